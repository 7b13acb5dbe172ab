/*
 * Checks when split payment is offered and which body each gateway and card page produces. Time
 * cases share one fixed `NOW` and a `record` builder whose slot lies on the next day, so only the
 * start time decides around the threshold.
 */
import { cardPaymentBody, splitAvailable, withMatch } from './payRules';

const NOW = new Date(2025, 5, 2, 10, 0, 0);
/**
 * `extra` is spread last, so a case can replace the players wholesale.
 */
const record = (from: string, extra = {}) => ({
  users: [2],
  guests: [],
  finalData: { 201: [{ date: '2025-06-03', from }] },
  ...extra,
});

describe('split availability', () => {
  // 24 cancel hours plus two, counted from 2 June 10:00, end at 3 June 12:00. The comparison is
  // strict: a 12:00 start is refused and 12:01 is accepted.
  it.each([
    ['26 h 00 ahead with 24 cancel hours', record('12:00'), false],
    ['26 h 01 ahead', record('12:01'), true],
    ['placeholders alone', record('12:01', { users: [], guests: [{ id: 'g' }] }), true],
    ['nobody else', record('12:01', { users: [], guests: [] }), false],
    ['no slot', { users: [2], guests: [] }, false],
  ])('%s: %s', (_case, rec, available) => {
    expect(splitAvailable({ enable_split_payments: 1 }, 24, rec, NOW)).toBe(available);
  });

  it('is off without the club’s switch', () => {
    // The 20:00 start is well past the threshold and a player is present, so the switch alone
    // causes the refusal.
    expect(splitAvailable({ enable_split_payments: 0 }, 24, record('20:00'), NOW)).toBe(false);
    expect(splitAvailable(null, 24, record('20:00'), NOW)).toBe(false);
  });
});

describe('card pay bodies', () => {
  // Saved cards arrive as objects and are reduced to their id, while new-card references are used
  // as they are. An unknown gateway, or `quickPay` with a new card, yields an empty body.
  it.each([
    [
      'stripe',
      'SAVED_CARDS',
      { id: 'card_1' },
      { cardIsSaved: true, addSource: false, stripeToken: 'card_1', splitPayment: true },
    ],
    [
      'stripe',
      'NEW_CARD',
      'tok_1',
      { cardIsSaved: false, addSource: true, stripeToken: 'tok_1', splitPayment: true },
    ],
    [
      'quickPay',
      'SAVED_CARDS',
      { id: 9 },
      { cardIsSaved: true, addSource: false, cardId: 9, splitPayment: true },
    ],
    ['quickPay', 'NEW_CARD', null, {}],
    [
      'onvopay',
      'NEW_CARD',
      'pi_1',
      {
        cardIsSaved: true,
        addSource: false,
        paymentIntent: 'pi_1',
        splitPayment: true,
        method: 'onvopay',
      },
    ],
    ['other', 'SAVED_CARDS', 'x', {}],
  ])('%s on %s', (gateway, page, reference, body) => {
    expect(cardPaymentBody(gateway, page, reference, true)).toEqual(body);
  });

  it('adds the match only for a booking made for one', () => {
    expect(withMatch({}, undefined)).toEqual({});
    expect(withMatch({}, 42)).toEqual({ match_id: 42 });
  });
});
