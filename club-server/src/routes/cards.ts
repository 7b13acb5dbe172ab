/*
 * Serves the routes for members' stored payment cards: listing them, saving a typed card, choosing
 * a default and opening a QuickPay window, besides naming a club's payment gateway. Routes that
 * name a customer or user in the path first check that it is the caller, then take the matching
 * list from cardsAt. Stripe cards are looked up with a null club and so serve the member
 * everywhere, while OnvoPay and QuickPay cards are looked up per club. The default is a flag on
 * the card records, so it is changed over a whole list at once. Saving a card also gives the
 * member a Stripe customer id if there is none, which the customer routes need.
 */
import { randomBytes } from 'node:crypto';
import type { ApiRouter } from '../apiRouter';
import {
  cardsAt,
  clubOr404,
  onvoPayCustomerId,
  requireSelf,
  settingsOf,
  siteRoot,
} from '../clubData';
import type { DataStore } from '../db';
import { failure, refused } from '../errors';
import type { CardRecord, MemberRecord } from '../records';

/** Test numbers with a known outcome, as card processors document them. */
export const DECLINED_CARD_NUMBER = '4000000000000002';
/**
 * Saving accepts this number; the stored card is marked with requires_action.
 */
export const AUTHENTICATION_CARD_NUMBER = '4000002760003184';
/** The app's staging builds accept this number; the processor's test mode takes it as a card. */
export const APP_TEST_CARD_NUMBER = '8259895329996937';

/** A stored card as the processor lists it; OnvoPay nests the card's details. */
function cardView(card: CardRecord) {
  const details = {
    brand: card.brand,
    last4: card.last4,
    exp_month: card.exp_month,
    exp_year: card.exp_year,
  };
  // Stripe and QuickPay cards both take the flat form.
  return card.processor === 'onvopay'
    ? { id: card.card_id, card: details }
    : { id: card.card_id, object: 'card', ...details };
}

/**
 * Null when the list is empty or no card in it is flagged.
 */
const defaultOf = (cards: CardRecord[]) => cards.find((c) => c.is_default)?.card_id ?? null;

/**
 * Compares by identity, so the chosen card must be an element of this very list; an equal copy
 * would leave the list with no default. Cards outside the list keep their flags.
 */
function makeDefault(cards: CardRecord[], chosen: CardRecord): void {
  for (const card of cards) card.is_default = card === chosen;
}

/** The card list as the Stripe and QuickPay routes send it. */
const sourcesReply = (cards: CardRecord[]) => ({
  success: true,
  data: { sources: cards.map(cardView), default_source: defaultOf(cards) },
});

/** Makes the member's card with this id the default of its list. */
function chooseDefault(cards: CardRecord[], cardId: string) {
  // The search covers only the list passed in, so a card of another member, processor or club is
  // refused and no flag changes.
  const chosen = cards.find((c) => c.card_id === cardId);
  if (!chosen) return refused('This card is not one of yours.');
  makeDefault(cards, chosen);
  return { success: true, message: 'Your default card has been changed.' };
}

/** The processor customer in a path must be the caller's own. */
function requireOwnCustomer(member: MemberRecord, customerId: string): void {
  // A member without a customer id is refused whatever the path says, so an unset id can never
  // count as a match.
  if (!member.rallyo_stripe_customer || member.rallyo_stripe_customer !== customerId) {
    throw failure(403, 'This customer belongs to another member.');
  }
}

/**
 * Walks from the right and doubles every second digit. For 4000000000000002 the last digit gives 2
 * and the leading 4 is doubled to 8, so the sum is 10 and the number passes. An empty string
 * passes too, so callers check the length first.
 */
export function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      // Taking 9 off equals adding the two digits: 8 doubles to 16, and 16 - 9 = 7 = 1 + 6.
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** Why a typed card cannot be stored, or null. */
function cardRefusal(card: Record<string, unknown>, now: Date): string | null {
  const number = String(card.number ?? '').replace(/[\s-]/g, '');
  const month = Number(card.exp_month);
  const year = Number(card.exp_year);
  const cvc = String(card.cvc ?? '');
  const known = number === APP_TEST_CARD_NUMBER;
  // The app's test number is excused only from the checksum; its length, expiry and security code
  // are judged like any other.
  if (!/^\d{12,19}$/.test(number) || (!known && !luhn(number))) {
    return 'Your card number is incorrect.';
  }
  if (!Number.isInteger(month) || month < 1 || month > 12) return 'The expiry month is invalid.';
  const fullYear = year < 100 ? 2000 + year : year;
  // Date.UTC counts months from 0, so the card's own month number gives the first day of the next
  // month. For 12/2025 that is 1 January 2026 UTC, and the card is good until that instant.
  const expiry = new Date(Date.UTC(fullYear, month, 1));
  // A year that is not a number makes an invalid date, which compares as false, so the integer
  // test must catch it.
  if (!Number.isInteger(year) || expiry <= now) return 'Your card has expired.';
  if (!/^\d{3,4}$/.test(cvc)) return 'Your card’s security code is incorrect.';
  // Comes last, so a declined number with a bad expiry or code gets that message instead.
  if (number === DECLINED_CARD_NUMBER) return 'Your card was declined.';
  return null;
}

const brandOf = (number: string) =>
  number.startsWith('4') ? 'Visa' : /^5[1-5]/.test(number) ? 'Mastercard' : 'Card';

/**
 * An id already given is kept, because the app puts it in the paths that requireOwnCustomer
 * checks.
 */
function ensureCustomer(db: DataStore, member: MemberRecord): string {
  if (!member.rallyo_stripe_customer) {
    member.rallyo_stripe_customer = `cus_${randomBytes(6).toString('hex')}`;
  }
  return member.rallyo_stripe_customer;
}

export function register(api: ApiRouter): void {
  // The processor's name as a bare JSON text.
  api.get('v2', 'group/:groupId/getPaymentGateway', { auth: 'member' }, ({ db, params, reply }) => {
    const club = clubOr404(db, params.groupId);
    // The text is already JSON with its quotes, so the type is set by hand; Fastify would
    // otherwise send a string as plain text.
    reply.type('application/json; charset=utf-8');
    return JSON.stringify(settingsOf(db, club.id).payment_gateway);
  });

  api.get('v4', 'customers/:customerId/sources', { auth: 'member' }, ({ db, member, params }) => {
    requireOwnCustomer(member, params.customerId);
    return sourcesReply(cardsAt(db, member.id, 'stripe', null));
  });

  api.get(
    'v5',
    'group/:groupId/payments/onvo-pay/sources/:userId',
    { auth: 'member' },
    ({ db, member, params }) => {
      const club = clubOr404(db, params.groupId);
      requireSelf(member, params.userId);
      const cards = cardsAt(db, member.id, 'onvopay', club.id);
      // Here the sources stand at the top level and only the default is under data, unlike
      // sourcesReply.
      return {
        success: true,
        customerId: onvoPayCustomerId(member.id, club.id),
        sources: cards.map(cardView),
        data: { default_source: defaultOf(cards) },
      };
    },
  );

  api.get(
    'v4',
    'group/:groupId/customers/:userId/sources/get',
    { auth: 'member' },
    ({ db, member, params }) => {
      const club = clubOr404(db, params.groupId);
      requireSelf(member, params.userId);
      return sourcesReply(cardsAt(db, member.id, 'quickPay', club.id));
    },
  );

  // A typed card is stored with the processor here; only the stored card's id goes back.
  api.post('v5', 'stripe/payment_methods', { auth: 'member' }, ({ db, clock, member, body }) => {
    const card = (body.card ?? {}) as Record<string, unknown>;
    // typeof null is also "object", hence the separate null test.
    if (body.type !== 'card' || typeof body.card !== 'object' || body.card === null) {
      throw failure(422, 'A card is required.', { error: { message: 'A card is required.' } });
    }
    // Judged before anything is written, so a refused card leaves neither a customer nor a record
    // behind.
    const refusal = cardRefusal(card, clock.now());
    if (refusal) throw failure(402, refusal, { error: { message: refusal } });
    ensureCustomer(db, member);
    // Separators are stripped again so that last4 and the comparison with the authentication
    // number work on bare digits.
    const number = String(card.number).replace(/[\s-]/g, '');
    const stored = db.cards.insert({
      card_id: `card_${randomBytes(8).toString('hex')}`,
      member_id: member.id,
      processor: 'stripe',
      group_id: null,
      brand: brandOf(number),
      last4: number.slice(-4),
      exp_month: Number(card.exp_month),
      exp_year: Number(card.exp_year) < 100 ? 2000 + Number(card.exp_year) : Number(card.exp_year),
      is_default: false,
      requires_action: number === AUTHENTICATION_CARD_NUMBER,
    });
    // Read after the insert so that the list holds the new card. The newest card becomes the
    // default and the flag is taken from the others.
    makeDefault(cardsAt(db, member.id, 'stripe', null), stored);
    return { success: true, message: 'Your card has been saved.', card: cardView(stored) };
  });

  api.post(
    'v4',
    'customers/:customerId/stripe/sources/:cardId/set-user-default-card',
    { auth: 'member' },
    ({ db, member, params }) => {
      requireOwnCustomer(member, params.customerId);
      return chooseDefault(cardsAt(db, member.id, 'stripe', null), params.cardId);
    },
  );

  api.post(
    'v4',
    'group/:groupId/customers/:userId/sources/:cardId/set-group-user-default-card-Qp',
    { auth: 'member' },
    ({ db, member, params }) => {
      const club = clubOr404(db, params.groupId);
      requireSelf(member, params.userId);
      return chooseDefault(cardsAt(db, member.id, 'quickPay', club.id), params.cardId);
    },
  );

  // Opens a QuickPay card window; the card is stored when the member completes it.
  api.post(
    'v4',
    'group/:groupId/customers/:userId/card/url',
    { auth: 'member' },
    ({ db, member, params, request }) => {
      const club = clubOr404(db, params.groupId);
      requireSelf(member, params.userId);
      if (settingsOf(db, club.id).payment_gateway !== 'quickPay') {
        return refused('This club does not take QuickPay cards.');
      }
      // The record ties the random window id to the member and club, so the link itself needs to
      // carry only that id.
      const window = db.quickPayWindows.insert({
        window_id: randomBytes(10).toString('hex'),
        member_id: member.id,
        group_id: club.id,
        done: false,
      });
      return {
        success: true,
        link: `${siteRoot(request)}/outside/quickpay/window/${window.window_id}`,
      };
    },
  );
}
