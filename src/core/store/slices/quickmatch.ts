/*
 * Holds the quick-match screens' state in one Redux slice: the fixed choice lists, the forms being
 * filled in, the loaded matches and the sheet that is open. Screens dispatch the action creators,
 * and `quickmatchReducer` stores their payloads, mostly as whole replacements with no checks of
 * its own. The sheets share the single field `visibleModal`, so opening one replaces another.
 * Match pages and search results build up over several actions, so a first page or a reset has to
 * come before a new listing. Signing out puts back `initialState`, choice lists included.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import type { ReactNode } from 'react';
import { logOutAction } from '../actions';
import { SET_CONFIRM_VISIBLE_MODAL } from '../callbackActions';
import { SET_FILTER_DATA } from './quickmatchFilter';
import { timeFormat } from '../../utils/dates';
import type { Id } from '../types';
import type {
  MatchPlayer,
  QuickMatch as MatchRecord,
  RatingRecord,
} from '../../../../contracts/quickMatches';

/**
 * Action texts have to differ across the store's slices, since each reducer sees every dispatched
 * action and picks its own by this text. The slice tests compare the tables and fail on a repeated
 * text.
 */
export const SET_SETTINGS_STEP = 'SET_SETTINGS_STEP';
export const SET_SETTINGS_DATA = 'SET_SETTINGS_DATA';
export const SET_RED_PADEL_SETTINGS_DATA = 'SET_RED_PADEL_SETTINGS_DATA';
export const SET_SETTINGS_VISIBLE_MODAL = 'SET_SETTINGS_VISIBLE_MODAL';
export const SET_RED_PADEL_CONNECT_VISIBLE_MODAL = 'SET_RED_PADEL_CONNECT_VISIBLE_MODAL';
export const SET_ADD_RESULT_MATCH_MODAL = 'SET_ADD_RESULT_MATCH_MODAL';
export const SET_ATTACH_BOOKING_MODAL = 'SET_ATTACH_BOOKING_MODAL';
export const SET_MODAL_NAME = 'SET_MODAL_NAME';
export const SET_JOIN_SUGGEST_MODAL = 'SET_JOIN_SUGGEST_MODAL';
export const SET_MATCH_VISIBLE_MODAL = 'SET_MATCH_VISIBLE_MODAL';
export const SET_FILTER_VISIBLE_MODAL = 'SET_FILTER_VISIBLE_MODAL';
export const SET_CREATE_VISIBLE_MODAL = 'SET_CREATE_VISIBLE_MODAL';
export const SET_CONFIRM_MODAL_LOADING = 'SET_CONFIRM_MODAL_LOADING';
export const SET_FILTER_PART = 'SET_FILTER_PART';
export const SET_CREATE_DATA = 'SET_CREATE_DATA';
export const SET_MATCHES = 'SET_MATCHES';
export const SET_MATCHES_PAGINATE = 'SET_MATCHES_PAGINATE';
export const SET_SEARCH_LOCATIONS = 'SET_SEARCH_LOCATIONS';
export const RESET_SEARCH_RESULTS = 'RESET_SEARCH_RESULTS';
export const SET_PLAYERS_SEARCH_ARRAY = 'SET_PLAYERS_SEARCH_ARRAY';
export const RESET_PLAYERS_SEARCH_ARRAY = 'RESET_PLAYERS_SEARCH_ARRAY';
export const SET_DEEP_LINK_ID = 'SET_DEEP_LINK_ID';
/**
 * Declared in `callbackActions` and passed on from here, so that it can be imported along with the
 * slice's other types and listed in the table below.
 */
export { SET_CONFIRM_VISIBLE_MODAL };
/** The match filter's one type (quickmatchFilter slice); kept in the same table. */
export { SET_FILTER_DATA };

/**
 * A type added to this slice belongs in this table as well, because the uniqueness test reads the
 * tables and not the single constants. `SET_FILTER_DATA` is listed although `quickmatchReducer`
 * has no case for it; `quickmatchFilterReducer` handles it.
 */
export const QUICKMATCH_ACTION_TYPES = {
  SET_SETTINGS_STEP,
  SET_SETTINGS_DATA,
  SET_RED_PADEL_SETTINGS_DATA,
  SET_SETTINGS_VISIBLE_MODAL,
  SET_RED_PADEL_CONNECT_VISIBLE_MODAL,
  SET_ADD_RESULT_MATCH_MODAL,
  SET_ATTACH_BOOKING_MODAL,
  SET_MODAL_NAME,
  SET_JOIN_SUGGEST_MODAL,
  SET_MATCH_VISIBLE_MODAL,
  SET_FILTER_VISIBLE_MODAL,
  SET_CREATE_VISIBLE_MODAL,
  SET_CONFIRM_VISIBLE_MODAL,
  SET_CONFIRM_MODAL_LOADING,
  SET_FILTER_PART,
  SET_CREATE_DATA,
  SET_MATCHES,
  SET_MATCHES_PAGINATE,
  SET_SEARCH_LOCATIONS,
  RESET_SEARCH_RESULTS,
  SET_PLAYERS_SEARCH_ARRAY,
  RESET_PLAYERS_SEARCH_ARRAY,
  SET_DEEP_LINK_ID,
  SET_FILTER_DATA,
} as const;

/** Sheets held in `visibleModal`; null closes the open one. */
export const QUICKMATCH_MODALS = {
  SETTINGS_MODAL: 'SETTINGS_MODAL',
  RED_PADEL_CONNECT_MODAL: 'RED_PADEL_CONNECT_MODAL',
  FILTER_MODAL: 'FILTER_MODAL',
  CREATE_MODAL: 'CREATE_MODAL',
  MATCH_MODAL: 'MATCH_MODAL',
  CONFIRM_MODAL: 'CONFIRM_MODAL',
  SUGGEST_MODAL: 'SUGGEST_MODAL',
  ATTACH_BOOKING: 'ATTACH_BOOKING',
  ADD_RESULT_MATCH_MODAL: 'ADD_RESULT_MATCH_MODAL',
  BOOKING_INFO: 'BOOKING_INFO',
  BOOKING_REQUIRED_CLUBS_MODAL: 'BOOKING_REQUIRED_CLUBS_MODAL',
  BOOKING_REQUIRED_MODAL: 'BOOKING_REQUIRED_MODAL',
} as const;

/**
 * Derived from the values of the table, so a new sheet name joins the union by itself. It has no
 * null, and the setters below take the wider `SheetName`, so they do not check a name against this
 * union.
 */
export type QuickmatchModal = (typeof QUICKMATCH_MODALS)[keyof typeof QUICKMATCH_MODALS];

/** One entry of the fixed choice lists: `name` is stored and sent, `label` shown. */
export interface ChoiceEntry {
  /**
   * Compared and sent as text, so changing a name also affects stored choices and the defaults
   * that repeat it, such as "doubles" in `initialCreateData`.
   */
  name: string;
  /**
   * A number that identifies the entry within its own list. It usually equals the position, but
   * not in `createOptions`, where position 6 holds value 7; look an entry up by value there, not
   * by index.
   */
  value: number;
  label: string;
  subText?: string;
  /** The control kind of a creation page. */
  type?: 'radio' | 'slider';
  subLabel?: string;
}

/**
 * Values run from 0 to 6 in order of strength, and these numbers, not the names, are what
 * `skill_lvl` and the `skillLevels` arrays hold. Inserting a level in the middle would change the
 * meaning of numbers already stored.
 */
export const skillLevels: ChoiceEntry[] = [
  { name: 'beginner', value: 0, label: 'setup_skill_lvl.beginner' },
  { name: 'skilled_beginner', value: 1, label: 'Skilled beginner' },
  { name: 'lower_intermediate', value: 2, label: 'setup_skill_lvl.lower_intermediate' },
  { name: 'intermediate', value: 3, label: 'setup_skill_lvl.intermediate' },
  { name: 'upper_intermediate', value: 4, label: 'setup_skill_lvl.upper_intermediate' },
  { name: 'advanced', value: 5, label: 'setup_skill_lvl.advanced' },
  { name: 'expert', value: 6, label: 'setup_skill_lvl.expert' },
];

/**
 * The form keeps the names in an array, so both types can be chosen together. A new form starts
 * with "doubles" alone.
 */
export const matchTypes: ChoiceEntry[] = [
  { name: 'singles', value: 0, label: 'match_setup_settings.singles', subText: '1 vs 1' },
  { name: 'doubles', value: 1, label: 'match_setup_settings.doubles', subText: '2 vs 2' },
];

/**
 * "flexible" is the day a new form and a new filter start with; renaming it here means changing
 * both defaults.
 */
export const preferredDays: ChoiceEntry[] = [
  { name: 'flexible', value: 0, label: 'flexible', subText: 'Anytime' },
  { name: 'weekdays', value: 1, label: 'weekdays', subText: 'Filter only weekdays' },
  { name: 'weekends', value: 2, label: 'weekends', subText: 'Filter only weekends' },
  { name: 'specific_day', value: 3, label: 'Specific Day', subText: 'Choose a specific day' },
];

/**
 * Formats both ends with the same flag, so a range never mixes the two clock forms: "18:00" and
 * "22:00" give "18:00 - 22:00", or "06:00 PM - 10:00 PM" when `twelveHour` is true. Without the
 * flag the choice is left to `timeFormat`.
 */
const span = (from: string, to: string, twelveHour?: boolean) =>
  `${timeFormat(from, twelveHour)} - ${timeFormat(to, twelveHour)}`;

/** The time presets, written in the edition's 12- or 24-hour form. */
export function buildPreferredTimes(twelveHour?: boolean): ChoiceEntry[] {
  // Neighbouring periods share their boundary hour: morning ends at 12:00, where afternoon begins.
  // Only the shown text depends on the flag; names and values stay the same, so a stored "evening"
  // matches in either form. The last entry has no range, because the member picks the time.
  return [
    { name: 'morning', value: 0, label: 'morning', subText: span('06:00', '12:00', twelveHour) },
    {
      name: 'afternoon',
      value: 1,
      label: 'afternoon',
      subText: span('12:00', '18:00', twelveHour),
    },
    { name: 'evening', value: 2, label: 'evening', subText: span('18:00', '22:00', twelveHour) },
    { name: 'specific_time', value: 3, label: 'Specific Time', subText: 'Choose a specific time' },
  ];
}

/**
 * The names mix underscores and hyphens ("6m_1y", "1y-2y"). They are matched as exact text, so
 * keep each one as it is written.
 */
export const playingDurations: ChoiceEntry[] = [
  { name: 'lt_6m', value: 0, label: 'less_6_months' },
  { name: '6m_1y', value: 1, label: 'months_to_1_year' },
  { name: '1y-2y', value: 2, label: '1_2_years' },
  { name: '2y-4y', value: 3, label: '2_4_years' },
  { name: '4y-6y', value: 4, label: '4_6_years' },
  { name: '6y-8y', value: 5, label: '6_8_years' },
  { name: 'mt_8y', value: 6, label: 'more_than_8_years' },
];

/**
 * The seven entries take values 0 to 6, the range `playing_frequency` in `SettingsData` allows
 * for.
 */
export const playingFrequencies: ChoiceEntry[] = [
  { name: '0-1', value: 0, label: '0_1_time' },
  { name: '2-3', value: 1, label: '2_3_time' },
  { name: '4-5', value: 2, label: '4_5_time' },
  { name: '6-7', value: 3, label: '6_7_time' },
  { name: '8-9', value: 4, label: '8_9_time' },
  { name: '10-11', value: 5, label: '10_11_time' },
  { name: 'mt_11', value: 6, label: 'more_than_11_times' },
];

/**
 * Builds each entry from its distance, with the position as the value: "15" is third and becomes
 * name "15", value 2, label "15 km". The value is therefore not a distance; the kilometres are in
 * the name, as text. Adding a distance in the middle shifts the values after it.
 */
export const radiusTypes: ChoiceEntry[] = ['5', '10', '15', '20', '25', '30'].map((km, value) => ({
  name: km,
  value,
  label: `${km} km`,
}));

/**
 * Each value is the number `filterPart` takes while that page is shown, for example 3 for the
 * preferred day. The last page, radius, has no counterpart in `createOptions`.
 */
export const filterOptions: ChoiceEntry[] = [
  { name: 'sports', value: 0, label: 'SPORT' },
  { name: 'skillLevels', value: 1, label: 'player_level' },
  { name: 'matchType', value: 2, label: 'match_type' },
  { name: 'preferredDay', value: 3, label: 'preferred_day' },
  { name: 'preferredTime', value: 4, label: 'preferred_time' },
  { name: 'matchLocation', value: 5, label: 'match_location' },
  { name: 'radius', value: 6, label: 'filter_radius' },
];

// "auto_accept" (7) stands before "description" (6) on purpose.
export const createOptions: ChoiceEntry[] = [
  { name: 'sports', value: 0, label: 'SPORT', type: 'radio' },
  { name: 'skillLevels', value: 1, label: 'player_level', type: 'slider' },
  { name: 'matchType', value: 2, label: 'match_type', type: 'radio' },
  { name: 'preferredDay', value: 3, label: 'preferred_day', type: 'radio' },
  { name: 'preferredTime', value: 4, label: 'preferred_time', type: 'slider' },
  { name: 'matchLocation', value: 5, label: 'match_location', type: 'radio' },
  { name: 'auto_accept', value: 7, label: 'auto_accept', subLabel: 'auto_accept_desc' },
  { name: 'description', value: 6, label: 'optional_description' },
];

export const allowedSports = ['tennis', 'squash', 'tabletennis', 'badminton', 'padel'];

/**
 * Stored whole by `SET_SETTINGS_DATA`, with no merging: to change one answer, spread the current
 * record and pass all four fields. Null means that no answer is held.
 */
export interface SettingsData {
  sport_id: Id | null;
  /** Values 0 to 6 of the choice lists. */
  skill_lvl: number | null;
  playing_duration: number | null;
  playing_frequency: number | null;
}

/** The member's rating at the rating service; every field null without a linked rating. */
export interface RedPadelRating {
  /**
   * The field types are taken from the contract's `RatingRecord`, so they follow it when it
   * changes; null is added here for a member without a rating.
   */
  social_rating: RatingRecord['social_rating'] | null;
  red_padel_id: RatingRecord['red_padel_id'] | null;
  competition_rating: RatingRecord['competition_rating'] | null;
}

/**
 * The creation form as a whole. `SET_CREATE_DATA` replaces it, so a page that changes one field
 * has to send the others back with it, or they are lost.
 */
export interface CreateData {
  sports: Id[];
  /** Level values, 0 to 6. */
  skillLevels: number[];
  /**
   * Names from `matchTypes`, not their values; `skillLevels` just above holds numbers instead.
   */
  matchType: string[];
  preferredDay: string;
  /** A period of the day, a start "HH:mm", or null when none is chosen. */
  preferredTime: string | null;
  /**
   * Held next to the club's name as a separate field. Nothing in the slice keeps the two in step,
   * so set or clear them together.
   */
  matchClub: Id | null;
  matchClubName: string | null;
  message: string;
  /** The players of the match being edited; sent back with the form. */
  players: MatchPlayer[];
  auto_accept: boolean;
  /** The rating range; absent or null when the edited match holds none. */
  wpr_min_lvl: number | string | null | undefined;
  wpr_max_lvl: number | string | null | undefined;
  /** A place the location page chose; the shared page writes the filter's place fields. */
  lat?: number | null;
  /**
   * Like `lat`, absent from `initialCreateData`, so on a new form it reads as undefined rather
   * than null until a place is chosen.
   */
  lng?: number | null;
  city?: string | null;
  radius?: string | number | null;
}

/**
 * The contract's type is imported under another name so that this module can export it as
 * `QuickMatch` without a clash.
 */
export type QuickMatch = MatchRecord;

/**
 * The match the sheets show, read field by field: the opened match, a short record that only
 * names it (a notification's, until the whole match is loaded), or the empty record before one
 * is opened.
 */
export type MatchData = Partial<QuickMatch>;

/** A place of the location search: a city, or a club with its address. */
export interface PlaceResult {
  /** "club" or "place". */
  type?: string;
  /**
   * Every field is optional because one type covers both kinds of result; check for presence
   * before use. Coordinates may come as numbers or as text.
   */
  id?: Id;
  city?: string | null;
  lat?: number | string | null;
  lng?: number | string | null;
  company_name?: string | null;
  avatar_src?: string | null;
  address?: { city?: string | null; country?: { name?: string | null } | null } | null;
}

/** What the confirmation sheet runs on closing and on confirming. */
export type ConfirmHandler = () => unknown;

/**
 * The fields from `skillLevels` to `allowedSports` are constants placed in the store for the
 * screens to read; no reducer case writes them. The rest changes through the actions below.
 */
export interface QuickmatchState {
  skillLevels: ChoiceEntry[];
  matchTypes: ChoiceEntry[];
  preferredDays: ChoiceEntry[];
  preferredTimes: ChoiceEntry[];
  playingDurations: ChoiceEntry[];
  playingFrequencies: ChoiceEntry[];
  radiusTypes: ChoiceEntry[];
  filterOptions: ChoiceEntry[];
  createOptions: ChoiceEntry[];
  allowedSports: string[];
  settingsData: SettingsData;
  redPadelData: RedPadelRating;
  createData: CreateData;
  settingsStep: number;
  /** "options" for the list of pages, else the `value` of the page shown. */
  filterPart: 'options' | number;
  /**
   * One field for all sheets, so at most one is open, and a null sent through any sheet action
   * closes whichever it is.
   */
  visibleModal: string | null;
  matchData: MatchData;
  matches: QuickMatch[];
  /**
   * Shared by the filter and creation sheets, and written each time either one is opened or
   * closed.
   */
  matchEdit: boolean;
  /**
   * Grows with each page of results until `RESET_SEARCH_RESULTS` empties it.
   */
  filterSearchResults: PlaceResult[];
  /** Player search results; no screen fills them yet. */
  players: unknown[];
  /**
   * A function kept in the state, as is the handler below it. JSON cannot hold either, so these
   * fields cannot be written to a device copy and read back.
   */
  handleCloseModalConfirm: ConfirmHandler | null;
  handleConfirmModalConfirm: ConfirmHandler | null;
  /** The body the confirmation sheet shows (screen content). */
  confirmCustomContent: ReactNode;
  confirmModalLoading: boolean;
  /**
   * Stays set after the match is opened; it goes away when null is dispatched or the member signs
   * out.
   */
  deepLinkMatchId: Id | null;
}

/**
 * The same object serves every new form, so copy it before changing anything. Its texts have to
 * match names in the choice lists: "doubles", "flexible" and "evening". The rating range 1 to 21
 * equals the default of the match filter.
 */
export const initialCreateData: CreateData = {
  sports: [],
  skillLevels: [],
  matchType: ['doubles'],
  preferredDay: 'flexible',
  preferredTime: 'evening',
  matchClub: null,
  matchClubName: null,
  message: '',
  players: [],
  auto_accept: false,
  wpr_min_lvl: 1,
  wpr_max_lvl: 21,
};

/**
 * Built once, when the module loads, and returned again at sign-out. That clears the member's
 * matches, form and deep link in one step, along with the handlers of a confirmation sheet left
 * open.
 */
export const initialState: QuickmatchState = {
  skillLevels,
  matchTypes,
  preferredDays,
  // Fixed when the app starts: the edition cannot change while it runs.
  preferredTimes: buildPreferredTimes(),
  playingDurations,
  playingFrequencies,
  radiusTypes,
  filterOptions,
  createOptions,
  allowedSports,
  settingsData: {
    sport_id: null,
    skill_lvl: null,
    playing_duration: null,
    playing_frequency: null,
  },
  redPadelData: { social_rating: null, red_padel_id: null, competition_rating: null },
  createData: initialCreateData,
  settingsStep: 1,
  filterPart: 'options',
  visibleModal: null,
  matchData: {},
  matches: [],
  matchEdit: false,
  filterSearchResults: [],
  players: [],
  handleCloseModalConfirm: null,
  handleConfirmModalConfirm: null,
  confirmCustomContent: null,
  confirmModalLoading: false,
  deepLinkMatchId: null,
};

/**
 * Null is the closing value. The type is plain text, so a sheet can be opened by a name outside
 * `QUICKMATCH_MODALS`.
 */
type SheetName = string | null;

export const setSettingsStep = createAction<number>(SET_SETTINGS_STEP);
export const setSettingsData = createAction<SettingsData>(SET_SETTINGS_DATA);
export const setRedPadelSettingsData = createAction<RedPadelRating>(SET_RED_PADEL_SETTINGS_DATA);
export const setSettingsVisibleModal = createAction<SheetName>(SET_SETTINGS_VISIBLE_MODAL);
export const setRedPadelConnectVisibleModal = createAction<SheetName>(
  SET_RED_PADEL_CONNECT_VISIBLE_MODAL,
);
export const setAddResultMatchModal = createAction<SheetName>(SET_ADD_RESULT_MATCH_MODAL);
export const setAttachBookingModal = createAction<SheetName>(SET_ATTACH_BOOKING_MODAL);
/**
 * Does the same to the state as the five other creators in `sheetSetters`. It serves sheets
 * without an action of their own, such as "BOOKING_INFO".
 */
export const setModalName = createAction<SheetName>(SET_MODAL_NAME);
export const setJoinSuggestModal = createAction<SheetName>(SET_JOIN_SUGGEST_MODAL);
/** Opens the match sheet with its match in one step; closing keeps the last match. */
export const setMatchVisibleModal = createAction<{ show: SheetName; data?: MatchData }>(
  SET_MATCH_VISIBLE_MODAL,
);
/**
 * Leaving out `edit` means false, so closing with `{ show: null }` also ends edit mode.
 */
export const setFilterVisibleModal = createAction<{ show: SheetName; edit?: boolean }>(
  SET_FILTER_VISIBLE_MODAL,
);
export const setCreateVisibleModal = createAction<{ show: SheetName; edit?: boolean }>(
  SET_CREATE_VISIBLE_MODAL,
);
/** All null closes the confirmation sheet. */
export const setConfirmVisibleModal = createAction<{
  show: SheetName;
  handleClose?: ConfirmHandler | null;
  confirmCustomContent?: ReactNode;
  handleConfirmModalConfirm?: ConfirmHandler | null;
}>(SET_CONFIRM_VISIBLE_MODAL);
/**
 * Kept apart from the sheet itself: opening or closing the confirmation leaves this flag as it is,
 * so whoever sets it to true has to set it back to false.
 */
export const setConfirmModalLoading = createAction<boolean>(SET_CONFIRM_MODAL_LOADING);
export const setFilterPart = createAction<'options' | number>(SET_FILTER_PART);
export const setCreateData = createAction<CreateData>(SET_CREATE_DATA);
/** A first page: replaces the list. */
export const setMatches = createAction<QuickMatch[]>(SET_MATCHES);
/** A further page: appended as received, duplicates included. */
export const setMatchesPaginate = createAction<QuickMatch[]>(SET_MATCHES_PAGINATE);
/**
 * Appends, so dispatch `resetSearchResults` before the first page of a new search; otherwise the
 * old places stay at the top.
 */
export const setSearchLocations = createAction<PlaceResult[]>(SET_SEARCH_LOCATIONS);
export const resetSearchResults = createAction(RESET_SEARCH_RESULTS);
export const setPlayersSearchArray = createAction<unknown[]>(SET_PLAYERS_SEARCH_ARRAY);
export const resetPlayersSearchArray = createAction(RESET_PLAYERS_SEARCH_ARRAY);
export const setDeepLinkId = createAction<Id | null>(SET_DEEP_LINK_ID);

/**
 * Only creators whose payload is the bare sheet name belong here. The match, filter, creation and
 * confirmation actions carry an object, which this shared case would store in `visibleModal` as if
 * it were a name.
 */
const sheetSetters = [
  setSettingsVisibleModal,
  setRedPadelConnectVisibleModal,
  setAddResultMatchModal,
  setAttachBookingModal,
  setModalName,
  setJoinSuggestModal,
];

export const quickmatchReducer = createReducer(initialState, (builder) => {
  // Registers one case per creator. Redux Toolkit throws when a type is added twice, so a setter
  // in this list must not get its own `addCase` below.
  for (const setter of sheetSetters) {
    builder.addCase(setter, (state, { payload }) => {
      state.visibleModal = payload;
    });
  }
  builder
    .addCase(setSettingsStep, (state, { payload }) => {
      state.settingsStep = payload;
    })
    .addCase(setSettingsData, (state, { payload }) => {
      state.settingsData = payload;
    })
    .addCase(setRedPadelSettingsData, (state, { payload }) => {
      state.redPadelData = payload;
    })
    .addCase(setMatchVisibleModal, (state, { payload }) => {
      state.visibleModal = payload.show;
      // Only a missing `data` keeps the previous match, so the sheet still has content while it
      // closes. After `{ show: 'MATCH_MODAL', data: { id: 3 } }` and `{ show: null }`, `matchData`
      // is still `{ id: 3 }`. An empty object counts as data and replaces it.
      if (payload.data !== undefined) state.matchData = payload.data;
    })
    .addCase(setFilterVisibleModal, (state, { payload }) => {
      state.visibleModal = payload.show;
      state.matchEdit = Boolean(payload.edit);
    })
    .addCase(setCreateVisibleModal, (state, { payload }) => {
      state.visibleModal = payload.show;
      state.matchEdit = Boolean(payload.edit);
    })
    .addCase(setConfirmVisibleModal, (state, { payload }) => {
      state.visibleModal = payload.show;
      // Falls back to null instead of skipping the field, so a confirmation opened without a
      // handler cannot run the one left by the sheet before it. The two fields below follow the
      // same rule.
      state.handleCloseModalConfirm = payload.handleClose ?? null;
      state.confirmCustomContent = payload.confirmCustomContent ?? null;
      state.handleConfirmModalConfirm = payload.handleConfirmModalConfirm ?? null;
    })
    .addCase(setConfirmModalLoading, (state, { payload }) => {
      state.confirmModalLoading = payload;
    })
    .addCase(setFilterPart, (state, { payload }) => {
      state.filterPart = payload;
    })
    .addCase(setCreateData, (state, { payload }) => {
      state.createData = payload;
    })
    .addCase(setMatches, (state, { payload }) => {
      state.matches = payload;
    })
    .addCase(setMatchesPaginate, (state, { payload }) => {
      // Ids are not compared: a list holding match 1 that receives 1 and 2 becomes 1, 1, 2. Code
      // that uses ids as keys has to allow for repeats.
      state.matches = [...state.matches, ...payload];
    })
    .addCase(setSearchLocations, (state, { payload }) => {
      state.filterSearchResults = [...state.filterSearchResults, ...payload];
    })
    .addCase(resetSearchResults, (state) => {
      state.filterSearchResults = [];
    })
    .addCase(setPlayersSearchArray, (state, { payload }) => {
      state.players = [...state.players, ...payload];
    })
    .addCase(resetPlayersSearchArray, (state) => {
      state.players = [];
    })
    .addCase(setDeepLinkId, (state, { payload }) => {
      state.deepLinkMatchId = payload;
    })
    .addCase(logOutAction, () => initialState);
});
