import { createAction, createReducer } from '@reduxjs/toolkit';
import { logOutAction } from '../actions';
import type { Id } from '../types';
import { MatchFilterFields as F } from '../../../../contracts/quickMatches';
import { type FieldKinds, schema, shape } from '../kinds';

// The quick-match slices share one table of types (QUICKMATCH_ACTION_TYPES, which takes this one
// from here: the filter is kept on the device and joins the store at start, the match slice later).
export const SET_FILTER_DATA = 'SET_FILTER_DATA';

/** The member's match filter, kept between launches. */
export interface FilterData {
  sports: Id[];
  /** Level values, 0 to 6. */
  skillLevels: number[];
  matchType: string[];
  preferredDay: string;
  /** A period of the day, a start "HH:mm", or null when none is chosen. */
  preferredTime: string | null;
  lat: number | null;
  lng: number | null;
  city: string | null;
  matchClub: Id | null;
  matchClubName: string | null;
  /** Kilometres around `lat` and `lng`; null while a city or a club is chosen. */
  radius: string | number | null;
  wpr_min_lvl: number | string;
  wpr_max_lvl: number | string;
}

export interface QuickmatchFilterState {
  filterData: FilterData;
}

export const initialState: QuickmatchFilterState = {
  filterData: {
    sports: [],
    skillLevels: [],
    matchType: ['doubles'],
    preferredDay: 'flexible',
    preferredTime: 'evening',
    lat: null,
    lng: null,
    city: null,
    matchClub: null,
    matchClubName: null,
    radius: '15',
    wpr_min_lvl: 1,
    wpr_max_lvl: 21,
  },
};

/**
 * What each field may hold when it is read back from the device copy: the kinds and ranges the
 * list request takes. A field out of its range (a level above expert, a latitude of 999, a time
 * of 99:99) goes back to its default rather than being sent; a position goes back whole.
 */
export const QUICKMATCH_FILTER_FIELD_KINDS: FieldKinds<QuickmatchFilterState> = {
  filterData: shape<FilterData>(
    {
      sports: schema(F.sports),
      skillLevels: schema(F.skillLevels),
      matchType: schema(F.matchType),
      preferredDay: schema(F.preferredDay),
      preferredTime: schema(F.preferredTime),
      lat: schema(F.lat),
      lng: schema(F.lng),
      city: schema(F.city),
      matchClub: schema(F.matchClub),
      matchClubName: schema(F.matchClubName),
      // A text from the radius choices, 1 from "around me", null while a city or club is chosen.
      radius: schema(F.radius),
      // Numbers, or decimal texts with two decimals from the member's rating.
      wpr_min_lvl: schema(F.wpr_min_lvl),
      wpr_max_lvl: schema(F.wpr_max_lvl),
    },
    [['lat', 'lng']],
  ),
};

export const setFilterData = createAction<FilterData>(SET_FILTER_DATA);

export const quickmatchFilterReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(setFilterData, (state, { payload }) => {
      state.filterData = payload;
    })
    // The filter holds the member's position and clubs.
    .addCase(logOutAction, () => initialState);
});
