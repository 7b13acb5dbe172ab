import { createAction, createReducer } from '@reduxjs/toolkit';
import * as v from '../../../../contracts/schema';
import { type FieldKinds, schema } from '../kinds';

export const SET_LANGUAGES = 'SET_LANGUAGES';
export const SET_LANGUAGE = 'SET_LANGUAGE';
export const SET_LANGUAGE_LOADING = 'SET_LANGUAGE_LOADING';

export const LANGUAGES_ACTION_TYPES = {
  SET_LANGUAGES,
  SET_LANGUAGE,
  SET_LANGUAGE_LOADING,
} as const;

const LanguageOption = v.looseObject({
  /** The language code. */
  value: v.pipe(v.string(), v.nonEmpty()),
  /** The server's name for it. */
  label: v.string(),
});

/** A language the edition offers, as the language pickers list it. */
export interface LanguageOption {
  /** The language code. */
  value: string;
  /** The server's name for it. */
  label: string;
}

export interface LanguagesState {
  languages: LanguageOption[];
  /** The interface language in use ("en", "da", …). */
  language: string;
  languageLoading: boolean;
}

export const initialState: LanguagesState = {
  languages: [],
  language: '',
  languageLoading: false,
};

/** What each field may hold when it is read back from the device copy. */
export const LANGUAGES_FIELD_KINDS: FieldKinds<LanguagesState> = {
  // A list with one entry of another shape is dropped whole; the next load brings it again.
  languages: schema(v.array(LanguageOption)),
  language: 'string',
  languageLoading: 'boolean',
};

export const setLanguages = createAction<LanguageOption[]>(SET_LANGUAGES);
export const setLanguage = createAction<string>(SET_LANGUAGE);
export const setLanguageLoading = createAction<boolean>(SET_LANGUAGE_LOADING);

// Reference data: kept across sign-out.
export const languagesReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(setLanguages, (state, { payload }) => {
      state.languages = payload;
    })
    .addCase(setLanguage, (state, { payload }) => {
      state.language = payload;
    })
    .addCase(setLanguageLoading, (state, { payload }) => {
      state.languageLoading = payload;
    });
});
