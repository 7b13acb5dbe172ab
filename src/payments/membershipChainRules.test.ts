/*
 * Runs the pure decisions of the membership purchase chain against tables of cases, without
 * rendering a screen or sending a request. Each row overrides a few fields of a default input and
 * names the expected result. The rows of the continue table follow the branches of
 * continueDecision from top to bottom, so several of them pin which rule wins when more than one
 * applies. The later tables check the join request's plan and body, then feed the result of
 * joinOutcome into joinPayLabelKey.
 */
import {
  cardPageFor,
  continueDecision,
  joinOutcome,
  joinPayLabelKey,
  submitRequest,
  subscriptionPageUrl,
  type ContinueInput,
  type SubmitInput,
} from './membershipChainRules';

/**
 * With users_amount at 1 there is no family step, and a payment_method other than 'none' rules out
 * the free join, so on its own this plan falls through to the card sheet or the payment link.
 */
const monthly = { id: 11, payment_method: 'card', users_amount: 1 };
/**
 * The two ids have different roles: 501 is sent as subscription_id, while plan_id 11 is compared
 * with plan ids. Only the truthiness of canceled_by is read, so null means running and the 1 set
 * by some rows means cancelled.
 */
const running = { id: 501, plan_id: 11, canceled_by: null };

describe('continue rule', () => {
  // By default the member holds nothing: an empty userSubscriptionPlan counts as not given. A row
  // that overrides only `plan` still has monthly as `chosen`. That matters because sub_plans and
  // users_amount are read from `chosen`, while required_plans, payment_method and require_approval
  // are read from `plan`.
  const input = (extra: Partial<ContinueInput>): ContinueInput => ({
    plan: monthly,
    fromFamily: false,
    userSubscriptionPlan: '',
    currentSubscription: null,
    chosen: monthly,
    paymentLinks: false,
    ...extra,
  });

  // A held plan settles the decision before the other rules are reached. Plan 12 against a held 11
  // matches neither the held id nor the subscription's plan_id, so it swaps even when the
  // subscription is cancelled. The first optional row also has three places and payment links on,
  // which shows that sub_plans are looked at before both.
  it.each([
    [
      'the member’s cancelled plan resumes',
      input({ userSubscriptionPlan: 11, currentSubscription: { ...running, canceled_by: 1 } }),
      { kind: 'resume', subscriptionId: 501 },
    ],
    [
      'the member’s running plan asks to confirm the cancellation',
      input({ userSubscriptionPlan: 11, currentSubscription: running }),
      { kind: 'cancelConfirmation' },
    ],
    [
      'a held plan without a loaded subscription asks to confirm the cancellation',
      input({ plan: { id: 12 }, userSubscriptionPlan: 11 }),
      { kind: 'cancelConfirmation' },
    ],
    [
      'another plan of a cancelled member swaps',
      input({
        plan: { id: 12 },
        userSubscriptionPlan: 11,
        currentSubscription: { ...running, canceled_by: 1 },
      }),
      { kind: 'swap', body: { current_plan_id: 11, new_plan_id: 12, subscription_id: 501 } },
    ],
    [
      'another plan swaps',
      input({ plan: { id: 12 }, userSubscriptionPlan: '11', currentSubscription: running }),
      { kind: 'swap', body: { current_plan_id: 11, new_plan_id: 12, subscription_id: 501 } },
    ],
    [
      'optional plans come first, also for a family plan with payment links on',
      input({
        plan: { id: 19, users_amount: 3 },
        chosen: { id: 19, users_amount: 3, sub_plans: [{ id: 31 }] },
        paymentLinks: true,
      }),
      { kind: 'optional' },
    ],
    [
      'required plans skip the optional step',
      input({
        plan: { id: 19, required_plans: [{ id: 11 }] },
        chosen: { id: 19, required_plans: [{ id: 11 }], sub_plans: [{ id: 31 }] },
      }),
      { kind: 'card' },
    ],
    [
      'a family plan opens its places',
      input({ plan: { id: 17, users_amount: 3 }, chosen: { id: 17, users_amount: 3 } }),
      { kind: 'family' },
    ],
    [
      'a family plan with its places settled goes on to pay',
      input({
        plan: { id: 17, users_amount: 3 },
        chosen: { id: 17, users_amount: 3 },
        fromFamily: true,
      }),
      { kind: 'card' },
    ],
    [
      'a plan without payment joins at once',
      input({ plan: { id: 13, payment_method: 'none' }, paymentLinks: true }),
      { kind: 'free' },
    ],
    ['payment links open a link', input({ paymentLinks: true }), { kind: 'paymentLink' }],
    [
      'payment links and an approval show the notice',
      input({ plan: { id: 21, require_approval: true }, paymentLinks: true }),
      { kind: 'approvalInfo' },
    ],
    [
      'an approval without payment links goes to the card sheet',
      input({ plan: { id: 21, require_approval: true } }),
      { kind: 'card' },
    ],
  ])('%s', (_case, given, decision) => {
    expect(continueDecision(given)).toEqual(decision);
  });

  // An undefined count is read as 0, so it opens the new card page just as an empty list does.
  it.each([
    [0, 'NEW_CARD'],
    [undefined, 'NEW_CARD'],
    [1, 'SAVED_CARDS'],
    [3, 'SAVED_CARDS'],
  ])('%p saved cards open the card sheet on %s', (count, page) => {
    expect(cardPageFor(count)).toBe(page);
  });
});

describe('join request', () => {
  // A null page means that no card sheet was used: the request then goes to `plan`, or to
  // selectedPlan when `plan` is null. Rows that set a page join selectedPlan.
  const input = (extra: Partial<SubmitInput>): SubmitInput => ({
    page: null,
    reference: null,
    provider: null,
    plan: null,
    selectedPlan: { id: 12 },
    family: [],
    memberId: 40,
    giftCardCode: '',
    chosenRequiredPlanId: null,
    ...extra,
  });
  // These body fields do not depend on how the join is paid. Rows that expect another value write
  // it after the spread, because the later key wins. There is no selected_ids here, since that key
  // is added only for a family.
  const rest = {
    request_type: null,
    selected_user_id: '',
    current_user_id: 40,
    giftCardCode: '',
    chosenRequiredPlanId: null,
  };

  // In the body, `card` is true for a saved card, false on the new card page and missing without a
  // page. QuickPay's saved card travels as cardId, the other providers' as token. The reference
  // may be a record, whose id is taken, or a bare id such as 'pi_onvo_1'.
  it.each([
    [
      'a new card',
      input({ page: 'NEW_CARD', reference: 'pm_new', provider: 'stripe' }),
      12,
      { card: false, token: 'pm_new', ...rest },
    ],
    [
      'a free membership without saved cards hands over no card',
      input({ page: 'NEW_CARD', reference: null, provider: 'stripe' }),
      12,
      { card: false, ...rest },
    ],
    [
      'a saved Stripe card',
      input({ page: 'SAVED_CARDS', reference: { id: 'card_dorte_visa' }, provider: 'stripe' }),
      12,
      { card: true, token: 'card_dorte_visa', ...rest },
    ],
    [
      'a saved QuickPay card',
      input({ page: 'SAVED_CARDS', reference: { id: 'qp_1' }, provider: 'quickPay' }),
      12,
      { card: true, cardId: 'qp_1', ...rest },
    ],
    [
      'OnvoPay’s payment intent',
      input({ page: 'SAVED_CARDS', reference: 'pi_onvo_1', provider: 'onvopay' }),
      12,
      { card: true, token: 'pi_onvo_1', ...rest },
    ],
    [
      'a plan that needs approval asks to join',
      input({
        page: 'NEW_CARD',
        reference: 'pm_new',
        selectedPlan: { id: 21, require_approval: true },
      }),
      21,
      { card: false, token: 'pm_new', ...rest, request_type: 'join_request' },
    ],
    [
      'a plan without payment, named by the caller',
      input({ plan: { id: 13 }, selectedPlan: {} }),
      13,
      rest,
    ],
    [
      'family members, a code and a chosen required plan',
      input({
        page: 'SAVED_CARDS',
        reference: { id: 'card_dorte_visa' },
        provider: 'stripe',
        family: [{ id: 41 }, { id: 42 }],
        giftCardCode: 'SUMMER10',
        chosenRequiredPlanId: 11,
      }),
      12,
      {
        card: true,
        token: 'card_dorte_visa',
        ...rest,
        selected_ids: [41, 42],
        giftCardCode: 'SUMMER10',
        chosenRequiredPlanId: 11,
      },
    ],
  ])('%s', (_case, given, planId, body) => {
    const request = submitRequest(given);
    expect(request.planId).toBe(planId);
    expect(request.body).toEqual(body);
    // toEqual treats a key holding undefined as missing, so this extra check is needed to prove
    // that selected_ids is left out altogether when there is no family.
    if (!('selected_ids' in body)) expect(request.body).not.toHaveProperty('selected_ids');
  });

  // Unescaped, the slash would split the slug into two path segments and the question mark would
  // start a query that swallows "/subscriptions". Encoded, they become %2F and %3F.
  it('the club’s web subscription page takes its slug as one segment', () => {
    expect(subscriptionPageUrl('https://site.example', 'da', 'fostel/padel?x')).toBe(
      'https://site.example/da/fostel%2Fpadel%3Fx/subscriptions',
    );
  });
});

describe('what a join comes to', () => {
  // A plan is full when its limit is not 0 and is at most the number taken: 1 of 1 gives the
  // waiting list, 1 of 2 still joins. A request_type in the body is looked at before the plan's
  // limits.
  it.each([
    [
      'a full plan with a waiting list',
      { waiting_list: true, subscription_limit: 1, subscriptions_count: 1 },
      {},
      'waitingList',
      'JOIN_WAITING_LIST',
    ],
    [
      'a plan with room',
      { waiting_list: true, subscription_limit: 2, subscriptions_count: 1 },
      {},
      'join',
      null,
    ],
    [
      'a request for approval',
      {},
      { request_type: 'join_request' },
      'request',
      'SEND_MEMBERSHIP_REQUEST',
    ],
    ['a plain join', {}, { request_type: null }, 'join', null],
  ])('%s', (_case, plan, body, outcome, label) => {
    const got = joinOutcome(plan, body);
    expect(got).toBe(outcome);
    expect(joinPayLabelKey(got)).toBe(label);
  });
});
