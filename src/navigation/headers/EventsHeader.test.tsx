/*
 * Checks the events header in the standard edition, with a real store and a real stack below it.
 * What the header does shows up in three places: flags in the store's ui slice, params on the
 * current route, and the styles of the drawn bar. Timers are faked for each test, because the bar
 * starts a fade as soon as it mounts.
 */
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PRIMARY, WHITE } from '../../core/colors';
import { createAppStore } from '../../core/store';
import { setGroup } from '../../core/store/slices/group';
import type { GroupRecord } from '../../core/store/types';
import { renderHeader } from '../../test-utils/renderHeader';
import { EventsHeader } from './EventsHeader';

// The standard edition: several clubs, the club page pushed over the tabs.
jest.mock('../../core/editions/bundleId', () => ({ bundleId: 'com.rallyo.rallyoapp' }));

/**
 * It has no background, so the bar stays in the page's flow unless a case adds one.
 */
const networked: GroupRecord = { id: 3101, company_name: 'Brenna North', has_networks: true };

/**
 * The props go straight to the component, while the params arrive through the route. Two screens
 * lie below, so that going back to the first can be told from going back one step.
 */
function renderClubHeader(
  group: GroupRecord = networked,
  params: object = { title: 'Brenna North' },
  props: { network?: boolean } = {},
) {
  const { store } = createAppStore({ timeout: 0 });
  store.dispatch(setGroup(group));
  return renderHeader(() => <EventsHeader {...props} />, {
    store,
    params,
    below: ['Home', 'Settings'],
  });
}

const title = () => screen.getByText('Brenna North');
/**
 * The style may be an array, as the title's is, with the colour in its second entry; flattening
 * gives the one that wins.
 */
const colourOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as TextStyle).color;

describe('EventsHeader', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // 1000 ms is more than the 300 ms fade needs, so nothing is still animating when real timers
    // return.
    act(() => void jest.advanceTimersByTime(1000));
    jest.useRealTimers();
  });

  // In the second case the title is still enabled, since only has_networks disables it, but the
  // press does nothing while network is false. In the third the button itself is disabled.
  it.each`
    case                                        | group                                    | network  | opens    | chevron
    ${'a networked club'}                       | ${networked}                             | ${true}  | ${true}  | ${true}
    ${'a networked club, chooser switched off'} | ${networked}                             | ${false} | ${false} | ${false}
    ${'a club without networks'}                | ${{ ...networked, has_networks: false }} | ${true}  | ${false} | ${false}
  `('the title of $case opens the chooser: $opens', ({ group, network, opens, chevron }) => {
    const { store } = renderClubHeader(group, { title: 'Brenna North' }, { network });
    fireEvent.press(screen.getByRole('button', { name: 'Brenna North' }));
    expect(store.getState().ui.networkModal).toBe(opens);
    expect(screen.queryByTestId('network-chevron', { includeHiddenElements: true }) !== null).toBe(
      chevron,
    );
  });

  it('goes back to the first screen of the stack', () => {
    const { currentRoute } = renderClubHeader();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // A single step back would have ended on Settings.
    expect(currentRoute()?.name).toBe('Home');
  });

  it('opens the club actions outside the activities tab', () => {
    const { store } = renderClubHeader();
    // Without eventsHeaderCalendar the right-hand side holds the club actions button alone.
    expect(screen.queryByRole('button', { name: 'Calendar' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Club actions' }));
    expect(store.getState().ui.groupModal).toBe(true);
  });

  it('on the activities tab asks the page for its calendar, marked while a day is chosen', () => {
    const { currentRoute } = renderClubHeader(networked, {
      title: 'Brenna North',
      eventsHeaderCalendar: true,
      selectedDate: '2025-06-02',
    });
    expect(colourOf(screen.getByTestId('calendar-icon', { includeHiddenElements: true }))).toBe(
      PRIMARY,
    );
    expect(screen.queryByRole('button', { name: 'Club actions' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Calendar' }));
    // The header draws no calendar itself; it only sets this param on the route for the page to
    // act on.
    expect(currentRoute()?.params).toMatchObject({ eventsCalendar: true });
  });

  it('searches the activities through the route and keeps the text when search is left', () => {
    const { currentRoute } = renderClubHeader(networked, {
      title: 'Brenna North',
      eventsHeaderCalendar: true,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.changeText(screen.getByLabelText('Search activities'), 'padel');
    // The text reaches the route with each change, without a submit step.
    expect(currentRoute()?.params).toMatchObject({ searchValue: 'padel' });

    // Pressing the cover leaves search just as the Search button does. The text is held by the
    // header and not by the input, so it is back when the input is mounted again.
    fireEvent.press(screen.getByTestId('search-cover', { includeHiddenElements: true }));
    expect(screen.queryByLabelText('Search activities')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(screen.getByLabelText('Search activities').props.value).toBe('padel');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(screen.queryByLabelText('Search activities')).toBeNull();
    expect(currentRoute()?.params).toMatchObject({ searchValue: 'padel' });
  });

  // Floating follows the background alone, while a white title also needs isTransparent to be
  // other than false. With a background and isTransparent undefined, undefined !== false holds, so
  // the title is white.
  it.each`
    case                                       | group                                    | isTransparent | white    | floats
    ${'over the banner'}                       | ${{ ...networked, background: 'b.jpg' }} | ${true}       | ${true}  | ${true}
    ${'over the banner, isTransparent absent'} | ${{ ...networked, background: 'b.jpg' }} | ${undefined}  | ${true}  | ${true}
    ${'scrolled past the banner'}              | ${{ ...networked, background: 'b.jpg' }} | ${false}      | ${false} | ${true}
    ${'a club without a banner'}               | ${networked}                             | ${true}       | ${false} | ${false}
  `('$case: white title $white, floating $floats', ({ group, isTransparent, white, floats }) => {
    renderClubHeader(group, { title: 'Brenna North', isTransparent });
    expect(colourOf(title()) === WHITE).toBe(white);
    const bar = StyleSheet.flatten(
      screen.getByTestId('club-header', { includeHiddenElements: true }).props.style,
    );
    expect(bar.position === 'absolute').toBe(floats);
  });

  // The fade does not depend on a banner: the club used here has none.
  it.each`
    isTransparent | colour
    ${undefined}  | ${'transparent'}
    ${true}       | ${'transparent'}
    ${false}      | ${'solid'}
  `(
    'fades the bar to $colour in 300 ms when isTransparent is $isTransparent',
    ({ isTransparent, colour }) => {
      renderClubHeader(networked, { title: 'Brenna North', isTransparent });
      // Exactly the length of the fade, so the bar must have reached its final colour.
      act(() => void jest.advanceTimersByTime(300));
      const background = String(
        StyleSheet.flatten(
          screen.getByTestId('club-header', { includeHiddenElements: true }).props.style,
        ).backgroundColor,
      );
      // Transparent means that the colour ends in an alpha of 0, as in rgba(255, 255, 255, 0).
      expect(/, 0\)$/.test(background)).toBe(colour === 'transparent');
    },
  );
});
