/*
 * Renders three form widgets with the app's providers and checks what a user can see or press.
 * Elements are found by text or by role and accessible name, so these tests also fail when a
 * widget loses its label for screen readers. Opening a link is replaced by a mock that records the
 * call. Switch and Accept get checks that a press in one area does not set off the action of
 * another.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { testI18n } from '../../test-utils/i18n';
import { renderWithProviders } from '../../test-utils/render';
import { Accept } from './Accept';
import { Group } from './Group';
import { Switch } from './Switch';

// Icon fonts count as loaded, so glyphs draw at once instead of after a state update.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use an outside variable only when
 * the name starts with "mock". The variable is read when a component calls the hook, by which time
 * it has been assigned.
 */
const mockOpenLink = jest.fn();
jest.mock('../providers/InAppBrowserProvider', () => ({
  useInAppBrowser: () => ({ openLink: mockOpenLink }),
}));

/**
 * Looks labels up by key, so the tests do not depend on the wording of a translation.
 */
const t = (key: string) => testI18n.t(key);

describe('Group', () => {
  it('keeps its title to one line and ignores taps without toggleText', () => {
    renderWithProviders(<Group label="Phone" />);
    const title = screen.getByText('Phone');
    // A missing handler is checked as a prop, since pressing a text without one would prove
    // nothing by itself.
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.onPress).toBeUndefined();
  });

  it('hands taps on its title to toggleText', () => {
    const toggleText = jest.fn();
    renderWithProviders(<Group label="Phone" toggleText={toggleText} />);
    fireEvent.press(screen.getByText('Phone'));
    expect(toggleText).toHaveBeenCalledTimes(1);
  });
});

describe('Switch', () => {
  // Values that are not booleans, to pin down the conversion: 1 must read as checked and "" as
  // unchecked.
  it.each([
    ['1 is on', 1, true],
    ['an empty text is off', '', false],
  ])('%s', (_case, value, on) => {
    renderWithProviders(<Switch label="Newsletter" value={value} />);
    const toggle = screen.getByRole('switch', { name: 'Newsletter' });
    if (on) expect(toggle).toBeChecked();
    else expect(toggle).not.toBeChecked();
  });

  it('reacts only on the switch itself without fullClick', () => {
    const onChange = jest.fn();
    renderWithProviders(<Switch label="Newsletter" value={false} onChange={onChange} />);
    fireEvent.press(screen.getByText('Newsletter'));
    expect(onChange).not.toHaveBeenCalled();
    // A press does not toggle a platform switch in a test, so its change event is sent directly
    // with the new value.
    fireEvent(screen.getByRole('switch', { name: 'Newsletter' }), 'valueChange', true);
    expect(onChange).toHaveBeenCalledWith(true);
  });

  it('reacts to taps on the row with fullClick', () => {
    const onChange = jest.fn();
    // Bare `value` means true, so a tap on the row has to report false.
    renderWithProviders(<Switch label="Newsletter" value fullClick onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Newsletter' }));
    expect(onChange).toHaveBeenCalledWith(false);
  });
});

describe('Accept', () => {
  it('shows no link icon without a link', () => {
    renderWithProviders(<Accept title="Terms" content="Read them" />);
    // `queryByRole` gives null when nothing matches, whereas `getByRole` would throw before the
    // check.
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('opens its link apart from ticking the card', () => {
    const clickHandel = jest.fn();
    renderWithProviders(
      <Accept
        title="Terms"
        content="Read them"
        link="https://example.org/terms"
        accepted
        clickHandel={clickHandel}
      />,
    );
    fireEvent.press(screen.getByRole('link', { name: t('OPEN_LINK') }));
    expect(mockOpenLink).toHaveBeenCalledWith({ url: 'https://example.org/terms' });
    // Checked before the card is pressed, so the single call counted at the end can only come from
    // the card.
    expect(clickHandel).not.toHaveBeenCalled();
    const card = screen.getByRole('checkbox', { name: 'Terms' });
    expect(card).toBeChecked();
    fireEvent.press(card);
    expect(clickHandel).toHaveBeenCalledTimes(1);
  });
});
