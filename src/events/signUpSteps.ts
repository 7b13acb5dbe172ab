import { toggleEventAction } from '../core/utils/lists';

/** The steps of the sign-up sheet; the empty text means the sheet is closed. */
export const EVENTS_INFO_MODAL = 'EVENTS_INFO_MODAL';
export const MEMBERS_MODAL = 'MEMBERS_MODAL';
export const REQUIREMENTS_MODAL = 'REQUIREMENTS_MODAL';
export const PAYMENT_MODAL = 'PAYMENT_MODAL';
export const GUESTS_MODAL = 'GUESTS_MODAL';
export const GUESTS_REQUIREMENTS_MODAL = 'GUESTS_REQUIREMENTS_MODAL';
export const SELECT_PAYMENT_MODAL = 'SELECT_PAYMENT_MODAL';
export const PAY_WITH_POINTS_MODAL = 'PAY_WITH_POINTS_MODAL';
export const PURCHASE_POINTS_MODAL = 'PURCHASE_POINTS_MODAL';
export const OPEN_PENALTY_MODAL = 'OPEN_PENALTY_MODAL';
export const OPEN_GIFT_CARD_MODAL = 'OPEN_GIFT_CARD_MODAL';

/** The steps the server names in its check answer. */
export const SERVER_STEPS = {
  penalty: 'OPEN_PENALTY_MODAL',
  memberships: 'OPEN_MEMBERSHIPS_MODAL',
  requirements: 'OPEN_REQUIREMENTS_MODAL',
  payment: 'OPEN_PAYMENT_MODAL',
  guests: 'OPEN_GUEST_SIGN_UP_MODAL',
} as const;

/** The server's answer about the steps before a sign-up, as far as the walk reads it. */
export interface StepAnswer {
  success?: unknown;
  message?: unknown;
  action?: unknown;
  actions?: unknown;
}

export interface StepSettings {
  penalty_type?: unknown;
  no_show_penalty?: unknown;
}

/**
 * The list of steps to walk for an answer. A single name counts as a list of one, so the penalty
 * toggle and the removal of the guest step apply to it too.
 */
export function stepsOf(answer: StepAnswer, settings: StepSettings, isPaid: boolean): string[] {
  const named = answer.action ? answer.action : answer.actions;
  let steps: string[] = Array.isArray(named)
    ? named.filter((step): step is string => typeof step === 'string')
    : typeof named === 'string' && named !== ''
      ? [named]
      : [];
  if (settings.penalty_type === 'payment' && settings.no_show_penalty) {
    steps = toggleEventAction(steps, SERVER_STEPS.penalty);
  }
  if (!isPaid) {
    const at = steps.indexOf(SERVER_STEPS.guests);
    if (at >= 0) steps = [...steps.slice(0, at), ...steps.slice(at + 1)];
  }
  return steps;
}

/** Whether the answer was a plain single name (it then opens at once, with no requirements request). */
export const isSingleName = (answer: StepAnswer) => {
  const named = answer.action ? answer.action : answer.actions;
  return typeof named === 'string' && named !== '';
};

/** The position to run after the step at `position` is done; `current` when it stays as it was. */
export function nextPositionAfter(
  steps: readonly string[],
  position: number,
  current: number,
): number {
  if (position + 1 < steps.length) return position + 1;
  if (position !== 0) return 0;
  return current;
}

/** What a refused answer means: only a needed membership lets the walk go on. */
export const refusalStops = (answer: StepAnswer, steps: readonly string[]) =>
  answer.success === false && !steps.includes(SERVER_STEPS.memberships);
