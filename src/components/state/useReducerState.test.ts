/*
 * Checks the merge rule on the pure reducer first, then checks through a rendered hook that the
 * state survives a new render and the setter keeps its identity.
 */
import { act, renderHook } from '@testing-library/react-native';
import { mergeReducer, SET_VALUES, useReducerState } from './useReducerState';

describe('useReducerState', () => {
  it.each([
    [
      'a record with only photo keeps isLoading and sets photo',
      { isLoading: true, photo: null },
      { photo: 'file:///picked.jpg' },
      { isLoading: true, photo: 'file:///picked.jpg' },
    ],
    [
      'a nested record replaces the old one whole',
      { photo: { uri: 'a', width: 1 } },
      { photo: { uri: 'b' } },
      { photo: { uri: 'b' } },
    ],
  ])('%s', (_case, state, payload, expected) => {
    expect(mergeReducer<Record<string, unknown>>(state, { type: SET_VALUES, payload })).toEqual(
      expected,
    );
    // The input record must still differ from the result, which shows that the merge built a new
    // object and did not write into the old one.
    expect(state).not.toEqual(expected);
  });

  it('starts from the initial record and keeps one setter for the whole life', () => {
    const { result, rerender } = renderHook(() =>
      useReducerState<{ isLoading: boolean; photo: string | null }>({
        isLoading: true,
        photo: null,
      }),
    );
    const [, first] = result.current;
    act(() => first({ photo: 'p' }));
    // Rendering again passes a fresh initial record, which `useReducer` ignores after the first
    // render, so `photo` stays 'p'.
    rerender({});
    expect(result.current[0]).toEqual({ isLoading: true, photo: 'p' });
    expect(result.current[1]).toBe(first);
  });
});
