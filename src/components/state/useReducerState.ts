import { useCallback, useReducer } from 'react';

export const SET_VALUES = 'SET_VALUES';

export interface SetValuesAction<S> {
  type: typeof SET_VALUES;
  payload: Partial<S>;
}

/** Each given field replaces the old one whole; the others stay. */
export function mergeReducer<S extends object>(state: S, action: SetValuesAction<S>): S {
  return action.type === SET_VALUES ? { ...state, ...action.payload } : state;
}

/**
 * One state record for a screen and a setter that merges a partial record into it. The setter is
 * the same function for the whole life of the screen.
 */
export function useReducerState<S extends object>(
  initial: S = {} as S,
): [S, (values: Partial<S>) => void] {
  const [state, dispatch] = useReducer(mergeReducer<S>, initial);
  const setValues = useCallback(
    (values: Partial<S>) => dispatch({ type: SET_VALUES, payload: values }),
    [],
  );
  return [state, setValues];
}
