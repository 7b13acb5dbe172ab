/*
 * Checks which marks a text field shows for each mix of value, error, touched and focus, and how
 * its messages, handlers and clear button behave. The cases render the real component and find its
 * parts by role and translated name, so they also pin the accessibility labels. A second group
 * covers the e-mail field, whose placeholder is a button lying over the text box until it is
 * pressed.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { testI18n } from '../../test-utils/i18n';
import { renderWithProviders } from '../../test-utils/render';
import { EmailInput } from './EmailInput';
import { Input, InputProps } from './Input';

// Icon fonts count as loaded, so glyphs draw at once instead of after a state update.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const t = (key: string) => testI18n.t(key);
/**
 * Throws when the field is missing, unlike the query helpers below, which give null so that
 * absence can be asserted.
 */
const field = () => screen.getByLabelText('Name');
const errorLine = () => screen.queryByRole('alert');
const errorMark = () => screen.queryByRole('image', { name: t('FIELD_INVALID') });
const validMark = () => screen.queryByRole('image', { name: t('FIELD_VALID') });

/**
 * Folds the three lookups into one object, so a failing case reports the state of all three marks
 * together.
 */
function shown() {
  return { line: !!errorLine(), errorMark: !!errorMark(), validMark: !!validMark() };
}

describe('Input marks', () => {
  // The columns are the case name, the props, where focus ends up and the marks expected. The line
  // and the error mark are separate results: with `showErrorWithoutBlur` a focused field in error
  // shows its line but no mark, and `forgot` removes the marks while the line stays.
  it.each<[string, Partial<InputProps>, 'focused' | 'blurred', ReturnType<typeof shown>]>([
    [
      'empty, untouched, no error: nothing',
      {},
      'blurred',
      { line: false, errorMark: false, validMark: false },
    ],
    [
      'empty and touched: error line and mark',
      { touched: true },
      'blurred',
      { line: true, errorMark: true, validMark: false },
    ],
    [
      'empty and touched while focused: still shown',
      { touched: true },
      'focused',
      { line: true, errorMark: true, validMark: false },
    ],
    [
      'in error after a blur',
      { value: 'x', error: 'taken' },
      'blurred',
      { line: true, errorMark: true, validMark: false },
    ],
    [
      'in error while focused and untouched: hidden',
      { value: 'x', error: true },
      'focused',
      { line: false, errorMark: false, validMark: false },
    ],
    [
      'in error while focused, shown without blur',
      { value: 'x', error: true, showErrorWithoutBlur: true },
      'focused',
      { line: true, errorMark: false, validMark: false },
    ],
    [
      'valid and non-empty: its tick',
      { value: 'Ann' },
      'blurred',
      { line: false, errorMark: false, validMark: true },
    ],
    [
      'valid while focused: its tick',
      { value: 'Ann' },
      'focused',
      { line: false, errorMark: false, validMark: true },
    ],
    [
      'forgot hides both marks',
      { touched: true, forgot: true },
      'blurred',
      { line: true, errorMark: false, validMark: false },
    ],
    [
      'forgot hides the tick',
      { value: 'Ann', forgot: true },
      'blurred',
      { line: false, errorMark: false, validMark: false },
    ],
    [
      'showError false draws nothing',
      { touched: true, showError: false },
      'blurred',
      { line: false, errorMark: false, validMark: false },
    ],
  ])('%s', (_case, props, focus, expected) => {
    renderWithProviders(<Input accessibilityLabel="Name" {...props} />);
    // Each case gains focus first, even the blurred ones, so the blur is a real departure from the
    // field and not just its initial state.
    fireEvent(field(), 'focus');
    if (focus === 'blurred') fireEvent(field(), 'blur');
    expect(shown()).toEqual(expected);
  });

  // `touched` stays unset here, so the change comes from the field's own focus state alone: the
  // error is held back during typing and appears on leaving.
  it('shows the error after the member leaves the field', () => {
    renderWithProviders(<Input accessibilityLabel="Name" value="x" error />);
    fireEvent(field(), 'focus');
    expect(errorLine()).toBeNull();
    fireEvent(field(), 'blur');
    expect(errorLine()).toHaveTextContent(t('FIELD_REQUIRED'));
  });

  // Absent and empty differ: undefined falls back to the required text, while an empty string
  // gives a line with no words.
  it.each([
    ['absent: the required text', undefined, t('FIELD_REQUIRED')],
    ['empty: an empty line', '', ''],
    ['given: that text', 'EMAIL_INVALID', t('EMAIL_INVALID')],
  ])('an error message %s', (_case, errorMessage, text) => {
    renderWithProviders(<Input accessibilityLabel="Name" touched errorMessage={errorMessage} />);
    // The exact match matters for the empty case, because any text contains an empty string and a
    // partial match would pass whatever was drawn.
    expect(errorLine()).toHaveTextContent(text, { exact: true });
  });

  // Handlers from the caller must add to the field's own focus tracking and not replace it; one
  // focus and one blur give one call each.
  it('runs the caller focus and blur after its own', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderWithProviders(<Input accessibilityLabel="Name" onFocus={onFocus} onBlur={onBlur} />);
    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  // A value alone is not enough for the button: 'abc' shows it, but 'abc' while loading does not.
  it.each([
    ['shows the clear button for a value', { value: 'abc' }, true],
    ['hides it for an empty value', { value: '' }, false],
    ['hides it while loading', { value: 'abc', isLoading: true }, false],
  ])('%s', (_case, props, visible) => {
    const clearText = jest.fn();
    renderWithProviders(
      <Input accessibilityLabel="Name" clearButton clearText={clearText} {...props} />,
    );
    const clear = screen.queryByRole('button', { name: t('CLEAR') });
    expect(!!clear).toBe(visible);
    // The press is tried where the button exists; for the other rows the visibility check above is
    // the whole test.
    if (clear) {
      fireEvent.press(clear);
      expect(clearText).toHaveBeenCalled();
    }
  });
});

describe('EmailInput', () => {
  // The overlay is named after the placeholder, 'E-mail', and the text box is labelled 'E-mail
  // box', so the two lookups cannot find each other's element.
  const overlay = () => screen.queryByRole('button', { name: 'E-mail' });

  it.each([
    ['leaving it empty brings back the centred placeholder', '', true],
    ['leaving it with text keeps the text in view', 'a@b.dk', false],
  ])('%s', (_case, value, overlayBack) => {
    renderWithProviders(
      <EmailInput value={value} placeholder="E-mail" accessibilityLabel="E-mail box" />,
    );
    fireEvent.press(overlay()!);
    expect(overlay()).toBeNull();
    fireEvent(screen.getByLabelText('E-mail box'), 'blur');
    expect(!!overlay()).toBe(overlayBack);
  });

  // An empty, touched plain field shows both a line and a mark; the e-mail field must show the
  // line without the mark.
  it('uses only the boxed error line and no error mark', () => {
    renderWithProviders(
      <EmailInput value="" touched placeholder="E-mail" accessibilityLabel="E-mail box" />,
    );
    expect(errorLine()).toHaveTextContent(t('FIELD_REQUIRED'));
    expect(errorMark()).toBeNull();
  });
});
