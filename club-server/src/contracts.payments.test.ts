/** @jest-environment node */
import * as v from 'valibot';
import { PlansReply } from '../../contracts/clubs';
import { DiscountValidation } from '../../contracts/discountCodes';
import { MissingRequirementsReply } from '../../contracts/events';
import { RequirementAnswersReply } from '../../contracts/memberships';
import { LinkedPlan } from '../../contracts/subPlans';
import { TEST_DISCOUNT_CODES, TEST_PLANS, TEST_PRODUCTS } from './fixtures';
import { TEST_CLUBS } from './testing';
import { issuesOf, standInPerTest } from './contractTesting';

/*
 * The stand-in's answers to a code check and to a member's membership answers, against the
 * records the app reads them by: an answer that drifts from them fails here. So do the plans a
 * listed plan comes with.
 */

const reply = standInPerTest();

const { fostel, eventsAndShop } = TEST_CLUBS;
/**
 * Builds the code check's path for a club, because the rows below ask two different clubs.
 */
const validate = (club: number) => `/api/v5/group/${club}/discount-codes/validate`;

describe('the code check answers', () => {
  // A row gives the name, the club, the request body and the expected verdict. The entries of
  // discountables differ by module: a plan is sent as a bare id, a shop product as an object with
  // its quantity.
  it.each([
    [
      'accept a discount code for a plan',
      fostel,
      {
        code: TEST_DISCOUNT_CODES.fresh,
        module: 'membership',
        discountables: [TEST_PLANS.fostelSummer],
      },
      true,
    ],
    [
      'refuse a used code, with the reason',
      fostel,
      { code: TEST_DISCOUNT_CODES.used, module: 'booking', discountables: [] },
      false,
    ],
    ['refuse an empty code', fostel, { code: '', module: 'membership', discountables: [] }, false],
    [
      'accept a gift card in the shop',
      eventsAndShop,
      {
        code: TEST_DISCOUNT_CODES.giftCard,
        module: 'webshop',
        discountables: [{ product_id: TEST_PRODUCTS.racket, quantity: 1 }],
      },
      true,
    ],
  ])('%s', async (_name, club, body, success) => {
    const answer = await reply('POST', validate(club), body);
    // Refusals also arrive with status 200, and the same schema accepts both verdicts. The verdict
    // therefore has to be checked apart from the shape.
    expect(answer).toMatchObject({ success });
    expect(issuesOf(DiscountValidation, answer)).toEqual([]);
  });
});

describe('the membership answers', () => {
  // Asking and answering share this address: GET returns the open questions and POST takes the
  // answers. The id is a plan's because the type is subscription.
  const missing = `/api/v3/group/${fostel}/requirements/missing?type=subscription&id=${TEST_PLANS.fostelMonthly}`;

  it('ask for what is missing, then take the answers', async () => {
    const asked = await reply('GET', missing);
    expect(issuesOf(MissingRequirementsReply, asked)).toEqual([]);
    // The answers must cover what the plan asks for, or the reply turns into the refusal tested
    // next. A custom input may be one string or a list of strings.
    const sent = await reply('POST', missing, {
      requirements: {
        general: { phone: { id: 4, input: '+4512345678', missing: true } },
        custom: [
          { label: 'Shirt size', input: 'M' },
          { label: 'Playing days', input: ['Monday', 'Tuesday'] },
        ],
      },
    });
    expect(sent).toMatchObject({ success: true });
    expect(issuesOf(RequirementAnswersReply, sent)).toEqual([]);
  });

  it('refuse answers that leave a question open', async () => {
    const sent = await reply('POST', missing, { requirements: { general: {}, custom: [] } });
    expect(sent).toMatchObject({ success: false });
    expect(issuesOf(RequirementAnswersReply, sent)).toEqual([]);
  });
});

describe('the plans a plan comes with', () => {
  it('are listed as plans: the required ones held or not, the optional ones with their club', async () => {
    const body = await reply('GET', `/api/v4/group/${fostel}/subscriptions/public`);
    // The parse throws on a mismatch, so the lookups below work on typed plans. A plan that is
    // absent gives undefined, which the expectations below refuse.
    const plans = v.parse(PlansReply, body).plans;
    const junior = plans.find((plan) => plan.id === TEST_PLANS.fostelJunior);
    const plus = plans.find((plan) => plan.id === TEST_PLANS.fostelPlus);
    // The comparison includes order: the monthly plan has to come before the season plan.
    expect(junior?.required_plans?.map((linked) => linked.id)).toEqual([
      TEST_PLANS.fostelMonthly,
      TEST_PLANS.fostelSeason,
    ]);
    // The length is checked before the next line because every answers true for an empty list.
    expect(plus?.sub_plans?.length).toBe(3);
    expect(plus?.sub_plans?.every((linked) => !!linked.group?.company_name)).toBe(true);
    // Required and optional plans go through the same schema. The checks above have already shown
    // that both lists have entries, so this loop cannot pass by running zero times.
    for (const linked of [...(junior?.required_plans ?? []), ...(plus?.sub_plans ?? [])]) {
      expect(issuesOf(LinkedPlan, linked)).toEqual([]);
    }
  });
});
