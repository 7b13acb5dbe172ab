/*
 * Holds a club's activities in two places, as lists per type and as the list last received or
 * changed, beside the state of sign-ups and guest details. A page of activities fills both places,
 * and a change to one activity is then written into both so that they agree on it. Around these,
 * loading flags, the server's sign-up answer and guest prices are plain values that each action
 * overwrites. Signing out returns the whole slice to its initial state.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { logOutAction } from '../actions';
import type {
  Event,
  EventActionsReply,
  EventSettings,
  EventType,
  GuestPricesReply,
  GuestRequirements,
  SignUpPayment,
} from '../../../../contracts/events';
import type { Id } from '../types';

export const SET_EVENTS_WITH_TYPES = 'SET_EVENTS_WITH_TYPES';
export const SET_EVENT = 'SET_EVENT';
export const SET_EVENT_WITH_TYPES = 'SET_EVENT_WITH_TYPES';
export const JOIN_EVENT_LOADING = 'JOIN_EVENT_LOADING';
export const FILTER_LOADING = 'FILTER_LOADING';
export const SET_EVENTS_TYPES = 'SET_EVENTS_TYPES';
export const SET_EVENT_ACTION = 'SET_EVENT_ACTION';
export const GUESTS_LOADING = 'GUESTS_LOADING';
export const SET_GUESTS_INFO = 'SET_GUESTS_INFO';
export const SET_EVENT_INFO = 'SET_EVENT_INFO';
export const RESET_EVENT_INFO = 'RESET_EVENT_INFO';
export const RESET_EVENTS = 'RESET_EVENTS';

/**
 * `as const` keeps each value as its literal string type instead of widening it to `string`.
 */
export const EVENTS_ACTION_TYPES = {
  SET_EVENTS_WITH_TYPES,
  SET_EVENT,
  SET_EVENT_WITH_TYPES,
  JOIN_EVENT_LOADING,
  FILTER_LOADING,
  SET_EVENTS_TYPES,
  SET_EVENT_ACTION,
  GUESTS_LOADING,
  SET_GUESTS_INFO,
  SET_EVENT_INFO,
  RESET_EVENT_INFO,
  RESET_EVENTS,
} as const;

/**
 * `data` is absent for a type that has an entry but no list yet, which differs from an empty list.
 */
export interface EventsOfType {
  data?: Event[];
}

/** The server's answer about a sign-up's next steps, with the activity it was asked for. */
export type EventAction = EventActionsReply & { receivedEventId?: Id };

/** The paid parts of the member's own sign-up of one activity. */
export interface SignUpInfo {
  eventId?: Id;
  guests?: SignUpPayment[];
  services?: SignUpPayment[];
  refundAvailable?: boolean | 0 | 1 | null;
}

export interface EventsState {
  /** The activity whose sign-up, sign-out or change is being sent. */
  joinLoading: Id | null;
  filterLoading: boolean;
  /** The activities last received or changed. */
  events: Event[] | EventsOfType;
  /** The open club's activities by type; "all" holds every type. */
  eventsWithType: Record<string, EventsOfType>;
  eventActionType: EventAction | null;
  /**
   * Starts true, then follows the latest page, so it becomes undefined when that page leaves it
   * unset.
   */
  canSeeEventSignups: boolean | number | undefined;
  eventTypes: EventType[];
  globalSettings: EventSettings;
  guestsLoading: boolean;
  guestsPrices: GuestPricesReply;
  guestsRequirements: GuestRequirements;
  eventInfo: SignUpInfo;
}

/**
 * `events` starts as a record without `data`, not as an array, so readers must handle both shapes
 * from the start.
 */
export const initialState: EventsState = {
  joinLoading: null,
  filterLoading: false,
  events: {},
  eventsWithType: {},
  eventActionType: null,
  canSeeEventSignups: true,
  eventTypes: [],
  globalSettings: {},
  guestsLoading: false,
  guestsPrices: {},
  guestsRequirements: {},
  eventInfo: {},
};

export interface EventsPage {
  type: string;
  events: Event[];
  /** A first page, a reload or a cached copy replaces the type's list. */
  reset: boolean;
  /** As the page says it (a flag, 0 or 1); a page that says nothing leaves it unset. */
  canSeeEventSignups: boolean | number | undefined;
  filterLoading: boolean;
}

export const setEventsWithTypes = createAction<EventsPage>(SET_EVENTS_WITH_TYPES);
/** Replaces one activity, found by `id`, in the list of `selectedType` and in `events`. */
export const setEvent = createAction<Event & { selectedType: string }>(SET_EVENT);
export const setEventWithTypes = createAction<Record<string, EventsOfType>>(SET_EVENT_WITH_TYPES);
export const joinEventLoading = createAction<Id | null>(JOIN_EVENT_LOADING);
export const filterLoading = createAction<boolean>(FILTER_LOADING);
/**
 * Absent or null `globalSettings` is stored as an empty record, so the earlier settings do not
 * survive this action.
 */
export const setEventsTypes = createAction<{
  eventTypes: EventType[];
  globalSettings?: EventSettings | null;
}>(SET_EVENTS_TYPES);
export const setEventAction = createAction<EventAction | null>(SET_EVENT_ACTION);
export const guestsLoading = createAction<boolean>(GUESTS_LOADING);
export const setGuestsInfo = createAction<{
  guestsPrices: GuestPricesReply;
  guestsRequirements: GuestRequirements;
}>(SET_GUESTS_INFO);
export const setEventInfo = createAction<SignUpInfo>(SET_EVENT_INFO);
export const resetEventInfo = createAction(RESET_EVENT_INFO);
export const resetEvents = createAction(RESET_EVENTS);

/**
 * Keeps the list's length and order and swaps in the new record whole, without merging fields. An
 * id that is not in the list adds nothing. Ids are compared strictly, so 5 and "5" do not match.
 */
const replaceById = (list: Event[], event: Event) =>
  list.map((entry) => (entry.id === event.id ? event : entry));

/**
 * Handlers work on an Immer draft, so assigning to `state` is fine; a handler that returns a value
 * replaces the whole state instead.
 */
export const eventsReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(setEventsWithTypes, (state, { payload }) => {
      const { type, events, reset } = payload;
      // Undefined for a type not seen before; the page then becomes that type's first list even
      // when `reset` is false.
      const existing = state.eventsWithType[type]?.data;
      // Pages are joined without removing duplicates: with ids 1, 2 stored and 2, 3 arriving,
      // `reset` false gives 1, 2, 2, 3 and `reset` true gives 2, 3.
      state.eventsWithType[type] = {
        data: Array.isArray(existing) && !reset ? [...existing, ...events] : events,
      };
      state.filterLoading = payload.filterLoading;
      state.canSeeEventSignups = payload.canSeeEventSignups;
      // Holds just this page as a bare array, while the type's entry above may hold several pages
      // joined.
      state.events = events;
    })
    .addCase(setEvent, (state, { payload }) => {
      // Read before anything is written, since the three cases differ: an entry with a list is
      // updated, an entry without one is left alone, and a missing entry is created empty.
      const entry = state.eventsWithType[payload.selectedType];
      // Stays empty unless the type has a list; it is also the fallback for `events` further down.
      let changed: Event[] = [];
      if (entry) {
        if (Array.isArray(entry.data)) {
          changed = replaceById(entry.data, payload);
          // The stored activity is the payload itself, so it carries `selectedType` along with its
          // own fields.
          state.eventsWithType[payload.selectedType] = { ...entry, data: changed };
        }
      } else {
        // The activity is not inserted here; the type merely gains an entry without `data`.
        state.eventsWithType[payload.selectedType] = {};
      }
      const current = state.events;
      // A bare array, as a page leaves it, counts as having no `data`, so the type's updated list
      // takes its place below.
      const currentData = Array.isArray(current) ? undefined : current.data;
      // Afterwards `events` has the record shape. After a page with ids 7, 8 for a type holding 5,
      // 6, 7, 8, changing 7 makes `data` the list 5, 6, 7, 8 with the new 7. A second change then
      // works on that `data`, whichever type it names.
      state.events = {
        data: Array.isArray(currentData) ? replaceById(currentData, payload) : changed,
      };
    })
    .addCase(setEventWithTypes, (state, { payload }) => {
      // Replaces the whole map, so types missing from the payload disappear; `events` is not
      // touched.
      state.eventsWithType = payload;
    })
    .addCase(joinEventLoading, (state, { payload }) => {
      state.joinLoading = payload;
    })
    .addCase(filterLoading, (state, { payload }) => {
      state.filterLoading = payload;
    })
    .addCase(setEventsTypes, (state, { payload }) => {
      state.eventTypes = payload.eventTypes;
      state.globalSettings = payload.globalSettings ?? {};
    })
    .addCase(setEventAction, (state, { payload }) => {
      state.eventActionType = payload;
    })
    .addCase(guestsLoading, (state, { payload }) => {
      state.guestsLoading = payload;
    })
    .addCase(setGuestsInfo, (state, { payload }) => {
      state.guestsPrices = payload.guestsPrices;
      state.guestsRequirements = payload.guestsRequirements;
    })
    .addCase(setEventInfo, (state, { payload }) => {
      state.eventInfo = payload;
    })
    .addCase(resetEventInfo, (state) => {
      // Clears what belongs to one activity's guests and payments, including a loading flag still
      // set; the activity lists and `eventActionType` stay.
      state.guestsLoading = false;
      state.guestsPrices = {};
      state.guestsRequirements = {};
      state.eventInfo = {};
    })
    .addCase(resetEvents, () => initialState)
    // The member's sign-ups and the club's sign-up answers were fetched with the member's token.
    .addCase(logOutAction, () => initialState);
});
