/*
 * Feeds the hook each state of expo-font's [loaded, error] pair. Only the state with neither a
 * load nor an error holds drawing back; a failed face counts as ready, so it cannot block the app.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { useFontFaces } from './fonts.native';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const fonts = useFonts as jest.Mock;

describe('font faces on a phone', () => {
  it.each([
    ['still loading', [false, null], false],
    ['registered', [true, null], true],
    ['failed', [false, new Error('missing file')], true],
  ] as const)('while the faces are %s the app may draw: %s', (_case, state, ready) => {
    fonts.mockReturnValue(state);
    const { result } = renderHook(() => useFontFaces({ OpenSans: 1 }));
    expect(result.current).toBe(ready);
  });
});
