/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { getActiveTabIconColor } from '../core/colors';
import { createAppStore } from '../core/store';
import { setGroup } from '../core/store/slices/group';
import { setUnreadNotifications } from '../core/store/slices/notifications';
import { setUser } from '../core/store/slices/user';
import { homeTabShown } from '../services/timeline';
import { startLiveServer } from '../test-utils/liveServer';
import { renderNavigator } from '../test-utils/render';
import { memoryStorage } from '../test-utils/testStore';
import { TabBarNavigation } from './TabBarNavigation';
import { TabBarNavigationClub } from './TabBarNavigationClub';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory below refer to this variable. It is read
 * when a wrapped function is called, not when the module loads, so `drawBar` can change it for
 * each row.
 */
let mockEdition = 'com.rallyo.rallyoapp';

// The bars ask the edition at draw time; each row draws as its own edition.
jest.mock('../core/editions', () => {
  const actual = jest.requireActual('../core/editions');
  // Fills in the edition only when the caller passed no argument: `getSingleGroupId()` runs as
  // `getSingleGroupId(mockEdition)`, while a call that names an edition goes through unchanged.
  // The rules themselves stay those of the real module.
  const asRow =
    (name: string) =>
    (...args: unknown[]) =>
      actual[name](...(args.length > 0 ? args : [mockEdition]));
  // The spread has to come first, so that the four wrapped functions replace the real ones and not
  // the other way round.
  return {
    ...actual,
    bundleIsNotStandard: asRow('bundleIsNotStandard'),
    startIngAppPage: asRow('startIngAppPage'),
    groupsSearchEnabled: asRow('groupsSearchEnabled'),
    getSingleGroupId: asRow('getSingleGroupId'),
  };
});

const server = startLiveServer();

const post = { id: 1, text: 'New courts open on Monday!' };
const anna = { id: 1, firstName: 'Anna', lastName: 'Jensen', email_verified_at: '2024-03-01' };

let view: ReturnType<typeof renderNavigator> | null = null;
/**
 * Shared by the whole file: each draw attaches it to a new container, so `tabNames` and `openTab`
 * read the bar drawn last.
 */
const ref = createNavigationContainerRef<ParamListBase>();

/**
 * Draws the bar that fits the edition over a store of its own, so no state carries over from
 * another test, and returns that store for further dispatches. The user and the unread count go in
 * before the render, because the home flag decides which tabs are registered and which one opens.
 */
function drawBar(edition: string, isHomeTabVisible: boolean, unreadCount = -1) {
  mockEdition = edition;
  const { store } = createAppStore({ storage: memoryStorage().storage, timeout: 0 });
  store.dispatch(setUser({ user: anna, isLoggedIn: true, isHomeTabVisible }));
  store.dispatch(setUnreadNotifications(unreadCount));
  const Bar = isClubEdition(edition) ? TabBarNavigationClub : TabBarNavigation;
  view = renderNavigator(<Bar />, { store, ref });
  return store;
}

/**
 * Asks the real module with the edition spelled out, so the choice of bar does not depend on
 * `mockEdition`.
 */
const isClubEdition = (edition: string) =>
  jest.requireActual('../core/editions').bundleIsNotStandard(edition) as boolean;

// The dot is decoration, hidden from screen readers; the bar draws a tab's icon focused and not.
const dots = () => screen.queryAllByTestId('unread-dot', { includeHiddenElements: true });
const tabNames = () => ref.getRootState()?.routeNames;
/**
 * Gives undefined until the container has a state, which is why the tests poll it with `waitFor`.
 */
const openTab = () => {
  const state = ref.getRootState();
  return state?.routes[state.index ?? 0]?.name;
};

// Unmounting comes before the wait, so no mounted screen can start new requests while the server
// settles.
afterEach(async () => {
  view?.unmount();
  view = null;
  await server.idle();
});

describe('tab bars', () => {
  // Each row holds a title, the edition, the home feed, the tabs in their expected order, the tab
  // that opens and whether the clubs search shows. A `null` in the last place skips the search
  // check, for bars that do not open on `Groups`.
  it.each([
    [
      'standard, empty home feed',
      'com.rallyo.rallyoapp',
      [],
      ['Groups', 'QuickMatch', 'TabNotifications', 'MyProfile'],
      'Groups',
      true,
    ],
    [
      'standard, home feed with a post',
      'com.rallyo.rallyoapp',
      [post],
      ['HomeTimeline', 'Groups', 'QuickMatch', 'TabNotifications', 'MyProfile'],
      'HomeTimeline',
      null,
    ],
    [
      'Kestro opens on the clubs, without their search',
      'com.rallyo.kestro',
      [post],
      ['HomeTimeline', 'Groups', 'QuickMatch', 'TabNotifications', 'MyProfile'],
      'Groups',
      false,
    ],
    [
      'Brenna never has the home tab',
      'com.rallyo.brenna',
      [post],
      ['Groups', 'QuickMatch', 'TabNotifications', 'MyProfile'],
      'Groups',
      true,
    ],
    [
      'a club edition opens on its club',
      'com.rallyo.larnik',
      [],
      ['Group', 'QuickMatch', 'TabNotifications', 'MyProfile'],
      'Group',
      null,
    ],
  ])('%s', async (_case, edition, feed, tabs, opensOn, search) => {
    // Passing the feed through `homeTabShown` tests that rule and the bar together: the same
    // single post leads to a home tab for Kestro and to none for Brenna.
    drawBar(edition, homeTabShown(feed, edition));
    await waitFor(() => expect(openTab()).toBe(opensOn));
    expect(tabNames()).toEqual(tabs);
    if (search !== null) {
      expect(screen.queryAllByLabelText('Search clubs')).toHaveLength(search ? 1 : 0);
    }
  });

  it('a club edition whose home check failed has three tabs and opens on quick matches', async () => {
    // The flag is given directly here, without `homeTabShown`. With `Group` not registered,
    // `actionForRoute` answers null for that name when it is given these mounted tabs, as the club
    // stack has no such route either.
    drawBar('com.rallyo.larnik', false);
    await waitFor(() => expect(openTab()).toBe('QuickMatch'));
    expect(tabNames()).toEqual(['QuickMatch', 'TabNotifications', 'MyProfile']);
  });

  it.each([
    ['standard', 'com.rallyo.rallyoapp'],
    ['club', 'com.rallyo.larnik'],
  ])(
    'the %s bar shows the unread dot from one on, in the active colour while unfocused',
    async (_kind, edition) => {
      // Starts at -1 and steps through 0 to 1, so both sides of the threshold are seen on one
      // mounted bar.
      const store = drawBar(edition, true, -1);
      await waitFor(() => expect(openTab()).toBeDefined());
      expect(dots()).toHaveLength(0);
      act(() => {
        store.dispatch(setUnreadNotifications(0));
      });
      expect(dots()).toHaveLength(0);
      act(() => {
        store.dispatch(setUnreadNotifications(1));
      });
      // The colour check below says something only while another tab is open, since a focused icon
      // could have the active colour anyway.
      expect(openTab()).not.toBe('TabNotifications');
      expect(dots().length).toBeGreaterThan(0);
      for (const dot of dots()) expect(dot).toHaveStyle({ color: getActiveTabIconColor() });
    },
  );

  it('at start only the first tab is built; the others when first opened', async () => {
    drawBar('com.rallyo.rallyoapp', true);
    await waitFor(() => expect(openTab()).toBe('HomeTimeline'));
    // Letting the requests settle gives the zero below its meaning: a clubs request from a tab
    // built too early would have been counted by then.
    await act(() => server.idle());
    // A tab's route gets a nested `state` only once the stack inside it has mounted, so having one
    // marks the tab as built.
    const built = () =>
      ref
        .getRootState()
        ?.routes.filter((route) => route.state !== undefined)
        .map((route) => route.name);
    expect(built()).toEqual(['HomeTimeline']);
    // The clubs tab asks for its first page of all clubs once it is built.
    expect(server.requestsTo('GET', 'groups')).toHaveLength(0);
    act(() => ref.navigate('Groups'));
    await waitFor(() => expect(built()).toEqual(['HomeTimeline', 'Groups']));
    await act(() => server.idle());
    expect(server.requestsTo('GET', 'groups')).toHaveLength(1);
  });

  it('the club tab pins the quick-match filter and the new match to the edition club', async () => {
    const store = drawBar('com.rallyo.xandor', false);
    await waitFor(() => expect(openTab()).toBe('QuickMatch'));
    expect(store.getState().quickmatchFilter.filterData.radius).toBe('15');
    act(() => {
      store.dispatch(setGroup({ id: 9, company_name: 'Xandor Padel' }));
    });
    // The numeric id 9 is kept as the text `9`, and the radius goes from `15` to null now that the
    // club is fixed.
    expect(store.getState().quickmatchFilter.filterData).toEqual(
      expect.objectContaining({ matchClub: '9', matchClubName: 'Xandor Padel', radius: null }),
    );
    expect(store.getState().quickmatch.createData).toEqual(
      expect.objectContaining({ matchClub: '9', matchClubName: 'Xandor Padel' }),
    );
  });

  it('a club that cannot be loaded shows a note and a reload button', async () => {
    // Every load of the Xandor club fails.
    await server.fault('GET', 'group/9', 'status500');
    drawBar('com.rallyo.xandor', true);
    const reload = await screen.findByRole('button', { name: 'Reload' });
    expect(screen.getByText('The club could not be loaded.')).toBeTruthy();
    // A single request up to here shows that a failed load is not repeated by itself; the second
    // one comes from the press.
    expect(server.requestsTo('GET', 'group/9')).toHaveLength(1);
    fireEvent.press(reload);
    await screen.findByRole('button', { name: 'Reload' });
    expect(server.requestsTo('GET', 'group/9')).toHaveLength(2);
  });
});
