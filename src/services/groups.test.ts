/** @jest-environment node */
import { isCancel } from '../core/api/clients';
import type { AppThunk, RootState } from '../core/store';
import { logOutAction } from '../core/store/actions';
import { opportunityMobilePay } from '../core/store/slices/payment';
import { getCustomerSources } from './cards';
import { getUserPoints } from './payments';
import { cancelRequest, groupRequestSource } from './http/cancelHandles';
import {
  contactWithGroup,
  getGroupById,
  getGroupInfo,
  getGroupLockCode,
  getGroups,
  getMobilePay,
  getNetworks,
  validateGiftCardCode,
} from './groups';
import { banners, settle, signedInStore, watch } from '../test-utils/clubStores';
import { startLiveServer, TEST_CLUBS, TEST_TOKENS } from '../test-utils/liveServer';

const server = startLiveServer();
/**
 * The tables below spell these ids out in their paths: `fostel` is 1984, `larnik` 2363 and
 * `networkNorth` 3101.
 */
const { fostel, larnik, networkNorth, networkSouth, networkMembersOnly } = TEST_CLUBS;

describe('club operations on the stand-in', () => {
  // Each row gives a name, the expected method, path, client and query, and a function that builds
  // the thunk, so nothing is created before its own test runs.
  it.each([
    [
      'getGroupById',
      'GET',
      'group/1984',
      'instance',
      { productCount: 'false' },
      () => getGroupById(fostel),
    ],
    [
      'getGroupById with products',
      'GET',
      'group/1984',
      'instance',
      { productCount: 'true' },
      () => getGroupById(fostel, null, true),
    ],
    [
      'getGroupLockCode',
      'GET',
      'group/1984/lock-code',
      'instance',
      {},
      () => getGroupLockCode(fostel),
    ],
    ['getMobilePay', 'GET', 'group/2363/mobile-pay', 'instanceV4', {}, () => getMobilePay(larnik)],
    [
      'getGroups',
      'GET',
      'groups/searchGroupBySport',
      'instance',
      { sport: 'tennis', limit: '10', offset: '0' },
      () => getGroups('tennis', 0),
    ],
    [
      'contactWithGroup',
      'POST',
      'group/1984/contact',
      'instanceV5',
      {},
      () =>
        contactWithGroup(fostel, {
          topic: 'general',
          email: 'anna.jensen@example.com',
          body: 'Hi',
        }),
    ],
  ] as const)('%s sends %s %s on %s', async (_name, method, path, client, query, operation) => {
    const store = await signedInStore();
    await store.dispatch(operation() as never);
    const request = server.requestTo(method, path);
    expect(request).toMatchObject({ client, status: 200 });
    // Query values arrive as text, so the default `productCount` of false is expected as 'false'.
    // The match is partial, which leaves room for scope parameters a row does not list.
    expect(request.query).toMatchObject(query);
    expect(request.authorization.present).toBe(true);
  });

  it.each([
    ['getNetworks', 'GET', 'groups/3101/networks', 'instanceV2', () => getNetworks(networkNorth)],
    [
      'validateGiftCardCode',
      'POST',
      'group/1984/discount-codes/validate',
      'instanceV5',
      () =>
        validateGiftCardCode(fostel, {
          code: 'SUMMER10',
          module: 'booking',
          discountables: [{ id: 201, date: '2025-06-09' }],
        }),
    ],
  ] as const)(
    'the plain %s sends %s %s on %s and resolves with the whole reply',
    async (_n, method, path, client, call) => {
      // These two are plain async functions, called without a dispatch. They spread the axios
      // response and replace only `data` with the checked body, so `status` is still there to
      // read.
      const reply = await call();
      expect(reply.status).toBe(200);
      expect(server.requestTo(method, path).client).toBe(client);
    },
  );

  it('loads the club with its settings lifted in, and asks about MobilePay without waiting', async () => {
    const store = await signedInStore();
    // Both pictures are set so that there is a choice to prove: `completeGroupRecord` takes
    // `backgroundApp` first and falls back to `background`, hence 'app.png' below.
    server.app.club.db.clubs.update(fostel, { background: 'web.png', backgroundApp: 'app.png' });
    const result = await store.dispatch(getGroupById(fostel));
    const { group } = store.getState().group;
    expect(group).toMatchObject({
      id: fostel,
      staring_page: 'booking',
      background: 'app.png',
      bookingsWithPoint: true,
      eventsWithPoint: false,
      bookingLimit: 2,
      pointEventTypes: ['training', 'tournament'],
      is_member: true,
      userDescriptionSetting: { show_booking_description: 1 },
      bookingSettings: expect.objectContaining({ min_players: 1, enable_split_payments: true }),
      userPlan: expect.objectContaining({ plan: expect.objectContaining({ id: 11 }) }),
      product_count: 3,
    });
    // The result is the reply's club with two fields, not the lifted ones.
    expect(result).toMatchObject({
      id: fostel,
      product_count: 3,
      sidebar_navigation_setting: expect.any(Object),
    });
    // `completeGroupRecord` builds the stored record only. The thunk resolves with the reply's own
    // `group`, so a caller that needs a lifted field has to read it from the slice.
    expect(result).not.toHaveProperty('bookingsWithPoint');
    // `getGroupById` dispatches `getMobilePay` without awaiting it, so the load can resolve while
    // that request is still under way. Waiting for the server to go idle has to come before
    // looking the request up.
    await server.idle();
    expect(server.requestTo('GET', 'group/1984/mobile-pay').client).toBe('instanceV4');
  });

  it('gives a club without point settings no point bookings and no point event types', async () => {
    const store = await signedInStore();
    await store.dispatch(getGroupById(larnik));
    // With no point settings `completeGroupRecord` skips the parsing of event types and fills in
    // false and an empty list, so readers of the slice need no null check for these three fields.
    expect(store.getState().group.group).toMatchObject({
      bookingsWithPoint: false,
      eventsWithPoint: false,
      pointEventTypes: [],
      is_member: false,
    });
    // The MobilePay question for this club is still running after the load. Its answer is yes, so
    // the flag turning true shows that it has landed before the test ends.
    await server.waitFor(() => store.getState().payment.opportunityPaymentWithMobilePay);
  });

  it('keeps the previous club when the load fails, without a banner', async () => {
    const store = await signedInStore();
    await store.dispatch(getGroupById(fostel));
    const shown = banners(store);
    // The fault is set only after the first club has loaded; set earlier, it would fail that load
    // too and there would be no previous club to keep.
    await server.fault('GET', 'group/:id', 'status500');
    await expect(store.dispatch(getGroupById(larnik))).rejects.toMatchObject({
      response: { status: 500 },
    });
    expect(store.getState().group.group.id).toBe(fostel);
    // The single value is the one present when watching began; a banner for the failed load would
    // have added a second.
    expect(shown.values).toHaveLength(1);
  });

  // The code is expected as text: `fetchLockCode` turns a number into a string and an absent or
  // empty code into null, so having no code resolves and is not a failure.
  it.each([
    ['a member gets the door code', TEST_TOKENS.verified, fostel, '4711'],
    ['someone who is not a member gets none', TEST_TOKENS.admin, fostel, null],
    ['a club without a code gives none', TEST_TOKENS.admin, larnik, null],
  ])('lock code: %s', async (_case, token, club, code) => {
    server.signIn(token);
    const store = await signedInStore();
    await expect(store.dispatch(getGroupLockCode(club))).resolves.toBe(code);
  });

  it('lists the other clubs of a network as the first element of the body', async () => {
    const { data } = await getNetworks(networkNorth);
    // The list sits inside an outer array, hence `data[0]`. The club that was asked about,
    // `networkNorth`, is not among the results.
    expect(data[0].map((club) => club?.id)).toEqual([networkSouth, networkMembersOnly]);
  });

  describe('MobilePay offer', () => {
    it('never reports: a failed answer keeps the previous flag', async () => {
      const store = await signedInStore();
      // Starting from true lets the test tell a kept flag from one that the failure reset to
      // false.
      store.dispatch(opportunityMobilePay(true));
      const shown = banners(store);
      await server.fault('GET', 'group/:id/mobile-pay', 'status500');
      // The thunk's catch turns a failure into undefined; null is what it gives for a reply whose
      // `success` is not true.
      await expect(store.dispatch(getMobilePay(fostel))).resolves.toBeUndefined();
      expect(store.getState().payment.opportunityPaymentWithMobilePay).toBe(true);
      expect(shown.values).toHaveLength(1);
    });

    it('drops the answer of a club the member has already left', async () => {
      const store = await signedInStore();
      await server.fault('GET', 'group/2363/mobile-pay', 'slow', { delayMs: 300, times: 1 });
      // The first question is left running on purpose. The second takes a newer ticket, so the
      // first is no longer the latest when its 300 ms are over.
      const stale = store.dispatch(getMobilePay(larnik));
      await store.dispatch(getMobilePay(fostel));
      await stale;
      // The two clubs answer differently, `larnik` yes and `fostel` no. Had the late answer been
      // stored, the flag would be true here.
      expect(store.getState().payment.opportunityPaymentWithMobilePay).toBe(false);
    });
  });

  describe('club search by sport', () => {
    it('stores the page under the sport and ends its spinner after the list settles', async () => {
      const store = await signedInStore();
      const loading = watch(store, (s) => s.groups.isLoading);
      const action = await store.dispatch(getGroups('tennis', 0));
      expect(action.payload).toMatchObject({ key: 'tennis', offset: 0 });
      expect(store.getState().groups.groups.tennis.map((c) => c.id)).toEqual([
        TEST_CLUBS.harvo,
        larnik,
      ]);
      // The thunk resolves as soon as the page is stored, but its `finally` block only schedules
      // the end of the spinner, 350 ms later. That is why the flag is still true here and false
      // after settling.
      expect(store.getState().groups.isLoading).toBe(true);
      await settle();
      expect(loading.values).toEqual([false, true, false]);
    });

    it('a sport-tab switch cancels the club search and nothing else', async () => {
      const store = await signedInStore();
      await server.fault('GET', 'groups/searchGroupBySport', 'slow', { delayMs: 300 });
      await server.fault('GET', 'group/:id/mobile-pay', 'slow', { delayMs: 300 });
      // The catch is attached at once so that the cancellation becomes a value to inspect later
      // instead of an unhandled rejection.
      const search = store.dispatch(getGroups('padel', 0)).catch((e: unknown) => e);
      const offer = store.dispatch(getMobilePay(larnik));
      // 50 ms lets both requests leave while their replies, held for 300 ms, are still out, so the
      // cancel hits a search in flight.
      await settle(50);
      groupRequestSource.cancel();
      expect(isCancel(await search)).toBe(true);
      await expect(offer).resolves.toMatchObject({ success: true, allowed: true });
      expect(store.getState().payment.opportunityPaymentWithMobilePay).toBe(true);
      expect(store.getState().groups.groups.padel).toBeUndefined();
      await settle();
      // The `finally` block runs for a cancelled search as well, and no newer search has taken a
      // ticket, so the spinner still ends.
      expect(store.getState().groups.isLoading).toBe(false);
    });

    it('an older search never ends a newer one’s spinner', async () => {
      const store = await signedInStore();
      await store.dispatch(getGroups('tennis', 0));
      await server.fault('GET', 'groups/searchGroupBySport', 'slow', { delayMs: 500, times: 1 });
      // The first search is due to end the spinner 350 ms after it settled. The second starts at
      // about 200 ms and the check falls at about 450 ms: past that moment, yet before the second
      // reply, due at about 700 ms. Only the ticket check keeps the flag true.
      await settle(200);
      const newer = store.dispatch(getGroups('padel', 0));
      await settle(250);
      expect(store.getState().groups.isLoading).toBe(true);
      await newer;
    });

    it('rejects a failed search without a banner and keeps the lists', async () => {
      const store = await signedInStore();
      await store.dispatch(getGroups('tennis', 0));
      const shown = banners(store);
      await server.fault('GET', 'groups/searchGroupBySport', 'malformedJson');
      await expect(store.dispatch(getGroups('tennis', 10))).rejects.toBeTruthy();
      // `setGroups` is dispatched after the reply has been checked, so a body that cannot be read
      // leaves the two clubs of the first page in place.
      expect(store.getState().groups.groups.tennis).toHaveLength(2);
      expect(shown.values).toHaveLength(1);
      cancelRequest('groupSearch');
    });
  });

  it.each([
    ['its own starting page', { staring_page: 'booking' }, 'Booking', {}],
    [
      'the first page the server lists',
      { starting_api_page: [{ name: 'activities' }] },
      'Group',
      { initialIndex: 1 },
    ],
  ])('opens a club on %s', async (_case, fields, name, params) => {
    // `getGroupInfo` prefers the club's own `staring_page` and turns to the first entry of
    // `starting_api_page` only when that is missing or empty. It sends no request, so a made-up
    // club will do.
    const store = await signedInStore();
    const info = await store.dispatch(
      getGroupInfo({ id: 7, company_name: 'Seven', category_id: 1, ...fields }, { access: true }),
    );
    expect(info).toEqual({
      screen: { name, params: expect.objectContaining({ id: 7, ...params }) },
      access: true,
    });
  });

  it('fails through the reporter for a club without a starting page', async () => {
    const store = await signedInStore();
    // There is no error object behind this failure: the thunk hands undefined to
    // `reportAndReject`, so the rejection carries undefined and the message is the general one.
    await expect(store.dispatch(getGroupInfo({ id: 7 }, null))).rejects.toBeUndefined();
    expect(store.getState().ui.message).toMatchObject({
      text: 'Something went wrong',
      type: 'sad-tear',
    });
  });

  describe('contact form', () => {
    it('confirms with the server’s message once the sheet has closed', async () => {
      const store = await signedInStore();
      await store.dispatch(
        contactWithGroup(fostel, {
          topic: 'general',
          email: 'anna@example.com',
          body: 'Hello',
        }),
      );
      // The confirmation is queued with `runAfterInteractions`, so nothing shows yet when the
      // thunk resolves.
      expect(store.getState().ui.message).toEqual({});
      await settle();
      expect(store.getState().ui.message).toMatchObject({
        text: 'Your message has been sent to Fostel Padel.',
        color: 'green',
        type: 'check',
      });
    });

    it.each([
      ['an invalid form', () => undefined, { email: 'nope', body: '' }, 'Please check the form.'],
      [
        'a refusal in a success reply',
        () => server.fault('POST', 'group/:id/contact', 'refused'),
        { email: 'a@b.cd', body: 'x' },
        'Injected refusal.',
      ],
    ])('reports %s and shows no confirmation', async (_case, prepare, form, text) => {
      const store = await signedInStore();
      await prepare();
      await expect(store.dispatch(contactWithGroup(fostel, form))).rejects.toBeTruthy();
      // Settling first gives a wrongly queued confirmation time to replace the error message,
      // which the next check would then notice.
      await settle();
      expect(store.getState().ui.message).toMatchObject({ text, color: '#CAD2DA' });
    });
  });

  it.each([
    [
      'a fresh code, priced from the court',
      'SUMMER10',
      { success: true, discountedPrice: 36, discountCode: { discount: 10 } },
    ],
    [
      'a code already used',
      'USED50',
      { success: false, reason: 'This code has already been used.' },
    ],
    ['an unknown code', 'NOPE', { success: false, reason: 'This code is not valid.' }],
  ])('validates %s', async (_case, code, expected) => {
    // A refused code resolves like an accepted one, because `validateGiftCardCode` checks only the
    // shape of the body. Callers must read `success` and not rely on a rejection.
    const { data } = await validateGiftCardCode(fostel, {
      code,
      module: 'booking',
      discountables: [{ id: 201, date: '2025-06-09' }],
    });
    expect(data).toMatchObject(expected);
  });

  it.each([
    ['the club', 'group/:id', () => getGroupById(fostel), (s: RootState) => s.group.group, {}],
    [
      'the cards',
      'customers/:id/sources',
      () => getCustomerSources(fostel),
      (s: RootState) => s.payment.customerSources,
      [],
    ],
    [
      'the points',
      'user/:id/points',
      () => getUserPoints(fostel),
      (s: RootState) => s.payment.userPoints,
      [],
    ],
  ] as const)(
    'drops %s that arrive after a sign-out',
    async (_case, path, operation, select, empty) => {
      const store = await signedInStore();
      await server.fault('GET', path, 'slow', { delayMs: 200, times: 1 });
      const pending = store
        .dispatch(operation() as AppThunk<Promise<unknown>>)
        .catch(() => undefined);
      // The reply is held for 200 ms, so after 50 ms the request is out and unanswered, and the
      // sign-out falls between the two.
      await settle(50);
      store.dispatch(logOutAction());
      await pending;
      await server.idle();
      // The late reply is dispatched through the session guard taken when the operation began, so
      // it writes nothing and the slice keeps its signed-out value: an empty object for the club,
      // empty lists for cards and points.
      expect(select(store.getState())).toEqual(empty);
    },
  );
});
