import { createAction, createReducer } from '@reduxjs/toolkit';
import { logOutAction } from '../actions';
import type { UploadReply } from '../../../../contracts/settings';

/** A failed upload's details as the caller passes them; nothing reads them back. */
export type UploadFailure = Readonly<Record<string, unknown>>;

export const FILE_LOADING = 'FILE_LOADING';
export const UPLOAD_SUCCESS = 'UPLOAD_SUCCESS';
export const UPLOAD_ERROR = 'UPLOAD_ERROR';

export const FILE_ACTION_TYPES = { FILE_LOADING, UPLOAD_SUCCESS, UPLOAD_ERROR } as const;

export interface FileState {
  /** A picture upload is under way. */
  isLoading: boolean;
  /** The reply of the last successful upload (its `file_name` names the stored picture). */
  file: UploadReply | Record<string, never>;
  error: UploadFailure;
}

export const initialState: FileState = {
  isLoading: false,
  file: {},
  error: {},
};

export const fileLoading = createAction<boolean>(FILE_LOADING);
export const uploadSuccess = createAction<UploadReply>(UPLOAD_SUCCESS);
export const uploadError = createAction<UploadFailure>(UPLOAD_ERROR);

export const fileReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(fileLoading, (state, { payload }) => {
      state.isLoading = payload;
    })
    .addCase(uploadSuccess, (state, { payload }) => {
      state.file = payload;
    })
    .addCase(uploadError, (state, { payload }) => {
      state.error = payload;
    })
    // The last picture belongs to the member who uploaded it.
    .addCase(logOutAction, () => initialState);
});
