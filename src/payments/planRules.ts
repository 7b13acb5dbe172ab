/*
 * What the plan list and a plan's information show: the instalment price, period and status
 * texts, the action label, benefits, the banner icon, the access code and the family places.
 */
import type { HeldSubscription, ListedPlan } from '../core/store/slices/group';
import type { Id } from '../core/store/types';
import { now as clockNow } from '../core/utils/clock';
import dayjs, { type DateInput } from '../core/utils/dayjs';
import { isBase64 } from '../core/utils/format';
import { getCurrentDiscount, type DiscountedPlan } from '../core/utils/groupData';
import { parseJson } from '../core/utils/json';
import type { DiscountValidation } from '../../contracts/discountCodes';

/** A membership plan as the plan list holds it. */
export type Plan = Partial<ListedPlan>;

/** The fields of a plan the rules read: a listed plan, or the record the price is worked out on. */
type PlanFields = Partial<ListedPlan>;

/** One entry of a plan's lists (months, required plans, members, benefits), read field by field. */
type Entry = Readonly<Record<string, unknown>>;

/** The member's subscription as the rules read it. */
export type HeldPlan = Partial<HeldSubscription>;

/**
 * A discount or gift code's reply: its verdict, its text for the member and the code's percentage;
 * an empty record while no code was checked.
 */
export type CodeReply = DiscountValidation | Record<string, never>;

/** The payment-link price check's reply, as far as the plan's button reads it. */
export interface PriceCheck {
  readonly [field: string]: unknown;
  amount_to_pay?: unknown;
}

export type Translate = (key: string, options?: Record<string, unknown>) => string;

const num = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

const isEntry = (value: unknown): value is Entry =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const list = (value: unknown): Entry[] => (Array.isArray(value) ? value.map(asEntry) : []);

const asEntry = (value: unknown): Entry => (isEntry(value) ? value : {});

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

/**
 * The instalment due now, wherever a plan's price shows (list, information, optional step, card
 * sheet): the plan's current price as the plan list holds it (its instalment less the time
 * discount begun within the season), then less a discount code's percentage (not rounded).
 */
export function discountPrice(
  plan: PlanFields | null | undefined,
  codeAnswer: CodeReply | null | undefined,
  at: DateInput = clockNow(),
): number | null {
  if (!plan || Object.keys(plan).length === 0) return null;
  const price =
    typeof plan.price === 'number' && Number.isFinite(plan.price)
      ? plan.price
      : getCurrentDiscount(plan as unknown as DiscountedPlan, at);
  const code = num(codeAnswer?.discountCode?.discount);
  return code !== 0 ? price - (price * code) / 100 : price;
}

const monthText = (month: Entry) => String(month.month ?? '');

const monthsText = (months: Entry[]) =>
  months.length === 1
    ? monthText(months[0])
    : `${monthText(months[0])} - ${monthText(months[months.length - 1])}`;

/** The fields a period text is made of: the plan's own, or those of a plan it comes with. */
interface PeriodFields {
  months?: unknown;
  interval?: unknown;
  season_start?: unknown;
  season_end?: unknown;
}

const seasonText = (plan: PeriodFields, format: string) =>
  `${dayjs(plan.season_start as string).format(format)} - ${dayjs(plan.season_end as string).format(format)}`;

const intervalText = (plan: PlanFields, t: Translate) =>
  num(plan.interval_count) > 1
    ? `${num(plan.interval_count)} ${t(String(plan.interval))}`
    : t(String(plan.interval));

/** The period of a row of the plan list. */
export function listPeriodLabel(plan: PlanFields, t: Translate): string {
  const months = list(plan.months);
  if (months.length > 0) return monthsText(months);
  if (plan.interval && plan.type !== 'season') return intervalText(plan, t);
  const count = num(plan.installment_count);
  return `${count > 1 ? `x${count} ` : ''}| ${seasonText(plan, 'Do MMM')}`;
}

/** The period under a plan's price in its information. */
export function infoPeriodLabel(plan: PlanFields, t: Translate): string {
  const months = list(plan.months);
  if (months.length > 0) return monthsText(months);
  if (plan.interval && plan.type !== 'season') return intervalText(plan, t);
  return seasonText(plan, 'Do MMM');
}

/** The period of a required or optional plan's row: the interval alone, whatever its type. */
export function subPlanPeriodLabel(plan: PeriodFields, t: Translate): string {
  const months = list(plan.months);
  if (months.length > 0) return monthsText(months);
  if (plan.interval) return t(String(plan.interval));
  return seasonText(plan, 'DD MMM YY');
}

/** Whether the plan is the one of the member's current subscription. */
export const isHeldPlan = (plan: PlanFields, subscription: HeldPlan | null | undefined): boolean =>
  !!subscription && sameId(asEntry(subscription.plan).id, plan.id);

/** The line under the held plan's name: when it ends, stopped or renews. */
export function statusText(
  subscription: HeldPlan,
  t: Translate,
  at: DateInput = clockNow(),
): string {
  const day = (value: unknown) => dayjs(value as string).format('DD MMM YYYY');
  if (subscription.ends_at) return `${t('ends')} ${day(subscription.ends_at)}`;
  if (subscription.canceled_at) return `${t('stopped')} ${day(subscription.canceled_at)}`;
  const trial: unknown = subscription.trial_ends_at;
  if (trial && !dayjs(trial as string).isBefore(dayjs(at), 'day')) {
    return `${t('renews')} ${day(trial)}`;
  }
  return `${t('renews')} ${day(subscription.period_end)}`;
}

export type ActionKey = 'RESUME' | 'CANCEL_MEMBERSHIP' | 'SWAP' | 'JOIN_WAITING_LIST' | 'JOIN';

export interface ActionLabelInput {
  plan: PlanFields;
  userSubscriptionPlan?: Id | null;
  isGroup: boolean;
  currentSubscription: HeldPlan | null | undefined;
  discountPrice: number | null;
  selectedSubPlan?: Id | null;
  /** The payment-link price check's reply, when one is held. */
  calculated?: PriceCheck | null;
  /** The shown price of a base amount (the tax and fee rule for memberships). */
  shownPrice: (base: number) => string | number;
}

export interface ActionLabel {
  key: ActionKey;
  /** The join's amount and currency ("JOIN (amount currency)"). */
  amount?: string | number;
  currency?: string;
}

/** The amount a join costs before tax: the price check's answer, else the local sum. */
export function joinBase({
  plan,
  discountPrice: price,
  selectedSubPlan,
  calculated,
}: Pick<ActionLabelInput, 'plan' | 'discountPrice' | 'selectedSubPlan' | 'calculated'>): number {
  const checked = num(calculated?.amount_to_pay);
  if (calculated && checked !== 0) return checked;
  const required = list(plan.required_plans).find((p) => sameId(selectedSubPlan, p.id));
  return num(price) + num(plan.signup_fee) + num(required?.amount);
}

/** What the plan's action button will do. */
export function actionLabel(input: ActionLabelInput): ActionLabel {
  const { plan, userSubscriptionPlan, isGroup, currentSubscription: current } = input;
  const holder =
    isGroup &&
    userSubscriptionPlan !== undefined &&
    userSubscriptionPlan !== null &&
    userSubscriptionPlan !== '';
  const own = sameId(userSubscriptionPlan, plan.id) || sameId(current?.plan_id, plan.id);
  if (holder && own && current?.canceled_by) return { key: 'RESUME' };
  if (holder && own) return { key: 'CANCEL_MEMBERSHIP' };
  if (holder && current && !sameId(current.plan_id, plan.id)) return { key: 'SWAP' };
  const limit = num(plan.subscription_limit);
  if (plan.waiting_list && limit !== 0 && limit <= num(plan.subscriptions_count)) {
    return { key: 'JOIN_WAITING_LIST' };
  }
  return {
    key: 'JOIN',
    amount: input.shownPrice(joinBase(input)),
    currency: String(plan.currency ?? ''),
  };
}

/** The button's text for a label. */
export const actionText = (label: ActionLabel, t: Translate): string =>
  label.key === 'JOIN' ? `${t('JOIN')} (${label.amount} ${label.currency})` : t(label.key);

/** Whether a press goes through: no required plan, one chosen, or one held already. */
export function mayContinue(plan: PlanFields, selectedSubPlan: Id | null | undefined): boolean {
  const required = list(plan.required_plans);
  return (
    required.length === 0 ||
    (selectedSubPlan !== undefined && selectedSubPlan !== null && selectedSubPlan !== '') ||
    required.some((p) => !!p.is_active)
  );
}

/** The plan as shown: benefits stored as JSON text are read into their list. */
export function withParsedBenefits(plan: Plan): Plan {
  if (typeof plan.custom_benefits !== 'string') return plan;
  const parsed = parseJson<unknown>(plan.custom_benefits);
  const filled =
    parsed !== null &&
    parsed !== '' &&
    !(Array.isArray(parsed) && parsed.length === 0) &&
    !(typeof parsed === 'object' && !Array.isArray(parsed) && Object.keys(parsed).length === 0);
  return filled ? { ...plan, custom_benefits: parsed } : plan;
}

/** The titles of the benefits in the language; unreadable or untitled ones are left out. */
export function benefitTitles(benefits: unknown, language: string): string[] {
  if (!Array.isArray(benefits)) return [];
  return benefits.flatMap((benefit) => {
    const entry = list(asEntry(benefit).languages).find((l) => l.lang === language);
    const translation = parseJson<unknown>(entry?.translation as string);
    const title: unknown = isEntry(translation) ? translation.title : undefined;
    return typeof title === 'string' && title !== '' ? [title] : [];
  });
}

/** A web icon class as a glyph name: "fas fa-crown" gives "crown". */
export const planIconName = (icon: unknown): string =>
  String(icon ?? '')
    .replace(/\b(fas|fab|far|fa) /g, '')
    .replace(/fa-/g, '');

export type AccessView = 'qr' | 'code' | null;

/** How the held plan shows the club's lock code: a QR picture, a code to read, or not at all. */
export function accessView(held: boolean, qrCode: unknown): AccessView {
  if (!held || typeof qrCode !== 'string' || qrCode === '') return null;
  return isBase64(qrCode) ? 'qr' : 'code';
}

/** The family row of a held family plan: the members' pictures, then the places still free. */
export function memberPlaces(
  plan: PlanFields,
  subscription: HeldPlan | null | undefined,
): { members: Entry[]; free: number } | null {
  if (num(plan.users_amount) <= 1 || !subscription) return null;
  const members = list(subscription.child_subscriptions);
  return { members, free: Math.max(0, num(plan.users_amount) - members.length - 1) };
}

/** The plans the list offers: full ones only with a waiting list; the held plan first. */
export function listedPlans(plans: readonly Plan[], held: Id | null | undefined): Plan[] {
  const open = plans.filter((plan) => {
    const limit = num(plan.subscription_limit);
    return !limit || plan.waiting_list || num(plan.subscriptions_count) < limit;
  });
  const own = open.filter((plan) => sameId(held, plan.id));
  return [...own, ...open.filter((plan) => !sameId(held, plan.id))];
}

export type CodeLinkKey = 'CHANGE_DISCOUNT_CODE' | 'ADD_GIFT_CARD_CODE' | 'TRY_DIFFERENT_CODE';

/** The text of the code link, by the last reply and whether it was a success. */
export function codeLinkKey(succeeded: boolean, reply: CodeReply | null | undefined): CodeLinkKey {
  const empty = !reply || Object.keys(reply).length === 0;
  if (empty) return 'ADD_GIFT_CARD_CODE';
  return succeeded ? 'CHANGE_DISCOUNT_CODE' : 'TRY_DIFFERENT_CODE';
}

/** What a code reply means: success with its message (and discount), or failure with its reason. */
export function codeReplyView(reply: CodeReply): {
  success: boolean;
  text: string;
  discount: number | null;
} {
  if (reply.success === true) {
    const discount = num(reply.discountCode?.discount);
    return {
      success: true,
      text: String(reply.message ?? ''),
      discount: discount ? discount / 100 : null,
    };
  }
  return { success: false, text: String(reply.reason ?? ''), discount: null };
}
