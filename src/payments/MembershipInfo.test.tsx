/*
 * Renders the membership panel against a seeded store and reads back its texts, roles and the
 * label of its last button. Cases start from one monthly plan, one running subscription and one
 * club, and override only the fields they are about. The callbacks are mocks, so a press changes
 * no props: where the next state matters, the test passes the new props in with `rerender`. The
 * clock and date language are fixed for the whole run.
 */
import type { Plan } from './planRules';
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { createAppStore } from '../core/store';
import { type HeldSubscription, setGroup, setGroupPlans } from '../core/store/slices/group';
import { setLanguage } from '../core/store/slices/languages';
import type { FixtureRecord } from '../test-utils/fixtureRecord';
import { resetClock, setClock } from '../core/utils/clock';
import { setDateLocale } from '../core/utils/dayjs';
import { testI18n } from '../test-utils/i18n';
import { renderWithProviders } from '../test-utils/render';
import { MembershipInfo, type MembershipInfoProps } from './MembershipInfo';

// With fonts reported as loaded, the first render is already complete and the tests can stay
// synchronous.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const t = (key: string, options?: Record<string, unknown>) => testI18n.t(key, options);

// On 2 June 2025 the subscription's period end of 30 June still lies ahead, and the English locale
// gives dates such as '30 Jun 2025'.
beforeAll(() => {
  setClock(new Date('2025-06-02T09:00:00Z'));
  setDateLocale('en');
});
afterAll(resetClock);

/**
 * The plainest plan: one instalment, one person, no sign-up fee, no discounts and no required
 * plans.
 */
const monthly = {
  id: 11,
  name: 'Monthly',
  type: 'regular',
  amount: 300,
  currency: 'EUR',
  installment_count: 1,
  interval: 'month',
  interval_count: 1,
  signup_fee: 0,
  discounts: [],
  required_plans: [],
  sub_plans: [],
  users_amount: 1,
};

/**
 * A running subscription to the monthly plan. `extra` replaces whole top-level keys and does not
 * merge into nested objects.
 */
const subscription = (extra: FixtureRecord = {}) => ({
  id: 501,
  plan_id: 11,
  plan: { id: 11 },
  canceled_by: null,
  canceled_at: null,
  ends_at: null,
  trial_ends_at: null,
  period_end: '2025-06-30 23:59:59',
  child_subscriptions: [],
  qrCode: null,
  ...extra,
});

// A club outside the United States without a processor: tax-free, with the 1 % fee.
const club = {
  id: 1984,
  address: { countryCode: 'DK', currency: 'EUR' },
  inclusive_fee: true,
  discount_codes_enabled: true,
};

/**
 * Loosens `selectedData` to any object, so a case can pass a plan with only the fields it needs;
 * the cast happens once, in `renderInfo`.
 */
type InfoProps = Omit<Partial<MembershipInfoProps>, 'selectedData'> & { selectedData?: object };

/**
 * A null `current` stands for somebody without a subscription. The store is filled before the
 * render, so the first frame already shows the club, language and subscription.
 */
function renderInfo(props: InfoProps = {}, current: FixtureRecord | null = null) {
  const { store } = createAppStore({ timeout: 0 });
  store.dispatch(setGroup(club));
  store.dispatch(setLanguage('en'));
  store.dispatch(
    setGroupPlans({ plans: [], currentSubscription: current as HeldSubscription | null }),
  );
  const handlers = {
    handlePressContinue: jest.fn(),
    handleBackPress: jest.fn(),
    handleChangeUsers: jest.fn(),
    handlePressGiftCard: jest.fn(),
    setSelectedSubPlan: jest.fn(),
    setDiscountedData: jest.fn(),
    setValueGiftCard: jest.fn(),
    setDiscount: jest.fn(),
  };
  // `props` comes after the mocks, so a case may supply its own handler. `selectedData` comes last
  // so that leaving it out falls back to the monthly plan.
  const view = renderWithProviders(
    <MembershipInfo
      discountPrice={300}
      isGroup
      {...handlers}
      {...props}
      selectedData={(props.selectedData ?? monthly) as unknown as Plan}
    />,
    { store },
  );
  return { ...view, ...handlers };
}

/**
 * Looked up afresh on each call, because a rerender may change the button. It relies on the action
 * being the last button in the tree.
 */
const action = () => screen.getAllByRole('button').at(-1)!;

describe('what the plan shows', () => {
  it('a discounted plan in instalments: amount struck, price, currency and a small count', () => {
    renderInfo({
      selectedData: {
        ...monthly,
        amount: 1200,
        installment_count: 12,
        discounts: [{ interval: 0.5, discount: 10 }],
      },
      discountPrice: 100,
    });
    // 1200 is the full amount, 100 the `discountPrice` passed in (1200 / 12), and x12 the
    // instalment count.
    expect(screen.getByText('1200 100 EUR x12')).toBeOnTheScreen();
  });

  // The two lengths sit on either side of the limit: 30 is still text, 31 is already a picture.
  it.each([
    ['30 characters: the code as text', 'A'.repeat(30), true],
    ['31 characters: a QR picture', 'A'.repeat(31), false],
  ])('a lock code of %s', (_case, code, asText) => {
    renderInfo({ userSubscriptionPlan: 11 }, subscription({ qrCode: code }));
    if (asText) {
      expect(screen.getByText('Access Code')).toBeOnTheScreen();
      expect(screen.getByText(code)).toBeOnTheScreen();
      expect(screen.queryByLabelText(t('QR_ACCESS_CODE'))).toBeNull();
    } else {
      // A long code is used as the base64 data of the picture itself.
      expect(screen.getByLabelText(t('QR_ACCESS_CODE')).props.source).toEqual({
        uri: `data:image/jpeg;base64,${code}`,
      });
      expect(screen.queryByText('Access Code')).toBeNull();
    }
  });

  // Both rows end on the same day, so the wording tells them apart: a running plan renews at
  // `period_end`, a cancelled one ends at `ends_at`.
  it.each([
    [
      'a running plan',
      subscription(),
      t('active'),
      `${t('renews')} 30 Jun 2025`,
      t('CANCEL_MEMBERSHIP'),
    ],
    [
      'a cancelled plan',
      subscription({
        canceled_by: 1,
        canceled_at: '2025-05-20 12:00:00',
        ends_at: '2025-06-30 23:59:59',
      }),
      t('cancelled'),
      `${t('ends')} 30 Jun 2025`,
      t('RESUME'),
    ],
  ])('%s: its tag, status and action', (_case, current, tag, status, label) => {
    // Plan 11 is also the id of the plan shown, which makes this the member's own plan.
    renderInfo({ userSubscriptionPlan: 11 }, current);
    expect(screen.getByText(tag)).toBeOnTheScreen();
    expect(screen.getByText(status)).toBeOnTheScreen();
    expect(action()).toHaveProp('accessibilityLabel', label);
    expect(screen.getByText(t('view_other_plans'))).toBeOnTheScreen();
    // No sign-up fee row and no code link on the held plan.
    expect(screen.queryByText(`${t('ADD_GIFT_CARD_CODE')}?`)).toBeNull();
  });

  it('a newcomer’s join carries the amount with the club’s fee; another plan of a member swaps', () => {
    renderInfo();
    // The club's 1 % fee goes on top: 300 x 1.01 = 303.00.
    expect(action()).toHaveProp('accessibilityLabel', `${t('JOIN')} (303.00 EUR)`);
    // Removes the first panel, so `screen` finds only the second one's buttons.
    screen.unmount();
    // Plan 12 is shown while plan 11 is held, so the action is a swap and carries no amount.
    renderInfo({ selectedData: { ...monthly, id: 12 }, userSubscriptionPlan: 11 }, subscription());
    expect(action()).toHaveProp('accessibilityLabel', t('SWAP'));
  });

  it('a family plan shows the children and its free places, each opening the family step', () => {
    const { handleChangeUsers } = renderInfo(
      { selectedData: { ...monthly, users_amount: 4 }, userSubscriptionPlan: 11 },
      subscription({
        child_subscriptions: [
          { user: { id: 41, firstName: 'Emil', lastName: 'Holm', avatar: 'https://x/e.png' } },
        ],
      }),
    );
    expect(screen.getByLabelText('Emil Holm')).toBeOnTheScreen();
    const free = screen.getAllByRole('button', { name: t('empty_slot') });
    // Of four places the holder takes one and Emil another, which leaves two.
    expect(free).toHaveLength(2);
    fireEvent.press(free[0]);
    fireEvent.press(screen.getByRole('link', { name: t('change_users') }));
    // One call from the free place and one from the link.
    expect(handleChangeUsers).toHaveBeenCalledTimes(2);
  });

  it('a full plan with a waiting list: no place left, then the queue once somebody waits', () => {
    const full = {
      ...monthly,
      waiting_list: true,
      subscription_limit: 10,
      subscriptions_count: 10,
    };
    renderInfo({ selectedData: { ...full, waiting_lists_count: 0 } });
    expect(action()).toHaveProp('accessibilityLabel', t('JOIN_WAITING_LIST'));
    // 10 of 10 places are taken, so the bar is full.
    expect(screen.getByTestId('limit-bar')).toHaveStyle({ width: '100%' });
    screen.unmount();
    // The plan is just as full as before; one person waiting is enough to put the queue text in
    // place of the bar.
    renderInfo({ selectedData: { ...full, waiting_lists_count: 1 } });
    expect(screen.queryByTestId('limit-bar')).toBeNull();
    expect(screen.getByText(t('ON_WAITING_LIST', { value: 1 }))).toBeOnTheScreen();
  });

  it('JSON-text benefits show their titles in the member’s language', () => {
    // The text is encoded twice: the list is JSON, and each `translation` inside it is JSON again.
    // The store's language is 'en', so the Danish title must stay out.
    const benefits = JSON.stringify([
      { languages: [{ lang: 'en', translation: JSON.stringify({ title: 'Free court lights' }) }] },
      { languages: [{ lang: 'da', translation: JSON.stringify({ title: 'Gratis lys' }) }] },
    ]);
    renderInfo({ selectedData: { ...monthly, custom_benefits: benefits } });
    expect(screen.getByText('Free court lights')).toBeOnTheScreen();
    expect(screen.queryByText('Gratis lys')).toBeNull();
  });
});

describe('required plans', () => {
  // Needs another plan first. Neither entry has `is_active`, so the member holds none of them.
  const junior = {
    ...monthly,
    id: 18,
    amount: 120,
    required_plans: [
      { id: 11, name: 'Monthly', amount: 300, currency: 'EUR', interval: 'month' },
      { id: 12, name: 'Season', amount: 80, currency: 'EUR', interval: 'season' },
    ],
  };

  it('with none held and none chosen the button does nothing; a chosen one adds its amount', () => {
    const { handlePressContinue, setSelectedSubPlan, rerender } = renderInfo({
      selectedData: junior,
      discountPrice: 120,
    });
    fireEvent.press(action());
    expect(handlePressContinue).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Season' }));
    // The tick only reports the id. The choice takes effect when the parent passes it back as
    // `selectedSubPlan`, which the rerender does.
    expect(setSelectedSubPlan).toHaveBeenCalledWith(12);
    rerender(
      <MembershipInfo
        selectedData={junior as unknown as Plan}
        discountPrice={120}
        isGroup
        selectedSubPlan={12}
        handlePressContinue={handlePressContinue}
      />,
    );
    // The fee applies to the sum of both plans: (120 + 80) x 1.01 = 202.00.
    expect(action()).toHaveProp('accessibilityLabel', `${t('JOIN')} (202.00 EUR)`);
    fireEvent.press(action());
    // The handler gets the plan being joined, 18, and not the chosen required plan, 12.
    expect(handlePressContinue).toHaveBeenCalledWith(expect.objectContaining({ id: 18 }));
  });

  it('a held one lets the press through, and the rows cannot choose', () => {
    // Only the first required plan is held, and that is enough to unlock the button.
    const held = {
      ...junior,
      required_plans: [{ ...junior.required_plans[0], is_active: true }, junior.required_plans[1]],
    };
    const { handlePressContinue, setSelectedSubPlan } = renderInfo({ selectedData: held });
    expect(screen.getAllByText(t('have_required_membership'))).toHaveLength(2);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Season' }));
    // The row can still be pressed, but with a required plan already held the press reports
    // nothing.
    expect(setSelectedSubPlan).not.toHaveBeenCalled();
    fireEvent.press(action());
    expect(handlePressContinue).toHaveBeenCalled();
  });
});

describe('the discount code', () => {
  // Each row gives the reply, the text shown, the link offered and the discount expected; null
  // means `setDiscount` must not be called.
  it.each([
    [
      'a refused code shows its reason and offers another try',
      { success: false, reason: '<b>Already&nbsp;used</b>' },
      'Already used',
      'TRY_DIFFERENT_CODE',
      null,
    ],
    [
      'an accepted code shows its message and hands its discount on',
      { success: true, message: '10 % off.', discountCode: { discount: 10 } },
      '10 % off.',
      'CHANGE_DISCOUNT_CODE',
      0.1,
    ],
    [
      'a success without a code leaves the discount',
      { success: true, message: 'Welcome.' },
      'Welcome.',
      'CHANGE_DISCOUNT_CODE',
      null,
    ],
  ])('%s', (_case, reply, text, link, discount) => {
    const { setDiscount } = renderInfo({ discountedData: reply });
    // For the refused code the reason arrives as HTML: the tags are dropped and `&nbsp;` reads as
    // a space.
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: `${t(link)}?` })).toBeOnTheScreen();
    // A `discount` of 10 is handed on as the fraction 0.1. A success without a `discountCode`
    // makes no call at all, not even one with null.
    if (discount === null) expect(setDiscount).not.toHaveBeenCalled();
    else expect(setDiscount).toHaveBeenCalledWith(discount);
  });

  it('closing the banner empties the reply, the code and the discount', () => {
    const { setDiscountedData, setValueGiftCard, setDiscount, rerender } = renderInfo({
      discountedData: { success: true, message: 'ok' },
    });
    fireEvent.press(screen.getByRole('button', { name: t('CLOSE') }));
    // The reply is emptied to an object, while the discount below is cleared to null.
    expect(setDiscountedData).toHaveBeenCalledWith({});
    expect(setValueGiftCard).toHaveBeenCalledWith('');
    expect(setDiscount).toHaveBeenCalledWith(null);
    // The mocks changed nothing, so the emptied reply is passed in by hand; with it the link for a
    // first code comes back.
    rerender(
      <MembershipInfo
        selectedData={monthly as unknown as Plan}
        discountPrice={300}
        isGroup
        discountedData={{}}
      />,
    );
    expect(screen.getByRole('link', { name: `${t('ADD_GIFT_CARD_CODE')}?` })).toBeOnTheScreen();
  });
});
