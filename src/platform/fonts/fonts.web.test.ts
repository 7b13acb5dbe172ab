/*
 * Checks that the browser hook answers true whatever the loading does, and that it starts the
 * loading once.
 */
import { renderHook } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { useFontFaces } from './fonts.web';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
const load = loadAsync as jest.Mock;

const faces = { OpenSans: 1, 'OpenSans-Bold': 2 };

describe('font faces in a browser', () => {
  // Clears the call count and the answer, since each row expects exactly one call.
  beforeEach(() => load.mockReset());

  it.each([
    ['still loading', () => new Promise(() => undefined)],
    ['failing', () => Promise.reject(new Error('offline'))],
  ])('let the page draw at once while the faces are %s', async (_case, answer) => {
    load.mockImplementation(answer);
    const { result, rerender } = renderHook(() => useFontFaces(faces));
    expect(result.current).toBe(true);
    // A second render must not load the faces again.
    rerender({});
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith(faces);
  });
});
