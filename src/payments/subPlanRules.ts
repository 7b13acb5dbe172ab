import type { Id } from '../core/store/types';
import { membershipParts, type MoneyPart } from './currencySums';
import type { Plan } from './planRules';
import type { LinkedPlan } from '../../contracts/subPlans';

/** A row's plan: the plan being bought, or one of the plans it comes with. */
export type SubPlanItem = Plan | LinkedPlan;

const num = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

export interface SubPlanSection {
  groupName: string;
  plans: LinkedPlan[];
}

/** The optional plans by the club that offers them, clubs in the order they first occur. */
export function subPlanSections(subPlans: readonly LinkedPlan[] | undefined): SubPlanSection[] {
  const sections: SubPlanSection[] = [];
  for (const plan of subPlans ?? []) {
    const name = plan.group?.company_name;
    if (typeof name !== 'string' || name === '') continue;
    const section = sections.find((s) => s.groupName === name);
    if (section) section.plans.push(plan);
    else sections.push({ groupName: name, plans: [plan] });
  }
  return sections;
}

export type SubPlanStatus =
  'selected_membership' | 'have_required_membership' | 'required_memberships';

/** A required or optional plan's status text, and whether it reads as met. */
export function subPlanStatus(
  item: SubPlanItem,
  selected: boolean,
  siblingHeld: SubPlanItem | null | undefined,
): { key: SubPlanStatus; met: boolean } {
  if (selected) return { key: 'selected_membership', met: true };
  if (item.is_active || siblingHeld) return { key: 'have_required_membership', met: true };
  return { key: 'required_memberships', met: false };
}

export type SubPlanRight = 'priceAndChoice' | 'heldMark' | 'price';

/** What a row shows at its right: price and choice circle, the held mark, or the price alone. */
export function subPlanRight(
  item: SubPlanItem,
  available: boolean,
  selected: boolean,
): SubPlanRight {
  if ((available && !item.is_active) || selected) return 'priceAndChoice';
  if (item.is_active) return 'heldMark';
  return 'price';
}

/**
 * The optional step's total, one sum per currency: instalment and the plan's sign-up fee in the
 * plan's currency, and the chosen optional plan in its own (a held one adds nothing).
 */
export function optionalSums(
  plan: Plan,
  discountPrice: number | null | undefined,
  selectedSubPlan: Id | null | undefined,
): MoneyPart[] {
  return membershipParts({
    // Only the optional plans count here.
    plan: { ...plan, required_plans: [], sub_plans: plan.sub_plans ?? [] },
    planAmount: num(discountPrice) + num(plan.signup_fee),
    selectedSubPlan,
  });
}

/** The optional step's total in the plan's own currency. */
export function optionalTotal(
  plan: Plan,
  discountPrice: number | null | undefined,
  selectedSubPlan: Id | null | undefined,
): number {
  return optionalSums(plan, discountPrice, selectedSubPlan)[0].amount;
}
