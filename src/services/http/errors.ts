import type { AppThunk } from '../../core/store';
import { setMessage } from '../../core/store/slices/ui';
import { errorText, TOKEN_INVALID } from './errorText';
import { endSessionOnInvalidToken } from './invalidToken';
import { SessionEnded } from './sessionEnded';

export { FALLBACK_ERROR } from './errorText';

export const FAILURE_COLOR = '#CAD2DA';
export const FAILURE_ICON = 'sad-tear';

/** Marks the reporter's actions, so a dispatch of an ended session can tell them apart. */
export const REPORTED_FAILURE = Symbol('reportedFailure');

const reportFailure =
  (failure?: unknown): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // An operation stopped by the end of its session has nothing to tell the member.
    if (failure instanceof SessionEnded) return;
    const text = errorText(failure);
    // Every step is started before the banner; none is waited for. A reply whose token the
    // session end already dropped ends nothing more.
    if (text === TOKEN_INVALID) endSessionOnInvalidToken(dispatch, failure);
    dispatch(setMessage({ text, color: FAILURE_COLOR, type: FAILURE_ICON }));
  };

/**
 * The one road for failures: picks the banner text and, when the server says the token is no
 * longer valid, signs the member out before showing it. Never fails.
 */
export const handleApiError = (failure?: unknown): AppThunk<Promise<void>> =>
  Object.assign(reportFailure(failure), { [REPORTED_FAILURE]: failure });

/**
 * Reports the failure and rejects with what the caller's contract names (the failure by default).
 * An explicit `undefined` rejects with nothing, so the rest form tells "not given" from it.
 */
export async function reportAndReject(
  dispatch: (action: AppThunk<Promise<void>>) => Promise<void>,
  failure: unknown,
  ...rejectWith: [unknown?]
): Promise<never> {
  await dispatch(handleApiError(failure));
  throw rejectWith.length > 0 ? rejectWith[0] : failure;
}

export const CONFIRM_COLOR = 'green';
export const CONFIRM_ICON = 'check';

/** The green confirmation banner of create, update, delete, join, leave and cancel operations. */
export const confirmation = (text: unknown) =>
  setMessage({
    text: typeof text === 'string' && text !== '' ? text : ' ',
    color: CONFIRM_COLOR,
    type: CONFIRM_ICON,
  });
