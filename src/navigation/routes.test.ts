/*
 * Pins down how a navigation target becomes a React Navigation action for whatever is mounted at
 * that moment. A target is a route name, a link or a push, and null means that it cannot be opened
 * there or that something else, such as a load, has to come first. The fixtures describe the
 * public stack and both editions, with and without their first tab, and the tab and stack helpers
 * build the expected actions. Later tables cover pushing a route and reading the mounted state,
 * and the last test compares the two route lists.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import {
  CLUB_PRIVATE_ROUTES,
  mountedFromState,
  navigationActionFor,
  PRIVATE_ROUTES,
  pushActionForRoute,
  routeForLink,
  type Mounted,
  type NavigationTarget,
} from './routes';

/**
 * The public stack has neither a kind nor tabs, so signed-in targets must give null against it.
 */
const auth: Mounted = { root: 'Auth' };
/**
 * The tabs list decides which tab names can be opened, so the fixtures differ mainly in it.
 */
const standard: Mounted = {
  root: 'App',
  kind: 'standard',
  tabs: ['HomeTimeline', 'Groups', 'QuickMatch', 'TabNotifications', 'MyProfile'],
};
/**
 * HomeTimeline is left out, so a target for it must give null, whether it is named directly or
 * through "Home".
 */
const standardNoHome: Mounted = {
  root: 'App',
  kind: 'standard',
  tabs: ['Groups', 'QuickMatch', 'TabNotifications', 'MyProfile'],
};
/**
 * Here the club page is itself a tab, Group, and there is no Groups or HomeTimeline tab.
 */
const club: Mounted = {
  root: 'App',
  kind: 'club',
  tabs: ['Group', 'QuickMatch', 'TabNotifications', 'MyProfile'],
};
/**
 * Without its tab, Group has nowhere to open, because the club edition's stack has no club page
 * either.
 */
const clubNoClubTab: Mounted = {
  root: 'App',
  kind: 'club',
  tabs: ['QuickMatch', 'TabNotifications', 'MyProfile'],
};

/**
 * A tab sits one level deeper than a stack screen: App holds Home and Home holds the tab, hence
 * the nested params. With pop set, navigating returns to a screen already in the stack instead of
 * adding a second one.
 */
const tab = (screen: string, params?: object) =>
  CommonActions.navigate('App', { screen: 'Home', params: { screen, params }, pop: true });
/**
 * Also the expected form for "Home" alone, which then names no tab.
 */
const stack = (screen: string, params?: object) =>
  CommonActions.navigate('App', { screen, params, pop: true });

describe('navigationActionFor', () => {
  // In a club edition Group drops everything but homeIndex: { id: 7, homeIndex: 5 } becomes {
  // homeIndex: 5 }, and without it no params remain. An event link with the id 123 opens a tab
  // directly, while one with a slug gives null because a lookup comes first. A fixture with no
  // tabs list treats the tab as there; a list that lacks the tab gives null.
  it.each<[string, NavigationTarget, Mounted | null, unknown]>([
    ['nothing mounted yet', { route: 'TabNotifications' }, null, null],
    [
      'a public route from the public stack',
      { route: 'Login' },
      auth,
      CommonActions.navigate('Auth', { screen: 'Login', params: undefined, pop: true }),
    ],
    ['a signed-in tab from the public stack', { route: 'TabNotifications' }, auth, null],
    ['a signed-in screen from the public stack', { route: 'Group', params: { id: 1 } }, auth, null],
    [
      'a bare tab name (standard)',
      { route: 'TabNotifications' },
      standard,
      tab('TabNotifications'),
    ],
    ['a bare tab name (club)', { route: 'QuickMatch' }, club, tab('QuickMatch')],
    [
      '"Home" with a tab (standard)',
      { route: 'Home', params: { screen: 'HomeTimeline' } },
      standard,
      tab('HomeTimeline'),
    ],
    [
      '"Home" with the hidden home tab',
      { route: 'Home', params: { screen: 'HomeTimeline' } },
      standardNoHome,
      null,
    ],
    ['the hidden home tab by name', { route: 'HomeTimeline' }, standardNoHome, null],
    ['"Home" alone', { route: 'Home' }, standard, stack('Home')],
    [
      'the club page of the standard stack',
      { route: 'Group', params: { id: 7, title: 'X' } },
      standard,
      stack('Group', { id: 7, title: 'X' }),
    ],
    [
      '"Group" in a club edition keeps only homeIndex',
      { route: 'Group', params: { id: 7, homeIndex: 5 } },
      club,
      tab('Group', { homeIndex: 5 }),
    ],
    [
      '"Group" in a club edition without homeIndex',
      { route: 'Group', params: { id: 7, pushData: {} } },
      club,
      tab('Group'),
    ],
    [
      '"Group" while the club tab is absent',
      { route: 'Group', params: { homeIndex: 3 } },
      clubNoClubTab,
      null,
    ],
    ['the clubs tab does not exist in a club edition', { route: 'Groups' }, club, null],
    [
      'a pushed screen of either stack',
      { route: 'UserProfile', params: { userId: 3 } },
      club,
      stack('UserProfile', { userId: 3 }),
    ],
    ['a route no navigator has', { route: 'Nowhere' }, standard, null],
    [
      'a tab before the bar has drawn counts as there',
      { route: 'MyProfile' },
      { root: 'App', kind: 'standard' },
      tab('MyProfile'),
    ],
    [
      'a quick-match link',
      { link: 'https://x.example/da/9/quickmatch-view/55' },
      club,
      tab('QuickMatch'),
    ],
    [
      'a quick-match link without an id',
      { link: 'https://x.example/da/9/quickmatch-view/' },
      club,
      null,
    ],
    [
      'a booking confirmation',
      { link: 'rallyo://x/booking/confirmation/12' },
      standard,
      tab('TabNotifications'),
    ],
    [
      'a split-payment confirmation is routed after its load',
      { link: 'rallyo://x/booking/split/confirmation/12' },
      standard,
      null,
    ],
    [
      'an event link with a numeric id',
      { link: 'https://x.example/club/event/123' },
      standard,
      tab('TabNotifications'),
    ],
    [
      'an event link with a slug is routed after its lookup',
      { link: 'https://x.example/da/club-x/event/cup/2024-06-01' },
      standard,
      null,
    ],
    [
      "a payment-link return is its handler's",
      { link: 'rallyo://x/en/app/payment-link/booking/success' },
      standard,
      null,
    ],
    ['any other link', { link: 'https://x.example/about' }, standard, null],
    [
      'a "follow" push',
      { push: { type: 'follow', unique_key: '4' } },
      standard,
      stack('UserProfile', { userId: '4' }),
    ],
    [
      'a booking reminder push',
      { push: { type: 'booking_in_hour', unique_key: '42' } },
      club,
      tab('TabNotifications'),
    ],
    [
      'a push of a type without its own screen',
      { push: { type: 'weekly_digest' } },
      standard,
      tab('TabNotifications'),
    ],
    [
      'a push that loads a club first',
      { push: { type: 'comment', group_id: '1' } },
      standard,
      null,
    ],
    ['a push while signed out', { push: { type: 'follow', unique_key: '4' } }, auth, null],
  ])('%s', (_case, target, mounted, expected) => {
    // toEqual ignores properties that are undefined, so params: undefined also matches an action
    // without params.
    expect(navigationActionFor(target, mounted)).toEqual(expected);
  });
});

describe('routeForLink', () => {
  it('takes the first form the link contains', () => {
    // The link contains both a booking confirmation and an event part, and the result has to be a
    // single route.
    expect(routeForLink('rallyo://x/booking/confirmation/event/12')).toEqual({
      name: 'TabNotifications',
    });
  });
});

describe('pushActionForRoute', () => {
  // A push adds a new entry to a stack, so a tab gives null, and so does Group in a club edition,
  // where it is a tab. The WebView row shows that public routes can be pushed while signed out.
  it.each<[string, string, Mounted | null, unknown]>([
    ['a stack route', 'Settings', standard, StackActions.push('Settings', {})],
    ['a tab is not a stack route', 'QuickMatch', standard, null],
    ['the club page in a club edition', 'Group', club, null],
    ['nothing mounted', 'Settings', null, null],
    ['a public route', 'WebView', auth, StackActions.push('WebView', {})],
  ])('%s', (_case, name, mounted, expected) => {
    expect(pushActionForRoute({ name, params: {} }, mounted)).toEqual(expected);
  });
});

describe('mountedFromState', () => {
  // Tabs are read from routeNames, not from routes: the last row has one route but two names, and
  // both come back. Before the bar has drawn, tabs is left out instead of being an empty list,
  // which navigationActionFor reads as every tab being there.
  it.each([
    ['no state', undefined, null],
    ['the public stack', { routes: [{ name: 'Auth' }] }, { root: 'Auth' }],
    [
      'the signed-in stack before its tabs drew',
      { routes: [{ name: 'App' }] },
      { root: 'App', kind: 'standard' },
    ],
    [
      'the signed-in stack with its tabs',
      {
        routes: [
          {
            name: 'App',
            state: {
              routes: [
                {
                  name: 'Home',
                  state: { routeNames: ['Groups', 'MyProfile'], routes: [{ name: 'Groups' }] },
                },
              ],
            },
          },
        ],
      },
      { root: 'App', kind: 'standard', tabs: ['Groups', 'MyProfile'] },
    ],
  ])('%s', (_case, state, expected) => {
    // The edition is not part of the navigation state, so it is passed in; the public stack's
    // result leaves it out. The cast lets the rows use partial states.
    expect(mountedFromState(state as never, 'standard')).toEqual(expected);
  });
});

it('the club stack has every route of the standard stack but the club page', () => {
  // A fixed count makes an added or removed route show up here, and the number has to change with
  // it.
  expect(PRIVATE_ROUTES).toHaveLength(25);
  // Arrays are compared by position, so the club list must also keep the order of the standard
  // one.
  expect(CLUB_PRIVATE_ROUTES).toEqual(PRIVATE_ROUTES.filter((name) => name !== 'Group'));
});
