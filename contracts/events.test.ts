/** @jest-environment node */
import * as v from 'valibot';
import {
  AttendeeReply,
  Event,
  EventActionsReply,
  EventReply,
  EventSignUpsReply,
  EventsPage,
  EventTypesReply,
  GuestPricesReply,
  MemberSignUpReply,
  MissingRequirementsReply,
  SignUpReply,
} from './events';
import { RatingLinkReply } from './rating';

/**
 * Pins down the shapes that the activity schemas and the replies around a sign-up take or refuse.
 * `event` is a valid activity that is spread into variants for `Event`, then nested in the page,
 * single-activity and sign-up replies, so a change to it reaches all of those tests. The reply
 * tables pair each body with its own schema, and `v.safeParse` gives the verdict through
 * `success`.
 */
const event = {
  id: 77,
  group_id: 1984,
  title: 'Social padel',
  description: '<p>Bring a friend</p>',
  type: 'social',
  start: '2025-06-04 18:00:00',
  end: '2025-06-04 20:00:00',
  deadline: '2025-06-04 12:00:00',
  price: 12.5,
  is_paid: true,
  price_for_whole_event: false,
  spots: 16,
  sign_ups_count: 1,
  sign_ups_new: [
    { id: 1, signupable: { id: 11, firstName: 'Anna' }, signupable_id: 11, presence: 1 },
  ],
  waiting_sign_ups: [],
  waiting_list: true,
  future_signup: 'unlimited',
};

describe('an activity', () => {
  // Several fields have more than one accepted form. Places taken may be 1 or `[{ count: 1 }]`,
  // `guest_can_join` may be the text '0', and `auth_user_waiting` is either false or a place in
  // the queue such as 2. A null `presence` means not yet marked, which differs from 0 for absent.
  it.each([
    ['a paid activity with a sign-up', event],
    ['a free activity without a deadline', { ...event, price: null, deadline: null, is_paid: 0 }],
    ['places taken as a list with the count', { ...event, sign_ups_count: [{ count: 1 }] }],
    [
      'the card fields as the Parts give them',
      {
        ...event,
        image: '',
        services: [{ id: 31, event_id: 77, price: 5, name: 'Racket rental' }],
        trainers: [{ firstName: 'Marco', lastName: 'Bianchi', user_id: 9001, picture: '' }],
        captain: { id: 3 },
        guest_can_join: '0',
        amount_selected: 2,
        min_players: 4,
        user_id: 3,
        auth_user_joined: true,
        auth_user_waiting: 2,
      },
    ],
    ['the member not waiting', { ...event, auth_user_waiting: false, user_id: null }],
    ['a guest sign-up not yet marked', { ...event, sign_ups_new: [{ id: 9, presence: null }] }],
  ])('accepts %s', (_case, record) => {
    expect(v.safeParse(Event, record).success).toBe(true);
  });

  // Text is refused for the activity's own `price`, although a service's `price` may be a number
  // or text; a list such as `[5]` fits neither. `auth_user_waiting` takes a boolean or a number,
  // so 'second' fails.
  it.each([
    ['no id', { ...event, id: undefined }],
    ['the price as text', { ...event, price: '12.50' }],
    ['places taken as a record', { ...event, sign_ups_count: { count: 1 } }],
    ['a start that is no date and time', { ...event, start: '4 June, 18:00' }],
    ['sign-ups as a record', { ...event, sign_ups_new: { 1: event.sign_ups_new[0] } }],
    ['a service price as a list', { ...event, services: [{ id: 31, price: [5] }] }],
    ['a waiting place as text', { ...event, auth_user_waiting: 'second' }],
  ])('refuses %s', (_case, record) => {
    expect(v.safeParse(Event, record).success).toBe(false);
  });
});

it('reads a page of activities', () => {
  expect(v.safeParse(EventsPage, { events: [event], total: 1 }).success).toBe(true);
  // Activities keyed by id are refused: `events` must be a real list, even when the record inside
  // is valid.
  expect(v.safeParse(EventsPage, { events: { 77: event } }).success).toBe(false);
});

/**
 * A valid question with an empty option list, used as it stands in an accepted form and with
 * `options` turned into a map in a refused one.
 */
const question = { id: 4, label: 'phone', field_type: 'text', select_amount: null, options: [] };

describe('the replies around a sign-up', () => {
  // Having nothing to report takes several forms: `guest_prices` and `signup` may be empty lists,
  // and `action` may be null. In `SignUpReply`, `action` is unchecked, so both a step's name and
  // an authentication record pass, and code that reads it must tell them apart. `as const` keeps
  // each row a tuple, so its schema and body keep their own types.
  it.each([
    ['an activity by id', EventReply, { success: 1, event }],
    [
      "an activity's sign-ups",
      EventSignUpsReply,
      { signups: event.sign_ups_new, userJoined: true, userWaiting: false },
    ],
    ['types with rules', EventTypesReply, { eventTypes: [{ type: 'social', color: '' }] }],
    ['the steps asked for', EventActionsReply, { action: null, actions: ['OPEN_PAYMENT_MODAL'] }],
    ['missing requirements', MissingRequirementsReply, { missingData: { general: [question] } }],
    [
      'guest prices by type',
      GuestPricesReply,
      { guest_prices_enabled: true, guest_prices: { guest: { enabled: true, price: 10 } } },
    ],
    ['no guest prices, as a list', GuestPricesReply, { guest_prices: [], guest_count: 0 }],
    [
      "the member's sign-up with payments",
      MemberSignUpReply,
      { signup: { id: 7, payments: [{ payable_type: 'x', payable_id: 1, price: 10 }] } },
    ],
    ['no sign-up of the member', MemberSignUpReply, { signup: [] }],
    ['a sign-up with its activity', SignUpReply, { success: true, event, link: null }],
    [
      'a refusal asking for authentication',
      SignUpReply,
      { success: false, action: { redirect_to_url: { url: 'https://pay.example/3ds' } } },
    ],
    ['the refund warning', SignUpReply, { action: 'OPEN_SIGN_OUT_CONFIRMATION_MODAL' }],
    ["an attendee's details", AttendeeReply, { user: { id: 11, requirements_custom_data: [] } }],
    ['the rating link', RatingLinkReply, { redirect: 'https://rating.example/connect' }],
  ] as const)('accepts %s', (_case, schema, reply) => {
    expect(v.safeParse(schema, reply).success).toBe(true);
  });

  // The list given to `SignUpReply` is stopped by the record check in `replyRecord`. Its entries
  // may all be absent, so `[{ success: true }]` would otherwise pass as a record keyed "0". The
  // `payments` map fails both branches of the `signup` union: the signup is not a list, and its
  // payments are not one either.
  it.each([
    ['an activity by id without its club', EventReply, { event: { ...event, group_id: null } }],
    ['sign-ups as a map', EventSignUpsReply, { signups: { 1: event.sign_ups_new[0] } }],
    ['event types as a map', EventTypesReply, { eventTypes: { social: {} } }],
    ['steps as one text', EventActionsReply, { actions: 'OPEN_PAYMENT_MODAL' }],
    [
      'a question with options as a map',
      MissingRequirementsReply,
      {
        missingData: { custom: [{ ...question, options: { 1: 'Yes' } }] },
      },
    ],
    ['the guest count as a list', GuestPricesReply, { guest_count: [2] }],
    ['payments as a map', MemberSignUpReply, { signup: { id: 7, payments: { 0: {} } } }],
    ['a sign-up answered with a list', SignUpReply, [{ success: true }]],
    ['a rating link as a number', RatingLinkReply, { redirect: 42 }],
  ] as const)('refuses %s', (_case, schema, reply) => {
    expect(v.safeParse(schema, reply).success).toBe(false);
  });
});
