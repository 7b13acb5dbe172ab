/*
 * Checks the link rules as a plain table, with no store, server or navigation, since linkPlan
 * depends only on the text it is given. Several rows contain the words of more than one form, so
 * the table also fixes the order in which the forms are tested.
 */
import { linkPlan } from './linkPlan';

/**
 * The rules look for words anywhere in the link, host included, so neither prefix may contain one
 * of them, such as "event".
 */
const SITE = 'https://app.example.com';
const SCHEME = 'com.rallyo.rallyoapp://app.example.com';

describe('what an incoming link does', () => {
  // Each row is a label, a link and the whole expected plan. "event/booking/confirmation/12"
  // contains two forms and the confirmation wins because it is tested first. For "801?split=split"
  // the text after the last slash is cut at "?", leaving "801"; "current-user?split=split" leaves
  // "current-user", which is not digits, so it is ignored. "//da//club-x/event/summer-cup" loses
  // its empty pieces and then "da". "/event" alone has one piece, dropped as the language, so no
  // path is left.
  it.each([
    ['a quick match', `${SITE}/da/1984/quickmatch-view/9301`, { kind: 'quickMatch', id: '9301' }],
    [
      'a quick match with an empty id stops',
      `${SITE}/da/1984/quickmatch-view/`,
      { kind: 'ignore' },
    ],
    [
      'a booking confirmation',
      `${SCHEME}/booking/confirmation/804`,
      { kind: 'bookingConfirmation', id: '804' },
    ],
    [
      'a split link (rule 3, not the confirmation)',
      `${SCHEME}/booking/split/confirmation/801`,
      { kind: 'splitPayment', bookingId: '801' },
    ],
    [
      'the app’s own split link: the booking without its query',
      `${SITE}/en/fostel-padel/booking/split/confirmation/801?split=split`,
      { kind: 'splitPayment', bookingId: '801' },
    ],
    [
      'a split link whose id is no number opens nothing',
      `${SITE}/booking/split/confirmation/../../current-user?split=split`,
      { kind: 'ignore' },
    ],
    ['a split link without an id', `${SITE}/booking/split/confirmation/`, { kind: 'ignore' }],
    [
      'both a confirmation and "event" (rule 2)',
      `${SCHEME}/event/booking/confirmation/12`,
      { kind: 'bookingConfirmation', id: '12' },
    ],
    [
      'a rating return, values as written',
      `${SCHEME}/red-padel/store?state=ab&rating=4.6&player=Anna%20J.`,
      { kind: 'rating', params: { state: 'ab', rating: '4.6', player: 'Anna%20J.' } },
    ],
    [
      'another address naming the rating return in its query',
      `${SCHEME}/somewhere?next=red-padel/store&state=ab`,
      { kind: 'ignore' },
    ],
    [
      'a federation return with a token',
      `${SCHEME}/vordel/auth/success?token=t0k`,
      { kind: 'federation', token: 't0k' },
    ],
    ['a federation return without a token', `${SCHEME}/vordel/auth/success`, { kind: 'ignore' }],
    [
      'a payment-link return',
      `${SCHEME}/en/app/payment-link/booking/success`,
      { kind: 'paymentLink', url: `${SCHEME}/en/app/payment-link/booking/success` },
    ],
    [
      '"…/event/123": the id without a lookup',
      `${SITE}/club-x/event/123`,
      { kind: 'event', id: '123' },
    ],
    ['a negative id', `${SITE}/club-x/event/-5`, { kind: 'event', id: '-5' }],
    [
      'a slug and date: the lookup path without the language',
      `${SITE}/da/club-x/event/summer-cup/2024-06-01`,
      { kind: 'eventLookup', path: 'club-x/event/summer-cup/2024-06-01' },
    ],
    [
      'doubled slashes count as one',
      `${SITE}//da//club-x/event/summer-cup`,
      { kind: 'eventLookup', path: 'club-x/event/summer-cup' },
    ],
    ['an event link without a path', `${SITE}/event`, { kind: 'ignore' }],
    ['anything else', `${SITE}/groups/1984`, { kind: 'ignore' }],
  ])('%s', (_case, link, plan) => {
    // Comparing the whole object also checks that ids stay text: '804', not 804.
    expect(linkPlan(link)).toEqual(plan);
  });
});
