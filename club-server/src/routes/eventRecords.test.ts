/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { appHeaders, buildTestServer, TEST_CLUBS, TEST_MEMBERS, TEST_TOKENS } from '../testing';
import { TEST_DISCOUNT_CODES, TEST_EVENTS as E } from '../fixtures';
import { GUEST_MODEL } from '../eventData';

let app: FastifyInstance;
// A new server for each test, as some tests mark presence or sign up and others count the
// sign-ups.
beforeEach(() => {
  app = buildTestServer();
});
afterEach(() => app.close());

const F = TEST_CLUBS.fostel;
/**
 * This id belongs to a member and also to a guest in the ladder activity; the tests on sign-up
 * types depend on that overlap.
 */
const bram = TEST_MEMBERS.unverified.id;

/**
 * Calls as the verified member unless another token is given. The status is handed back unchecked,
 * so refusals can be examined like any other reply.
 */
async function call(
  method: 'GET' | 'POST',
  url: string,
  payload?: object,
  token: string = TEST_TOKENS.verified,
) {
  const response = await app.inject({ method, url, payload, headers: appHeaders(token) });
  return { status: response.statusCode, body: response.json() };
}

/**
 * The token matters because part of the record depends on who asks, such as auth_user_joined.
 */
const eventOf = async (id: number, token: string = TEST_TOKENS.verified) =>
  (await call('GET', `/api/v4/event/${id}`, undefined, token)).body.event;

describe('activity records', () => {
  it('counts places as a list, names trainers by user_id and the captain as a record', async () => {
    const ladder = await eventOf(E.tenOfForty);
    expect(ladder.sign_ups_count).toEqual([{ count: 10 }]);
    expect(ladder.spots).toBe(40);
    expect(ladder.captain).toEqual({
      id: TEST_MEMBERS.admin.id,
      avatar: '/members/3/avatar.jpg',
      full: expect.any(String),
    });
    const training = await eventOf(E.training);
    // A trainer without a picture has an empty string, whereas a captain without one has a null
    // avatar.
    expect(training.trainers[0]).toEqual({
      firstName: 'Marco',
      lastName: 'Bianchi',
      user_id: 9001,
      picture: '',
    });
    expect(training.captain).toBeNull();
    // A captain without a picture.
    expect((await eventOf(E.unlimited)).captain).toMatchObject({ avatar: null });
  });

  it.each([
    [E.noSpots, 0],
    [E.nullSpots, null],
  ])('event %p keeps spots %p', async (id, spots) => {
    // Compared with toBe, so 0 and null cannot stand in for each other: no places is not the same
    // as an unset number.
    expect((await eventOf(id)).spots).toBe(spots);
  });

  it('leaves spots out of an activity without a limit, which then is never full', async () => {
    const open = await eventOf(E.unlimited);
    // Tests for the key itself, since reading an absent key and one set to undefined gives the
    // same value.
    expect('spots' in open).toBe(false);
  });

  it('lists guests among the sign-ups under their own type, members as "User"', async () => {
    const signUps = (await eventOf(E.tenOfForty)).sign_ups_new;
    // Filtering by id alone finds two rows, one guest and one member. Anything that looks up a
    // sign-up must therefore use the type as well.
    const shared = signUps.filter((s: { signupable_id: number }) => s.signupable_id === bram);
    expect(shared.map((s: { signupable_type: string }) => s.signupable_type).sort()).toEqual(
      [GUEST_MODEL, 'User'].sort(),
    );
    // A set drops duplicates, so equal sizes mean that each sign-up has its own id even where the
    // person's id is shared.
    expect(new Set(signUps.map((s: { id: number }) => s.id)).size).toBe(signUps.length);
    for (const signUp of shared) {
      expect(Object.keys(signUp.signupable)).toEqual(
        expect.arrayContaining(['avatar', 'thumbnail']),
      );
    }
  });

  it('marks a guest and a member of one id apart', async () => {
    const url = `/api/v3/group/${F}/event/${E.tenOfForty}/attended/sync`;
    // Only the type changes between calls; marking needs the administrator's token.
    const mark = (type: string) =>
      call(
        'POST',
        url,
        { signupable_id: bram, signupable_type: type, eventId: E.tenOfForty, presence: true },
        TEST_TOKENS.admin,
      );
    expect((await mark(GUEST_MODEL)).status).toBe(200);
    const signUps = (await eventOf(E.tenOfForty, TEST_TOKENS.admin)).sign_ups_new;
    const presence = Object.fromEntries(
      signUps
        .filter((s: { signupable_id: number }) => s.signupable_id === bram)
        .map((s: { signupable_type: string; presence: number | null }) => [
          s.signupable_type,
          s.presence,
        ]),
    );
    // Presence is sent as true but read back as 1, and null means not marked yet. The member with
    // the same id must stay null.
    expect(presence).toEqual({ [GUEST_MODEL]: 1, User: null });
    // An unknown type is rejected outright instead of being taken for a member.
    expect((await mark('Someone')).status).toBe(422);
  });

  it('gives a members-only activity the membership step, refused', async () => {
    const { body } = await call(
      'GET',
      `/api/v3/group/${F}/event/${E.membersOnly}/check-actions?type=single`,
      undefined,
      TEST_TOKENS.newcomer,
    );
    // The refusal still names the step the app should open, so success false does not mean an
    // empty list of actions.
    expect(body).toMatchObject({ success: false, actions: ['OPEN_MEMBERSHIPS_MODAL'] });
  });

  it('holds 500 sign-ups for the big training', async () => {
    // The whole list arrives in one reply, with no paging.
    expect((await eventOf(E.bigTraining, TEST_TOKENS.admin)).sign_ups_new).toHaveLength(500);
  });

  it('names type colours, "charity" without one', async () => {
    const { body } = await call('GET', `/api/v4/group/${F}/event/types`);
    const colours = Object.fromEntries(
      body.eventTypes.map((t: { type: string; color: string }) => [t.type, t.color]),
    );
    expect(colours).toMatchObject({ training: 'blue', charity: '' });
  });
});

describe('sign-up prices', () => {
  const signUp = (id: number, body: object) =>
    call('POST', `/api/v3/group/${F}/event/${id}/signup`, body);

  // The app sends the total it showed, and the server accepts it only if it agrees with its own
  // price. Free activities carry the total at the top level, paid ones inside payData beside the
  // card.
  it.each([
    ['a free activity at 0.00', E.charity, { totalPrice: '0.00' }, true],
    ['a free activity claimed at 5.00', E.charity, { totalPrice: '5.00' }, false],
    [
      'a paid one below its price',
      E.cardClinic,
      { payData: { cardId: 'card_anna_visa', totalPrice: '1.00' } },
      false,
    ],
    [
      'a paid one with a service',
      E.cardClinic,
      { services: [{ id: 31 }], payData: { cardId: 'card_anna_visa', totalPrice: '20.00' } },
      true,
    ],
  ])('%s: accepted %p', async (_case, id, body, accepted) => {
    const { body: reply } = await signUp(id, body);
    expect(reply.success).toBe(accepted);
    // The activity is read again to show that a refused sign-up has not joined the member after
    // all.
    const { auth_user_joined: joined } = await eventOf(id);
    expect(joined).toBe(accepted);
  });

  it('prices an activity when checking a code for the module "event"', async () => {
    const { body } = await call('POST', `/api/v5/group/${F}/discount-codes/validate`, {
      code: TEST_DISCOUNT_CODES.fresh,
      module: 'event',
      discountables: [{ id: E.cardClinic }],
    });
    // Searching the reply as text finds the price without tying the test to where it is nested.
    expect(JSON.stringify(body)).toContain('"discountedPrice":13.5');
  });
});

describe('guest prices', () => {
  it('gives each price type its own record', async () => {
    const { body } = await call(
      'GET',
      `/api/v2/group/${F}/event/${E.socialWithGuests}/guests/prices`,
    );
    expect(body.guest_prices_enabled).toBe(true);
    // The translation is itself JSON text inside a string, so it is compared as text and not as an
    // object.
    expect(body.guest_prices.junior).toEqual({
      enabled: true,
      price: 5,
      languages: [{ lang: 'da', translation: '{"title":"Ung"}' }],
    });
    expect(body.guest_prices.senior).toEqual({ enabled: false, price: 7 });
    expect(body.guest_count).toBe(3);
    const url = `/api/v2/group/${F}/event/${E.socialWithGuests}/guests`;
    // A name is given, so the refusal can only turn on the senior type, which is switched off
    // above.
    const refusedType = await call('POST', url, { firstName: 'Eva', type: 'senior' });
    expect(refusedType.body).toMatchObject({ success: false });
  });

  it('asks a guest’s name only where the club wants it', async () => {
    // Junior is an enabled type, which leaves the empty name as the reason for the refusal.
    const { body } = await call('POST', `/api/v2/group/${F}/event/${E.socialWithGuests}/guests`, {
      firstName: '',
      type: 'junior',
    });
    expect(body.success).toBe(false);
    expect(body.message).toBe('Please give the guest’s name.');
  });
});
