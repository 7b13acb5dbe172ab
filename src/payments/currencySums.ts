import type { Id } from '../core/store/types';
import type { Plan } from './planRules';

/** A required or optional plan of the plan being bought, read field by field. */
export type SubPlanEntry = Readonly<Record<string, unknown>>;

/** An amount in one currency. */
export interface MoneyPart {
  amount: number;
  currency: string;
}

const numberOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

const codeOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
// "eur" and "EUR" are one currency.
const sameCurrency = (a: string, b: string) => a.toUpperCase() === b.toUpperCase();

/**
 * Adds amounts only within their own currency: one sum per currency, in the order the currencies
 * first occur. Amounts in different currencies are never added to each other.
 */
export function sumsByCurrency(parts: readonly MoneyPart[]): MoneyPart[] {
  const sums: MoneyPart[] = [];
  for (const part of parts) {
    const currency = codeOf(part.currency);
    const sum = sums.find((s) => sameCurrency(s.currency, currency));
    if (sum) sum.amount += numberOf(part.amount);
    else sums.push({ amount: numberOf(part.amount), currency });
  }
  return sums;
}

/** The sums as the member reads them: "400.00 EUR + 80.00 DKK", each amount shaped by `shape`. */
export function formatSums(
  sums: readonly MoneyPart[],
  shape: (amount: number) => string | number = (amount) => amount,
): string {
  return sums.map(({ amount, currency }) => `${shape(amount)} ${currency}`.trimEnd()).join(' + ');
}

export interface MembershipPartsInput {
  /** The plan being bought. */
  plan: Plan;
  /** What the plan costs now, its sign-up fee included. */
  planAmount: number;
  /** The chosen required or optional plan. */
  selectedSubPlan?: Id | null;
  /** The currency of the plan when the plan names none. */
  fallbackCurrency?: string;
}

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

/** The chosen required plan, else the chosen optional plan, of the plan being bought. */
export function chosenSubPlan(
  plan: Plan,
  selectedSubPlan: Id | null | undefined,
): SubPlanEntry | null {
  for (const list of [plan.required_plans, plan.sub_plans]) {
    const entry = (Array.isArray(list) ? (list as unknown[]) : []).find(
      (item): item is SubPlanEntry =>
        !!item && typeof item === 'object' && sameId((item as SubPlanEntry).id, selectedSubPlan),
    );
    if (entry) return entry;
  }
  return null;
}

/**
 * What a membership purchase costs, per currency: the plan in its own currency, and a chosen
 * required or optional plan in its own (a plan the member already holds costs nothing). The
 * plan's currency always comes first, so its sum is the one a single-currency payment carries.
 */
export function membershipParts({
  plan,
  planAmount,
  selectedSubPlan,
  fallbackCurrency = '',
}: MembershipPartsInput): MoneyPart[] {
  const planCurrency = codeOf(plan.currency) || codeOf(fallbackCurrency);
  const parts: MoneyPart[] = [{ amount: planAmount, currency: planCurrency }];
  const extra = chosenSubPlan(plan, selectedSubPlan);
  if (extra && !extra.is_active) {
    parts.push({
      amount: numberOf(extra.amount),
      currency: codeOf(extra.currency) || planCurrency,
    });
  }
  // A currency whose sum is nothing is not shown beside the plan's own.
  return sumsByCurrency(parts).filter((sum, index) => index === 0 || sum.amount !== 0);
}
