/** @jest-environment node */
import type { AppThunk, RootState } from '../core/store';
import { setEventAction } from '../core/store/slices/events';
import { setSelectedPlan } from '../core/store/slices/group';
import type { RequirementField } from '../core/store/requirementForm';
import { resetClock, setClock } from '../core/utils/clock';
import {
  cancelMembership,
  editActivityPlan,
  getGroupMembershipRequirements,
  getPlans,
  joinActivityPlan,
  membershipAnswers,
  resumeMembership,
  sendGroupMembershipRequirements,
  swapMembership,
} from './memberships';
import { banners, settle, signedInStore, watch } from '../test-utils/clubStores';
import { startLiveServer, TEST_CLUBS, TEST_TOKENS } from '../test-utils/liveServer';

/**
 * Tests that never call `signIn` depend on the member this server starts with, who must hold
 * subscription 501 on plan 11.
 */
const server = startLiveServer();
type Flag = (state: RootState) => boolean;
const none: Flag = () => false;
const payFlag: Flag = (s) => s.payment.isPayLoading;
const { fostel, larnik } = TEST_CLUBS;
/**
 * Ids above 20 belong to `larnik` and the others to `fostel`. The refusal test picks the club by
 * that boundary, so a new plan has to keep to it.
 */
const PLANS = { monthly: 11, season: 12, social: 13, full: 14, family: 21, regular: 22 };
const card = { card: true, token: 'card_anna_visa' };
/**
 * `extra` is spread last, so it can replace the card as well as the other defaults. A null
 * `request_type` makes `joinActivityPlan` post to `subscription/<id>`; any truthy one adds
 * `/request_subscription`.
 */
const joinRequest = (extra = {}) => ({
  ...card,
  request_type: null,
  selected_user_id: '',
  current_user_id: 1,
  giftCardCode: null,
  ...extra,
});

// `getPlans` prices plans without passing a date, so the discounted amount expected for the season
// plan holds only at this fixed moment.
beforeAll(() => setClock(new Date('2025-06-02T09:00:00Z')));
afterAll(() => resetClock());

describe('membership operations on the stand-in', () => {
  // A row is name, method, path, token, a function that builds the operation, and the flag to
  // watch. `none` marks the operations that raise no loading flag of their own.
  it.each([
    [
      'getPlans',
      'GET',
      'group/1984/subscriptions/public',
      TEST_TOKENS.verified,
      () => getPlans(fostel),
      none,
    ],
    [
      'joinActivityPlan',
      'POST',
      'subscription/12',
      TEST_TOKENS.admin,
      () => joinActivityPlan(PLANS.season, joinRequest({ token: 'card_carla_mc' }), true, fostel),
      payFlag,
    ],
    [
      'joinActivityPlan asking approval',
      'POST',
      'subscription/21/request_subscription',
      TEST_TOKENS.verified,
      () =>
        joinActivityPlan(PLANS.family, joinRequest({ request_type: 'join_request' }), true, larnik),
      payFlag,
    ],
    [
      'editActivityPlan',
      'PUT',
      'subscription/edit/501',
      TEST_TOKENS.verified,
      () => editActivityPlan(501, { selected_ids: [] }, true, fostel),
      (s: RootState) => s.paymentLinks.paymentLinkLoader,
    ],
    [
      'swapMembership',
      'POST',
      'subscription/swap',
      TEST_TOKENS.verified,
      () => swapMembership({ current_plan_id: 11, new_plan_id: 12, subscription_id: 501 }, fostel),
      none,
    ],
    [
      'cancelMembership',
      'POST',
      'subscription/cancel/group/1984/11',
      TEST_TOKENS.verified,
      () => cancelMembership(fostel, PLANS.monthly),
      (s: RootState) => s.group.cancelLoading,
    ],
    [
      'resumeMembership',
      'POST',
      'subscription/resume/2363/502',
      TEST_TOKENS.admin,
      () => resumeMembership(larnik, 502),
      (s: RootState) => s.group.resumeLoading,
    ],
    [
      'getGroupMembershipRequirements',
      'GET',
      'group/1984/requirements/missing',
      TEST_TOKENS.verified,
      () => getGroupMembershipRequirements(fostel, PLANS.season),
      none,
    ],
  ] as const)(
    '%s sends %s %s on its client, around its loading flag',
    async (_n, method, path, token, operation, flag) => {
      server.signIn(token);
      const store = await signedInStore();
      // Watching starts before the dispatch, so the list opens with the flag's resting value and
      // then gains its changes.
      const seen = watch(store, flag);
      // The rows' thunks resolve with different types; the cast lets one dispatch call take them
      // all.
      await store.dispatch(operation() as never);
      const request = server.requestTo(method, path);
      expect(request.client).toBe(
        path.startsWith('group/1984/requirements') ? 'instance' : 'instanceV4',
      );
      expect(request.status).toBe(200);
      expect(seen.values[seen.values.length - 1]).toBe(false);
      // A row with `none` leaves a single entry and skips this check. Where the flag moved, the
      // exact list also rules out raising it twice.
      if (seen.values.length > 1) expect(seen.values).toEqual([false, true, false]);
    },
  );

  describe('plans', () => {
    it('prices each plan for now and gives the member’s subscription its door code', async () => {
      const store = await signedInStore();
      const plans = await store.dispatch(getPlans(fostel));
      const season = plans.find((p) => p.id === PLANS.season);
      const monthly = plans.find((p) => p.id === PLANS.monthly);
      // 1000 in 3 instalments is 333; a quarter into the season 10 % comes off.
      expect(season).toMatchObject({ price: 300, hasDiscounts: true });
      // Both plans cost 300, yet only the season plan counts as discounted: `hasDiscounts` needs a
      // non-empty discount list and a price that differs from the plan's `amount`.
      expect(monthly).toMatchObject({ price: 300, hasDiscounts: false });
      expect(store.getState().group.currentSubscription).toMatchObject({
        id: 501,
        plan_id: 11,
        qrCode: '4711',
      });
      // The door code comes from a second request, which `getPlans` sends only after the plans
      // reply has shown a subscription; it is merged into that subscription as `qrCode`.
      expect(server.requestTo('GET', 'group/1984/lock-code').client).toBe('instance');
    });

    it.each([
      ['an activity that names plans offers only those', false, [PLANS.season]],
      ['asking for all plans ignores the activity', true, [11, 12, 13, 14, 15, 16, 17, 18, 19]],
    ])('%s', async (_case, all, ids) => {
      const store = await signedInStore();
      // `getPlans` reads the activity's plans from the state before its first await, so they must
      // be stored before it is dispatched. With [12] stored, `plansOffered` compares ids as
      // strings and keeps plan 12 alone, unless `all` is true.
      store.dispatch(setEventAction({ plans: [PLANS.season] }));
      const plans = await store.dispatch(getPlans(fostel, all));
      // Comparing the id list as a whole also checks the order, which filtering leaves as the
      // server sent it.
      expect(plans.map((p) => p.id)).toEqual(ids);
      expect(store.getState().group.plans).toEqual(plans);
    });

    it('a member without a subscription has none and no lock code is asked', async () => {
      server.signIn(TEST_TOKENS.unverified);
      const store = await signedInStore();
      await store.dispatch(getPlans(larnik));
      // Without a subscription in the reply `getPlans` stores null and skips `fetchLockCode`,
      // which is why no lock-code request may appear below.
      expect(store.getState().group.currentSubscription).toBeNull();
      expect(server.requestsTo('GET', 'group/:id/lock-code')).toHaveLength(0);
    });
  });

  describe('joining', () => {
    it('reloads the club, confirms after the sheet closes and clears the chosen plan', async () => {
      // The starting member cannot make this purchase: the refusal table below shows the server
      // turning down this card for them. The admin can pay with it.
      server.signIn(TEST_TOKENS.admin);
      const store = await signedInStore();
      // A plan is chosen first so that the empty object checked later proves the join cleared it.
      store.dispatch(setSelectedPlan({ id: PLANS.season }));
      await store.dispatch(
        joinActivityPlan(PLANS.season, joinRequest({ token: 'card_carla_mc' }), true, fostel),
      );
      const order = server.requests().map((r) => `${r.method} ${r.apiPath}`);
      // `indexOf` gives -1 for a request that was not sent, so a missing reload fails here too. It
      // finds the first match, so the club must not have been loaded before the join either.
      expect(order.indexOf('GET group/1984')).toBeGreaterThan(
        order.indexOf('POST subscription/12'),
      );
      expect(store.getState().group.selectedPlan).toEqual({});
      expect(store.getState().events.joinLoading).toBeNull();
      // `afterPlanChange` hands the green banner to `runAfterInteractions`, so it may still be
      // pending when the join resolves. Clearing the chosen plan is not deferred and can be
      // checked before this wait.
      await settle();
      expect(store.getState().ui.message).toMatchObject({
        text: 'Welcome! Your Season 2025 membership is active.',
        color: 'green',
      });
    });

    it('shows no confirmation when the caller asks for none', async () => {
      server.signIn(TEST_TOKENS.admin);
      const store = await signedInStore();
      await store.dispatch(
        joinActivityPlan(PLANS.social, joinRequest({ card: false, token: '' }), false, fostel),
      );
      // The wait matters although nothing is expected: without it a deferred banner would simply
      // arrive after the check.
      await settle();
      expect(store.getState().ui.message).toEqual({});
    });

    it.each([
      ['a full plan', PLANS.full, joinRequest(), 'This membership is full.'],
      ['a plan already held', PLANS.monthly, joinRequest(), 'You already have this membership.'],
      [
        'someone else’s card',
        PLANS.season,
        joinRequest({ token: 'card_carla_mc' }),
        'Please choose one of your cards to pay with.',
      ],
      [
        'a plan that needs approval, joined directly',
        PLANS.family,
        joinRequest(),
        'This plan needs the club’s approval: please send a request.',
      ],
    ])(
      'treats a refusal (%s) as a failure: grey banner, no green one',
      async (_case, plan, request, text) => {
        const store = await signedInStore();
        // Recording has to begin before the join; the first entry is the message already in the
        // store, which `slice(1)` drops below.
        const shown = banners(store);
        await expect(
          store.dispatch(joinActivityPlan(plan, request, true, plan > 20 ? larnik : fostel)),
        ).rejects.toMatchObject({ message: text });
        await settle();
        // The full list is compared, so a green banner before or after the grey one would fail. A
        // refusal leaves through the catch branch and never reaches `afterPlanChange`.
        expect(shown.values.slice(1)).toEqual([{ text, color: '#CAD2DA', type: 'sad-tear' }]);
        // The flag is lowered in `finally`, so a rejected join must not leave the pay button's
        // state loading.
        expect(store.getState().payment.isPayLoading).toBe(false);
      },
    );

    it('sends one request per press', async () => {
      server.signIn(TEST_TOKENS.admin);
      const store = await signedInStore();
      const request = joinRequest({ token: 'card_carla_mc' });
      const first = store.dispatch(joinActivityPlan(PLANS.season, request, false, fostel));
      // The second press comes before the first is awaited, while its flight is still open under
      // the same key of plan, request and club.
      const second = store.dispatch(joinActivityPlan(PLANS.season, request, false, fostel));
      // Identity holds only because the thunk in `joinActivityPlan` is a plain function that
      // returns the shared promise; an async one would wrap it in a new promise for each call.
      expect(second).toBe(first);
      await first;
      expect(server.requestsTo('POST', 'subscription/12')).toHaveLength(1);
    });
  });

  describe('changing and ending a membership', () => {
    it('swap: the server’s refusal shows in grey, the club is still reloaded and the body returned', async () => {
      const store = await signedInStore();
      // `swapMembership` does not pass the reply through `checkVerdict`, so `success: false`
      // resolves with the body, where the other plan changes would reject.
      const reply = await store.dispatch(
        swapMembership({ current_plan_id: 11, new_plan_id: 14, subscription_id: 501 }, fostel),
      );
      expect(reply).toEqual({ success: false, message: 'The Founders plan is full.' });
      // The reload comes before the banner is chosen, so it happens whatever the verdict was.
      expect(server.requestTo('GET', 'group/1984').status).toBe(200);
      await settle();
      expect(store.getState().ui.message).toEqual({
        text: 'The Founders plan is full.',
        color: '#CAD2DA',
        type: 'sad-tear',
      });
    });

    it('swap: a done swap shows in green', async () => {
      const store = await signedInStore();
      await store.dispatch(
        swapMembership({ current_plan_id: 11, new_plan_id: 12, subscription_id: 501 }, fostel),
      );
      // The banner is deferred here as well, and it is green only when `success` is exactly true.
      await settle();
      expect(store.getState().ui.message).toMatchObject({
        text: 'Your membership is now Season 2025.',
        color: 'green',
      });
    });

    it.each([
      [
        'cancelling twice',
        () => cancelMembership(fostel, PLANS.monthly),
        'This membership is already cancelled.',
      ],
      [
        'resuming a running plan',
        () => resumeMembership(fostel, 501),
        'This membership is not cancelled.',
      ],
      [
        'editing beyond the plan’s size',
        () => editActivityPlan(501, { selected_ids: [3] }, true, fostel),
        'You can only include your own family.',
      ],
    ])('%s is a failure with the server’s message', async (_case, operation, text) => {
      const store = await signedInStore();
      // Only the cancelling-twice row has "already" in its text. It needs a first cancellation
      // that succeeds, so that the operation under test is the second; the other two rows start
      // from the running subscription.
      if (text.includes('already')) await store.dispatch(cancelMembership(fostel, PLANS.monthly));
      await expect(store.dispatch(operation() as AppThunk<Promise<unknown>>)).rejects.toMatchObject(
        { message: text },
      );
      await settle();
      expect(store.getState().ui.message).toMatchObject({ text, color: '#CAD2DA' });
      // Cancel and resume lower their flags in `finally`; checking both in each row shows that no
      // failure leaves one raised.
      expect(store.getState().group).toMatchObject({ cancelLoading: false, resumeLoading: false });
    });

    it('resuming reloads the club', async () => {
      server.signIn(TEST_TOKENS.admin);
      const store = await signedInStore();
      await expect(store.dispatch(resumeMembership(larnik, 502))).resolves.toMatchObject({
        success: true,
      });
      // `resumeMembership` swallows a failed reload, so its result cannot tell whether the club
      // came back; the request's own status can.
      expect(server.requestTo('GET', 'group/2363').status).toBe(200);
    });
  });

  describe('membership requirements', () => {
    it('opens the form with what is missing, and dispatches nothing once answered', async () => {
      const store = await signedInStore();
      const action = await store.dispatch(getGroupMembershipRequirements(fostel, PLANS.season));
      // The plan id is the number 12 in the call but travels in the query string, so the server
      // sees '12'.
      expect(server.requestTo('GET', 'group/1984/requirements/missing').query).toEqual({
        type: 'subscription',
        id: '12',
      });
      const form = store.getState().group.membershipRequirements;
      // The club and plan ids are not taken from the server's record: the thunk adds them, so the
      // form knows what it was opened for.
      expect(action?.payload).toMatchObject({ groupId: fostel, planId: PLANS.season });
      expect(form).toMatchObject({
        isModalVisible: true,
        general: [{ label: 'phone' }],
        custom: [{ label: 'Shirt size' }, { label: 'Playing days' }],
      });

      // The answers are put on top of the stored form, so `isModalVisible` goes in with them.
      // `error` is set on purpose to show that `membershipAnswers` strips both before sending.
      const requirements = {
        ...form,
        general: form.general.map((f: RequirementField) => ({ ...f, input: '+45 11 22 33 44' })),
        custom: form.custom.map((f: RequirementField) => ({ ...f, input: 2, error: false })),
      };
      await store.dispatch(
        sendGroupMembershipRequirements(fostel, PLANS.season, { user_id: 1, requirements }),
      );
      const sent = server.requestTo('POST', 'group/1984/requirements/missing');
      expect(sent.query).toEqual({ type: 'subscription', id: '12' });
      const body = sent.body as { requirements: Record<string, unknown> };
      expect(body.requirements).not.toHaveProperty('isModalVisible');
      // The form holds general fields as a list, but they are sent as a record keyed by label,
      // with `missing` true for the ones the list contained.
      expect(body.requirements.general).toMatchObject({
        phone: { missing: true, input: '+45 11 22 33 44' },
      });
      expect((body.requirements.custom as object[])[0]).not.toHaveProperty('error');

      // This relies on the answers sent just above: with both lists now empty the thunk returns
      // before dispatching and resolves with undefined.
      await expect(
        store.dispatch(getGroupMembershipRequirements(fostel, PLANS.season)),
      ).resolves.toBeUndefined();
    });

    it('keeps the other fields of the missing-data record as they came, and sends them back', async () => {
      // One general entry is enough to open the form even though `custom` is empty. `section` is a
      // key the thunk does not know and must carry through.
      const missingData = {
        general: [{ id: 1, label: 'phone', input: '', error: false }],
        custom: [],
        section: 'adults',
      };
      // The replaced answer covers only the GET and must be in place before the form is loaded;
      // the POST still meets the server's own rules.
      await server.fault('GET', 'group/:id/requirements/missing', 'answerReplaced', {
        answer: { success: true, missingData },
      });
      const store = await signedInStore();
      await store.dispatch(getGroupMembershipRequirements(fostel, PLANS.season));
      const form = store.getState().group.membershipRequirements;
      expect(form).toMatchObject({ section: 'adults', isModalVisible: true, planId: PLANS.season });
      // The stand-in still misses its own questions, so it refuses; what was sent is what counts.
      await expect(
        store.dispatch(
          sendGroupMembershipRequirements(fostel, PLANS.season, { user_id: 1, requirements: form }),
        ),
      ).rejects.toThrow();
      // The request is recorded although it was refused, so its body can be read after the
      // rejection.
      const sent = server.requestTo('POST', 'group/1984/requirements/missing').body as {
        requirements: Record<string, unknown>;
      };
      expect(sent.requirements).toMatchObject({ section: 'adults' });
    });

    it('a club that asks nothing dispatches nothing', async () => {
      const store = await signedInStore();
      const before = store.getState().group.membershipRequirements;
      await expect(
        store.dispatch(getGroupMembershipRequirements(larnik, PLANS.regular)),
      ).resolves.toBeUndefined();
      // `toBe` compares the reference: a dispatch that stored an equal record would still fail,
      // which `toEqual` would miss.
      expect(store.getState().group.membershipRequirements).toBe(before);
    });

    it('unanswered requirements are refused with the server’s message', async () => {
      const store = await signedInStore();
      await expect(
        store.dispatch(
          sendGroupMembershipRequirements(fostel, PLANS.season, {
            user_id: 1,
            requirements: { general: [], custom: [] },
          }),
        ),
      ).rejects.toMatchObject({
        message: 'Please answer: Phone, Shirt size, On which days do you play?.',
      });
      // The grey banner is expected as soon as the promise rejects, with no `settle`, unlike the
      // confirmations that wait in `runAfterInteractions`.
      expect(store.getState().ui.message).toMatchObject({ color: '#CAD2DA' });
    });
  });

  it('membershipAnswers keeps the set apart from the sheet flag and the field marks', () => {
    // `touched` stands for any key the function does not handle and passes through. The listed
    // phone field gains its id and `missing: true`, while `firstName`, absent from the input, is
    // filled in with an empty input and `missing: false`. The custom field only loses `error`.
    expect(
      membershipAnswers({
        isModalVisible: true,
        touched: true,
        general: [{ label: 'phone', input: '1' }],
        custom: [{ label: 'x', input: 'y', error: true }],
      }),
    ).toEqual({
      touched: true,
      general: expect.objectContaining({
        phone: { id: 4, input: '1', missing: true },
        firstName: { id: 1, input: '', missing: false },
      }),
      custom: [{ label: 'x', input: 'y' }],
    });
  });
});
