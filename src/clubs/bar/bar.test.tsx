/*
 * Covers the club page's bottom bar from end to end: the pure scroll-direction rule, the hook that
 * writes its result on the route, the bar that reads it, and the icon choices for each tab. The
 * edition id, the animation driver and `navigate` are mocked, while the stores and the rendered
 * navigation are real. The edition is held in a mutable object that is reset before each test.
 */
import '../../test-utils/testWindow';
import React from 'react';
import { ScrollView } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getActiveTabIconColor, getInactiveTabIconColor } from '../../core/colors';
import { setUser } from '../../core/store/slices/user';
import { navigate } from '../../navigation/navigationRef';
import { renderClubScreen } from '../../test-utils/clubScreen';
import { testI18n } from '../../test-utils/i18n';
import { memoryStorage, startTestStore } from '../../test-utils/testStore';
import { GroupBottomNavigation } from './GroupBottomNavigation';
import { scrollDirection } from './scrollDirection';
import { TAB_KEYS, tabIconFont, tabIconName } from './tabIcons';
import { useNavigationTabBar } from './useNavigationTabBar';
import { useScrollHandlerGroup } from './useScrollHandlerGroup';

/**
 * The `mock` prefix is what lets Jest's hoisted factory refer to this variable. The getter reads
 * it at each access, so a test can switch edition, and the fallback serves modules that read the
 * id while loading, before this assignment has run.
 */
const mockEdition = { id: 'com.rallyo.rallyoapp' };
jest.mock('../../core/editions/bundleId', () => ({
  get bundleId() {
    return mockEdition?.id ?? 'com.rallyo.rallyoapp';
  },
}));
// As in a browser: the slide runs on the script thread, where the test can see it.
jest.mock('../../platform/animation', () => ({ nativeAnimationDriver: false }));
// Only `navigate` is replaced; the rest of the module stays real.
jest.mock('../../navigation/navigationRef', () => ({
  ...jest.requireActual('../../navigation/navigationRef'),
  navigate: jest.fn(),
}));

const t = (key: string) => testI18n.t(key);
/**
 * Builds the scroll measurements. With the defaults the greatest offset is 2000 - 800 = 1200, so
 * the last 20 points begin at 1180.
 */
const at = (y: number, contentHeight = 2000) => ({
  contentOffset: { y },
  layoutMeasurement: { height: 800 },
  contentSize: { height: contentHeight },
});

beforeEach(() => {
  mockEdition.id = 'com.rallyo.rallyoapp';
  // Clears recorded calls, so a press in one test cannot satisfy an assertion in the next.
  jest.mocked(navigate).mockClear();
});

describe('which way the member scrolls', () => {
  // Columns are the case name, the new offset, the previous offset and the expected result. Null
  // means that nothing is to be written. 1185 is inside the final stretch and gives null, while
  // 1179 is one point short of it and still counts as a downward move.
  it.each([
    ['from 10 to 11 hides the bar', 11, 10, { tabBarShow: false, position: 11 }],
    ['from 11 back to 10 shows it', 10, 11, { tabBarShow: true, position: 10 }],
    ['the same offset again shows it', 10, 10, { tabBarShow: true, position: 10 }],
    ['a bounce above the top changes nothing', -5, 10, null],
    ['the very top changes nothing', 0, 10, null],
    ['within the last 20 points changes nothing', 1185, 10, null],
    ['just before them still counts', 1179, 10, { tabBarShow: false, position: 1179 }],
  ])('%s', (_case, y, last, expected) => {
    expect(scrollDirection(at(y), last)).toEqual(expected);
  });
});

/** A scrolling part of the club page, as the page's tabs use the handler. */
function ScrollingPart() {
  const { handleScroll } = useScrollHandlerGroup();
  return <ScrollView accessibilityLabel="part" onScroll={handleScroll} />;
}

async function renderPart() {
  const { store } = await startTestStore(memoryStorage().storage);
  const view = renderClubScreen(ScrollingPart, { store, routeName: 'Group', params: { id: 1 } });
  const scroll = (y: number) =>
    fireEvent.scroll(screen.getByLabelText('part'), { nativeEvent: at(y) });
  return {
    scroll,
    // Reads the parameter from the live route, so it sees what the hook wrote and not a copy taken
    // at render time.
    tabBarShow: () => (view.currentRoute()?.params as { tabBarShow?: boolean }).tabBarShow,
  };
}

describe('the scroll handler', () => {
  // The step from 10 to 11 hides the bar, and going back to 10 shows it. The move to 400 hides it
  // again; 1190 and 1185 both lie past 1180, so the upward step between them is ignored and the
  // bar stays hidden.
  it('writes the direction on the page route; a bar hidden near the end stays hidden', async () => {
    const { scroll, tabBarShow } = await renderPart();
    scroll(10);
    scroll(11);
    expect(tabBarShow()).toBe(false);
    scroll(10);
    expect(tabBarShow()).toBe(true);
    scroll(400);
    scroll(1190);
    scroll(1185);
    expect(tabBarShow()).toBe(false);
  });

  // A move from 10 to 200 would hide the bar in the standard edition; here the parameter stays
  // undefined, which the bar treats as visible.
  it('never writes in a club edition', async () => {
    mockEdition.id = 'com.rallyo.fostel';
    const { scroll, tabBarShow } = await renderPart();
    scroll(10);
    scroll(200);
    expect(tabBarShow()).toBeUndefined();
  });
});

/**
 * The home flag has to be in the store before rendering, because it decides whether the home
 * button is drawn.
 */
async function renderBar(isHomeTabVisible: boolean, params: object = {}) {
  const { store } = await startTestStore(memoryStorage().storage);
  store.dispatch(setUser({ isHomeTabVisible }));
  return renderClubScreen(GroupBottomNavigation, { store, routeName: 'Group', params });
}

describe('the club page bottom bar', () => {
  // Labels are compared as a whole ordered list, so a missing, extra or misplaced button fails.
  it.each([
    [true, ['HOME', 'CLUBS', 'QUICK_MATCHES', 'NOTIFICATION', 'PROFILE']],
    [false, ['CLUBS', 'QUICK_MATCHES', 'NOTIFICATION', 'PROFILE']],
  ])('with a home feed %s it has these buttons', async (home, labels) => {
    await renderBar(home);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      labels.map(t),
    );
  });

  it.each([
    ['HOME', 'HomeTimeline'],
    ['CLUBS', 'Groups'],
    ['QUICK_MATCHES', 'QuickMatch'],
    ['NOTIFICATION', 'TabNotifications'],
    ['PROFILE', 'MyProfile'],
  ])('%s opens the main tab %s', async (label, screenName) => {
    await renderBar(true);
    fireEvent.press(screen.getByRole('button', { name: t(label) }));
    expect(navigate).toHaveBeenCalledWith('Home', { screen: screenName });
  });

  it('slides away while tabBarShow is false and back when it is true', async () => {
    const view = await renderBar(true);
    // The bar is the nearest box above its buttons that is moved.
    const slide = () => {
      // Climbs from a button through its ancestors until a style mentions `translateY`; it returns
      // undefined if none does.
      let node = screen.getByRole('button', { name: t('CLUBS') }).parent;
      while (node && !JSON.stringify(node.props.style ?? {}).includes('translateY'))
        node = node.parent;
      return node?.props.style;
    };
    expect(JSON.stringify(slide())).toContain('"translateY":0');
    act(() => view.navigation.setParams({ tabBarShow: false } as never));
    // Waits 400 ms in real time, longer than the 300 ms slide, inside `act` so that the updates
    // are applied before the style is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(JSON.stringify(slide())).toContain('"translateY":200');
    act(() => view.navigation.setParams({ tabBarShow: true } as never));
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(JSON.stringify(slide())).toContain('"translateY":0');
  });
});

describe('tab icons', () => {
  const GLYPH_MAPS = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';
  // Collects the glyph names a font offers. The `FontAwesome` map has names as its keys, while the
  // two newer metadata files hold lists of names that are flattened into one set.
  const glyphs = (font: string): Set<string> => {
    if (font === 'FontAwesome')
      return new Set(Object.keys(jest.requireActual(`${GLYPH_MAPS}/FontAwesome.json`)));
    const meta: Record<string, string[]> = jest.requireActual(
      `${GLYPH_MAPS}/${font === 'FontAwesome5' ? 'FontAwesome5Free' : 'FontAwesome6Free'}_meta.json`,
    );
    return new Set(Object.values(meta).flat());
  };

  // `names` and `fonts` are matched by position to the `order` array in the test body, so all
  // three must be changed together.
  it.each([
    [
      'the standard edition',
      'com.rallyo.rallyoapp',
      ['home', 'users', 'user', 'bell', 'handshake'],
      ['FontAwesome5', 'FontAwesome', 'FontAwesome', 'FontAwesome', 'FontAwesome5'],
    ],
    [
      'Morvik',
      'com.rallyo.morvik',
      ['newspaper', 'map', 'user', 'bell', 'handshake'],
      Array(5).fill('FontAwesome6'),
    ],
  ])('%s: glyph and font per tab, each glyph in its font', (_case, edition, names, fonts) => {
    const order = ['home', 'groups', 'profile', 'notifications', 'quickmatch'] as const;
    // Guards the table itself: a tab key added to the source but not to `order` fails here. Copies
    // are sorted, since `sort` works in place.
    expect([...TAB_KEYS].sort()).toEqual([...order].sort());
    order.forEach((key, i) => {
      const glyph = tabIconName(key, edition);
      // The key is included on both sides so that a failure shows which tab is wrong.
      expect([key, glyph, tabIconFont(key, glyph, edition)]).toEqual([key, names[i], fonts[i]]);
      // Catches a name that is misspelt or belongs to another font, which the comparison above
      // would accept if the table repeated it.
      expect(glyphs(fonts[i]).has(glyph)).toBe(true);
    });
  });

  it('colours a focused icon with the active colour, and keeps its functions', () => {
    let first: ReturnType<typeof useNavigationTabBar> | undefined;
    let latest: ReturnType<typeof useNavigationTabBar> | undefined;
    // Replaced by the component's state setter on render, which lets the test force a redraw from
    // outside.
    let redraw: (n: number) => void = () => undefined;
    function Icons() {
      const [, setCount] = React.useState(0);
      redraw = setCount;
      latest = useNavigationTabBar();
      // Assigned on the first render only, while `latest` is overwritten on each one.
      first ??= latest;
      return (
        <>
          {latest.getTabIcon(true, 'home', latest.iconName('home'))}
          {latest.getTabIcon(false, 'groups', latest.iconName('groups'))}
        </>
      );
    }
    renderClubScreen(Icons);
    act(() => redraw(1));
    // `toBe` compares identity: the function must survive the redraw as the same object.
    expect(latest?.getTabIcon).toBe(first?.getTabIcon);
    // Picks out icon nodes by their props: a string name, a string colour and a size of 20.
    const icons = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.props.name === 'string' &&
        typeof node.props.color === 'string' &&
        node.props.size === 20,
    );
    // Several nodes can carry the same icon's props; building an object folds them into one entry
    // for each name.
    const colours = Object.fromEntries(icons.map((node) => [node.props.name, node.props.color]));
    expect(colours).toMatchObject({
      home: getActiveTabIconColor('com.rallyo.rallyoapp'),
      users: getInactiveTabIconColor('com.rallyo.rallyoapp'),
    });
  });
});
