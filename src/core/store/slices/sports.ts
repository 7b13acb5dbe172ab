import { createAction, createReducer } from '@reduxjs/toolkit';
import { Sport } from '../../../../contracts/clubs';
import { type FieldKinds, listOf, schema } from '../kinds';

export const SPORTS_LOADING = 'SPORTS_LOADING';
export const SET_ALL_SPORTS = 'SET_ALL_SPORTS';

export const SPORTS_ACTION_TYPES = { SPORTS_LOADING, SET_ALL_SPORTS } as const;

export interface SportsState {
  isLoading: boolean;
  /** Every sport of the edition, as the server lists them. */
  sports: Sport[];
}

export const initialState: SportsState = {
  isLoading: false,
  sports: [],
};

/** What each field may hold when it is read back from the device copy. */
export const SPORTS_FIELD_KINDS: FieldKinds<SportsState> = {
  isLoading: 'boolean',
  sports: listOf(schema(Sport)),
};

export const sportsLoading = createAction<boolean>(SPORTS_LOADING);
export const setAllSports = createAction<Sport[]>(SET_ALL_SPORTS);

// Reference data: kept across sign-out.
export const sportsReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(sportsLoading, (state, { payload }) => {
      state.isLoading = payload;
    })
    .addCase(setAllSports, (state, { payload }) => {
      state.sports = payload;
    });
});
