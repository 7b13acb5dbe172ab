import { createAction, createReducer } from '@reduxjs/toolkit';
import { Country } from '../../../../contracts/clubs';
import { type FieldKinds, listOf, schema } from '../kinds';

export const COUNTRIES_LOADING = 'COUNTRIES_LOADING';
export const SET_COUNTRIES = 'SET_COUNTRIES';
export const CITIES_LOADING = 'CITIES_LOADING';
export const SET_CITIES = 'SET_CITIES';

export const COUNTRIES_ACTION_TYPES = {
  COUNTRIES_LOADING,
  SET_COUNTRIES,
  CITIES_LOADING,
  SET_CITIES,
} as const;

export interface CountriesState {
  isCountryLoading: boolean;
  countries: Country[];
  isCityLoading: boolean;
  /** City names of the chosen country, page after page. */
  cities: string[];
}

export const initialState: CountriesState = {
  isCountryLoading: false,
  countries: [],
  isCityLoading: false,
  cities: [],
};

/** What each field may hold when it is read back from the device copy. */
export const COUNTRIES_FIELD_KINDS: FieldKinds<CountriesState> = {
  isCountryLoading: 'boolean',
  countries: listOf(schema(Country)),
  isCityLoading: 'boolean',
  cities: listOf('string'),
};

export const countriesLoading = createAction<boolean>(COUNTRIES_LOADING);
export const setCountries = createAction<Country[]>(SET_COUNTRIES);
export const citiesLoading = createAction<boolean>(CITIES_LOADING);
/** `reset` true starts a new search; false appends a further page. */
export const setCities = createAction<{ data: string[]; reset: boolean }>(SET_CITIES);

// Reference data: kept across sign-out.
export const countriesReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(countriesLoading, (state, { payload }) => {
      state.isCountryLoading = payload;
    })
    .addCase(setCountries, (state, { payload }) => {
      state.countries = payload;
    })
    .addCase(citiesLoading, (state, { payload }) => {
      state.isCityLoading = payload;
    })
    .addCase(setCities, (state, { payload }) => {
      state.cities = payload.reset ? payload.data : [...state.cities, ...payload.data];
    });
});
