/*
 * Checks the plain actions of the activity sign-up sheet by running them through the real root
 * reducer, with no server and no store object. Each test hands a list of actions to `play`, which
 * starts from the initial state, applies them in order and returns the `activityItem` part. The
 * mapping from a server event to the sheet's record is tested directly, without a reducer. Order
 * matters in the lists: undo, for example, needs the initial guests to have been set before it.
 */
import { rootReducer } from '../core/store';
import type { UnknownAction } from '@reduxjs/toolkit';
import type { Event } from '../../contracts/events';
import { addGuest } from '../core/store/slices/activityItem';
import {
  chengeRequirements,
  eventInfoFrom,
  removeForceSignup,
  resetActivityItem,
  setActivityRequirements,
  setEventInfo,
  setEventInfoModal,
  setGuestsValues,
  setRemovedGuests,
  undoAction,
} from './activitySignUp';

type State = ReturnType<typeof rootReducer>;

/** Runs plain actions and the one thunk here against the real reducers. */
type Thunkish = (d: (a: UnknownAction) => void, g: () => State, extra: undefined) => void;

/**
 * Keeps the state in a local variable that each call creates anew, so no test sees another's
 * changes.
 */
function play(actions: Array<UnknownAction | Thunkish>) {
  let state = rootReducer(undefined, { type: '@@init' });
  const dispatch = (action: UnknownAction) => {
    state = rootReducer(state, action);
  };
  for (const action of actions) {
    // A thunk gets a getter and not the current value, so `undoAction` reads the state as the
    // earlier actions left it.
    if (typeof action === 'function') action(dispatch, () => state, undefined);
    else dispatch(action);
  }
  return state.activityItem;
}

/**
 * Carries just the fields that the mapping is checked on, hence the cast through `unknown`.
 * `waiting_list: 1` is a number on purpose: the record must turn it into `isWaitingEnabled: true`.
 */
const event = {
  id: 5104,
  group_id: 1984,
  type: 'social',
  title: 'Friday social',
  price: 10,
  spots: 30,
  sign_ups_count: 4,
  sign_ups_new: [{ id: 1 }],
  waiting_sign_ups: [],
  waiting_list: 1,
  auth_user_joined: true,
  auth_user_waiting: false,
  future_signup: 'unlimited',
  is_paid: true,
  price_for_whole_event: false,
  guest_can_join: true,
  amount_selected: 1,
  forceSignup: true,
  image: 'events/5104.jpg',
} as unknown as Event;

describe('event detail record', () => {
  it('maps an event onto the detail sheet', () => {
    expect(eventInfoFrom(event, true)).toMatchObject({
      eventId: 5104,
      groupId: 1984,
      eventType: 'social',
      selectedType: 'social',
      signUp: [{ id: 1 }],
      waiting: [],
      isWaitingEnabled: true,
      isSignedUp: true,
      isWaiting: -1,
      signUpsCount: 4,
      futureSignUp: 'unlimited',
      isPaid: true,
      priceForWholeEvent: false,
      guestCanJoin: true,
      amountSelected: 1,
      forceSignup: true,
      image: 'events/5104.jpg',
      isAppointmentLoading: false,
      isAppointment: true,
    });
  });

  it.each([
    ['not waiting', false, -1],
    ['second on the waiting list', 2, 2],
  ])('isWaiting when %s', (_case, waiting, expected) => {
    // The mapping replaces strictly `false` by -1; a position such as 2 passes through unchanged.
    expect(eventInfoFrom({ ...event, auth_user_waiting: waiting }, false).isWaiting).toBe(expected);
  });

  it('gives an event without sign-ups an empty list', () => {
    // Destructuring takes the key out altogether, so the mapping meets undefined and falls back to
    // an empty list.
    const { sign_ups_new: _omitted, ...withoutSignUps } = event;
    expect(eventInfoFrom(withoutSignUps, false).signUp).toEqual([]);
  });
});

describe('activity sign-up state', () => {
  it('opens the sheet loading, fills it, and closes it keeping what it showed', () => {
    const opened = play([setEventInfoModal(true)]);
    expect(opened).toMatchObject({
      isEventInfoVisible: true,
      eventInfo: { isAppointmentLoading: true },
    });
    // Closing sends nothing but the loading flag and the visibility. That the title is still there
    // afterwards shows that the reducer merges the record instead of replacing it.
    const closed = play([setEventInfo(event, true), setEventInfoModal(false)]);
    expect(closed.isEventInfoVisible).toBe(false);
    expect(closed.eventInfo).toMatchObject({
      eventId: 5104,
      title: 'Friday social',
      isAppointmentLoading: false,
    });
  });

  it('undo restores the initial guests and empties the removed services and guests', () => {
    const guest = { id: 9, price: 15, type: 'guest' };
    // Guest 9 is the initial guest, guest 10 is added and 9 is marked as removed. Undo copies the
    // initial list back, so exactly guest 9 remains and both removal lists are empty.
    const state = play([
      setGuestsValues([guest], [guest], false, []),
      addGuest({ id: 10, price: 5, type: 'junior' }),
      setRemovedGuests(9),
      { type: 'ADD_REMOVED_SERVICES', payload: { payable_id: 41 } },
      undoAction() as Thunkish,
    ]);
    // Undone removals are no removals: the edit would otherwise drop restored paid guests.
    expect(state).toMatchObject({ guests: [guest], removedServices: [], removedGuests: [] });
  });

  it('builds the requirement form with empty answers and changes one', () => {
    const state = play([
      setActivityRequirements({
        general: [{ id: 70, label: 'nickname', field_type: 'text' }],
        custom: [
          { id: 72, label: 'Sizes', field_type: 'checkbox', options: [{ id: 1, text: 'S' }] },
        ],
      }),
      chengeRequirements(0, 'Annie', 'text', 'general'),
    ]);
    expect(state.requirements.general?.[0].input).toBe('Annie');
    // A checkbox question starts from an empty array, since it can hold several choices, while the
    // answered text question above holds a string.
    expect(state.requirements.custom?.[0].input).toEqual([]);
  });

  it('drops the forced sign-up and resets the whole sheet', () => {
    // The event starts with `forceSignup: true`, so false can only come from the second action.
    expect(play([setEventInfo(event), removeForceSignup()]).eventInfo.forceSignup).toBe(false);
    // The guests are set with `guestsLoading` false first, so the true expected after the reset
    // shows that it went back to its starting value.
    const reset = play([
      setEventInfo(event),
      setGuestsValues([], [], false, []),
      resetActivityItem(),
    ]);
    expect(reset).toMatchObject({ eventInfo: {}, isEventInfoVisible: false, guestsLoading: true });
  });

  it("the guest step's reset empties the sheet but keeps the pop-up's info and visibility", () => {
    const kept = play([
      setEventInfo(event),
      setGuestsValues([], [], false, []),
      resetActivityItem({ keepEventInfo: true }),
    ]);
    // The guest part is reset as in the test above, yet the pop-up stays open on the same event,
    // because `keepEventInfo` spares those two fields.
    expect(kept.guestsLoading).toBe(true);
    expect(kept.isEventInfoVisible).toBe(true);
    expect(kept.eventInfo.eventId).toBe(event.id);
  });
});
