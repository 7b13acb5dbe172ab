/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { onClockDay, shiftDay } from '../fixtures/events';
import { appHeaders, buildTestServer, TEST_CLUBS, TEST_MEMBERS, TEST_TOKENS } from '../testing';
import {
  TEST_CARDS,
  TEST_EVENT_INVITES as INVITES,
  TEST_EVENTS as E,
  TEST_NOTIFICATION_KEYS as KEYS,
  TEST_POSTS,
  TEST_QUICK_MATCHES as QM,
} from '../fixtures';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * Replaced before each test, so sign-ups, declines and comments are made on a server built for
 * that test.
 */
let app: FastifyInstance;
beforeEach(() => {
  app = buildTestServer();
});
afterEach(() => app.close());

const F = TEST_CLUBS.fostel;
/**
 * The member behind the token that `call` sends by default, so a reply about the caller is
 * expected to carry this id.
 */
const anna = TEST_MEMBERS.verified.id;
const bram = TEST_MEMBERS.unverified.id;
const carla = TEST_MEMBERS.admin.id;

/**
 * Leaving `token` out sends the verified member's token. Passing null sends none, because a
 * default applies to undefined and not to null; the sign-in tests depend on that difference.
 */
async function call(
  method: Method,
  url: string,
  payload?: object,
  token: string | null = TEST_TOKENS.verified,
) {
  // `response.json()` parses the body whatever the status is, so a route that answered with
  // something other than JSON would make the test throw here.
  const response = await app.inject({ method, url, payload, headers: appHeaders(token) });
  return { status: response.statusCode, body: response.json() };
}

// Every member route of the events, notifications, appointments and timeline families.
const MEMBER_ROUTES: ReadonlyArray<[Method, string, object?]> = [
  ['GET', `/api/v2/group/${F}/options/event`],
  ['GET', `/api/v4/group/${F}/event/types`],
  ['GET', `/api/v4/group/${F}/event/paginate?page=1&count=10`],
  ['POST', `/api/v3/group/${F}/event/${E.training}/signup`, {}],
  ['POST', `/api/v3/group/${F}/event/${E.training}/signup/update`, {}],
  ['POST', `/api/v3/group/${F}/event/${E.training}/signup/update/points`, {}],
  ['POST', `/api/v2/group/${F}/event/${E.training}/signout`, {}],
  ['GET', `/api/v3/group/${F}/event/${E.training}/check-actions?type=single`],
  ['GET', `/api/v2/group/${F}/event/${E.training}/requirements/missing?level=event`],
  ['POST', `/api/v2/group/${F}/event/${E.training}/requirements`, {}],
  ['GET', `/api/v2/group/${F}/event/${E.training}/requirements/guest`],
  ['GET', `/api/v2/group/${F}/event/${E.training}/guests/prices`],
  ['POST', `/api/v2/group/${F}/event/${E.socialWithGuests}/guests`, {}],
  ['DELETE', `/api/v2/group/${F}/event/${E.socialWithGuests}/guests/7501`],
  ['GET', `/api/v2/group/${F}/event/${E.training}/signup/${anna}`],
  ['GET', `/api/v4/event/${E.training}`],
  ['GET', `/api/v2/group/${F}/event/${E.training}/signups`],
  ['GET', '/api/v5/group/fostel-padel/event/morning-training/2025-06-04'],
  ['POST', `/api/v3/group/${F}/event/${E.past}/attended/sync`, {}],
  ['GET', `/api/v4/group/${F}/event/${E.past}/user/${anna}`],
  ['GET', `/api/v4/event-invite/decline/${INVITES.forVerified}`],
  ['GET', '/api/v5/notifications?page=1'],
  ['GET', '/api/v5/notifications/unread/count'],
  ['GET', `/api/v4/invite/${KEYS.groupInvitation}/accept?ng=true`],
  ['GET', `/api/v4/invite/${KEYS.groupInvitation}/decline?ng=true`],
  ['PUT', `/api/v4/user/${anna}/connections/${KEYS.connection}`, {}],
  ['POST', `/api/v5/groups/quick-match/${QM.ownedByVerified}/player/${bram}/accept`, {}],
  ['POST', `/api/v5/groups/quick-match/${QM.ownedByVerified}/player/${bram}/decline`, {}],
  ['POST', `/api/v4/${KEYS.membershipJoin}/request-subscription/accept`, {}],
  ['GET', '/api/v3/user/appointments'],
  ['GET', `/api/v5/group/${F}/timeline/${TEST_POSTS.manyComments}/comment`],
  ['GET', `/api/v2/group/${F}/timeline?page=1&take=4`],
  ['GET', '/api/v4/user/timeline?skip=0&take=10'],
  ['POST', `/api/v5/status/${TEST_POSTS.manyComments}/like`],
  ['POST', `/api/v5/status/${TEST_POSTS.manyComments}/comment`, { comment: 'Hi' }],
  ['GET', `/api/v5/events/${E.past}/status`],
];

describe('sign-in', () => {
  // Rows become objects so that the titles can use `$method` and `$url`. A row without a third
  // element simply gets an undefined payload.
  const routes = MEMBER_ROUTES.map(([method, url, payload]) => ({ method, url, payload }));

  // Many rows send an empty or incomplete body. They must still get 401, so the session has to be
  // checked before the fields are.
  it.each(routes)(
    '$method $url answers 401 "token_invalid" without a token',
    async ({ method, url, payload }) => {
      const { status, body } = await call(method, url, payload, null);
      expect(status).toBe(401);
      expect(body.error).toBe('token_invalid');
    },
  );

  // A token that is present but unknown is a separate path from a missing one, so both are run
  // over the whole list.
  it.each(routes)(
    '$method $url answers 401 with an unknown token',
    async ({ method, url, payload }) => {
      expect((await call(method, url, payload, 'not-a-session')).status).toBe(401);
    },
  );
});

// [case, method, url, body, token]: refused with 403 for the caller, allowed for the one named.
const FOREIGN: ReadonlyArray<[string, Method, string, object | undefined, string, string]> = [
  [
    "another member's sign-up (staff may)",
    'GET',
    `/api/v2/group/${F}/event/${E.training}/signup/${carla}`,
    undefined,
    TEST_TOKENS.verified,
    TEST_TOKENS.admin,
  ],
  [
    "an attendee's details (staff may)",
    'GET',
    `/api/v4/group/${F}/event/${E.past}/user/${bram}`,
    undefined,
    TEST_TOKENS.verified,
    TEST_TOKENS.admin,
  ],
  [
    'marking attendance (staff may)',
    'POST',
    `/api/v3/group/${F}/event/${E.past}/attended/sync`,
    {
      signupable_id: bram,
      signupable_type: 'User',
      eventId: E.past,
      presence: true,
    },
    TEST_TOKENS.verified,
    TEST_TOKENS.admin,
  ],
  [
    'signing up another member (they may themselves)',
    'POST',
    `/api/v3/group/${F}/event/${E.training}/signup`,
    { current_user_id: bram },
    TEST_TOKENS.verified,
    TEST_TOKENS.unverified,
  ],
  [
    "removing another member's guest (the owner may)",
    'DELETE',
    `/api/v2/group/${F}/event/${E.socialWithGuests}/guests/7501`,
    undefined,
    TEST_TOKENS.admin,
    TEST_TOKENS.verified,
  ],
  [
    "answering another member's connection request",
    'PUT',
    `/api/v4/user/${anna}/connections/${KEYS.connection}`,
    { status: 'accepted' },
    TEST_TOKENS.unverified,
    TEST_TOKENS.verified,
  ],
  [
    "another member's club invitation",
    'GET',
    `/api/v4/invite/${KEYS.othersInvitation}/accept?ng=true`,
    undefined,
    TEST_TOKENS.verified,
    TEST_TOKENS.unverified,
  ],
  [
    "another member's event invitation",
    'GET',
    `/api/v4/event-invite/decline/${INVITES.forUnverified}`,
    undefined,
    TEST_TOKENS.verified,
    TEST_TOKENS.unverified,
  ],
  [
    'a match one neither owns nor plays in (the owner may answer its players)',
    'POST',
    `/api/v5/groups/quick-match/${QM.ownedByVerified}/player/${bram}/accept`,
    { from_player: false },
    TEST_TOKENS.admin,
    TEST_TOKENS.verified,
  ],
];

describe('rights', () => {
  // The same request is sent twice to one server, first by the caller who may not and then by the
  // one who may. As nothing but the token changes, the 403 must come from who is asking, and the
  // refused call must not have used up the invitation, guest or request.
  it.each(FOREIGN)(
    '%s: 403, allowed for the one entitled',
    async (_case, method, url, body, caller, entitled) => {
      expect((await call(method, url, body, caller)).status).toBe(403);
      const allowed = await call(method, url, body, entitled);
      expect(allowed.status).toBe(200);
      // Truthy and not strictly true, because some routes in this family answer with a number, as
      // the `success: 0` of a removed event shows.
      expect(allowed.body.success).toBeTruthy();
    },
  );

  it('refuses a membership answer that names another member in the body', async () => {
    // The key belongs to anna's request. She sends both calls, first naming bram in the body and
    // then herself, so the refusal depends on the body alone and leaves the request open for the
    // second call.
    const url = `/api/v4/${KEYS.membershipJoin}/request-subscription/accept`;
    expect((await call('POST', url, { user: bram, requestType: 'accept_join' })).status).toBe(403);
    expect((await call('POST', url, { user: anna, requestType: 'accept_join' })).body.success).toBe(
      true,
    );
  });
});

describe('events', () => {
  // The default body signs up anna. The undefined bodies in the table below fall back to it,
  // because a default parameter also replaces an explicit undefined.
  const signup = (event: number, body: object = { current_user_id: anna }) =>
    call('POST', `/api/v3/group/${F}/event/${event}/signup`, body);

  it.each([
    ['a full event without a waiting list', E.full, undefined, 'This activity is full.'],
    [
      'an event the member is signed up for',
      E.training,
      undefined,
      'You are already signed up for this activity.',
    ],
    [
      'an event whose requirements are unanswered',
      E.withRequirements,
      undefined,
      'Please fill in the requirements first.',
    ],
    [
      'a paid event without a way to pay',
      E.cardClinic,
      undefined,
      'Please choose how to pay for this activity.',
    ],
    ['a past event', E.past, undefined, 'This activity has ended.'],
  ])('refuses to sign up for %s', async (_case, event, body, message) => {
    // A refused sign-up is a 200 with `success: false` and a text for the member, unlike the 403
    // for missing rights. The texts are compared exactly, so rewording one on the server means
    // changing its row here.
    const { status, body: reply } = await signup(event, body);
    expect(status).toBe(200);
    expect(reply).toMatchObject({ success: false, message });
  });

  it('puts a sign-up for a full event with a waiting list on the list', async () => {
    // A full event with a waiting list gives `success: true`, where the full event without one in
    // the table above is refused.
    const { body } = await signup(E.waitingCup);
    expect(body.success).toBe(true);
    expect(
      body.event.waiting_sign_ups.map((s: { signupable: { id: number } }) => s.signupable.id),
    ).toContain(anna);
    // Bram is already waiting for this event; he is the one who moves up when a place comes free
    // in a later test. Anna therefore comes second.
    expect(body.event.auth_user_waiting).toBe(2);
  });

  it('asks for card authentication for a card that needs it, and holds no place yet', async () => {
    // The table above sends this same event without `payData` and is told to choose a way to pay.
    // Here a card is given, but it is one that first has to be authenticated.
    const { body } = await signup(E.cardClinic, {
      payData: { cardId: TEST_CARDS.annaSecure, totalPrice: '15.00' },
    });
    expect(body.success).toBe(false);
    // `success: false` alone would look like a refusal, so a client has to look at `action` for
    // the address to send the member to.
    expect(body.action.redirect_to_url.url).toMatch(/\/outside\/card-processor\/authenticate\/pi_/);
    // The event is read back in a separate request, so the check rests on what the server kept and
    // not on the sign-up reply.
    const { body: event } = await call('GET', `/api/v4/event/${E.cardClinic}`);
    expect(event.event.auth_user_joined).toBe(false);
  });

  it('answers a MobilePay sign-up with its link', async () => {
    // Unlike the card that needs authentication, this reply is a success and carries the payment
    // address directly in `link`.
    const { body } = await signup(E.mobilePayWholeEvent, { payData: { payWithMobilePay: true } });
    expect(body).toMatchObject({
      success: true,
      link: expect.stringContaining('/outside/mobilepay/'),
    });
  });

  it('accepts a sign-up once the requirements are answered', async () => {
    // Serves for posting the answers and, with `/missing` added, for asking which ones are still
    // open.
    const url = `/api/v2/group/${F}/event/${E.withRequirements}/requirements`;
    // An empty input does not count as an answer, even though the field is present in the body.
    expect((await call('POST', url, { general: [{ id: 71, input: '' }] })).body.success).toBe(
      false,
    );
    expect(
      (
        await call('POST', url, {
          general: [{ id: 71, input: '+31 6 1234' }],
          custom: [{ id: 72, input: 2 }],
        })
      ).body.success,
    ).toBe(true);
    // Both lists must be empty before the sign-up is tried. Without the answers the same event is
    // refused in the table above, so the order of these steps matters.
    const missing = await call('GET', `${url}/missing?level=event`);
    expect(missing.body.missingData).toEqual({ general: [], custom: [] });
    expect((await signup(E.withRequirements)).body.success).toBe(true);
  });

  it.each([
    ['before the deadline', E.refundable, true],
    ['after the deadline', E.notRefundable, false],
  ])('asks before cancelling a paid sign-up %s', async (_case, event, refund) => {
    // Signing out of a paid event takes two calls to the same address: an empty body only asks,
    // and a body with the closing action carries it out.
    const url = `/api/v2/group/${F}/event/${event}/signout`;
    // `toEqual` allows no further fields, so this first reply must not contain an updated event.
    // `will_get_refund` is the one value that changes with the deadline.
    expect((await call('POST', url, {})).body).toEqual({
      success: true,
      action: 'OPEN_SIGN_OUT_CONFIRMATION_MODAL',
      will_get_refund: refund,
    });
    // The confirmed sign-out goes through in both rows. A passed deadline costs the member the
    // refund, not the right to leave.
    const confirmed = await call('POST', url, { action: 'CLOSE_SIGN_OUT_CONFIRMATION_MODAL' });
    expect(confirmed.body).toMatchObject({ success: true, event: { auth_user_joined: false } });
  });

  it('moves the first waiting member up when a place comes free', async () => {
    // The admin member holds a place in this full event. The confirming action is sent straight
    // away, so the question step is not required first.
    const leave = await call(
      'POST',
      `/api/v2/group/${F}/event/${E.waitingCup}/signout`,
      { action: 'CLOSE_SIGN_OUT_CONFIRMATION_MODAL' },
      TEST_TOKENS.admin,
    );
    expect(leave.body.success).toBe(true);
    // Read with bram's token, because `auth_user_joined` describes whoever is asking. He did
    // nothing himself; the sign-out alone gave him the place.
    const { body } = await call(
      'GET',
      `/api/v4/event/${E.waitingCup}`,
      undefined,
      TEST_TOKENS.unverified,
    );
    expect(body.event.auth_user_joined).toBe(true);
  });

  it('answers a removed event with success 0 and an unknown link likewise', async () => {
    // The number 0 is meant literally: `toMatchObject` compares values strictly, so `false` would
    // fail here.
    expect((await call('GET', `/api/v4/event/${E.deleted}`)).body).toMatchObject({ success: 0 });
    expect(
      (await call('GET', '/api/v5/group/fostel-padel/event/nothing/2025-06-04')).body,
    ).toMatchObject({ success: 0 });
    // The same kind of address with a known name leads to the event, so the failure above comes
    // from the unknown name and not from the club or the date.
    expect(
      (await call('GET', '/api/v5/group/fostel-padel/event/morning-training/2025-06-04')).body.event
        .id,
    ).toBe(E.training);
  });

  it('keeps the paid guests and services of a sign-up as payments', async () => {
    const { body } = await call(
      'GET',
      `/api/v2/group/${F}/event/${E.socialWithGuests}/signup/${anna}`,
    );
    // The comparison covers order as well as content, guest first and then service. The doubled
    // backslashes are escapes, so the actual value holds single ones.
    expect(body.signup.payments.map((p: { payable_type: string }) => p.payable_type)).toEqual([
      'Rallyo\\Models\\Guest',
      'Rallyo\\Models\\EventService',
    ]);
    expect(body.refundAvailable).toBe(true);
  });

  it('prices a guest from its own records, not from the request', async () => {
    // The request claims a price of 0, yet the reply must say 5 for a junior. A server that copied
    // the field from the body would let the guest in for nothing.
    const { body } = await call('POST', `/api/v2/group/${F}/event/${E.socialWithGuests}/guests`, {
      firstName: 'Mia',
      type: 'junior',
      price: 0,
    });
    expect(body).toMatchObject({ success: true, guest: { price: 5 } });
  });

  it('pages, filters and hides the sign-ups the club does not show', async () => {
    // Both ids must come back in this order and with nothing else, so the test covers the type
    // filter and the sorting together.
    const page = await call('GET', `/api/v4/group/${F}/event/paginate?page=1&count=10&type=CLINIC`);
    expect(page.body.events.map((e: { id: number }) => e.id)).toEqual([E.cardClinic, E.full]);
    const tennis = await call(
      'GET',
      `/api/v4/group/${TEST_CLUBS.larnik}/event/paginate?page=1&count=10`,
    );
    // Hidden sign-ups are sent as an empty list next to a flag, not left out, so a client can read
    // the list without checking that it exists.
    expect(tennis.body).toMatchObject({ canSeeEventSignups: false });
    expect(tennis.body.events[0].sign_ups_new).toEqual([]);
  });

  it('declines an event invitation once', async () => {
    const url = `/api/v4/event-invite/decline/${INVITES.forVerified}`;
    expect((await call('GET', url)).body).toMatchObject({ success: true, user: { id: anna } });
    // The second call repeats the first exactly. The invitation has been dealt with by then, so it
    // is a failure and not a repeated success.
    expect((await call('GET', url)).body).toMatchObject({ success: false });
  });
});

describe('notifications', () => {
  it('pages the member’s notifications by 10, wrapped in a record', async () => {
    // The pages are requested together, but `Promise.all` keeps the results in the order of the
    // page numbers, so the sizes can be compared as one list.
    const pages = await Promise.all(
      [1, 2, 3, 4, 5, 6].map((p) => call('GET', `/api/v5/notifications?page=${p}`)),
    );
    const sizes = pages.map(({ body }) => body.notifications.notifications.length);
    // 45 notifications make four pages of 10 and one of 5. Page 6 lies past the end and gives an
    // empty list instead of an error.
    expect(sizes).toEqual([10, 10, 10, 10, 5, 0]);
    // `count` is the total over all pages: 45 on a page that holds 10.
    expect(pages[0].body.notifications.count).toBe(45);
  });

  it('counts only the unread ones in the edition’s scope', async () => {
    expect((await call('GET', '/api/v5/notifications/unread/count')).body.unreadCount).toBe(6);
    // `group_ids[]` narrows the count to the named clubs, here from 6 unread notifications to the
    // 2 of one club. Without it no club is left out.
    const scoped = await call(
      'GET',
      `/api/v5/notifications/unread/count?group_ids[]=${TEST_CLUBS.larnik}`,
    );
    expect(scoped.body.unreadCount).toBe(2);
  });

  it('answers an invitation once', async () => {
    const url = `/api/v4/invite/${KEYS.groupInvitation}/accept?ng=true`;
    expect((await call('GET', url)).body.success).toBe(true);
    expect((await call('GET', url)).body).toMatchObject({ success: false });
  });
});

describe('timeline', () => {
  it('sends the club timeline as a list, newest first, 4 a page', async () => {
    // Page 2 is asked for and must still be full, so the club needs at least eight posts in the
    // fixtures.
    const { body } = await call(
      'GET',
      `/api/v2/group/${F}/timeline?page=2&take=4&order_by=created_at&order=desc`,
    );
    // This route sends the bare array, without the `success` wrapper many of the other replies
    // have.
    expect(Array.isArray(body)).toBe(true);
    expect(body).toHaveLength(4);
  });

  it('refuses an empty comment and keeps a real one', async () => {
    const url = `/api/v5/status/${TEST_POSTS.manyComments}/comment`;
    // Two spaces count as empty, so the text has to be judged after trimming. This refusal is a
    // 422, not a 200 with `success: false`.
    expect((await call('POST', url, { comment: '  ' })).status).toBe(422);
    const { body } = await call('POST', url, { comment: 'Count me in' });
    // The body names no author; the user in the reply comes from the session token.
    expect(body.comment).toMatchObject({ comment: 'Count me in', user: { id: anna } });
  });

  it('answers an event without a post with success false', async () => {
    // The training exists but has no post attached, and that is answered as a plain failure.
    expect((await call('GET', `/api/v5/events/${E.training}/status`)).body).toMatchObject({
      success: false,
    });
  });
});

describe('fixture days', () => {
  // Times move by the whole days between 2 June 2025 and the clock's UTC day, and the time of day
  // stays. A clock on 9 June is 7 days on, so 4 June becomes 11 June. 30 December is 211 days on,
  // which gives 1 January. At 23:00 UTC it is already the 31st in zones further east, so counting
  // local days there would end on 2 January.
  it.each([
    ['the fixtures’ own day', '2025-06-02T09:00:00Z', '2025-06-04 07:00:00'],
    ['a week later', '2025-06-09T06:00:00Z', '2025-06-11 07:00:00'],
    ['across a year end', '2025-12-30T23:00:00Z', '2026-01-01 07:00:00'],
  ])('moves event times to %s', (_case, now, start) => {
    // The second argument names the fields to move, and the clock is passed in, so the result does
    // not depend on the day the test runs.
    const [moved] = onClockDay([{ start: '2025-06-04 07:00:00' }], ['start'], new Date(now));
    expect(moved.start).toBe(start);
  });

  it('leaves texts that are not dates alone', () => {
    // A date field may hold a word instead of a date. It has to come back unchanged even with a
    // shift of 30 days, not as an invalid date.
    expect(shiftDay('unlimited', 30)).toBe('unlimited');
  });
});
