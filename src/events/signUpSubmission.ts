import type { Id } from '../core/store/types';
import type { EventService, SignUpPayment } from '../../contracts/events';
import { PAY_FOR } from '../core/utils/requirements';
import { editDifferenceMinor } from './guestRules';
import { fromMinor, sumMinor, toMinor, type EventGuest } from './signUpAmounts';
import {
  paymentFields,
  signUpRequest,
  signUpUpdateRequest,
  type PayMethod,
  type RequestBody,
} from './signUpBodies';

/** The choices a submission carries: what the member picked before paying. */
export interface SignUpChoices {
  guests: EventGuest[];
  initialGuests: EventGuest[];
  selectedServices: EventService[];
  removedGuests: Id[];
  removedServices: SignUpPayment[];
  eventInfoParts: SignUpPayment[];
  code: string;
}

/** The payment-choice step's height: the code link, MobilePay and points each need room. */
export function selectPaymentHeight(input: {
  discountCodes: boolean;
  mobilePay: boolean;
  points: boolean;
}): number {
  return (input.discountCodes ? 333 : 310) + (input.mobilePay ? 90 : 0) + (input.points ? 90 : 0);
}

/** Whether the club takes points for activities of this type. */
/** What the club's settings say about points. */
export interface PointsSettings {
  [setting: string]: unknown;
  eventsWithPoint?: unknown;
  pointEventTypes?: unknown;
  points_enabled?: unknown;
}

export function pointsEligible(club: PointsSettings, eventType: string): boolean {
  const types: unknown = club.eventsWithPoint ? club.pointEventTypes : undefined;
  return (
    Boolean(club.points_enabled) &&
    Array.isArray(types) &&
    types.some(
      (entry) =>
        typeof entry === 'string' && (entry.toLowerCase() === eventType || entry === 'all_events'),
    )
  );
}

/** What the card sheet charges a new sign-up, before services: a valid code's price, or the price. */
export function amountToPay(
  price: unknown,
  guests: readonly EventGuest[],
  discount: { success?: unknown; discountedPrice?: unknown },
): number {
  const base = discount.success === true ? discount.discountedPrice : price;
  return fromMinor(toMinor(base) + sumMinor(guests.map((g) => g.price)));
}

/** The edit difference as the payment steps show it: money back only where refunds are allowed. */
export function shownEditDifference(differenceMinor: number, refundAvailable: boolean): number {
  if (differenceMinor >= 0 || refundAvailable) return fromMinor(differenceMinor);
  return 0;
}

export const editDifferenceOf = (choices: SignUpChoices) => editDifferenceMinor(choices);

/** The payment method a card-sheet page or a step names. */
const methodOf = (method: string): PayMethod =>
  method === 'NEW_CARD' || method === 'POINT' || method === 'MOBILE_PAY' ? method : 'SAVED_CARDS';

/** A saved card comes as its record; the server wants its id. */
const referenceOf = (value: unknown): unknown =>
  value !== null && typeof value === 'object' ? (value as { id?: unknown }).id : value;

export type Submission =
  | { kind: 'update'; body: RequestBody }
  | { kind: 'join'; body: RequestBody }
  | { kind: 'points'; body: RequestBody }
  | { kind: 'membership'; body: RequestBody };

/**
 * What one press of pay sends: points and memberships bought inside the sheet go to their own
 * purchase; otherwise an existing sign-up is updated and a new one joined.
 */
export function submissionOf(input: {
  method: string;
  value: unknown;
  processor: string;
  purpose?: string;
  isSignedUp: boolean;
  price: unknown;
  choices: SignUpChoices;
  memberId: Id | undefined;
  pointsPackage?: { [field: string]: unknown; price?: unknown };
}): Submission {
  const method = methodOf(input.method);
  const pay = paymentFields(method, referenceOf(input.value), input.processor);
  if (input.purpose === PAY_FOR.POINTS) {
    return { kind: 'points', body: { ...pay, totalPrice: input.pointsPackage?.price } };
  }
  if (input.purpose === PAY_FOR.MEMBERSHIP) {
    const { stripeToken, ...rest } = pay;
    return {
      kind: 'membership',
      body: {
        ...rest,
        ...(stripeToken === undefined ? {} : { token: stripeToken }),
        request_type: '',
        selected_user_id: '',
        current_user_id: input.memberId,
      },
    };
  }
  const { choices } = input;
  if (input.isSignedUp) {
    return {
      kind: 'update',
      body: signUpUpdateRequest({ ...choices, code: choices.code, pay }),
    };
  }
  return {
    kind: 'join',
    body: signUpRequest({
      price: input.price,
      guests: choices.guests,
      services: choices.selectedServices,
      code: choices.code,
      pay,
    }),
  };
}
