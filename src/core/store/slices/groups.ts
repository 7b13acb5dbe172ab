/*
 * Holds the club lists in one slice: the member's own clubs, the paged lists by key, and the
 * search results by key together with the search text and parameters. Action creators carry
 * payloads to the matching reducer cases; pages of the keyed lists go through `withGroupsPage`,
 * while the remaining cases set or extend one field. The loading and received flags are not
 * derived from the lists, so a loader has to dispatch them itself. Signing out puts every field
 * back to `initialState`.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { logOutAction } from '../actions';
import { ClubListEntry } from '../../../../contracts/clubs';
import { type FieldKinds, listOf, recordOf, schema, shape } from '../kinds';

export const GROUPS_LOADING = 'GROUPS_LOADING';
export const SET_MY_GROUPS = 'SET_MY_GROUPS';
export const RESET_MY_GROUPS = 'RESET_MY_GROUPS';
export const MY_GROUPS_RECEIVED = 'MY_GROUPS_RECEIVED';
export const MY_GROUPS_LOADING = 'MY_GROUPS_LOADING';
export const SET_GROUPS = 'SET_GROUPS';
export const SET_SEARCH_VALUE = 'SET_SEARCH_VALUE';
export const RESET_SEARCH = 'RESET_SEARCH';
export const SET_SEARCH_PARAMS = 'SET_SEARCH_PARAMS';
export const SET_SEARCH = 'SET_SEARCH';

export const GROUPS_ACTION_TYPES = {
  GROUPS_LOADING,
  SET_MY_GROUPS,
  RESET_MY_GROUPS,
  MY_GROUPS_RECEIVED,
  MY_GROUPS_LOADING,
  SET_GROUPS,
  SET_SEARCH_VALUE,
  RESET_SEARCH,
  SET_SEARCH_PARAMS,
  SET_SEARCH,
} as const;

/** The list key of all clubs of the edition; any other key is a sport's name. */
export const ALL_GROUPS_KEY = 'all';

/** Which list the search field works on, and whether it is to start over. */
export interface GroupSearchParams {
  key?: string;
  reset?: boolean;
}

export interface GroupsState {
  isLoading: boolean;
  myGroups: ClubListEntry[];
  groups: Record<string, ClubListEntry[]>;
  /**
   * Same keys as `groups`, but held apart so that search results do not overwrite the pages
   * already loaded.
   */
  searchData: Record<string, ClubListEntry[]>;
  searchParams: GroupSearchParams;
  searchValue: string;
  /**
   * Changes through its own action; neither `setMyGroups` nor `resetMyGroups` touches it.
   */
  myGroupsReceived: boolean;
  myGroupsLoading: boolean;
}

export const initialState: GroupsState = {
  isLoading: false,
  myGroups: [],
  groups: {},
  searchData: {},
  searchParams: {},
  searchValue: '',
  myGroupsReceived: false,
  myGroupsLoading: false,
};

/** What each field may hold when it is read back from the device copy. */
export const GROUPS_FIELD_KINDS: FieldKinds<GroupsState> = {
  isLoading: 'boolean',
  myGroups: listOf(schema(ClubListEntry)),
  groups: recordOf(listOf(schema(ClubListEntry))),
  searchData: recordOf(listOf(schema(ClubListEntry))),
  searchParams: shape<GroupSearchParams>({ key: 'string', reset: 'boolean' }),
  searchValue: 'string',
  myGroupsReceived: 'boolean',
  myGroupsLoading: 'boolean',
};

export interface GroupsPage {
  data: ClubListEntry[];
  key: string;
  /** Number of clubs skipped before this page. */
  offset: number;
}

export const groupsLoading = createAction<boolean>(GROUPS_LOADING);
/** Appends to a non-empty list: a reload must be preceded by `resetMyGroups`. */
export const setMyGroups = createAction<ClubListEntry[]>(SET_MY_GROUPS);
export const resetMyGroups = createAction(RESET_MY_GROUPS);
export const myGroupsReceived = createAction<boolean>(MY_GROUPS_RECEIVED);
export const myGroupsLoading = createAction<boolean>(MY_GROUPS_LOADING);
export const setGroups = createAction<GroupsPage>(SET_GROUPS);
export const setSearchValue = createAction<{ key: string; data: ClubListEntry[] }>(
  SET_SEARCH_VALUE,
);
export const resetSearch = createAction(RESET_SEARCH);
export const setSearchParams = createAction<GroupSearchParams>(SET_SEARCH_PARAMS);
export const setSearch = createAction<string>(SET_SEARCH);

/** Places one page of a club list under its key. */
export function withGroupsPage(
  lists: Record<string, ClubListEntry[]>,
  { data, key, offset }: GroupsPage,
): Record<string, ClubListEntry[]> {
  // A shallow copy: the lists under other keys are carried over and the argument is not changed.
  const next = { ...lists };
  // The type promises an array, but a payload is not checked at run time; anything else leaves all
  // the lists with their contents.
  if (!Array.isArray(data)) return next;
  const current = lists[key];
  // A first page has offset 0 and replaces the list under either kind of key. With 20 clubs
  // listed, 20 more at offset 20 make 40. An empty page of all clubs past offset 0 changes
  // nothing, so reaching the end keeps what was loaded.
  if (data.length > 0) {
    if (key === ALL_GROUPS_KEY) {
      next[key] = offset > 0 ? [...(current ?? []), ...data] : [...data];
    } else {
      // Offset 0 is below the length of any non-empty page, so a first page fails this test and
      // replaces the list. Without a list under the key there is nothing to append to, and the
      // page becomes the list.
      next[key] = offset >= data.length && current ? [...current, ...data] : data;
    }
  } else if (key !== ALL_GROUPS_KEY || offset === 0) {
    // An empty first page of all clubs is an edition without clubs, not a list still to come.
    next[key] = [];
  }
  return next;
}

export const groupsReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(groupsLoading, (state, { payload }) => {
      state.isLoading = payload;
    })
    .addCase(setMyGroups, (state, { payload }) => {
      // No check for duplicates: the same two clubs dispatched twice give four entries.
      state.myGroups = state.myGroups.length > 0 ? [...state.myGroups, ...payload] : payload;
    })
    .addCase(resetMyGroups, (state) => {
      // Empties the list alone; both `myGroups` flags keep their values.
      state.myGroups = [];
    })
    .addCase(myGroupsReceived, (state, { payload }) => {
      state.myGroupsReceived = payload;
    })
    .addCase(myGroupsLoading, (state, { payload }) => {
      state.myGroupsLoading = payload;
    })
    .addCase(setGroups, (state, { payload }) => {
      state.groups = withGroupsPage(state.groups, payload);
    })
    .addCase(setSearchValue, (state, { payload }) => {
      // Replaces the results of this key whole, with no paging; results under other keys stay.
      state.searchData = { ...state.searchData, [payload.key]: payload.data };
    })
    .addCase(resetSearch, (state) => {
      // Drops the results of every key but leaves `searchValue` and `searchParams`.
      state.searchData = {};
    })
    .addCase(setSearchParams, (state, { payload }) => {
      // Replaces, does not merge: `{ reset: true }` after `{ key: 'all' }` leaves no key.
      state.searchParams = payload;
    })
    .addCase(setSearch, (state, { payload }) => {
      state.searchValue = payload;
    })
    .addCase(logOutAction, () => initialState);
});
