/** @jest-environment node */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { ORANGE } from '../core/colors';
import { resetClock, setClock } from '../core/utils/clock';
import { setDateLocale } from '../core/utils/dayjs';
import { signedInStore } from '../test-utils/clubStores';
import { testI18n } from '../test-utils/i18n';
import { renderWithProviders } from '../test-utils/render';
import { startLiveServer, TEST_CLUBS } from '../test-utils/liveServer';
import { MembershipModal, type MembershipModalProps } from './MembershipModal';
import type { Plan } from './planRules';

// Reports the icon font as loaded, so icons render in full at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const server = startLiveServer();
const t = (key: string) => testI18n.t(key);

// Season prices depend on how far the season has run, so the clock is fixed to keep the expected
// figures from changing with the day of the run. The locale fixes the month names in the periods.
beforeAll(() => {
  setClock(new Date('2025-06-02T09:00:00Z'));
  setDateLocale('en');
});
// Hands the real clock back once the suite is done.
afterAll(resetClock);

/**
 * Renders the list for a signed-in member and returns the view together with the callback mocks.
 * The props are spread last, so a case can replace any default, including a mock.
 */
async function renderList(props: Partial<MembershipModalProps> = {}) {
  // The mocks record calls but feed nothing back: `selected` stays undefined even after
  // `setSelected`, so the component keeps seeing no choice.
  const chain = {
    setSelected: jest.fn(),
    setVisibleInfoModal: jest.fn(),
    setHeight: jest.fn(),
    setSelectedSubPlan: jest.fn(),
  };
  const store = await signedInStore();
  const view = renderWithProviders(
    <MembershipModal groupId={TEST_CLUBS.fostel} isGroup userId={1} {...chain} {...props} />,
    { store },
  );
  return { ...view, ...chain };
}

/**
 * Reads the labels in drawn order, which lets a case check sorting and filtering together.
 */
const rowNames = () =>
  screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel as string);

describe('the plan list', () => {
  it('lists the plans that can be joined, the held one first and checked', async () => {
    const { setHeight, setSelectedSubPlan } = await renderList({ userSubscriptionPlan: 11 });
    await waitFor(() => expect(screen.getAllByRole('checkbox').length).toBeGreaterThan(0));
    // The full plan without a waiting list (Founders) is not offered.
    expect(rowNames()).toEqual([
      'Monthly',
      'Season 2025',
      'Social',
      'Summer',
      'Evening league',
      'Family of three',
      'Junior court time',
      'Padel Plus',
    ]);
    expect(screen.getByRole('checkbox', { name: 'Monthly' })).toBeChecked();
    expect(screen.getByRole('header', { name: t('MEMBERSHIP') })).toBeOnTheScreen();
    // The list asks for its fixed height on mount, before any plan has arrived.
    expect(setHeight).toHaveBeenCalledWith(500);
    expect(setSelectedSubPlan).toHaveBeenCalledWith(null);
    expect(server.requestTo('GET', 'group/1984/subscriptions/public').status).toBe(200);
  });

  it('shows prices, periods and the sign-up fee as their rows read', async () => {
    await renderList();
    // The season plan is 10 % cheaper a quarter into the season: 1000 struck, 300 a time.
    expect(await screen.findByText('1000 300 EUR x3 | 1st Jan - 31st Dec')).toBeOnTheScreen();
    // The part after the bar is the sign-up fee, which a row carries only when the plan has one.
    expect(screen.getByText(`80 EUR June - August | 25 EUR ${t('signup_fee')}`)).toBeOnTheScreen();
    expect(screen.getByText(`300 EUR ${t('month')}`, { exact: false })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: t('PURCHASE_MEMBERSHIP') })).toBeOnTheScreen();
  });

  it.each([
    ['a member on the waiting list sees the clock in orange', 42, ORANGE],
    ['anyone else in grey', 1, '#A8B5BF'],
  ])('%s', async (_case, userId, colour) => {
    await renderList({ userId });
    await screen.findByLabelText(t('WAITING_LIST'));
    // The colour is a prop of the icon and not something a user-facing query can see, so the icons
    // are found by component type.
    const clocks = screen
      .UNSAFE_queryAllByType(FontAwesome5)
      .filter(({ props }) => props.name === 'user-clock');
    // Comparing the whole array also proves that just one row draws the clock.
    expect(clocks.map(({ props }) => props.color)).toEqual([colour]);
  });

  it('a plan with several required plans says whether one is held', async () => {
    await renderList();
    // One active plan among the required ones is enough for this wording.
    expect(await screen.findByText(t('have_required_membership'))).toBeOnTheScreen();
  });

  it('chooses the first plan once loaded, and a tap opens that plan’s information', async () => {
    const { setSelected, setVisibleInfoModal } = await renderList();
    await waitFor(() =>
      expect(setSelected).toHaveBeenCalledWith(expect.objectContaining({ id: 11 })),
    );
    // While loading, the choice was emptied first.
    expect(setSelected.mock.calls[0]).toEqual([null]);
    // The tap must both select the plan and open the information step, so both mocks are checked.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Family of three' }));
    expect(setSelected).toHaveBeenLastCalledWith(expect.objectContaining({ id: 17 }) as Plan);
    expect(setVisibleInfoModal).toHaveBeenCalledWith(true);
  });

  it('a club without plans shows the empty note', async () => {
    await renderList({ groupId: TEST_CLUBS.harvo });
    expect(await screen.findByText(t('NO_MEMBERSHIP'))).toBeOnTheScreen();
  });

  it('a failed load keeps what the store held and says why', async () => {
    // The fault has to be in place before rendering, because the list loads as soon as it mounts.
    await server.fault('GET', 'group/:id/subscriptions/public', 'status500');
    const { store } = await renderList();
    await waitFor(() => expect(store.getState().ui.message).toMatchObject({ color: '#CAD2DA' }));
    // Nothing had been stored before the failure, so the empty note shows once loading ends.
    expect(screen.getByText(t('NO_MEMBERSHIP'))).toBeOnTheScreen();
  });
});
