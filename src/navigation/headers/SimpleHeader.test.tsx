/*
 * Renders both headers inside a test navigator, where the tested screen lies above Home, and
 * checks titles, back navigation, the loading spinner, the border and right-hand content. The
 * current route shows whether a back press really navigated.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setLanguageLoading } from '../../core/store/slices/languages';
import { renderHeader } from '../../test-utils/renderHeader';
import { SimpleHeader } from './SimpleHeader';
import { SettingsHeader } from './SettingsHeader';

const headerTitle = () => screen.getByRole('header');

describe('SimpleHeader', () => {
  // The first row supplies both titles to prove that the property wins over the route. The last
  // supplies neither and expects an empty header, not a missing one.
  it.each`
    case                           | title        | params                | shown
    ${'the title property'}        | ${'Payment'} | ${{ title: 'Terms' }} | ${'Payment'}
    ${'the route title otherwise'} | ${undefined} | ${{ title: 'Terms' }} | ${'Terms'}
    ${'neither: an empty title'}   | ${undefined} | ${undefined}          | ${''}
  `('shows $case', ({ title, params, shown }) => {
    renderHeader(() => <SimpleHeader title={title} />, { params });
    expect(headerTitle()).toHaveTextContent(shown, { exact: true });
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });

  it('goes back one screen, or runs its own back handler instead', () => {
    const { currentRoute } = renderHeader(() => <SimpleHeader />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(currentRoute()?.name).toBe('Home');

    const onPressBack = jest.fn();
    // The route must still be Screen after the press: a custom handler replaces the navigation and
    // does not merely run before it. `at(-1)` takes the last match should several Back buttons be
    // found.
    const other = renderHeader(() => <SimpleHeader onPressBack={onPressBack} />);
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(onPressBack).toHaveBeenCalledTimes(1);
    expect(other.currentRoute()?.name).toBe('Screen');
  });

  it('shows a spinner beside the title while texts load', () => {
    const { store, UNSAFE_queryAllByProps } = renderHeader(() => <SimpleHeader title="Settings" />);
    // The spinner is found by its size property. One spinner can match more than once, as a
    // component and the elements it passes the property to, so the test asks for more than zero
    // and not for an exact count.
    const spinners = () => UNSAFE_queryAllByProps({ size: 15 });
    expect(spinners()).toHaveLength(0);
    // Dispatching inside `act` applies the re-render before the next query.
    act(() => void store.dispatch(setLanguageLoading(true)));
    expect(spinners().length).toBeGreaterThan(0);
    act(() => void store.dispatch(setLanguageLoading(false)));
    expect(spinners()).toHaveLength(0);
  });

  it.each`
    shadow   | border
    ${false} | ${1}
    ${true}  | ${1.5}
  `('draws a bottom border $border thick with shadow $shadow', ({ shadow, border }) => {
    renderHeader(() => <SimpleHeader title="x" shadow={shadow} />);
    const bar = screen.getByTestId('simple-header');
    // The component passes an array of styles; flattening merges it into one object from which the
    // width can be read.
    expect(StyleSheet.flatten(bar.props.style).borderBottomWidth).toBe(border);
  });

  it('shows right-hand content the route gives it', () => {
    // The child takes the place of the empty box that otherwise balances the back button.
    renderHeader(() => (
      <SimpleHeader title="Cards">
        <Text>Edit</Text>
      </SimpleHeader>
    ));
    expect(screen.getByText('Edit')).toBeOnTheScreen();
  });
});

describe('SettingsHeader', () => {
  it('shows its title and goes back', () => {
    // Unlike SimpleHeader, this one takes no title from the route, so the property is the only
    // source.
    const { currentRoute } = renderHeader(() => <SettingsHeader title="Language" />);
    expect(headerTitle()).toHaveTextContent('Language');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(currentRoute()?.name).toBe('Home');
  });
});
