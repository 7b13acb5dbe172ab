/*
 * Drives the club page through its route parameters, the store and scroll events, and checks the
 * tabs, banner, calendar, memberships and bottom bar. The openPage helper puts a club in the
 * store, renders the page and waits for the opening loads, so a test starts from a settled screen.
 * The tab contents and the membership sheet are replaced by simple buttons and texts, which leaves
 * the page's own decisions to be seen. The edition is a mutable value that a test must set before
 * it opens the page.
 */
import '../../test-utils/testWindow';
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AppStore } from '../../core/store';
import { setEventsTypes } from '../../core/store/slices/events';
import { setGroup } from '../../core/store/slices/group';
import { setGroupProducts } from '../../core/store/slices/products';
import type { GroupRecord } from '../../core/store/types';
import { getGroupById } from '../../services/groups';
import { getPlans } from '../../services/memberships';
import { renderClubScreen } from '../../test-utils/clubScreen';
import { testI18n } from '../../test-utils/i18n';
import { memoryStorage, startTestStore } from '../../test-utils/testStore';
import { Events, type ClubPageParams } from './Events';
import type { MajorUnits } from '../../../contracts/money';

/**
 * Held in an object so that a test can switch the edition without loading the modules again.
 */
const mockEdition = { id: 'com.rallyo.rallyoapp' };
jest.mock('../../core/editions/bundleId', () => ({
  // A getter gives code that reads bundleId while drawing the current edition. Modules such as
  // ClubBanner read it once as they load, before this object has its value, and get the fallback;
  // their colours therefore stay the same when a test switches edition.
  get bundleId() {
    return mockEdition?.id ?? 'com.rallyo.rallyoapp';
  },
}));

// The other exports stay real; only the club load is controlled by the tests.
jest.mock('../../services/groups', () => ({
  ...jest.requireActual('../../services/groups'),
  getGroupById: jest.fn(),
}));
jest.mock('../../services/memberships', () => ({
  ...jest.requireActual('../../services/memberships'),
  getPlans: jest.fn(),
}));

// The tab contents come with their own screens: here each says which tab it is and offers the
// page's membership opener, as the home tab's membership button does.
jest.mock('./ClubTabContent', () => {
  const { createElement } = jest.requireActual('react');
  const RN = jest.requireActual('react-native');
  return {
    // The text shows the key and the index together, so "content of pages 5" tells two page tabs
    // apart.
    ClubTabContent: ({
      tab,
      openMembership,
    }: {
      tab?: { key: string; index: number };
      openMembership: () => void;
    }) =>
      tab
        ? createElement(
            RN.View,
            null,
            createElement(RN.Text, null, `content of ${tab.key} ${tab.index}`),
            createElement(RN.TouchableOpacity, {
              accessibilityRole: 'button',
              accessibilityLabel: 'open membership',
              onPress: openMembership,
            }),
          )
        : null,
  };
});
jest.mock('./MembershipPurchase', () => {
  const { createElement } = jest.requireActual('react');
  const RN = jest.requireActual('react-native');
  return {
    // One button serves for the whole sheet: its presence means the sheet is open, and pressing it
    // closes the sheet.
    MembershipPurchase: ({ closeModal }: { closeModal: () => void }) =>
      createElement(RN.TouchableOpacity, {
        accessibilityRole: 'button',
        accessibilityLabel: 'membership sheet',
        onPress: closeModal,
      }),
  };
});

const t = (key: string) => testI18n.t(key);
/**
 * The translation is a JSON string inside the record, not an object, so the page code has to parse
 * it.
 */
const page = (lang: string, title: string) => ({
  lang,
  translation: JSON.stringify({ title, body: `<p>${title}</p>` }),
});
/**
 * The order of the tabs gives their indexes: home 0, events 1, shop 2, points 3, the two pages 4
 * and 5, contact 6. The section setting renames the events tab to Trainings. With no background
 * the club gets the tab view, and tests add one to get the banner.
 */
const sevenTabs: GroupRecord = {
  id: 4001,
  company_name: 'Aarhus Badminton Arena',
  category_id: 1,
  event_options: { show_events: 1 },
  section_settings: [{ section: 'events_name', name: 'trainings' }],
  webshop: true,
  products_count: 4,
  points_enabled: true,
  custom_app_page: true,
  custom_app_pages: [page('en', 'About us'), page('en', 'Prices')],
  layout_settings: [{ type: 'sidebar_navigation', description: '{"contact":true}' }],
};
/**
 * Category 2 leaves out the home tab, so events is at 0 and the shop at 1. With no section name
 * the events tab keeps the label Activities.
 */
const eventsAndShop: GroupRecord = {
  id: 4002,
  company_name: 'Odense Sports Center',
  category_id: 2,
  event_options: { show_events: 1 },
  webshop: true,
  products_count: 3,
};

/**
 * The route parameters default to those of the record, and params can add to them or replace them.
 */
async function openPage(
  record: GroupRecord,
  params: Partial<ClubPageParams> = {},
  homeIndex?: number,
) {
  const { store } = await startTestStore(memoryStorage().storage);
  store.dispatch(setGroup(record));
  const view = renderClubScreen((() => <Events homeIndex={homeIndex} />) as never, {
    store,
    routeName: 'Group',
    params: {
      id: record.id,
      title: record.company_name,
      categoryId: record.category_id,
      ...params,
    },
  });
  // Lets the mocked loads settle inside act, so their updates are applied before the test looks at
  // the screen.
  await act(async () => undefined);
  // A function rather than a value, because the page replaces its parameters while a test runs.
  const routeParams = () => view.currentRoute()?.params as ClubPageParams;
  return { ...view, store: store as AppStore, routeParams };
}

/**
 * The bar is recognised by its clubs button. The query returns null when the bar is absent, which
 * the tests for a hidden bar need.
 */
const bar = () => screen.queryByRole('button', { name: t('CLUBS') });
const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props
    .accessibilityLabel;

/** A scroll event of the banner page at offset y. */
function scrollTo(y: number, { nearEnd = false } = {}) {
  // Near the end, the content is y + 810 high and the window 800, so 10 remain below. Otherwise
  // the height is 5000: at y = 180 there are still 4020 to go.
  fireEvent.scroll(screen.getByLabelText(t('CLUB_PAGE')), {
    nativeEvent: {
      contentOffset: { y },
      layoutMeasurement: { height: 800 },
      contentSize: { height: nearEnd ? y + 810 : 5000 },
    },
  });
}

// The reset drops recorded calls as well as behaviour, so a check that no plans were loaded sees
// the calls of its own test only.
beforeEach(() => {
  mockEdition.id = 'com.rallyo.rallyoapp';
  jest
    .mocked(getGroupById)
    .mockReset()
    .mockImplementation(() => (async () => ({})) as never);
  jest
    .mocked(getPlans)
    .mockReset()
    .mockImplementation(() => (async () => []) as never);
});

describe('the club page tabs', () => {
  // The rows differ only in the background, which switches the layout; the names and their order
  // must not depend on it.
  it.each([
    ['the tab view', {}],
    ['the banner strip', { background: 'https://cdn.example.com/banner.jpg' }],
  ])('a seven-tab club shows them in order in %s', async (_layout, change) => {
    await openPage({ ...sevenTabs, ...change });
    expect(tabNames()).toEqual([
      t('HOME'),
      'Trainings',
      'Shop',
      t('POINTS'),
      'About us',
      'Prices',
      t('contact'),
    ]);
    expect(getGroupById).toHaveBeenCalledWith(4001, true, true);
  });

  it('each page tab shows its own page', async () => {
    await openPage({ ...sevenTabs, background: 'https://cdn.example.com/banner.jpg' });
    fireEvent.press(screen.getByRole('tab', { name: 'Prices' }));
    expect(screen.getByText('content of pages 5')).toBeOnTheScreen();
  });

  it('the club’s own answer does not rebuild the tabs', async () => {
    const { store } = await openPage(sevenTabs);
    // The update keeps id 4001 and only turns points off. If the points tab vanished here, the
    // pages and the contact tab after it would each move down one index.
    act(() => void store.dispatch(setGroup({ ...sevenTabs, points_enabled: false })));
    expect(tabNames()).toContain(t('POINTS'));
  });

  // Zero is already the first tab and stays in the route. A used index is replaced by an empty
  // string, so it does not select its tab again later.
  it.each([
    ['initialIndex 0 selects the first tab and leaves the parameter', 0, t('HOME'), 0],
    ['initialIndex 1 selects the second and empties the parameter', 1, 'Trainings', ''],
  ])('%s', async (_case, initialIndex, selected, left) => {
    const { routeParams } = await openPage(
      { ...sevenTabs, background: 'https://cdn.example.com/banner.jpg' },
      { initialIndex },
    );
    expect(selectedTab()).toBe(selected);
    expect(routeParams().initialIndex).toBe(left);
    // The header's calendar flag is true just when the second tab, index 1, is selected.
    expect(routeParams().eventsHeaderCalendar).toBe(initialIndex === 1);
  });

  it('a category-2 club has no home tab and ignores initialIndex; its second tab gets the calendar', async () => {
    const { routeParams } = await openPage(
      { ...eventsAndShop, background: 'https://cdn.example.com/banner.jpg' },
      { initialIndex: 1 },
    );
    // Index 1 would be Shop here, yet Activities stays selected and the parameter keeps its 1.
    expect(tabNames()).toEqual(['Activities', 'Shop']);
    expect(selectedTab()).toBe('Activities');
    expect(routeParams().initialIndex).toBe(1);
    fireEvent.press(screen.getByRole('tab', { name: 'Shop' }));
    // The flag goes by position and not by content: the second tab is the shop, and it is still
    // set.
    expect(routeParams().eventsHeaderCalendar).toBe(true);
    fireEvent.press(screen.getByRole('tab', { name: 'Activities' }));
    expect(routeParams().eventsHeaderCalendar).toBe(false);
  });

  it('a club edition’s home icon brings the first tab back', async () => {
    const record = { ...sevenTabs, background: 'https://cdn.example.com/banner.jpg' };
    const { store } = await startTestStore(memoryStorage().storage);
    store.dispatch(setGroup(record));
    let setHome: (n: number) => void = () => undefined;
    // The host owns homeIndex and hands out its setter, as an edition's tab bar would change the
    // prop from outside the page.
    function Host() {
      const [homeIndex, set] = React.useState(0);
      setHome = set;
      return <Events homeIndex={homeIndex} />;
    }
    renderClubScreen(Host as never, {
      store,
      routeName: 'TabGroup',
      params: { id: 4001, title: 'Aarhus', categoryId: 1, initialIndex: 2 },
    });
    await act(async () => undefined);
    // Index 2 counts home and Trainings before it. Starting away from the first tab gives the
    // change of homeIndex something to undo.
    expect(selectedTab()).toBe('Shop');
    act(() => setHome(37));
    expect(selectedTab()).toBe(t('HOME'));
  });
});

describe('the banner', () => {
  // The file extension is compared with its case, so only the lower-case form selects the video
  // player.
  it.each([
    ['"a.mp4" is a video', 'https://cdn.example.com/b/a.mp4', 'video'],
    ['"A.MP4" is a picture', 'https://cdn.example.com/b/A.MP4', 'banner-picture'],
  ])('%s', async (_case, background, shown) => {
    await openPage({ ...sevenTabs, background });
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
  });

  it('shows the description in the interface language only when the club enables it', async () => {
    // The translations are a JSON string keyed by language, with the text under option. The drawn
    // text no longer has its paragraph tags.
    const header_data = [
      {
        type: 'description',
        translations: JSON.stringify({ en: { option: '<p>By the harbour</p>' } }),
      },
    ];
    await openPage({
      ...sevenTabs,
      background: 'x.jpg',
      header_data,
      app_description_enabled: true,
    });
    expect(screen.getByText(' By the harbour ')).toBeOnTheScreen();
  });

  // With an inset of 20 the change comes at 200 - 20 = 180 in the standard edition and at 100 - 20
  // = 80 in the one with action buttons.
  it.each([
    ['the standard edition', 'com.rallyo.rallyoapp', 200 - 20],
    ['Calder, with action buttons', 'com.rallyo.calder', 100 - 20],
  ])(
    '%s: the header turns opaque at the threshold less the top inset',
    async (_case, edition, at) => {
      mockEdition.id = edition;
      const { routeParams } = await openPage({ ...sevenTabs, background: 'x.jpg' });
      expect(routeParams().isTransparent).toBe(true);
      // One step below, exactly at and again below the threshold: 179, 180, 179. The last step
      // shows that the header also turns transparent again on the way up.
      scrollTo(at - 1);
      expect(routeParams().isTransparent).toBe(true);
      scrollTo(at);
      expect(routeParams().isTransparent).toBe(false);
      scrollTo(at - 1);
      expect(routeParams().isTransparent).toBe(true);
    },
  );

  it.each([
    ['Calder draws its shortcut row over the banner', 'com.rallyo.calder', true],
    ['other editions draw none', 'com.rallyo.rallyoapp', false],
  ])('%s', async (_case, edition, drawn) => {
    mockEdition.id = edition;
    await openPage({ ...sevenTabs, background: 'x.jpg' });
    const openMatches = screen.queryByRole('button', { name: 'Open Matches' });
    expect(openMatches !== null).toBe(drawn);
    // An edition without the row has no such button to press. Where it exists, the button role
    // keeps it apart from the tab, which is also called Trainings.
    if (!drawn) return;
    // Its events button selects the events tab.
    fireEvent.press(screen.getByRole('button', { name: 'Trainings' }));
    expect(selectedTab()).toBe('Trainings');
  });

  it('each near-end scroll after a drawing moves the counter: 0, 1, 2', async () => {
    const { routeParams } = await openPage({ ...sevenTabs, background: 'x.jpg' });
    // The counter is unset until the first near-end scroll, which is why it starts at 0 and not at
    // 1.
    expect(routeParams().counter).toBeUndefined();
    const seen: unknown[] = [];
    for (let i = 0; i < 3; i++) {
      // Each offset differs from the last, and each leaves 10 below the window, so every pass
      // counts as a new arrival at the end.
      scrollTo(1000 + i, { nearEnd: true });
      seen.push(routeParams().counter);
    }
    expect(seen).toEqual([0, 1, 2]);
  });
});

describe('the calendar', () => {
  it('opens once for eventsCalendar and turns the parameter off', async () => {
    const { routeParams } = await openPage(sevenTabs, { eventsCalendar: true });
    // The confirm button shows that the calendar is open, although the parameter that asked for it
    // is already false again.
    expect(screen.getByRole('button', { name: t('CONFIRM') })).toBeOnTheScreen();
    expect(routeParams().eventsCalendar).toBe(false);
  });

  it('a confirm without a day keeps the chosen date; with one it writes it', async () => {
    const { routeParams, navigation } = await openPage(sevenTabs, {
      eventsCalendar: true,
      selectedDate: '2025-06-01',
    });
    fireEvent.press(screen.getByRole('button', { name: t('CONFIRM') }));
    await act(async () => undefined);
    expect(routeParams().selectedDate).toBe('2025-06-01');

    // The first opening set the parameter back to false, so setting it to true is a fresh request.
    act(() => navigation.setParams({ eventsCalendar: true } as never));
    const today = new Date();
    // The 10th exists in every month. Months count from 0, so June is 5 + 1, padded to 06. The
    // search relies on the calendar showing the current month, not that of the selected date.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-10`;
    fireEvent.press(await screen.findByRole('button', { name: day }));
    fireEvent.press(screen.getByRole('button', { name: t('CONFIRM') }));
    expect(routeParams().selectedDate).toBe(day);
  });
});

describe('memberships', () => {
  // Plans need both an edition with memberships and a club that sells them; each row lacks one of
  // the two.
  it.each([
    ['an edition without memberships', 'com.rallyo.rallyoapp', { member_payment: true }],
    ['a club that sells none', 'com.rallyo.fostel', { member_payment: false }],
  ])('%s loads no plans', async (_case, edition, change) => {
    mockEdition.id = edition;
    await openPage({ ...sevenTabs, ...change });
    expect(getPlans).not.toHaveBeenCalled();
  });

  it('the sheet opens only once a plans load has succeeded', async () => {
    mockEdition.id = 'com.rallyo.fostel';
    // The first load fails, so the press below finds no plans and must not open the sheet.
    jest
      .mocked(getPlans)
      .mockImplementation(() => (async () => Promise.reject(new Error('down'))) as never);
    const { store } = await openPage({ ...sevenTabs, member_payment: true });
    expect(getPlans).toHaveBeenCalledWith(4001, true);
    fireEvent.press(screen.getByRole('button', { name: 'open membership' }));
    expect(screen.queryByRole('button', { name: 'membership sheet' })).toBeNull();

    // The press is remembered: once a later load succeeds, the sheet appears without a second one.
    // A new record object with the same id is enough to start that load.
    jest.mocked(getPlans).mockImplementation(() => (async () => []) as never);
    await act(
      async () => void store.dispatch(setGroup({ ...sevenTabs, member_payment: true, id: 4001 })),
    );
    expect(await screen.findByRole('button', { name: 'membership sheet' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'membership sheet' }));
    expect(screen.queryByRole('button', { name: 'membership sheet' })).toBeNull();
  });
});

describe('opening and closing', () => {
  it('another club empties the webshop; closing empties the events', async () => {
    const { store } = await openPage(sevenTabs);
    // Filled after the page has opened, so the opening itself cannot be what empties them.
    act(() => {
      store.dispatch(setGroupProducts([{ id: 1, name: 'Shirt', price: 10 as MajorUnits }]));
      store.dispatch(setEventsTypes({ eventTypes: [{ type: 'training' }], globalSettings: {} }));
    });
    await act(async () => void store.dispatch(setGroup({ ...eventsAndShop })));
    expect(store.getState().products.groupProducts).toEqual([]);
    // The event types outlast the change of club and go only when the page unmounts.
    expect(store.getState().events.eventTypes).toHaveLength(1);
    screen.unmount();
    expect(store.getState().events.eventTypes).toEqual([]);
  });
});

describe('the bottom bar', () => {
  it('shows in the standard edition, but not on the contact tab', async () => {
    await openPage({ ...sevenTabs, background: 'x.jpg' });
    expect(bar()).toBeOnTheScreen();
    // The tab is changed on the open page, so this shows the bar following the selection.
    fireEvent.press(screen.getByRole('tab', { name: t('contact') }));
    expect(bar()).toBeNull();
  });

  it('club editions have their own and draw none', async () => {
    mockEdition.id = 'com.rallyo.fostel';
    await openPage(sevenTabs);
    expect(bar()).toBeNull();
  });

  it('scrolling down hides it, up shows it again', async () => {
    const { routeParams } = await openPage({ ...sevenTabs, background: 'x.jpg' });
    // The first scroll sets a position to compare with. From 10 to 11 is down and hides the bar,
    // and back to 10 is up and shows it, so a single point decides the direction.
    scrollTo(10);
    scrollTo(11);
    expect(routeParams().tabBarShow).toBe(false);
    scrollTo(10);
    expect(routeParams().tabBarShow).toBe(true);
  });
});
