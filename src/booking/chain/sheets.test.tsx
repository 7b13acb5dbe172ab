/*
 * Exercises the sheets of the booking chain against a store built by the app's own factory, with
 * two service calls replaced by mocks. A test sets up the club through world, renders a sheet with
 * show, and then checks what is on screen, what the callbacks received or what the store holds.
 * Answers arrive through promises, so an empty async act is used to let them settle before the
 * next check. The mocks are shared by the whole file and are reset before each test, which is why
 * the tests queue their own answers.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createAppStore } from '../../core/store';
import {
  BOOKING_ADD_TRAINER_MODAL,
  BOOKING_CONFIRM_MODAL,
  setBookingRequirements,
  setBookingRequirementsError,
  setBookingTrainers,
} from '../../core/store/slices/booking';
import { setGroup } from '../../core/store/slices/group';
import { setUser } from '../../core/store/slices/user';
import type { GroupRecord } from '../../core/store/types';
import { renderOnScreen } from '../../test-utils/renderHeader';
import { getBookingSettings, getGroupMembers } from '../../services/booking';
import { AddPlayersModal } from './AddPlayersModal';
import { BookingGuestsModal } from './BookingGuestsModal';
import { BookingRequirement } from './BookingRequirement';
import { AddTrainerModal, ParticipantsModal } from './ParticipantsModal';

// Jest lifts this call above the imports, so the sheets get the mocks as well. Spreading the real
// module keeps its other exports working.
jest.mock('../../services/booking', () => ({
  ...jest.requireActual('../../services/booking'),
  getGroupMembers: jest.fn(),
  getBookingSettings: jest.fn(),
}));
/**
 * jest.mocked returns the same function and changes just its type, so these names and the sheets
 * share one mock.
 */
const members = jest.mocked(getGroupMembers);
const settings = jest.mocked(getBookingSettings);

const ANNA = { id: 1, firstName: 'Anna', lastName: 'Jensen', email: 'anna@example.com' };
const member = (id: number, firstName: string) => ({
  id,
  firstName,
  lastName: 'Lund',
  email: `${firstName.toLowerCase()}@example.com`,
});

/**
 * Builds a new store on every call, so nothing chosen in one test leaks into the next. The
 * argument becomes the club's booking settings, where flags such as require_trainer are read.
 */
function world(bookingSettings: Record<string, unknown> = {}) {
  const { store } = createAppStore({ timeout: 0 });
  store.dispatch(setUser({ user: ANNA }));
  // The record holds just the fields these tests need, so it has to be cast through unknown to
  // pass as a full club.
  store.dispatch(setGroup({ id: 1984, bookingSettings } as unknown as GroupRecord));
  return store;
}

/**
 * The default store is created anew for each call that leaves it out. The route id equals the club
 * id in world, and the participants step takes its club id from the route.
 */
const show = (ui: React.ReactElement, store = world()) =>
  renderOnScreen(() => ui, { store, params: { id: 1984 }, withBrowser: true });

/** A promise the test settles itself. */
function deferred<T>() {
  // A promise runs its executor at once, so resolve is set before the function returns. The
  // compiler cannot tell, hence the exclamation mark.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

beforeEach(() => {
  // A reset drops queued answers and implementations along with the recorded calls, so an unused
  // one-time answer cannot reach the next test.
  members.mockReset();
  settings.mockReset();
  // Without a default the mock would return undefined after the reset, and the participants step
  // would fail on calling then. A minimum of 0 counts as none, so it blocks nothing.
  settings.mockResolvedValue({ data: { data: { min_players: 0 } } } as never);
});

describe('the add-players sheet', () => {
  it('drops the answer of a search the member has typed past', async () => {
    // Used up by the list that loads on mounting, which leaves the two deferred answers for the
    // typed searches.
    members.mockResolvedValueOnce([]);
    show(<AddPlayersModal />);
    await act(async () => undefined);
    const older = deferred<never[]>();
    const newer = deferred<never[]>();
    // One-time answers are handed out in order: the search for "an" gets older and the one for
    // "ann" gets newer.
    members.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const field = screen.getByLabelText('Search members');
    fireEvent.changeText(field, 'an');
    await act(async () => undefined);
    fireEvent.changeText(field, 'ann');
    await act(async () => undefined);
    // The answers come back in reverse order. A sheet that simply showed the last one to arrive
    // would end up with Andy from the outdated search.
    await act(async () => newer.resolve([member(5, 'Ann')] as never[]));
    await act(async () => older.resolve([member(6, 'Andy')] as never[]));
    expect(screen.getByRole('checkbox', { name: 'Ann Lund' })).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: 'Andy Lund' })).toBeNull();
  });

  it('at the maximum: the limit banner, unchosen rows inert, chosen ones removable', async () => {
    // Three chosen players fill a court of four, because the member who books takes a place too.
    const chosen = [member(2, 'Bo'), member(3, 'Cy'), member(4, 'Di')];
    members.mockResolvedValue([...chosen, member(5, 'Ed')]);
    const addUsers = jest.fn();
    show(<AddPlayersModal maxPlayers={4} selectedUsers={chosen} addUsers={addUsers} />);
    expect(
      await screen.findByText('The court is full: no more players can be added.'),
    ).toBeTruthy();
    // Ed is the one row not chosen, so his is the row that must be inert at the limit.
    const unchosen = await screen.findByRole('checkbox', { name: 'Ed Lund' });
    expect(unchosen.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bo Lund' }));
    // The callback gets the whole remaining list, not the removed player: taking out Bo leaves Cy
    // and Di.
    expect(addUsers).toHaveBeenCalledWith([chosen[1], chosen[2]]);
  });

  it('with a minimum of 4, one member and a left-out guest: the warning, no Continue', async () => {
    members.mockResolvedValue([]);
    const guest = { firstName: 'Ida', lastName: 'Holm', isGuest: true, isNotChecked: false };
    show(
      <AddPlayersModal minPlayersForCourt={4} selectedUsers={[member(2, 'Bo')]} guests={[guest]} />,
    );
    await act(async () => undefined);
    // The warning quotes the full minimum of 4, not how many players are still missing.
    expect(screen.getByText('This court needs at least 4 players')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue' }).props.accessibilityState).toMatchObject(
      {
        disabled: true,
      },
    );
  });

  it('stops paging after a page shorter than 12', async () => {
    // Eleven rows are one short of a full page, the closest case that still marks the end of the
    // list.
    members.mockResolvedValue(Array.from({ length: 11 }, (_m, i) => member(10 + i, `M${i}`)));
    show(<AddPlayersModal />);
    await act(async () => undefined);
    // No real scrolling happens in the test renderer, so the list's end event is fired by hand.
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
    await act(async () => undefined);
    // The one call is the load on mounting; reaching the end must not add a second.
    expect(members).toHaveBeenCalledTimes(1);
  });
});

describe('the participants step and the trainer choice', () => {
  it('opens the confirmation at once when no trainer is offered or required', async () => {
    const openModal = jest.fn();
    // The default world offers no trainers and has no require_trainer flag, which is the
    // combination that skips the step.
    show(<ParticipantsModal openModal={openModal} closeModal={jest.fn()} />);
    await act(async () => undefined);
    expect(openModal).toHaveBeenCalledWith(BOOKING_CONFIRM_MODAL);
    // The step returns before its request when it skips ahead, so the service must stay untouched.
    expect(settings).not.toHaveBeenCalled();
  });

  it("asks for the club's minimum of players that its booking settings give under data", async () => {
    // The outer data is the response body and the inner one the settings. Reading min_players one
    // level too high would find nothing and leave Continue enabled.
    settings.mockResolvedValue({ data: { success: true, data: { min_players: 4 } } } as never);
    const store = world();
    // A trainer on offer keeps the step open; with none it would go straight to the confirmation
    // without asking for the settings.
    store.dispatch(
      setBookingTrainers([{ id: 61, firstName: 'Carla', lastName: 'Ruiz', pivot: { price: 25 } }]),
    );
    show(<ParticipantsModal openModal={jest.fn()} closeModal={jest.fn()} />, store);
    await act(async () => undefined);
    expect(settings).toHaveBeenCalledWith(1984);
    // The alert starts with the number required, so the pattern pins the 4 without depending on
    // the translated words after it.
    expect(screen.getByRole('alert')).toHaveTextContent(/^4 /);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
  });

  it('opens the trainer choice while a required trainer is missing', async () => {
    const store = world({ require_trainer: 1 });
    store.dispatch(
      setBookingTrainers([{ id: 61, firstName: 'Carla', lastName: 'Ruiz', pivot: { price: 25 } }]),
    );
    const openModal = jest.fn();
    show(<ParticipantsModal openModal={openModal} closeModal={jest.fn()} />, store);
    await act(async () => undefined);
    expect(openModal).toHaveBeenCalledWith(BOOKING_ADD_TRAINER_MODAL);
    // The effect that skips to the confirmation runs on the same mount, so this checks that the
    // required trainer holds it back.
    expect(openModal).not.toHaveBeenCalledWith(BOOKING_CONFIRM_MODAL);
  });

  it('says a trainer is required and keeps confirm off until one is picked; 150 to 100 reads -50', async () => {
    const store = world();
    // The names are stored in lower case on purpose: the rows are looked up further down as "Pia
    // Dahl", which covers the capitalising too.
    store.dispatch(
      setBookingTrainers([
        { id: 1, firstName: 'ole', lastName: 'berg', pivot: { price: 150 } },
        { id: 2, firstName: 'pia', lastName: 'dahl', pivot: { price: 100 } },
      ]),
    );
    show(
      <AddTrainerModal
        bookRequireTrainer
        currency="DKK"
        changeTrainer={jest.fn()}
        handlePressBack={jest.fn()}
      />,
      store,
    );
    expect(screen.getByText('Required')).toBeTruthy();
    // With no earlier trainer and no pick, the button reads Add and is disabled.
    expect(screen.getByRole('button', { name: 'Add' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // The first sheet has to go before the second is rendered, or queries could match both. A new
    // mount also makes the sheet read selectedTrainers afresh.
    screen.unmount();
    const change = jest.fn();
    show(
      <AddTrainerModal
        selectedTrainers={[1]}
        currency="DKK"
        changeTrainer={change}
        handlePressBack={jest.fn()}
      />,
      store,
    );
    // Picking Pia replaces Ole: 100 - 150 gives the -50 on the button, and confirming sends [2]
    // rather than both ids.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Pia Dahl' }));
    expect(screen.getByText('Update (-50 DKK)')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(change).toHaveBeenCalledWith([2]);
  });
});

describe('the guest form', () => {
  it('with additional guests allowed, an empty form adds nothing and shows three errors', async () => {
    const addGuests = jest.fn();
    // The additional_guests flag is what makes the form's fields compulsory; the next test leaves
    // it out and the same empty form is accepted.
    show(<BookingGuestsModal addGuests={addGuests} />, world({ additional_guests: 1 }));
    fireEvent.press(screen.getByRole('button', { name: 'Add guest' }));
    expect(addGuests).not.toHaveBeenCalled();
    expect(screen.getAllByText(/^Please enter the guest's/)).toHaveLength(3);
  });

  it('without them, an empty form adds a nameless guest, and names are capitalised', async () => {
    const addGuests = jest.fn();
    const close = jest.fn();
    show(<BookingGuestsModal addGuests={addGuests} setVisibleModalUsers={close} />, world());
    fireEvent.press(screen.getByRole('button', { name: 'Add guest' }));
    // Matching part of the object lets the guest carry further fields without breaking the test.
    expect(addGuests).toHaveBeenCalledWith(
      expect.objectContaining({ firstName: '', lastName: '', email: '', isNotChecked: true }),
    );
    expect(close).toHaveBeenCalledWith(false);
    // Mixed case on both words shows that the rest of a word is lowered as well as its first
    // letter raised.
    fireEvent.changeText(screen.getByLabelText('First name'), 'aBC dEF');
    fireEvent.press(screen.getByRole('button', { name: 'Add guest' }));
    expect(addGuests).toHaveBeenLastCalledWith(expect.objectContaining({ firstName: 'Abc Def' }));
  });
});

describe('the requirements form', () => {
  // Two choices are asked for and just Monday is given, so the answer is present but incomplete.
  const checkbox = {
    id: 9,
    label: 'Days',
    text: 'Days',
    field_type: 'checkbox',
    select_amount: 2,
    input: ['Monday'],
    options: [
      { id: 1, text: 'Monday' },
      { id: 2, text: 'Tuesday' },
      { id: 3, text: 'Friday' },
      { id: 4, text: 'Sunday' },
    ],
  };

  it('a checkbox with two to choose and one chosen sends nothing', async () => {
    // Switched on before rendering, so that timers started by the form fall under the test's
    // control.
    jest.useFakeTimers();
    const store = world();
    store.dispatch(setBookingRequirements({ general: [], custom: [checkbox], courtIds: [201] }));
    const onSubmit = jest.fn().mockResolvedValue({});
    show(
      <BookingRequirement
        stateValues={store.getState().booking.bookingRequirements}
        checkErrors={() => store.dispatch(setBookingRequirementsError())}
        onSubmit={onSubmit}
      />,
      store,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // A send delayed by up to 250 ms would have fired by now, so the check below is not merely too
    // early.
    act(() => jest.advanceTimersByTime(250));
    expect(onSubmit).not.toHaveBeenCalled();
    // Real timers must come back, because the next test waits on them.
    jest.useRealTimers();
  });

  it('a failed send keeps the answers and lets the member press again', async () => {
    const store = world();
    const field = { id: 1, label: 'phone', text: 'Phone', field_type: 'input', input: '555' };
    store.dispatch(setBookingRequirements({ general: [field], custom: [], courtIds: [201] }));
    // The first send fails and later ones succeed, so the second press can go through.
    const onSubmit = jest.fn().mockRejectedValueOnce(new Error('refused')).mockResolvedValue({});
    show(
      <BookingRequirement
        stateValues={store.getState().booking.bookingRequirements}
        checkErrors={() => store.dispatch(setBookingRequirementsError())}
        onSubmit={onSubmit}
      />,
      store,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    // The answer has to survive in the store, or the member would have to type it again.
    expect(store.getState().booking.bookingRequirements.general?.[0].input).toBe('555');
    // Waits until the failed send has released the button; pressing while it is still busy would
    // not test a retry.
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: 'Continue' }).props.accessibilityState,
      ).toMatchObject({
        busy: false,
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(2));
  });
});
