/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { AppStore } from '../../core/store';
import { setEventAction } from '../../core/store/slices/events';
import { setGroup } from '../../core/store/slices/group';
import { handleChangeRequirements } from '../../core/store/slices/activityItem';
import { setEventsTypes } from '../../core/store/slices/events';
import { resetClock, setClock } from '../../core/utils/clock';
import { leaveEvent } from '../../services/events';
import { memberStore } from '../../test-utils/memberStore';
import { startLiveServer, TEST_CLUBS, TEST_MEMBERS } from '../../test-utils/liveServer';
import { renderWithProviders } from '../../test-utils/render';
import { TEST_EVENTS as E } from '../../../club-server/src/fixtures';
import { cardPropsOf } from '../activityRules';
import { resetDeviceMeasures, setDeviceMeasures } from '../deviceMeasures';
import { ActivityItem } from './ActivityItem';
import { ActivityView } from './ActivityView';

const server = startLiveServer();
const F = TEST_CLUBS.fostel;
/**
 * Waits in real time; the clock set below only changes what the app takes as now.
 */
const settle = (ms = 50) => new Promise((resolve) => setTimeout(resolve, ms));

let store: AppStore;
// Every test starts with a new store, a member signed in and a penalty configured for not showing
// up. Tests that need other settings dispatch their own before the card is drawn.
beforeEach(async () => {
  setClock(new Date('2025-06-02T09:00:00Z'));
  store = await memberStore(TEST_MEMBERS.verified);
  store.dispatch(setGroup({ id: F, canSeeEventSpots: true, address: { currency: 'DKK' } }));
  store.dispatch(
    setEventsTypes({
      eventTypes: [],
      globalSettings: { penalty_type: 'payment', no_show_penalty: true, join_option: '1' },
    }),
  );
});
afterEach(() => resetClock());

/**
 * An activity that can be joined: 1 of 8 places taken, no opening time to wait for, deadline four
 * weeks ahead. The extra fields come last and so override these.
 */
const record = (id: number, extra: object = {}) => ({
  id,
  group_id: F,
  title: `Activity ${id}`,
  start: '2025-06-29 18:00:00',
  end: '2025-06-29 21:00:00',
  deadline: '2025-06-29 18:00:00',
  future_signup: 'unlimited',
  price: 0,
  spots: 8,
  sign_ups_count: [{ count: 1 }],
  auth_user_joined: false,
  auth_user_waiting: false,
  ...extra,
});

/**
 * The record goes through cardPropsOf, so these tests cover the mapping as well as the card.
 */
function showCard(event: object) {
  return renderWithProviders(
    <ActivityItem {...cardPropsOf(event)} ActivityView={ActivityView} selectedType="all" />,
    { store, withBrowser: true },
  );
}

/** The control a member would press (the row's touchable also answers to its icon's name). */
const control = (label: string) => {
  const found = screen.getAllByRole('button', { name: label });
  return found[found.length - 1];
};

/**
 * Presses and then waits twice. The first wait lets the press start its requests, and the second
 * lets the server finish and the answers reach the store and the screen.
 */
const press = async (label: string) => {
  await act(async () => {
    fireEvent.press(control(label));
    await settle();
  });
  await act(async () => {
    await server.idle();
    await settle();
  });
};

/**
 * The requests in the order they were made, as "METHOD path", so a test can check both the steps
 * and their order.
 */
const paths = () => server.requests().map((r) => `${r.method} ${r.apiPath}`);

describe('the sign-up chain', () => {
  // The activity is not marked as paid, so the penalty step is left out and one press leads
  // straight to the sign-up.
  it('asks the server, drops the listed penalty and signs up at once; no answer stays stored', async () => {
    showCard(record(E.charity, { title: 'Charity doubles' }));
    await press('Sign up for Charity doubles');
    expect(paths()).toEqual([
      `GET group/${F}/event/${E.charity}/check-actions`,
      `POST group/${F}/event/${E.charity}/signup`,
      'GET user/appointments',
    ]);
    expect(server.requestTo('POST', `group/${F}/event/${E.charity}/signup`).body).toEqual({
      current_user_id: TEST_MEMBERS.verified.id,
      totalPrice: '0.00',
    });
    // The answer is dropped after the sign-up, so it cannot be reused once the member's situation
    // has changed.
    expect(store.getState().events.eventActionType).toBeNull();
  });

  // An answer is tied to its activity by receivedEventId. Here it names the activity being left,
  // so without the drop the later press would use it and no check would go out.
  it('a leave drops the stored answer: the next press asks again', async () => {
    const answer = { success: true, action: 'OPEN_PENALTY_MODAL', receivedEventId: E.training };
    store.dispatch(setEventAction(answer));
    await act(() =>
      store.dispatch(
        leaveEvent(F, E.training, { action: 'CLOSE_SIGN_OUT_CONFIRMATION_MODAL' }, false, false),
      ),
    );
    expect(server.requestsTo('POST', `group/${F}/event/${E.training}/signout`)).toHaveLength(1);
    showCard(record(E.training, { title: 'Morning training' }));
    await press('Sign up for Morning training');
    expect(server.requestsTo('GET', `group/${F}/event/${E.training}/check-actions`)).toHaveLength(
      1,
    );
  });

  it('sends an empty list straight as a sign-up, the price with two decimals', async () => {
    // The id is stored as text while the card has a number; the answer must still be taken as this
    // activity's own. The penalty is dropped again because is_paid is false, though there is a
    // price.
    store.dispatch(
      setEventAction({
        success: true,
        action: null,
        actions: ['OPEN_PENALTY_MODAL'],
        receivedEventId: `${E.cardClinic}`,
      }),
    );
    showCard(record(E.cardClinic, { title: 'Padel clinic', price: 15, is_paid: false }));
    await press('Sign up for Padel clinic');
    // The stored answer was used: no check went out.
    expect(server.requestsTo('GET', `group/${F}/event/${E.cardClinic}/check-actions`)).toHaveLength(
      0,
    );
    expect(server.requestTo('POST', `group/${F}/event/${E.cardClinic}/signup`).body).toMatchObject({
      totalPrice: '15.00',
    });
  });

  // The requirements step has to ask the server what is missing before it can open. When nothing
  // is, the chain moves on without showing a sheet.
  it('skips the requirements when none are missing, then signs up', async () => {
    store.dispatch(
      setEventAction({
        success: true,
        actions: ['OPEN_REQUIREMENTS_MODAL', 'OPEN_PENALTY_MODAL'],
        receivedEventId: E.charity,
      }),
    );
    showCard(record(E.charity, { title: 'Charity doubles' }));
    await press('Sign up for Charity doubles');
    // Only the first two requests are compared, so anything reloaded after the sign-up does not
    // matter here.
    expect(paths().slice(0, 2)).toEqual([
      `GET group/${F}/event/${E.charity}/requirements/missing`,
      `POST group/${F}/event/${E.charity}/signup`,
    ]);
  });

  // A single action is opened as named, even for this unpaid activity. In the tests above the same
  // penalty arrived in an actions list and was left out.
  it('opens a single named step at once, with no request', async () => {
    store.dispatch(setEventsTypes({ eventTypes: [], globalSettings: {} }));
    store.dispatch(
      setEventAction({ success: true, action: 'OPEN_PENALTY_MODAL', receivedEventId: E.charity }),
    );
    showCard(record(E.charity, { title: 'Charity doubles' }));
    await press('Sign up for Charity doubles');
    expect(paths()).toEqual([]);
    expect(screen.getByText('Sign up for Charity doubles?')).toBeTruthy();
  });

  it('opens the penalty for a paid activity; a second press reuses the answer', async () => {
    showCard(record(E.cardClinic, { title: 'Padel clinic', price: 15, is_paid: true }));
    await press('Sign up for Padel clinic');
    expect(screen.getByText('Sign up for Padel clinic?')).toBeTruthy();
    expect(screen.getByText(/^If you do not show up, you pay /)).toBeTruthy();
    // "No" closes the whole sheet; it does not step back to an earlier step.
    await press('No');
    expect(screen.queryByText('Sign up for Padel clinic?')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    await press('Sign up for Padel clinic');
    // Closing the sheet keeps the stored answer, so two presses cost one check. Only a sign-up or
    // a leave is shown to drop it.
    expect(server.requestsTo('GET', `group/${F}/event/${E.cardClinic}/check-actions`)).toHaveLength(
      1,
    );
    expect(screen.getByText('Sign up for Padel clinic?')).toBeTruthy();
  });

  // After a refusal the icon must be enabled again, or the member could not retry, and the chain
  // must stop before the sign-up.
  it('a refused check shows its message and frees the icon', async () => {
    await server.fault('GET', `group/${F}/event/${E.charity}/check-actions`, 'refused');
    showCard(record(E.charity, { title: 'Charity doubles' }));
    await press('Sign up for Charity doubles');
    expect(store.getState().ui.message).toMatchObject({ color: '#CAD2DA' });
    expect(control('Sign up for Charity doubles')).toBeEnabled();
    expect(server.requestsTo('POST', `group/${F}/event/${E.charity}/signup`)).toHaveLength(0);
  });
});

describe('the requirements step', () => {
  it('opens with the missing fields; its answers are sent, then the sign-up', async () => {
    showCard(record(E.withRequirements, { title: 'Beginners evening' }));
    await press('Sign up for Beginners evening');
    expect(screen.getByText('Information required')).toBeTruthy();
    // Nothing answered yet: nothing goes.
    await press('Continue');
    // Waits longer than a normal press does, so that a request sent with a short delay would be
    // caught too.
    await act(() => settle(250));
    expect(
      server.requestsTo('POST', `group/${F}/event/${E.withRequirements}/requirements`),
    ).toHaveLength(0);
    // The answers are put in the store directly instead of being typed. Both use index 0: fields
    // are counted separately within each place, "general" and "custom".
    act(() => {
      store.dispatch(
        handleChangeRequirements({ index: 0, value: '+45 12 34', type: 'input', place: 'general' }),
      );
      store.dispatch(
        handleChangeRequirements({ index: 0, value: 'M', type: 'select', place: 'custom' }),
      );
    });
    await press('Continue');
    await act(async () => {
      await settle(250);
      await server.idle();
      await settle();
    });
    // The order matters: the answers have to reach the server before the sign-up that depends on
    // them.
    expect(paths().filter((p) => p.startsWith('POST'))).toEqual([
      `POST group/${F}/event/${E.withRequirements}/requirements`,
      `POST group/${F}/event/${E.withRequirements}/signup`,
    ]);
    // This body carries no totalPrice, unlike the direct sign-up in the first test of the chain.
    expect(server.requestTo('POST', `group/${F}/event/${E.withRequirements}/signup`).body).toEqual({
      current_user_id: TEST_MEMBERS.verified.id,
    });
  });
});

describe('the guest step', () => {
  // The guests live in the store while the step is open. A refusal must leave them there, so the
  // member can try again without adding them anew.
  it('a refused sign-up at NEXT keeps the step with its guests and shows why', async () => {
    store.dispatch(setEventsTypes({ eventTypes: [], globalSettings: { join_option: '1' } }));
    store.dispatch(
      setEventAction({
        success: true,
        actions: ['OPEN_GUEST_SIGN_UP_MODAL'],
        receivedEventId: E.fourPlayers,
      }),
    );
    showCard(record(E.fourPlayers, { title: 'Doubles night', price: 10, is_paid: true }));
    await press('Sign up for Doubles night');
    await press('Add Guest');
    await press('Add Guest');
    // Set only now, so that the step opens normally and just the sign-up is refused.
    await server.fault('POST', `group/${F}/event/${E.fourPlayers}/signup`, 'refused');
    // The member and two guests at 10 each make 30, in the currency of the club's address.
    await press('Next (30 DKK)');
    expect(server.requestsTo('POST', `group/${F}/event/${E.fourPlayers}/signup`)).toHaveLength(1);
    expect(screen.getByRole('alert', { name: 'Injected refusal.' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Doubles night Add guests' })).toBeTruthy();
    expect(within(screen.getByLabelText('Guest')).getByText('2')).toBeTruthy();
    expect(store.getState().activityItem.guests).toHaveLength(2);
    expect(control('Next (30 DKK)')).toBeEnabled();
  });
});

describe('the information', () => {
  // The information sheet has its own button, but it must run the same chain as the row's icon and
  // send one sign-up, not two.
  it('opens from the row; its main button signs up through the chain', async () => {
    showCard(record(E.charity, { title: 'Charity doubles' }));
    await press('Open Charity doubles');
    expect(screen.getByRole('header', { name: 'Charity doubles' })).toBeTruthy();
    await press('Sign up');
    expect(server.requestsTo('POST', `group/${F}/event/${E.charity}/signup`)).toHaveLength(1);
  });

  // Being signed up is not enough for "Edit sign-up": the case that gets it is also paid and open
  // to guests. The free one can only be cancelled.
  it.each([
    [
      'signed up, paid, guests welcome',
      { auth_user_joined: true, is_paid: true, guest_can_join: 1 },
      'Edit sign-up',
    ],
    ['signed up, free', { auth_user_joined: true }, 'Cancel'],
  ])('%s: the main button reads %p', async (_case, extra, label) => {
    showCard(record(E.charity, { title: 'Charity doubles', ...extra }));
    await press('Open Charity doubles');
    expect(screen.getByText(label)).toBeTruthy();
  });
});

describe('leaving', () => {
  // The second case is priced for the whole event, yet the question must still say
  // priceForWholeEvent false, because the activity is free.
  it.each([
    ['a free activity', {}],
    ['a free activity priced for the whole event', { price_for_whole_event: true }],
  ])('%s raises the question 350 ms later, for one activity', async (_case, extra) => {
    showCard(record(E.training, { title: 'Morning training', auth_user_joined: true, ...extra }));
    await press('Leave Morning training');
    // The press has waited a little over 100 ms at this point, so the question is not there yet;
    // the next wait carries it past 350 ms.
    expect(store.getState().ui.eventCancelWarning).toEqual({});
    await act(() => settle(400));
    expect(store.getState().ui.eventCancelWarning).toMatchObject({
      text: 'Are you sure you want to cancel your sign-up?',
      data: { action: 'CLOSE_SIGN_OUT_CONFIRMATION_MODAL' },
      priceForWholeEvent: false,
    });
    // The question for a free activity is put together in the app; nothing is sent until the
    // member confirms.
    expect(paths()).toEqual([]);
  });

  // Here the text comes from the server's answer, so it is in place as soon as the press has
  // settled, without the extra wait.
  it('a paid activity asks the server, which answers with the refund text', async () => {
    showCard(
      record(E.refundable, {
        title: 'Weekend camp',
        auth_user_joined: true,
        is_paid: true,
        price: 60,
      }),
    );
    await press('Leave Weekend camp');
    expect(store.getState().ui.eventCancelWarning).toMatchObject({ text: 'WILL_REFUNDED' });
  });
});

describe('the icon', () => {
  // With 0 places the activity is full whatever the count. With "one_week" sign-up opens on 22
  // June, a week before the start and still ahead of the set clock.
  it.each([
    ['no places left', { spots: 0 }, 'No places left'],
    ['sign-up not open yet', { future_signup: 'one_week' }, /^Opens /],
  ])('%s: a closed icon with its reason', async (_case, extra, reason) => {
    showCard(record(E.charity, { title: 'Charity doubles', ...extra }));
    // The row may say it too; the press adds the bubble.
    const before = screen.queryAllByText(reason).length;
    fireEvent.press(control('Sign-up closed for Charity doubles'));
    expect(screen.queryAllByText(reason)).toHaveLength(before + 1);
  });

  // The member is already signed up, which would otherwise offer leaving; the switched-off setting
  // must win over that.
  it('sign-up switched off from the card: no press opens anything', async () => {
    store.dispatch(setEventsTypes({ eventTypes: [], globalSettings: { join_option: '0' } }));
    showCard(record(E.charity, { title: 'Charity doubles', auth_user_joined: true }));
    expect(control('Sign-up closed for Charity doubles')).toBeDisabled();
  });
});

describe('the row', () => {
  // The measures are set outside the store, so they would carry over into later tests if not
  // reset.
  afterEach(() => resetDeviceMeasures());
  // An icon is drawn as one character of the icon font, so it is found by looking for that
  // character as text.
  const glyph = (name: keyof typeof FontAwesome.glyphMap) =>
    String.fromCodePoint(Number(FontAwesome.glyphMap[name]));
  // Hidden elements are included because an icon may be kept from screen readers while still being
  // drawn.
  const glyphs = () =>
    (['users', 'credit-card-alt'] as const).filter((name) =>
      screen.queryByText(glyph(name), { includeHiddenElements: true }),
    );

  it.each([
    [
      'a wide screen: places and price with their glyphs',
      true,
      375,
      '1 / 8',
      ['users', 'credit-card-alt'],
    ],
    ['a narrow screen: the texts without glyphs', true, 320, '1 / 8', []],
    ['places hidden by the club: no places', false, 375, null, ['credit-card-alt']],
  ])('%s', (_case, canSeeEventSpots, width, places, shown) => {
    store.dispatch(setGroup({ id: F, canSeeEventSpots, address: { currency: 'DKK' } }));
    // The font scale is held at 1, so the width alone decides whether the glyphs appear.
    setDeviceMeasures({ windowWidth: () => width, fontScale: () => 1 });
    showCard(record(E.cardClinic, { title: 'Padel clinic', price: 15 }));
    // Gives the shown text, or null when there is none, so one check covers both the visible and
    // the hidden case.
    expect(screen.queryByText('1 / 8')?.props.children ?? null).toBe(places);
    expect(screen.getByText('15 DKK')).toBeTruthy();
    expect(glyphs()).toEqual(shown);
  });
});
