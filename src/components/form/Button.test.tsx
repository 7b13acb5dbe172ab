/*
 * Renders the button inside the app's providers and checks when a press gets through, which
 * content is drawn and which colours a type ends up with. Styles are flattened before a colour is
 * read, because the button passes them as nested arrays in which the last value wins.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test-utils/render';
import { Button } from './Button';

// Icon fonts count as loaded, so glyphs draw at once instead of after a state update.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('Button', () => {
  // The last two rows expect zero calls because isLoading and the disabled prop both block the
  // touchable, while the "disabled" type only changes colours.
  it.each([
    ['a plain button', {}, 1],
    ['a button of the look-only "disabled" type', { type: 'disabled' }, 1],
    ['a loading button', { isLoading: true }, 0],
    ['a button the caller disables', { disabled: true }, 0],
  ])('%s: presses reach onPress %i time(s)', (_case, props, calls) => {
    const onPress = jest.fn();
    renderWithProviders(
      <Button title="PAY" accessibilityLabel="Pay" onPress={onPress} {...props} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('shows only the spinner while loading, whatever it holds', () => {
    renderWithProviders(
      <Button accessibilityLabel="Book" isLoading>
        <Text>Inside</Text>
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Book' });
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    // The text is passed as children, so its absence shows that loading is checked before
    // children.
    expect(screen.queryByText('Inside')).toBeNull();
  });

  it('draws children in place of icon and title', () => {
    renderWithProviders(
      <Button title="Title" icon={<Text>Icon</Text>}>
        <Text>Inside</Text>
      </Button>,
    );
    expect(screen.getByText('Inside')).toBeOnTheScreen();
    expect(screen.queryByText('Title')).toBeNull();
    expect(screen.queryByText('Icon')).toBeNull();
  });

  // "link" is not in the table of looks, so both its colours are undefined; "vordel" has a
  // background there but no text colour.
  it.each([
    ['primary', '#459CE6', '#FFFFFF'],
    ['secondary', '#DDE7EF', '#A5AEB5'],
    ['disabled', '#CBD3DA', '#FFFFFF'],
    ['link', undefined, undefined],
    ['vordel', '#FF7902', undefined],
  ])('a "%s" button has background %s and title colour %s', (type, background, colour) => {
    renderWithProviders(<Button type={type} title="Go" />);
    const button = screen.getByRole('button', { name: 'Go' });
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(background);
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe(colour);
  });
});
