/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PROFILE_MEMBERS, PROFILE_TOKENS } from '../../../../club-server/src/fixtures';
import type { AppStore } from '../../../core/store';
import { setParam } from '../../../core/store/slices/ui';
import { getAccount } from '../../../services/account';
import { signedInStore } from '../../../test-utils/clubStores';
import { startLiveServer, TEST_MEMBERS, TEST_TOKENS } from '../../../test-utils/liveServer';
import { renderScreen } from '../../../test-utils/render';
import { MyProfile } from './MyProfile';

const server = startLiveServer();

/**
 * The signed-in member as put in the store. The empty lists give counts of 0, and without a rating
 * the head falls back to the level.
 */
const nameless = {
  id: PROFILE_MEMBERS.nameless.id,
  email: PROFILE_MEMBERS.nameless.email,
  firstName: '',
  lastName: '',
  lvl: 2,
  followers: [],
  following: [],
};
/**
 * Has both a level (3) and a rating (4.2), to show which of them wins.
 */
const anna = {
  id: TEST_MEMBERS.verified.id,
  email: TEST_MEMBERS.verified.email,
  firstName: 'Anna',
  lastName: 'Jensen',
  lvl: 3,
  red_padel_rating: { social_rating: 4.2 },
  followers: [{ id: 3 }],
  following: [{ id: 3 }],
};

let view: ReturnType<typeof renderScreen> | null = null;
let store: AppStore;

/**
 * The token and `me` must name the same member: the head is read from the store, while the clubs
 * come from the server by the token.
 */
async function open(me: Record<string, unknown>, token: string) {
  server.signIn(token);
  store = await signedInStore(me);
  view = renderScreen(MyProfile, { store });
  return store;
}

afterEach(async () => {
  view?.unmount();
  view = null;
  await server.idle();
});

/**
 * Waits in real time inside `act`, so state changes that happen meanwhile are applied before the
 * test goes on.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * The tab's title and its list share the label "Clubs"; the list role tells them apart.
 */
const clubsList = () =>
  screen.getAllByLabelText('Clubs').find((el) => el.props.accessibilityRole === 'list')!;
/**
 * The pages asked for so far, in order, which shows both missing and repeated requests.
 */
const myGroupsPages = () => server.requestsTo('GET', 'my-groups').map((r) => r.query.page);

describe('MyProfile', () => {
  it('shows the level, the counts and the club with its 22 points', async () => {
    await open(nameless, PROFILE_TOKENS.nameless);
    // Level and counts are in the store from the start and can be read at once; the points come
    // from the server and need the wait below.
    expect(screen.getByLabelText('2 Level')).toBeOnTheScreen();
    expect(screen.getByLabelText('0 Followers')).toBeOnTheScreen();
    expect(await screen.findByText('22 Points')).toBeOnTheScreen();
    expect(screen.getByText('Larnik Tennis')).toBeOnTheScreen();
    expect(server.requestTo('GET', 'my-groups').query).toMatchObject({ page: '1', withQr: '1' });
  });

  it('a rating shows in place of the level', async () => {
    await open(anna, TEST_TOKENS.verified);
    expect(screen.getByLabelText('4.2 WPR-s')).toBeOnTheScreen();
    // The rating takes the place of the level, so the level 3 must not appear beside it.
    expect(screen.queryByText('Level')).toBeNull();
    expect(screen.getByLabelText('1 Following')).toBeOnTheScreen();
  });

  it('a first page of 5 clubs asks the next at the end; a shorter one ends the paging', async () => {
    await open(
      { id: TEST_MEMBERS.clubMember.id, email: TEST_MEMBERS.clubMember.email },
      TEST_TOKENS.clubMember,
    );
    // A full page of 5 leaves the paging open, so the end event below is expected to ask for page
    // 2.
    await waitFor(() => expect(store.getState().groups.myGroups).toHaveLength(5));
    await wait(400);
    fireEvent(clubsList(), 'onEndReached');
    await waitFor(() => expect(myGroupsPages()).toEqual(['1', '2']));
    await wait(400);
    // Page 2 was short, which marks the list as complete; the next end event must therefore send
    // nothing.
    expect(store.getState().groups.myGroupsReceived).toBe(true);
    fireEvent(clubsList(), 'onEndReached');
    await server.idle();
    expect(myGroupsPages()).toEqual(['1', '2']);
  });

  it('pull to refresh empties the list and shows "No clubs" until page 1 lands', async () => {
    await open(nameless, PROFILE_TOKENS.nameless);
    await screen.findByText('Larnik Tennis');
    // Set after the first page has landed, so it slows the refresh alone and the emptied list can
    // be seen for 300 ms.
    await server.fault('GET', 'my-groups', 'slow', { delayMs: 300, times: 1 });
    // The test renderer has no pull gesture, so the handler is taken from the list's refresh
    // control and called directly.
    const { refreshControl } = clubsList().props;
    act(() => refreshControl.props.onRefresh());
    // The list is emptied before the answer arrives, so the empty text shows although the member
    // has a club.
    expect(screen.getByText('No clubs')).toBeOnTheScreen();
    expect(screen.queryByText('Larnik Tennis')).toBeNull();
    expect(await screen.findByText('Larnik Tennis')).toBeOnTheScreen();
  });

  it('CONFIRM waits for the switch, then closes the sheet', async () => {
    await open(nameless, PROFILE_TOKENS.nameless);
    // Run before the sheet opens, so that the account data is in the store by the time the linked
    // member is looked for.
    await store.dispatch(getAccount());
    await server.fault('POST', 'switch', 'slow', { delayMs: 300, times: 1 });
    act(() => {
      // The sheet is opened through this flag in the store, and the same flag tells below whether
      // it has closed.
      store.dispatch(setParam({ key: 'changeAccount', value: true }));
    });
    expect(await screen.findByText('Olav Lund')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // 100 ms into an answer delayed by 300 ms the switch is still running, so the sheet must still
    // be open.
    await wait(100);
    expect(store.getState().ui.changeAccount).toBe(true);
    await waitFor(() => expect(store.getState().ui.changeAccount).toBe(false));
    // The request names the linked member to switch to, not the one signed in.
    expect(server.requestTo('POST', 'switch').body).toEqual({
      id: PROFILE_MEMBERS.namelessLinked.id,
      email: PROFILE_MEMBERS.namelessLinked.email,
    });
  });
});
