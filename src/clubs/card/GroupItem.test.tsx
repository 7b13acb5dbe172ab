/*
 * Drives the club list through a real store and navigator, from a press on a card to the route,
 * the stored club or the sheet that results. The service calls behind the sheet and the clipboard
 * are mocks, while the access and start page logic runs as it is. The first group covers the card:
 * who may open it, where a tap leads and which banner it draws. The second opens the action sheet
 * through the card's menu button and checks its entries, height and requests. Tests share the
 * mocks and the edition id, which are set back before each one.
 */
import '../../test-utils/testWindow';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { clipboard } from '../../platform/clipboard';
import { setGroups } from '../../core/store/slices/groups';
import { setUser } from '../../core/store/slices/user';
import type { ClubListEntry as GroupRecord } from '../../../contracts/clubs';
import { memoryStorage, startTestStore } from '../../test-utils/testStore';
import {
  checkIsFollowingGroup,
  followGroup,
  getGroupById,
  getGroupLockCode,
  unFollowGroup,
} from '../../services/groups';
import { renderClubScreen } from '../../test-utils/clubScreen';
import { testI18n } from '../../test-utils/i18n';
import { TabItem } from '../list/TabItem';

jest.mock('../../platform/clipboard', () => ({
  clipboard: { setText: jest.fn(() => Promise.resolve()) },
}));

/**
 * The edition a test runs in; a test changes `id` before it renders. The "mock" prefix is what
 * lets Jest's hoisted factory below refer to a variable outside itself.
 */
const mockEdition = { id: 'com.rallyo.rallyoapp' };
jest.mock('../../core/editions/bundleId', () => ({
  // A getter, so that code reading `bundleId` gets the edition set at that moment and not the one
  // in force when the module loaded.
  get bundleId() {
    // The fallback answers reads made while the imports load, before `mockEdition` has its value.
    return mockEdition?.id ?? 'com.rallyo.rallyoapp';
  },
}));

// The sheet's server calls, answered by each test.
jest.mock('../../services/groups', () => ({
  ...jest.requireActual('../../services/groups'),
  checkIsFollowingGroup: jest.fn(),
  followGroup: jest.fn(),
  unFollowGroup: jest.fn(),
  getGroupLockCode: jest.fn(),
  getGroupById: jest.fn(),
}));

/**
 * Labels are looked up through the same translations as the screen, so the tests hold on to keys
 * and not to wording.
 */
const t = (key: string, options?: Record<string, unknown>) => testI18n.t(key, options);
/** A mocked service operation whose thunk answers with the value (or the pending promise). */
const thunk =
  <T,>(value: T | Promise<T>) =>
  () =>
    (() => Promise.resolve(value)) as never;
/** One whose thunk fails. */
const failing = (error: Error) => () => (() => Promise.reject(error)) as never;

/**
 * Exactly 30 characters: five groups of four, one of five and five hyphens. With the "x" added,
 * CODE31 has 31, so the pair sits on both sides of the limit between a code shown as text and one
 * shown as a picture.
 */
const CODE30 = '7204-9315-6628-0471-8853-19264';
const CODE31 = `${CODE30}x`;

/**
 * A club that opens without conditions: category 1 is tappable, there is no members-only flag, and
 * its start page is "home". Its section name "trainings" becomes the sheet entry "Trainings".
 * `extra` is spread last, so a test's own values win.
 */
function club(id: number, extra: Partial<GroupRecord> = {}): GroupRecord {
  return {
    id,
    company_name: `Club ${id}`,
    avatar_src: `groups/${id}/avatar.png`,
    category_id: 1,
    booking_enabled: false,
    starting_api_page: [{ name: 'home' }],
    section_settings: [{ section: 'events_name', name: 'trainings' }],
    ...extra,
  };
}

/** The list of these clubs, on a store whose (empty) device copy has been read. */
async function renderList(
  clubs: GroupRecord[],
  options: { routeName?: string; user?: object } = {},
) {
  // The user and the clubs must be in the store before the first render. The key "all" has to
  // match the `name` given to TabItem, or the list would find no clubs. The default user has no
  // roles, so members-only clubs stay closed to them.
  const { store } = await startTestStore(memoryStorage().storage);
  store.dispatch(setUser({ user: options.user ?? { id: 4, roles: {} }, isLoggedIn: true }));
  store.dispatch(setGroups({ key: 'all', offset: 0, data: clubs }));
  return renderClubScreen(() => <TabItem name="all" />, { store, routeName: options.routeName });
}

/**
 * Throws when the card is missing, whereas `menu` below gives null, which lets tests check that
 * the button is gone.
 */
const card = (title: string) => screen.getByRole('button', { name: title });
const menu = (title: string) =>
  screen.queryByRole('button', { name: t('CLUB_MENU', { name: title }) });
/**
 * The sheet's height may sit in any layer of a nested style, so the styles are merged before it is
 * read.
 */
const sheetHeight = () => StyleSheet.flatten(screen.getByTestId('sheet').props.style).height;

/**
 * The sheet opens only after the card's access check has answered, so the helper waits for the
 * header instead of reading at once. It needs a club the member may enter.
 */
async function openSheet(title: string) {
  fireEvent.press(menu(title)!);
  await screen.findByRole('header', { name: title });
}

// By default the member follows nothing and the server has no code. The follow, unfollow and club
// calls are left without an answer, so a test that presses those entries must supply its own.
beforeEach(() => {
  mockEdition.id = 'com.rallyo.rallyoapp';
  jest.mocked(clipboard.setText).mockClear();
  jest.mocked(checkIsFollowingGroup).mockImplementation(thunk(false));
  jest.mocked(getGroupLockCode).mockImplementation(thunk(null));
  jest.mocked(followGroup).mockReset();
  jest.mocked(unFollowGroup).mockReset();
  jest.mocked(getGroupById).mockReset();
});

describe('the club card', () => {
  it.each([
    ['category 1', 1, true],
    ['category 4', 4, true],
    ['category 2', 2, false],
  ])('%s: tappable and with a menu button: %s', async (_case, category, tappable) => {
    await renderList([club(7, { category_id: category })]);
    if (tappable) expect(card('Club 7')).toBeEnabled();
    else expect(card('Club 7')).toBeDisabled();
    // The menu button comes and goes with tappability, because the card passes the same flag for
    // both.
    expect(Boolean(menu('Club 7'))).toBe(tappable);
  });

  it.each([
    [
      '"booking" opens the booking screen',
      [{ name: 'booking' }],
      undefined,
      'Booking',
      {
        id: 7,
        title: 'Club 7',
        defaultCategoryId: 3,
        image: 'groups/7/avatar.png',
      },
    ],
    [
      '"home" opens the club page',
      [{ name: 'home' }],
      undefined,
      'Group',
      {
        id: 7,
        title: 'Club 7',
        categoryId: 1,
      },
    ],
    [
      '"activities" opens its events',
      [{ name: 'activities' }],
      undefined,
      'Group',
      {
        id: 7,
        title: 'Club 7',
        categoryId: 1,
        initialIndex: 1,
      },
    ],
    [
      'another page opens the first tab',
      [{ name: 'shop' }],
      undefined,
      'Group',
      {
        id: 7,
        title: 'Club 7',
        categoryId: 1,
        initialIndex: 0,
      },
    ],
    ['its own start page wins', [{ name: 'home' }], 'booking', 'Booking', { id: 7 }],
  ])('a tap: %s', async (_case, pages, staring, name, params) => {
    // All rows share a default category of 3, but only the booking route carries it. The last row
    // gives the club a start page of its own beside the server's list.
    const { currentRoute, store } = await renderList([
      club(7, { starting_api_page: pages, staring_page: staring, group_default_category_id: 3 }),
    ]);
    fireEvent.press(card('Club 7'));
    await waitFor(() => expect(currentRoute()?.name).toBe(name));
    // A partial match: the last row names just the id, and further parameters do not fail it.
    expect(currentRoute()?.params).toMatchObject(params);
    // The stored record takes its start page from the first listed page, even where navigation
    // went by the club's own. In the last row the tap leads to "Booking" while the store holds
    // "home".
    expect(store.getState().group.group).toMatchObject({ id: 7, staring_page: pages[0].name });
  });

  it('a members-only club the member has not joined ignores a tap', async () => {
    const { currentRoute, store } = await renderList([club(8, { member_payment: true })]);
    fireEvent.press(card('Club 8'));
    // Nothing will change on the screen to wait for, so 50 ms pass to give a mistaken navigation
    // time to show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(currentRoute()?.name).toBe('TabGroups');
    // The access check comes before the store is written, so a refused tap leaves the opened club
    // empty.
    expect(store.getState().group.group).toEqual({});
  });

  it('its menu button spins, then goes, and the card stays shut', async () => {
    await renderList([club(8, { member_payment: true })]);
    fireEvent.press(menu('Club 8')!);
    // Checked straight after the press, while the access answer is still pending; the flush below
    // lets it arrive.
    expect(menu('Club 8')).toBeBusy();
    expect(menu('Club 8')).toBeDisabled();
    await act(async () => undefined);
    // The refusal turns the card's access state off, which takes away the button and the tap
    // together.
    expect(menu('Club 8')).toBeNull();
    expect(card('Club 8')).toBeDisabled();
    expect(screen.queryByRole('header', { name: 'Club 8' })).toBeNull();
  });

  // Both users differ from the refused member by role alone, so it is the role that opens the
  // club.
  it.each([
    ['an admin', { id: 3, roles: { admin: true } }],
    ['a trainer', { id: 3, roles: { ry_trainer: true } }],
  ])('the same club opens for %s', async (_case, user) => {
    const { currentRoute } = await renderList([club(8, { member_payment: true })], { user });
    fireEvent.press(card('Club 8'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Group'));
  });

  it('a video banner shows its thumbnail, a picture banner itself', async () => {
    // Club 1 has a lower-case ".mp4" address and a thumbnail. Club 2 has an upper-case ending and
    // no thumbnail, and its address goes to the image unchanged.
    await renderList([
      club(1, {
        backgroundApp: 'https://cdn.example.com/1/a.mp4',
        backgroundThumbnail: 'https://cdn.example.com/1/t.jpg',
      }),
      club(2, { backgroundApp: 'https://cdn.example.com/2/A.MP4' }),
    ]);
    const uris = screen.UNSAFE_getAllByType(Image).map((i) => i.props.source.uri);
    expect(uris).toContain('https://cdn.example.com/1/t.jpg');
    expect(uris).toContain('https://cdn.example.com/2/A.MP4');
    expect(uris).not.toContain('https://cdn.example.com/1/a.mp4');
  });

  it('Morvik never draws club 1684', async () => {
    mockEdition.id = 'com.rallyo.morvik';
    // The neighbouring id 1685 is drawn as usual, which shows that the list rendered and that one
    // card was left out.
    await renderList([club(1684), club(1685)]);
    expect(screen.queryByRole('button', { name: 'Club 1684' })).toBeNull();
    expect(card('Club 1685')).toBeOnTheScreen();
  });
});

describe('the club action sheet', () => {
  it('a code of 30 characters gives the copy line (493 high); a tap copies it with "#"', async () => {
    jest.mocked(getGroupLockCode).mockImplementation(thunk(CODE30));
    await renderList([club(7)]);
    await openSheet('Club 7');
    const line = await screen.findByRole('button', { name: `${t('ACCESS_CODE')}: ${CODE30}` });
    // The sheet is 403 high without a code or booking. The copy line adds 90, giving 493; the
    // picture entry adds 50, giving 453.
    expect(sheetHeight()).toBe(493);
    expect(screen.queryByRole('button', { name: t('VIEW_ACCESS_CODE') })).toBeNull();
    // The press starts an asynchronous copy, so it runs inside an awaited `act` to let the
    // clipboard call and the notice finish.
    await act(async () => void fireEvent.press(line));
    // The "#" is added at copying; the line on the sheet shows the code without it.
    expect(clipboard.setText).toHaveBeenCalledWith(`${CODE30}#`);
    expect(screen.getByRole('alert', { name: 'Copied to the clipboard' })).toBeOnTheScreen();
  });

  it('a code of 31 characters gives the picture entry (453 high) and no copy line', async () => {
    jest.mocked(getGroupLockCode).mockImplementation(thunk(CODE31));
    await renderList([club(7)]);
    await openSheet('Club 7');
    const view = await screen.findByRole('button', { name: t('VIEW_ACCESS_CODE') });
    expect(sheetHeight()).toBe(453);
    // A partial text search, so that the code would also be found inside a longer label.
    expect(screen.queryByText(CODE31, { exact: false })).toBeNull();
    fireEvent.press(view);
    expect(await screen.findByRole('image', { name: t('QR_ACCESS_CODE') })).toBeOnTheScreen();
  });

  it('never shows the code a list gave it, only the server’s', async () => {
    // This promise never settles, which freezes the sheet in the state before the server answers.
    const pending = new Promise<string | null>(() => undefined);
    jest.mocked(getGroupLockCode).mockImplementation(thunk(pending));
    await renderList([club(7, { qrCode: CODE30 })]);
    await openSheet('Club 7');
    expect(screen.queryByText(CODE30)).toBeNull();
    // The height without a code line proves that the list's code did not reach the layout either.
    expect(sheetHeight()).toBe(403);
  });

  it('booking adds 50 and opens the booking screen once the full club is stored', async () => {
    jest.mocked(getGroupById).mockImplementation(thunk({ id: 7 }));
    const { currentRoute } = await renderList([
      club(7, { booking_enabled: true, group_default_category_id: 2 }),
    ]);
    await openSheet('Club 7');
    // 403 plus 50 for booking. The total equals that of the picture entry, so height alone does
    // not tell the two apart.
    expect(sheetHeight()).toBe(453);
    fireEvent.press(screen.getByRole('button', { name: t('booking') }));
    await waitFor(() => expect(currentRoute()?.name).toBe('Booking'), { timeout: 2000 });
    expect(getGroupById).toHaveBeenCalledWith(7);
    // An exact match, unlike the card's tap tests: these four parameters and no others reach the
    // booking screen.
    expect(currentRoute()?.params).toEqual({
      id: 7,
      title: 'Club 7',
      image: 'groups/7/avatar.png',
      defaultCategoryId: 2,
    });
  });

  it('a failed club load for booking keeps the sheet open', async () => {
    jest.mocked(getGroupById).mockImplementation(failing(new Error('down')));
    const { currentRoute } = await renderList([club(7, { booking_enabled: true })]);
    await openSheet('Club 7');
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: t('booking') })));
    // Waits 400 ms, longer than the 350 ms between closing and navigating, so a navigation wrongly
    // started would be seen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(currentRoute()?.name).toBe('TabGroups');
    expect(screen.getByRole('header', { name: 'Club 7' })).toBeOnTheScreen();
  });

  it.each([
    ['HOME', () => t('HOME'), { initialIndex: 0 }],
    [
      'the events entry, in the club’s own name',
      () => 'Trainings',
      { initialIndex: 1, eventsHeaderCalendar: true },
    ],
  ])('%s opens the club page 350 ms after the sheet closes', async (_case, title, params) => {
    const { currentRoute } = await renderList([club(7)]);
    await openSheet('Club 7');
    fireEvent.press(screen.getByRole('button', { name: title() }));
    // Navigation is put off until the sheet has closed, so the route must still be the list right
    // after the press.
    expect(currentRoute()?.name).toBe('TabGroups');
    await waitFor(() => expect(currentRoute()?.name).toBe('Group'));
    expect(currentRoute()?.params).toEqual({ id: 7, title: 'Club 7', categoryId: 1, ...params });
  });

  it('inside a club edition’s club tab, HOME stays in "TabGroup"', async () => {
    // The screen is mounted under the name "TabGroup", which the sheet reads from its own route to
    // choose where to go. The name cannot show that anything happened, so the test waits for the
    // parameters.
    const { currentRoute } = await renderList([club(7)], { routeName: 'TabGroup' });
    await openSheet('Club 7');
    fireEvent.press(screen.getByRole('button', { name: t('HOME') }));
    await waitFor(() => expect(currentRoute()?.params).toMatchObject({ id: 7, initialIndex: 0 }));
    expect(currentRoute()?.name).toBe('TabGroup');
  });

  it('without a section name the events entry reads EVENTS', async () => {
    await renderList([club(7, { section_settings: [] })]);
    await openSheet('Club 7');
    // The list hands the card its fallback name, shown as its own translation.
    expect(screen.getByRole('button', { name: t('ACTIVITIES') })).toBeOnTheScreen();
  });

  it('FOLLOW flips to UNFOLLOW on success; a double tap sends one request', async () => {
    // Holds the reply back until the test calls `answer`. The promise hands over its resolver when
    // it is created, so the real function is in place before the first press.
    let answer: (reply: object) => void = () => undefined;
    jest
      .mocked(followGroup)
      .mockImplementation(thunk(new Promise<object>((resolve) => (answer = resolve))) as never);
    await renderList([club(7)]);
    await openSheet('Club 7');
    const follow = screen.getByRole('button', { name: t('FOLLOW') });
    fireEvent.press(follow);
    // The second press lands while the first request is pending and must be dropped by the sheet's
    // busy flag.
    fireEvent.press(follow);
    expect(followGroup).toHaveBeenCalledTimes(1);
    await act(async () => answer({ success: true, message: 'You now follow Club 7.' }));
    expect(await screen.findByRole('button', { name: t('UNFOLLOW') })).toBeOnTheScreen();
  });

  it('a refused follow keeps the label', async () => {
    // The rejection is swallowed by the sheet, so the label is the one visible sign that nothing
    // changed.
    jest.mocked(followGroup).mockImplementation(failing(new Error('refused')));
    await renderList([club(7)]);
    await openSheet('Club 7');
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: t('FOLLOW') })));
    expect(screen.getByRole('button', { name: t('FOLLOW') })).toBeOnTheScreen();
  });

  it('shows UNFOLLOW for a followed club and unfollows', async () => {
    jest.mocked(checkIsFollowingGroup).mockImplementation(thunk(true));
    jest.mocked(unFollowGroup).mockImplementation(thunk({ success: true }));
    await renderList([club(7)]);
    await openSheet('Club 7');
    // The sheet opens before the follow check has answered, so the label has to be waited for.
    const unfollow = await screen.findByRole('button', { name: t('UNFOLLOW') });
    await act(async () => void fireEvent.press(unfollow));
    expect(unFollowGroup).toHaveBeenCalledWith(7);
    expect(await screen.findByRole('button', { name: t('FOLLOW') })).toBeOnTheScreen();
  });

  it('Orvan has no follow entry', async () => {
    mockEdition.id = 'com.rallyo.orvan';
    await renderList([club(7)]);
    await openSheet('Club 7');
    const sheet = screen.getByTestId('sheet');
    expect(within(sheet).queryByRole('button', { name: t('FOLLOW') })).toBeNull();
    // HOME proves that the sheet's entries were drawn, so the missing follow entry is not just an
    // empty sheet.
    expect(within(sheet).getByRole('button', { name: t('HOME') })).toBeOnTheScreen();
  });
});
