/*
 * Checks the hook against a mocked keyboard: the tests fetch the listener it registered, fire show
 * and hide by hand and compare the heights reported to the sheet.
 */
import { act, renderHook } from '@testing-library/react-native';
import { keyboard, type KeyboardListener } from '../../platform/keyboard';
import type { RequirementForm } from '../../core/store/requirementForm';
import { useFormKeyboardOffset } from './useFormKeyboardOffset';

// Each subscribe call returns a new mock function, which the unmount test later picks up as the
// unsubscribe.
jest.mock('../../platform/keyboard/keyboard', () => ({
  keyboard: { subscribe: jest.fn(() => jest.fn()) },
  keyboardLayout: { sheetsGrowOverKeyboard: false, windowShrinks: false },
}));

/**
 * Takes the latest subscription, so calls left by earlier tests do not matter.
 */
const listener = () => jest.mocked(keyboard.subscribe).mock.calls.at(-1)![0] as KeyboardListener;
const form = (fields: number): RequirementForm =>
  ({ general: Array.from({ length: fields }, (_, id) => ({ id, label: 'name' })) }) as never;

describe('a details form over the keyboard', () => {
  // With three fields the offset is 0, and the hook reports nothing on show; the single 0 comes
  // from the hide.
  it.each([
    ['two fields rise by the keyboard', 2, [300, 0]],
    ['three fields stay where they are', 3, [0]],
  ])('%s, and drop back when it hides', (_name, fields, reported) => {
    const setKeyboardHeight = jest.fn();
    renderHook(() => useFormKeyboardOffset(form(fields), setKeyboardHeight));
    act(() => {
      listener().onShow(300);
      listener().onHide();
    });
    expect(setKeyboardHeight.mock.calls.map(([height]) => height)).toEqual(reported);
  });

  it('stops listening and lets the sheet down when the form goes', () => {
    const setKeyboardHeight = jest.fn();
    const { unmount } = renderHook(() => useFormKeyboardOffset(form(1), setKeyboardHeight));
    const unsubscribe = jest.mocked(keyboard.subscribe).mock.results.at(-1)!.value as jest.Mock;
    act(() => listener().onShow(280));
    // The keyboard is still up here, so the final 0 comes from the cleanup and not from onHide.
    unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    expect(setKeyboardHeight.mock.calls.map(([height]) => height)).toEqual([280, 0]);
  });
});
