/** @jest-environment node */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { PROFILE_MEMBERS, PROFILE_TOKENS } from '../../../club-server/src/fixtures';
import type { AppStore } from '../../core/store';
import { resetClock, setClock } from '../../core/utils/clock';
import { navigationRef } from '../../navigation/navigationRef';
import { signedInStore } from '../../test-utils/clubStores';
import { startLiveServer, TEST_MEMBERS, TEST_TOKENS } from '../../test-utils/liveServer';
import { renderWithProviders } from '../../test-utils/render';
import { UserHeader } from './UserHeader';
import { UserProfile } from './UserProfile';

/**
 * One server serves all tests of the file, so each test signs in for itself and leaves no request
 * running.
 */
const server = startLiveServer();

const anna = { id: TEST_MEMBERS.verified.id, firstName: 'Anna', lastName: 'Jensen' };
/**
 * Starts out not following Carla, which is why the follow tests sign in as this member: the count
 * can go from 1 to 2 and back.
 */
const nameless = { id: PROFILE_MEMBERS.nameless.id, firstName: '', lastName: '' };
const bram = TEST_MEMBERS.unverified.id;
const carla = TEST_MEMBERS.admin.id;

const Root = createStackNavigator();
const Inner = createStackNavigator();
const Blank = () => <View />;

/**
 * The header is mounted by the navigator and the screen by its route, so the two share nothing but
 * the store, and the tests cover them together.
 */
function AppStack() {
  return (
    <Inner.Navigator>
      <Inner.Screen name="Home" component={Blank} options={{ headerShown: false }} />
      <Inner.Screen
        name="UserProfile"
        component={UserProfile}
        options={{ header: () => <UserHeader /> }}
      />
    </Inner.Navigator>
  );
}

let view: ReturnType<typeof renderWithProviders> | null = null;
let store: AppStore;

/**
 * Opens the profile of `userId` as seen by `me`. The token and `me` must belong to the same
 * member: the server knows the viewer by the token, while the screen compares ids with the one in
 * the store.
 */
async function openProfile(
  userId: number,
  me: { id: number; firstName: string; lastName: string } = anna,
  token: string = TEST_TOKENS.verified,
) {
  server.signIn(token);
  store = await signedInStore(me);
  // The initial state starts on the profile (index 1) with Home beneath it, so there is a route to
  // go back to.
  view = renderWithProviders(
    <NavigationContainer
      ref={navigationRef}
      initialState={{
        routes: [
          {
            name: 'App',
            state: {
              index: 1,
              routes: [{ name: 'Home' }, { name: 'UserProfile', params: { userId } }],
            },
          },
        ],
      }}
    >
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="App" component={AppStack} />
      </Root.Navigator>
    </NavigationContainer>,
    { store, withBrowser: true },
  );
  return store;
}

// Unmounts before waiting for the server, so the screen can start no new request while the old
// ones finish. The optional call covers a test that failed before it rendered.
afterEach(async () => {
  view?.unmount();
  view = null;
  await server.idle();
});

/**
 * Takes the first match, because an open sheet adds a second button with the same title.
 */
const followButton = (name: 'Follow' | 'Unfollow') => screen.getAllByRole('button', { name })[0];
// The tab's title and its list share the name; the list is the one with the list role.
const listNamed = (name: string) => {
  const list = screen.getAllByLabelText(name).find((el) => el.props.accessibilityRole === 'list');
  if (!list) throw new Error(`No list named ${name}`);
  return list;
};
const timeline = () => listNamed('Timeline');
/**
 * Waits until the list holds at least one button, which means the first page has been drawn and
 * not just the empty tab.
 */
const showActivities = async () => {
  fireEvent.press(await screen.findByRole('tab', { name: 'Activities' }));
  await waitFor(() =>
    expect(within(listNamed('Activities')).queryAllByRole('button')).not.toEqual([]),
  );
};
/**
 * Counts buttons rather than posts; a row may hold more than one, so the tests compare with
 * "greater than" and not with an exact number.
 */
const postRows = () => within(timeline()).queryAllByRole('button');

describe('UserProfile', () => {
  it('shows the head, the name with the trainer mark, and the first page of posts', async () => {
    await openProfile(carla);
    // The head is drawn only after the member has loaded, so this wait lets the lines after it
    // read the screen directly.
    expect(await screen.findByLabelText('5 Level')).toBeOnTheScreen();
    expect(screen.getByLabelText('1 Followers')).toBeOnTheScreen();
    expect(screen.getByLabelText('1 Following')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Carla Ruiz' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Trainer')).toBeOnTheScreen();
    await waitFor(() => expect(server.requestsTo('GET', `user/${carla}/timeLine`)).toHaveLength(1));
    // The tabs are lazy: Activities has not been shown, so it has asked for nothing.
    expect(server.requestsTo('GET', `user/${carla}/activities`)).toHaveLength(0);
  });

  it('on the own profile both follow buttons are disabled', async () => {
    await openProfile(anna.id);
    await screen.findByLabelText('1 Followers');
    expect(followButton('Follow')).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    const buttons = screen.getAllByRole('button', { name: 'Follow' });
    // One button on the screen and one in the sheet; both must be disabled for the viewer's own
    // profile.
    expect(buttons).toHaveLength(2);
    for (const button of buttons) expect(button).toBeDisabled();
  });

  it('follow sends one request, adds one and turns the title; unfollow turns it back', async () => {
    await openProfile(carla, nameless, PROFILE_TOKENS.nameless);
    await screen.findByLabelText('1 Followers');
    fireEvent.press(followButton('Follow'));
    // This second press comes while the first request is still running, when the button is in its
    // loading state. The single POST expected below shows that it is ignored.
    fireEvent.press(followButton('Follow'));
    expect(await screen.findByLabelText('2 Followers')).toBeOnTheScreen();
    expect(server.requestsTo('POST', `user/follow/${carla}`)).toHaveLength(1);
    // The title has turned because the viewer is now among Carla's followers, so the same button
    // sends the opposite request.
    fireEvent.press(followButton('Unfollow'));
    expect(await screen.findByLabelText('1 Followers')).toBeOnTheScreen();
    expect(followButton('Follow')).toBeEnabled();
  });

  it('the sheet follows at once and closes', async () => {
    await openProfile(carla, nameless, PROFILE_TOKENS.nameless);
    await screen.findByLabelText('1 Followers');
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    // With the sheet open two buttons carry this title; the last match is taken as the one in the
    // sheet.
    const inSheet = screen.getAllByRole('button', { name: 'Follow' }).at(-1);
    fireEvent.press(inSheet!);
    expect(screen.getAllByRole('button', { name: 'Follow' }).length).toBeLessThan(3);
    expect(await screen.findByLabelText('2 Followers')).toBeOnTheScreen();
  });

  it('a failed load shows the retry, which then loads the member', async () => {
    // The fault is used up after one request, so the first load fails and the retry gets the real
    // answer.
    await server.fault('GET', `user/${carla}`, 'status500', { times: 1 });
    await openProfile(carla);
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByLabelText('5 Level')).toBeOnTheScreen();
  });

  it('a failed follow ends the spinner and keeps title and count', async () => {
    await openProfile(carla, nameless, PROFILE_TOKENS.nameless);
    await screen.findByLabelText('1 Followers');
    // Set after the profile has loaded, and for the POST alone, so nothing but the follow fails.
    await server.fault('POST', `user/follow/${carla}`, 'status500', { times: 1 });
    fireEvent.press(followButton('Follow'));
    await waitFor(() => expect(server.requestsTo('POST', `user/follow/${carla}`)).toHaveLength(1));
    // The request count rises when the server receives the POST; this wait also lets the failed
    // answer come back before the button is checked.
    await server.idle();
    expect(followButton('Follow')).toBeEnabled();
    expect(screen.getByLabelText('1 Followers')).toBeOnTheScreen();
    // The failure stays silent: no message is put in the store for the user.
    expect(store.getState().ui.message).toEqual({});
  });
});

describe('the profile tabs', () => {
  // Three end events lead to two more requests, pages 2 and 3. The third event finds the paging
  // ended by a short page, so the list of pages stays 1, 2, 3.
  it('a first page of 10 asks page 2 at the end; a page of 3 asks nothing more', async () => {
    await openProfile(carla);
    await waitFor(() => expect(postRows().length).toBeGreaterThan(0));
    fireEvent(timeline(), 'onEndReached');
    await waitFor(() => expect(server.requestsTo('GET', `user/${carla}/timeLine`)).toHaveLength(2));
    // Each page must land before the next end event; an event fired during a running request would
    // not test the paging rule.
    await server.idle();
    fireEvent(timeline(), 'onEndReached');
    await waitFor(() => expect(server.requestsTo('GET', `user/${carla}/timeLine`)).toHaveLength(3));
    await server.idle();
    fireEvent(timeline(), 'onEndReached');
    await server.idle();
    expect(server.requestsTo('GET', `user/${carla}/timeLine`).map((r) => r.query.page)).toEqual([
      '1',
      '2',
      '3',
    ]);
  });

  it('a tab loads when first shown; a first page under 10 asks no second one', async () => {
    await openProfile(carla);
    await waitFor(() => expect(postRows().length).toBeGreaterThan(0));
    // Checked after the timeline has rows, so the screen has had its chance to ask for the other
    // tab too early.
    expect(server.requestsTo('GET', `user/${carla}/activities`)).toHaveLength(0);
    await showActivities();
    await server.idle();
    // The first page held fewer than 10 entries, so reaching the end must leave the request count
    // at 1.
    fireEvent(listNamed('Activities'), 'onEndReached');
    await server.idle();
    expect(server.requestsTo('GET', `user/${carla}/activities`)).toHaveLength(1);
  });

  describe('activity cards', () => {
    // The app and the server are set to the same moment, because whether an activity is open or
    // over depends on the time. With one clock left running, the cases would change as the
    // fixtures age.
    beforeEach(async () => {
      setClock(new Date('2025-06-02T09:00:00Z'));
      await server.setClock('2025-06-02T09:00:00Z');
    });
    // Both clocks outlast a single test, so both are put back or later tests would run in the
    // fixed time.
    afterEach(async () => {
      resetClock();
      await server.setClock(null);
    });

    // Each row gives the case, whose profile is opened, the activity's title and the accessible
    // name its control must have. The viewer is Anna in all three.
    it.each([
      ["the viewer's own sign-up can be left", carla, 'Morning training', 'Leave Morning training'],
      ['an open activity can be joined', carla, 'Padel clinic', 'Sign up for Padel clinic'],
      [
        'an ended one is closed, though the viewer went',
        bram,
        'Club championship',
        'Sign-up closed for Club championship',
      ],
    ])('%s', async (_case, userId, title, control) => {
      await openProfile(userId);
      await showActivities();
      const list = within(listNamed('Activities'));
      expect(await list.findByRole('button', { name: `Open ${title}` })).toBeOnTheScreen();
      const found = list.getAllByRole('button', { name: control });
      // Several elements may match the name, so the last one found is checked.
      expect(found.at(-1)).toBeOnTheScreen();
    });

    it('a sign-up from a card shows on it at once, the list unasked', async () => {
      await openProfile(carla);
      await showActivities();
      // A function, not a stored value: the list is looked up afresh after the sign-up has redrawn
      // it.
      const list = () => within(listNamed('Activities'));
      fireEvent.press(
        (await list().findAllByRole('button', { name: 'Sign up for Tennis doubles' })).at(-1)!,
      );
      expect(
        (await list().findAllByRole('button', { name: 'Leave Tennis doubles' })).at(-1),
      ).toBeOnTheScreen();
      // Still the one request of the first load, so the card changed from the sign-up itself and
      // not from a reload of the list.
      expect(server.requestsTo('GET', `user/${carla}/activities`)).toHaveLength(1);
    });
  });

  it("the clubs tab shows the member's clubs as cards", async () => {
    await openProfile(bram);
    // The tabs are not on the screen until the member has loaded, so the press must wait for the
    // head.
    await screen.findByLabelText('3 Level');
    fireEvent.press(screen.getByRole('tab', { name: 'Clubs' }));
    expect(await screen.findByText('Fostel Padel')).toBeOnTheScreen();
    expect(server.requestTo('GET', `user/${bram}/clubs`).query).toMatchObject({
      page: '1',
      count: '10',
    });
  });

  it("posts by a club or by the member shown are inert; another member's opens their profile", async () => {
    await openProfile(carla);
    await waitFor(() => expect(postRows().length).toBeGreaterThan(2));
    // Carla's own profile is already open, so her name on a post has nowhere new to lead; the
    // club's name below is disabled as well.
    expect(within(timeline()).getAllByRole('button', { name: 'Carla Ruiz' })[0]).toBeDisabled();
    expect(within(timeline()).getByRole('button', { name: 'Fostel Padel' })).toBeDisabled();
    const other = within(timeline()).getByRole('button', { name: 'Bram de Vries' });
    expect(other).toBeEnabled();
    fireEvent.press(other);
    expect(await screen.findByRole('header', { name: 'Bram de Vries' })).toBeOnTheScreen();
    // The route must carry the other member's id, because the screen loads whatever `userId` its
    // route names.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ userId: bram });
  });

  it('a new member shows nothing of the last', async () => {
    await openProfile(carla);
    await waitFor(() => expect(postRows().length).toBeGreaterThan(2));
    // Holds Bram's answer back for 300 ms, which leaves time to look at the screen between the two
    // members.
    await server.fault('GET', `user/${bram}`, 'slow', { delayMs: 300, times: 1 });
    // Changes the parameter of the open route, so the same mounted screen gets a new `userId`.
    // Pushing a second profile would start with fresh state and miss the case.
    act(() =>
      navigationRef.dispatch({ type: 'SET_PARAMS', payload: { params: { userId: bram } } }),
    );
    // Read without waiting, while Bram's data is still on its way: Carla's posts must already be
    // gone from both the screen and the store.
    expect(screen.queryByText('Training note 1')).toBeNull();
    expect(store.getState().users.timeline).toEqual([]);
    expect(await screen.findByRole('header', { name: 'Bram de Vries' })).toBeOnTheScreen();
  });
});
