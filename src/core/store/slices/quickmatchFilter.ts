import { createAction, createReducer } from '@reduxjs/toolkit';
import { logOutAction } from '../actions';
import { SET_FILTER_DATA } from './quickmatch';
import type { Id, ServerValue } from '../types';

// The quick-match slices share one table of types (QUICKMATCH_ACTION_TYPES).
export { SET_FILTER_DATA };

/** The member's match filter, kept between launches. */
export interface FilterData {
  sports: string[];
  skillLevels: string[];
  matchType: string[];
  preferredDay: string;
  preferredTime: string;
  lat: number | null;
  lng: number | null;
  city: string | null;
  matchClub: Id | null;
  matchClubName: string | null;
  radius: string;
  wpr_min_lvl: number;
  wpr_max_lvl: number;
  [field: string]: ServerValue;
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

export const setFilterData = createAction<FilterData>(SET_FILTER_DATA);

export const quickmatchFilterReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(setFilterData, (state, { payload }) => {
      state.filterData = payload;
    })
    // The filter holds the member's position and clubs.
    .addCase(logOutAction, () => initialState);
});
