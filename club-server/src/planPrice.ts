import type { PlanRecord } from './records';

const DAY = 86_400_000;
const dayOf = (text: string) => Date.parse(`${text.slice(0, 10)}T00:00:00Z`);

/** Whether the plan's season is over (its last day has passed): such a plan is not joined any more. */
export const seasonEnded = (plan: PlanRecord, now: Date): boolean =>
  !!plan.season_end && dayOf(plan.season_end) + DAY <= now.getTime();

/**
 * One instalment of the plan as the plan list prices it: the amount over the instalments, less
 * the time discount with the largest share of the season already begun (the first of equal
 * shares). Discounts hold from the season's start until its end date, never outside it.
 */
export function planInstalment(plan: PlanRecord, now: Date): number {
  const base = Math.round(plan.amount / Math.max(1, plan.installment_count));
  if (!plan.season_start || !plan.season_end) return base;
  const start = dayOf(plan.season_start);
  const end = dayOf(plan.season_end);
  const at = now.getTime();
  if (at < start || at >= end) return base;
  const length = Math.round((end - start) / DAY);
  let winner: { interval: number; discount: number } | undefined;
  for (const entry of plan.discounts ?? []) {
    const from = start + Math.round(length * entry.interval) * DAY;
    if (at >= from && (!winner || entry.interval > winner.interval)) winner = entry;
  }
  return winner ? Math.round(base - (base / 100) * winner.discount) : base;
}
