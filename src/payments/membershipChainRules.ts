/*
 * The decisions of the membership purchase chain: which step follows the plan's action button,
 * and what the join request carries.
 */
import type { Id } from '../core/store/types';
import type { HeldPlan, Plan } from './planRules';

/** The chain's steps (their names are the values the chain keeps). */
export const STEPS = {
  MEMBERS: 'MEMBERS_MODAL',
  INFO: 'MEMBERSHIP_INFO_MODAL',
  OPTIONAL: 'OPTIONAL_MODAL',
  ADD_USERS: 'ADD_USERS',
  CHOOSE_ADD_TYPE: 'CHOOSE_ADD_TYPE',
  ADD_EXISTING_USERS: 'ADD_EXISTING_USERS',
  CREATE_USERS: 'CREATE_USERS',
  CONFIRM: 'CONFIRM_MODAL',
  PAYMENT: 'PAYMENT_MODAL',
  GIFT_CARD: 'OPEN_GIFT_CARD_MODAL',
  APPROVAL_INFO: 'MEMBERSHIP REQUIRED INFO',
  CANCEL_CONFIRMATION: 'CANCEL_CONFIRMATION',
  SUCCESS: 'SUCCESS_MODAL',
} as const;

export type ChainStep = (typeof STEPS)[keyof typeof STEPS];

export type ContinueDecision =
  | { kind: 'resume'; subscriptionId: Id }
  | { kind: 'cancelConfirmation' }
  | { kind: 'swap'; body: { current_plan_id: Id; new_plan_id: Id; subscription_id: Id } }
  | { kind: 'optional' }
  | { kind: 'family' }
  | { kind: 'free' }
  | { kind: 'paymentLink' }
  | { kind: 'approvalInfo' }
  | { kind: 'card' };

export interface ContinueInput {
  plan: Plan;
  fromFamily: boolean;
  userSubscriptionPlan?: Id | null;
  currentSubscription?: HeldPlan | null;
  /** The plan the member is looking at. */
  chosen?: Plan | null;
  paymentLinks: boolean;
}

const given = (id: unknown): id is Id => id !== undefined && id !== null && id !== '';
const same = (a: unknown, b: unknown) => given(a) && String(a) === String(b);
const nonEmpty = (value: unknown) => Array.isArray(value) && value.length > 0;

/** What the action button leads to. */
export function continueDecision({
  plan,
  fromFamily,
  userSubscriptionPlan,
  currentSubscription: current,
  chosen,
  paymentLinks,
}: ContinueInput): ContinueDecision {
  if (given(userSubscriptionPlan)) {
    if (
      current?.canceled_by &&
      same(plan.id, userSubscriptionPlan) &&
      same(plan.id, current.plan_id)
    ) {
      return { kind: 'resume', subscriptionId: current.id as Id };
    }
    if (!current || same(plan.id, userSubscriptionPlan) || same(plan.id, current.plan_id)) {
      return { kind: 'cancelConfirmation' };
    }
    return {
      kind: 'swap',
      body: {
        current_plan_id: current.plan_id as Id,
        new_plan_id: plan.id as Id,
        subscription_id: current.id as Id,
      },
    };
  }
  if (!nonEmpty(plan.required_plans) && nonEmpty(chosen?.sub_plans)) return { kind: 'optional' };
  if (Number(chosen?.users_amount) > 1 && !fromFamily) return { kind: 'family' };
  if (plan.payment_method === 'none') return { kind: 'free' };
  if (paymentLinks)
    return plan.require_approval ? { kind: 'approvalInfo' } : { kind: 'paymentLink' };
  return { kind: 'card' };
}

export type CardPage = 'SAVED_CARDS' | 'NEW_CARD';

export interface SubmitInput {
  /** The card sheet's page, or none for a plan without payment. */
  page?: CardPage | string | null;
  /** A saved card record, a new card's id, or an OnvoPay payment intent id. */
  reference?: CardReference | Id | null;
  provider?: string | null;
  /** The plan named by the caller; with a page, the selected plan is joined. */
  plan?: Plan | null;
  selectedPlan?: Plan | null;
  family: readonly { id: Id }[];
  memberId: Id | undefined;
  giftCardCode: string;
  chosenRequiredPlanId: Id | null | undefined;
}

/** A saved card as the card sheet hands it over: only its id is read. */
export interface CardReference {
  readonly [field: string]: unknown;
  id?: unknown;
}

/** How the join pays: a new card's token, or the saved card by processor. */
type PaymentPart = { card?: boolean; token?: Id; cardId?: Id };

/** The join request as it is sent. */
export type JoinBody = PaymentPart & {
  request_type: 'join_request' | null;
  selected_user_id: string;
  selected_ids?: Id[];
  current_user_id?: Id;
  giftCardCode?: string;
  chosenRequiredPlanId?: Id | null;
};

const referenceId = (reference: SubmitInput['reference']): Id | undefined =>
  reference !== null && typeof reference === 'object'
    ? (reference.id as Id | undefined)
    : (reference ?? undefined);

/** The payment part: a new card's token, or the saved card by processor; none for a free join. */
function paymentPart({ page, reference, provider }: SubmitInput): PaymentPart {
  if (page === 'NEW_CARD') {
    const token = referenceId(reference);
    // A free membership without saved cards hands over no card at all.
    return token === undefined ? { card: false } : { card: false, token };
  }
  if (page === 'SAVED_CARDS') {
    if (provider === 'quickPay') return { card: true, cardId: referenceId(reference) };
    return { card: true, token: referenceId(reference) };
  }
  return {};
}

/** The join request and the plan it goes to. */
export function submitRequest(input: SubmitInput): { planId: Id | undefined; body: JoinBody } {
  const target = input.page ? input.selectedPlan : (input.plan ?? input.selectedPlan);
  const needsApproval = !!input.plan?.require_approval || !!input.selectedPlan?.require_approval;
  const body: JoinBody = {
    ...paymentPart(input),
    request_type: needsApproval ? 'join_request' : null,
    selected_user_id: '',
  };
  if (input.family.length > 0) body.selected_ids = input.family.map((member) => member.id);
  body.current_user_id = input.memberId;
  body.giftCardCode = input.giftCardCode;
  body.chosenRequiredPlanId = given(input.chosenRequiredPlanId) ? input.chosenRequiredPlanId : null;
  return { planId: target?.id, body };
}

/** The card page the card sheet opens on, by how many cards the member has saved. */
export const cardPageFor = (count: number | undefined): CardPage =>
  (count ?? 0) > 0 ? 'SAVED_CARDS' : 'NEW_CARD';

/** The web page where the club handles subscriptions that need its approval. */
export function subscriptionPageUrl(siteRoot: string, language: string, slug: unknown): string {
  return `${siteRoot}/${language}/${encodeURIComponent(String(slug ?? ''))}/subscriptions`;
}

/**
 * What a join will come to, known from what is sent: a place on the waiting list (the plan is
 * full and keeps one), a request for the club's approval, or the membership itself.
 */
export function joinOutcome(
  plan: Plan | null | undefined,
  body: { readonly request_type?: unknown },
): 'waitingList' | 'request' | 'join' {
  if (body.request_type) return 'request';
  const limit = Number(plan?.subscription_limit) || 0;
  const taken = Number(plan?.subscriptions_count) || 0;
  if (plan?.waiting_list && limit !== 0 && limit <= taken) return 'waitingList';
  return 'join';
}

/** The card sheet's button for a join that charges nothing now; null for a paid join. */
export const joinPayLabelKey = (outcome: ReturnType<typeof joinOutcome>): string | null =>
  outcome === 'waitingList'
    ? 'JOIN_WAITING_LIST'
    : outcome === 'request'
      ? 'SEND_MEMBERSHIP_REQUEST'
      : null;
