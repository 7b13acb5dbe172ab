/** @jest-environment node */
import * as v from 'valibot';
import { ClubListEntry, GroupReply, GroupRecord, PlansReply } from './clubs';

/**
 * Runs plain objects through the club schemas with `v.safeParse`, which reports a mismatch in
 * `success` instead of throwing. `club` is the valid base for the record, picture and reply tests;
 * cases spread it into a new object, so no case alters it for the next. It has to stay valid, or
 * the refusals would pass for a reason other than the field they change.
 */
const club = {
  id: 1984,
  slug: 'fostel',
  company_name: 'Fostel Padel',
  avatar_src: 'clubs/fostel.png',
  category_id: 2,
  address: {
    countryCode: 'NL',
    currency: 'EUR',
    timezone: 'Europe/Amsterdam',
    lat: 51.92,
    lng: 4.48,
    city: 'Rotterdam',
    country: { name: 'Netherlands', code: 'NL' },
  },
  currency: 'EUR',
  sports: [
    { id: 1, name: 'padel' },
    { id: 2, name: 'tennis' },
  ],
  tax_rates: [{ type: 'booking', rate: 21 }],
  court_cancel_hours: 24,
  member_payment: false,
  public_for_members: 0,
  red_padel: [],
};

describe('the club record', () => {
  // `{ id: 7, company_name: 'Harvo' }` holds just the two fields the record requires.
  // `starting_api_page` is not named in `GroupRecord` and passes because a loose object lets
  // unknown keys through.
  it.each([
    ['a club with its sports and time zone', club],
    ['a list element without settings', { id: 7, company_name: 'Harvo' }],
    ['an id as text', { ...club, id: '1984' }],
    ['fields the app does not read', { ...club, starting_api_page: [{ name: 'timeline' }] }],
  ])('accepts %s', (_case, record) => {
    expect(v.safeParse(GroupRecord, record).success).toBe(true);
  });

  // `{ countryCode: 'NL' }` fails here for want of `timezone`, yet would pass as the address in a
  // `ClubListEntry`. Setting `id` to undefined counts as leaving it out, since `Id` is not made
  // optional there.
  it.each([
    ['sports as names', { ...club, sports: ['padel', 'tennis'] }],
    ['a sport without its id', { ...club, sports: [{ name: 'padel' }] }],
    ['an address without its time zone', { ...club, address: { countryCode: 'NL' } }],
    ['no id', { ...club, id: undefined }],
    ['the name as a number', { ...club, company_name: 1984 }],
  ])('refuses %s', (_case, record) => {
    expect(v.safeParse(GroupRecord, record).success).toBe(false);
  });

  // A picture of another kind must not take the club out of its list or page.
  it.each([
    ['the club page', GroupRecord],
    ['a club list', ClubListEntry],
  ])('reads a picture that is no text as none, in %s', (_case, schema) => {
    const parsed = v.safeParse(schema, { ...club, avatar: 12345, avatar_src: { bad: true } });
    expect(parsed.success).toBe(true);
    // `success` alone would not show what became of the pictures: 12345 and `{ bad: true }` must
    // both come out as null. `toMatchObject` compares only the keys named here.
    expect(parsed.output).toMatchObject({ id: 1984, avatar: null, avatar_src: null });
  });
});

describe('the club reply', () => {
  const reply = {
    success: true,
    group: club,
    staring_page: 'timeline',
    group_point_settings: { bookings: true, events: false, booking_limit: 2, event_types: '[]' },
    group_booking_settings: { min_players: 1, max_players: 4, enable_split_payments: true },
    user_group_active_bookings: 0,
    is_member: false,
  };

  it.each([
    ['a club with its settings', reply],
    ['a club without point settings', { ...reply, group_point_settings: null }],
  ])('accepts %s', (_case, body) => {
    expect(v.safeParse(GroupReply, body).success).toBe(true);
  });

  // `event_types` has to be JSON text, so '[]' passes in `reply` while a real empty list is
  // refused. The inner spread keeps the other point settings valid.
  it.each([
    ['no club', { ...reply, group: undefined }],
    [
      'point event types as a list',
      { ...reply, group_point_settings: { ...reply.group_point_settings, event_types: [] } },
    ],
  ])('refuses %s', (_case, body) => {
    expect(v.safeParse(GroupReply, body).success).toBe(false);
  });
});

describe('the plans reply', () => {
  const plan = {
    id: 31,
    type: 'regular',
    amount: 25,
    currency: 'EUR',
    signup_fee: 10,
    installment_count: null,
    interval: 'month',
    interval_count: 1,
    discounts: [{ interval: 12, discount: 10 }],
    sub_plans: [],
    required_plans: [],
    payment_method: 'card',
    require_approval: false,
    waiting_list: false,
  };
  const subscription = { id: 5, plan_id: 31, group_id: 1984, ends_at: null, period_end: null };

  // Neither body has a `success` key, and the second also omits `currentSubscription`, so plans
  // must be readable without them.
  it.each([
    ['plans and the member subscription', { plans: [plan], currentSubscription: subscription }],
    ['a season plan and no subscription', { plans: [{ ...plan, type: 'season' }] }],
  ])('accepts %s', (_case, body) => {
    expect(v.safeParse(PlansReply, body).success).toBe(true);
  });

  // One bad plan refuses the whole reply, because `v.array` fails when an entry does. A new plan
  // type therefore has to be added to the picklist first.
  it.each([
    ['an amount as text', { plans: [{ ...plan, amount: '25.00' }] }],
    ['a kind of plan it does not know', { plans: [{ ...plan, type: 'weekly' }] }],
    ['a plan without its id', { plans: [{ ...plan, id: undefined }] }],
    ['plans as a record', { plans: { 31: plan } }],
  ])('refuses %s', (_case, body) => {
    expect(v.safeParse(PlansReply, body).success).toBe(false);
  });
});
