import type { Plan } from './planRules';
import { PAY_FOR } from '../core/utils/requirements';
import { paymentAmount, paymentPurpose, type AmountInput } from './cardSheetRules';
import { chainSheetPurpose } from './sheetPurpose';

// A plan chosen in the membership chain and left in the store.
const LEFT_PLAN = { id: 11, price: 300, amount: 300, signup_fee: 0 } as unknown as Plan;
const PACKAGE = { id: 101, price: 100 };

describe('each card sheet pays for what its caller opened it for', () => {
  it.each([
    ['the activity sign-up', { payForProp: PAY_FOR.ACTIVITIES, price: 15 }, PAY_FOR.ACTIVITIES, 15],
    [
      'the first booking version',
      {
        payForProp: chainSheetPurpose(undefined, PAY_FOR.BOOKING),
        isBooking: true,
        calculatedPrice: 40,
      },
      PAY_FOR.BOOKING,
      40,
    ],
    [
      'a points package in the booking chain',
      {
        payForProp: chainSheetPurpose(PACKAGE, PAY_FOR.BOOKING),
        isBooking: true,
        calculatedPrice: 40,
        pointForPurchase: PACKAGE,
      },
      PAY_FOR.POINTS,
      100,
    ],
    [
      'a points package in the sign-up chain',
      {
        payForProp: chainSheetPurpose(PACKAGE, PAY_FOR.ACTIVITIES),
        price: 15,
        pointForPurchase: PACKAGE,
      },
      PAY_FOR.POINTS,
      100,
    ],
    [
      'the club’s points page',
      { payForProp: PAY_FOR.POINTS, isBooking: true, pointForPurchase: PACKAGE },
      PAY_FOR.POINTS,
      100,
    ],
    [
      'the webshop',
      { payForProp: PAY_FOR.PRODUCTS, isProduct: true, price: 60 },
      PAY_FOR.PRODUCTS,
      60,
    ],
    [
      'the membership chain',
      { payForProp: PAY_FOR.MEMBERSHIP_GROUP, discountPrice: 300 },
      PAY_FOR.MEMBERSHIP_GROUP,
      300,
    ],
  ])('%s with a plan left in the store', (_caller, props, purpose, amount) => {
    const p = props as Partial<AmountInput> & { payForProp?: string };
    const got = paymentPurpose({ selectedPlan: LEFT_PLAN, ...p });
    expect(got).toBe(purpose);
    expect(paymentAmount({ purpose: got, servicesTotal: 0, selectedPlan: LEFT_PLAN, ...p })).toBe(
      amount,
    );
  });
});
