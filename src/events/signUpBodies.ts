/*
 * Builds the request bodies for a paid join and for a change to an existing sign-up. The caller
 * first gets the payment fields for its method and gateway from paymentFields, then hands them in
 * as pay. A join always merges them with a total, while an update works out the difference first
 * and merges them only if that is above zero. Nothing is sent or stored here.
 */
import type { Id } from '../core/store/types';
import type { EventService, SignUpPayment } from '../../contracts/events';

/** A request body as the server reads it. */
export type RequestBody = Record<string, unknown>;
import {
  chargeAmountOf,
  guestsInfoOf,
  newGuestsOf,
  totalPriceText,
  type EventGuest,
} from './signUpAmounts';
import { editDifferenceMinor } from './guestRules';

export type PayMethod = 'NEW_CARD' | 'SAVED_CARDS' | 'POINT' | 'MOBILE_PAY';

/** The payment fields of a method and the club's card gateway. */
export function paymentFields(method: PayMethod, value: unknown, processor: string): RequestBody {
  // The value is used by the two card methods alone; points and mobile pay are expressed by flags.
  switch (method) {
    case 'NEW_CARD':
      return processor === 'onvopay'
        ? { card: false, paymentIntent: value }
        : { card: false, stripeToken: value };
    case 'SAVED_CARDS':
      // A gateway other than quickPay and onvopay falls through to stripeToken.
      if (processor === 'quickPay') return { card: true, cardId: value };
      if (processor === 'onvopay') return { card: true, paymentIntent: value };
      return { card: true, stripeToken: value };
    case 'POINT':
      return { card: false, payWithPoints: true };
    case 'MOBILE_PAY':
      return { card: false, payWithMobilePay: true, method: 'mobile' };
  }
}

/** The paid join: guests, chosen services, code and payment with its total. */
export function signUpRequest(input: {
  price: unknown;
  guests: readonly EventGuest[];
  services: readonly EventService[];
  code: string;
  pay: RequestBody;
}): RequestBody {
  return {
    guests: input.guests.map(({ id, price, type }) => ({ id, price, type })),
    selectedTrainings: [],
    giftCardCode: input.code,
    services: input.services.map(({ id, event_id, price, name }) => ({
      id,
      event_id,
      price,
      name,
    })),
    payData: {
      ...input.pay,
      totalPrice: totalPriceText(input.price, input.guests, input.services),
    },
  };
}

/** The change of an existing sign-up; payment fields only when something is due. */
export function signUpUpdateRequest(input: {
  /**
   * The whole list after the edit, paid guests included; those also in initialGuests are not
   * charged again.
   */
  guests: readonly EventGuest[];
  initialGuests: readonly EventGuest[];
  /**
   * These ids are matched against both initialGuests ids and the parts' payable_id, so they must
   * be guest ids and not payment ids.
   */
  removedGuests: readonly Id[];
  removedServices: readonly SignUpPayment[];
  eventInfoParts: readonly SignUpPayment[];
  code: string;
  pay: RequestBody;
}): RequestBody {
  const added = newGuestsOf(input.guests, input.initialGuests);
  // The difference is in cents and the charge in whole units. A negative one becomes 0: removing a
  // 15 guest gives -1500 and charges nothing.
  const chargeAmount = chargeAmountOf(editDifferenceMinor(input));
  // Ids become text so that 71 and "71" match.
  const removed = new Set(input.removedGuests.map(String));
  // The list mixes two shapes: services keyed by payment_id, then guest parts keyed by their own
  // id. A removed guest with no matching part adds no entry here but still appears in
  // removedGuests.
  const removedParts = [
    ...input.removedServices.map(({ payment_id, payable_type, payable_id }) => ({
      payment_id,
      payable_type,
      payable_id,
    })),
    ...input.eventInfoParts
      .filter((part) => removed.has(String(part.payable_id)))
      .map(({ id, payable_type, paymentable_id, paymentable_type, price }) => ({
        id,
        payable_type,
        paymentable_id,
        paymentable_type,
        price,
      })),
  ];
  // The payment fields are spread last, so a key in pay that matches one above would replace it.
  return {
    chargeAmount,
    guests: added.map((g) => g.id),
    selectedGuests: added,
    giftCardCode: input.code,
    guestsInfo: guestsInfoOf(added),
    removedGuests: [...input.removedGuests],
    selectedServices: [],
    removedParts,
    ...(chargeAmount > 0 ? input.pay : {}),
  };
}
