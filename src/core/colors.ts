/*
 * Holds the app's palette: fixed colours, and tables that give an edition its own colours by
 * bundle identifier. A lookup reads one cell of the edition's row, turns P or B into that
 * edition's PRIMARY or BACK_BUTTON where the column allows it, and otherwise falls through to the
 * caller's fallback or a default. An unknown identifier therefore still gets a working theme. The
 * functions after the selectors pick text that can be read on a given background. The constants at
 * the end are worked out once, when the module loads, for the running build, while the selectors
 * accept any identifier.
 */
import { bundleId } from './editions/bundleId';
import { editionMap, editionSet } from './editions/identifiers';

// Fixed colours, the same in every edition.

export const WHITE = '#FFFFFF';
export const BLACK = '#000000';
export const BLACK_07 = 'rgba(0, 0, 0, 0.7)';

export const TEXT = '#6e767b';
/**
 * Also the title colour that `darkBtnColor` gives to buttons in light-brand editions.
 */
export const TEXT_DARK = '#384B5B';
export const TITLE = '#2B3B47';
export const TITLE_TEXT = '#374B5C';
export const SUBTITLE_TEXT = '#788D99';
export const STEP_TEXT = '#6A7679';
export const PRIVACY_TEXT = '#4C5961';
export const PICTURE_TEXT = '#788D99';
export const AUTH_TEXT = '#788D99';
export const COUNT_TEXT = '#33495D';
export const MUTED = '#A5AEB5';

export const SECONDARY = '#DDE7EF';
export const DARK_BLUE = '#33495D';
export const BLUE = '#469CE6';
export const BLUE_DARK = '#374B5C';
export const BLUE_LIGHT = '#3F9CE6';
export const INFO = '#AAC8E0';
export const ORANGE = '#E79046';
export const BROWN = '#AB7372';
export const PINK_DIRTY = '#C76E9A';
export const LIME_LIGHT = '#8EC9A3';

export const ERROR = '#C76850';
export const DANGER = '#FF595F';

export const GREY = '#D6DCE0';
export const GREY_3 = '#D2D3D4';
export const GREY_4 = '#818589';
export const GREY_5 = '#B1C8DE';
export const GREY_6 = '#CAD2DA';
export const GREY_9 = '#DDE3E9';
export const GREY_SKY = '#6A7679';
export const LOCK = '#CBD2D9';
export const BACK_ICON = '#CBD3DB';
export const CANCEL = '#788D99';
export const DISABLED = '#E2E2E2';

export const LIGHT_BG = '#F1F5F9';
export const LIGHTGRAY = '#FAFBFC';
export const LIGHTGRAY2 = '#F8F8F8';
export const ELEM_BG = '#FAFBFC';
export const LIGHT_ELEM_BG = '#EDF1F4';
export const DARK_ELEM_BG = '#C8D2DB';
export const DARK_BG = '#CAD1D7';

export const BORDER_DARK = '#E0E7ED';
export const BORDER_LIGHT = '#D7E9F8';

export const ACCEPT_BG = '#FAFBFD';
export const ACCEPT_BORDER = '#B2C8DE';
export const ACCEPT_ICON = '#A8B5BF';

export const PAST_DAY = '#DEE4EB';
export const UNAVAILABLE_DAY = '#C8D3DC';
export const SELECTED_DAY = '#3F9CE6';
export const BOOKED_TIME = '#AB7372';
export const UNAVAILABLE_TIME = '#E2E2E2';

export const APPLE = '#000000';
export const AZURE = '#4378AC';
export const FACEBOOK = '#5266A0';

// Edition themes. In the rows "" is the column's default, P the edition's PRIMARY and B its
// BACK_BUTTON.

type Cell = string;

/**
 * Stands in for an edition without a row and for a row whose first cell is empty, as with `varsk`.
 */
const DEFAULT_PRIMARY = '#459CE6';
/**
 * Being white, it also decides the default SUB_TEXT, which comes out as translucent black.
 */
const DEFAULT_MAIN_BG = '#FFFFFF';
const DEFAULT_SECONDARY_BG = '#FAFBFC';
const DEFAULT_BACK_BUTTON = '#B1C8DE';
const DEFAULT_INACTIVE = '#CBD3DA';
const DEFAULT_ICON_PRIMARY = '#a2c9e2';
const DEFAULT_SUCCESS = '#77B383';
const DEFAULT_INDICATOR = '#A9C7DE';
const DEFAULT_SPOTS_INDICATOR_BG = '#aad786';
const DEFAULT_BORDER_APP = '#606771';
const DEFAULT_LIST_BORDER_APP = '#384B5B';
/**
 * Handed to `getSecondaryBgColor` as the caller's fallback, so it applies only to editions without
 * a secondary background of their own.
 */
const DEFAULT_SELECTED_BOOKING = '#33495D';

// primary, main background, secondary background, back button, inactive, icon primary
type ThemeRow = [Cell, Cell, Cell, Cell, Cell, Cell];
/**
 * Shared by `harvo` and `harvoAlt`, so an edit changes both. Of the six theme columns only the
 * last is passed through `resolve`; the first five are returned as written and must hold a real
 * colour or "".
 */
const HARVO: ThemeRow = ['#CE7A30', '#2B5080', '#284765', '#717c86', '#a5b9cd', 'P'];
/**
 * Shared by `kelvar` and `kelvarAlt`. The third cell, #192C53, also becomes the selected booking
 * colour of `kelvarAlt`, whose own cell for it is empty.
 */
const KELVAR: ThemeRow = ['#ED612B', '#0034A0', '#192C53', '#717c86', '#99aed9', 'P'];
/**
 * Shared by `salvarNl` and `fostelTembraStaging`.
 */
const SALVAR: ThemeRow = ['#D3D4A7', '#2A2929', '#1c1c1c', '#2E4337', '#7e7e7e', 'P'];
// prettier-ignore
const THEMES = editionMap<ThemeRow>({
  abrixNl: ['#19D530', '#000000', '#1e221f', '#484848FF', '', 'P'],
  bexlan: ['#06034D', '', '', '', '', 'P'],
  brenna: ['#0F01F5', '#000000', '#222222', '#333333', '#656565', 'P'],
  calder: ['#1E4C80', '#131212', '#2e2e2e', '#434141', '#717070', 'P'],
  corrin: ['#E231C0', '#000000', '#1e221f', '#131513', '#656565', ''],
  dovra: ['#D76339', '#0D2E90', '#2B4590', '#3d58a6', '#6d81bc', 'P'],
  dulmarNl: ['#0437C7', '', '', '', '', '#F2EB03'],
  elmsy: ['#B55E3D', '#000000', '#222222', '#333333', '#656565', 'P'],
  emvraNl: ['#F05214', '', '', '', '', 'P'],
  fenwa: ['#D7FF00', '#000000', '#222222', '#343434', '#656565', 'P'],
  fostel: ['#F0494B', '', '', '', '', 'P'],
  fostelTembraStaging: SALVAR,
  glimra: ['#186297', '#1F2935', '#17202B', '#202e3e', '#787e85', 'P'],
  grelvaNl: ['#CEAC4A', '', '#F5F5F5', '#A8B5C1', '', ''],
  harvo: HARVO,
  harvoAlt: HARVO,
  hobrin: ['#852694', '', '', '', '', 'P'],
  ilvarn: ['#F48124', '', '', '', '', 'P'],
  istrel: ['#37B5FF', '#18125E', '#100C3C', '#3b3677', '#72709e', 'P'],
  jossa: ['#E5CCA8', '#3C543C', '#293429', '#335d52', '#899889', 'P'],
  jurnel: ['#770f18', '', '', '', '', ''],
  kelvar: KELVAR,
  kelvarAlt: KELVAR,
  lumbra: ['#de4c4d', '#000000', '#222222', '#333333', '#656565', 'P'],
  morvik: ['#0d1965', '#FFFFFF', '#f5f5f5', '#cad1d7', '', 'P'],
  nessel: ['#98D801', '#000000', '#222222', '#333333', '#656565', 'P'],
  orvan: ['#BD9241', '#2F544B', '#213832', '#59766f', '', 'P'],
  pellar: ['#C1E80F', '#000000', '#222222', '#484848FF', '', 'P'],
  quenta: ['#fc0007', '#000000', '#343434', '#656565', '#656565', 'P'],
  rishe: ['#f4aa80', '#1e2835', '#46505c', '#01344A', '#616a72', '#f4aa7f'],
  salvarNl: SALVAR,
  tembra: ['#26918A', '#122435', '#091622', '#717c86', '#717c86', ''],
  tolvinNl: ['#DBCDB4', '#775B59', '#4B3C3B', '#604B49', '', ''],
  ubrel: ['#9DBF4F', '#2F5C52', '#1F3932', '#59766f', '', 'P'],
  varsk: ['', '#005196', '#00305A', '#001B36FF', '#6596c0', ''],
  wendra: ['#4285F4', '#1F2C32', '#2d363b', '#22292C', '#788083', 'P'],
  xandor: ['#3976BB', '', '', '', '', 'P'],
  yelbinNl: ['#D3D702', '#262F1F', '#1A1F16', '#59766f', '#7c8178', 'P'],
  zorvel: ['#D1E000', '#000000', '#222222', '#2C2C2C', '#656565', ''],
});
/** Rishe's darker secondary background, asked for with the third argument. */
const RISHE_DEEP_SECONDARY = editionMap({ rishe: '#131c25' });

// input, focused input, focused input border
type InputRow = [Cell, Cell, Cell];
/**
 * Input rows are read without `resolve`, so P and B have no meaning in them and each cell must be
 * a real colour or "". This row serves five editions, so a change for one of them needs a row of
 * its own.
 */
const DARK_GREY_INPUT: InputRow = ['#272727', '#1F1F1F', '#131313'];
const GREY_GREEN_INPUT: InputRow = ['#4f6e67', '#435F5A', '#435F5A'];
const SLATE_INPUT: InputRow = ['#414c51', '#363f43', '#363f43'];
const GRAPHITE_INPUT: InputRow = ['#484848FF', '#3F3F3FFF', '#484848FF'];
const SALVAR_INPUT: InputRow = ['#2E4337', '#344f40', '#2E4337'];
// prettier-ignore
const INPUTS = editionMap<InputRow>({
  abrixNl: GRAPHITE_INPUT,
  brenna: DARK_GREY_INPUT,
  calder: ['#383636', '#2c2b2b', '#2c2b2b'],
  corrin: ['#131513', '#232121', '#232121'],
  dovra: ['#16295F', '#12214a', '#12214a'],
  elmsy: DARK_GREY_INPUT,
  fenwa: SLATE_INPUT,
  fostelTembraStaging: SALVAR_INPUT,
  glimra: ['#263347', '#273144', '#263347'],
  istrel: ['#100C3C', '#100C25', '#3b3677'],
  jossa: ['#586c59', '#586c59', '#586c59'],
  lumbra: DARK_GREY_INPUT,
  morvik: ['#f5f5f5', '#F0F0F0', '#E3E3E3'],
  nessel: DARK_GREY_INPUT,
  orvan: GREY_GREEN_INPUT,
  pellar: GRAPHITE_INPUT,
  quenta: ['#272727', '#212121', '#404040'],
  salvarNl: SALVAR_INPUT,
  tembra: ['rgba(255,255,255,0.1)', 'rgba(255,255,255,0.1)', ''],
  tolvinNl: ['#e0d9cd', '#f1eeea', '#e0d9cd'],
  ubrel: GREY_GREEN_INPUT,
  varsk: ['#002546', '#013c6e', '#002546'],
  wendra: SLATE_INPUT,
  yelbinNl: ['#32442c', '#283a25', '#283a25'],
  zorvel: DARK_GREY_INPUT,
});
/**
 * Used cell by cell, not just for editions without a row: `tembra` has its own two input colours
 * but takes its focused border, #E3E3E3, from here.
 */
const DEFAULT_INPUT: InputRow = ['#f5f5f5', '#F0F0F0', '#E3E3E3'];

// selected, available, text on available, past day, unavailable time, category selector
type BookingRow = [Cell, Cell, Cell, Cell, Cell, Cell];
/**
 * P is looked up for the edition being asked about, so editions sharing this row still get
 * different selected cells: #0F01F5 for `brenna` and #B55E3D for `elmsy`.
 */
const BLACK_BOOKING: BookingRow = ['P', '#333333', '#FFFFFF', '#1a1a1a', '#1a1a1a', ''];
const HARVO_BOOKING: BookingRow = ['P', '#17416b', '#FFFFFF', '', '', '#14395d'];
/**
 * Sets the selected cell alone. The available cell and its text then come from SUCCESS, and the
 * category selector from BACK_BUTTON.
 */
const ONLY_PRIMARY: BookingRow = ['P', '', '', '', '', ''];
// prettier-ignore
const BOOKING = editionMap<BookingRow>({
  bexlan: ONLY_PRIMARY,
  brenna: BLACK_BOOKING,
  calder: ['P', '#000000', '#FFFFFF', '#2c2a2a', '#2c2a2a', ''],
  corrin: ['', '#FFFFFF', '#FFFFFF', '', '', ''],
  dovra: ['P', 'B', '#FFFFFF', '#16295F', '#16295F', ''],
  dulmarNl: ['#EA5003', '#EA409D', '', '', '', ''],
  elmsy: BLACK_BOOKING,
  emvraNl: ['#03029A', '#5857FF', '', '', '', ''],
  fenwa: ['P', '#101d19', '', '', '', ''],
  fostel: ONLY_PRIMARY,
  fostelTembraStaging: ['P', '#2E4337', '', '', '', ''],
  glimra: ['P', '#2A496C', '#FFFFFF', '', '', ''],
  grelvaNl: ['#33495D', '', '', '', '', ''],
  harvo: HARVO_BOOKING,
  harvoAlt: HARVO_BOOKING,
  hobrin: ONLY_PRIMARY,
  ilvarn: ONLY_PRIMARY,
  istrel: ONLY_PRIMARY,
  jossa: ['P', '#1F3932', '', '', '', '#1F3932'],
  kelvar: ['P', '#152a80', '#FFFFFF', '', '', '#112570'],
  kelvarAlt: ['', '#152a80', '#FFFFFF', '', '', '#112570'],
  lumbra: BLACK_BOOKING,
  nessel: ['#FFFFFF', '#1F3932', '#FFFFFF', '', '#808080', ''],
  orvan: ['P', '#1f342f', '#FFFFFF', '', '', ''],
  pellar: ['P', '#1F3932', '', '', '#808080', ''],
  rishe: ['', '', '', '#8f959b', '#6F797D', ''],
  salvarNl: ['P', '#2E4337', '', '', '', ''],
  tembra: ['P', '#0d1825', '#FFFFFF', '', '', '#0d1825'],
  tolvinNl: ['#D3D4A7', '#8F954F', '', '', '', ''],
  varsk: ['P', '#013564', '#FFFFFF', '', '', ''],
  wendra: ['#FCE9A1', '#5E7D2D', '', '', '', ''],
  xandor: ONLY_PRIMARY,
  yelbinNl: ONLY_PRIMARY,
  zorvel: ['P', '#1F3932', '', '', '', ''],
});

// active tab icon, active tab line, line, tab navigator background
type TabRow = [Cell, Cell, Cell, Cell];
/**
 * Fixes only the active icon. The tab line and the bar's background still take the caller's
 * fallback first, then PRIMARY and the main background.
 */
const WHITE_TAB: TabRow = ['#FFFFFF', '', '', ''];
/**
 * Gives the separator the edition's PRIMARY, which wins over a fallback passed to `getLineColor`.
 */
const PRIMARY_LINE: TabRow = ['', '', 'P', ''];
// prettier-ignore
const TABS = editionMap<TabRow>({
  bexlan: ['#25DD0C', '#25DD0C', '', '#06034D'],
  brenna: ['#FFFFFF', '#FFFFFF', '#FFFFFF', ''],
  calder: WHITE_TAB,
  dovra: ['#FFFFFF', '#8FB7DF', '#8FB7DF', ''],
  dulmarNl: ['#EA5003', '#EA5003', '', ''],
  elmsy: PRIMARY_LINE,
  emvraNl: ['', '', '', '#03009A'],
  fenwa: PRIMARY_LINE,
  glimra: WHITE_TAB,
  harvo: WHITE_TAB,
  harvoAlt: WHITE_TAB,
  istrel: ['#FFFFFF', '', '#60B2F9', ''],
  jossa: PRIMARY_LINE,
  kelvar: WHITE_TAB,
  kelvarAlt: WHITE_TAB,
  lumbra: PRIMARY_LINE,
  morvik: ['P', '', '', ''],
  nessel: PRIMARY_LINE,
  orvan: PRIMARY_LINE,
  pellar: PRIMARY_LINE,
  quenta: ['#FFFFFF', '', '#00ffff', ''],
  rishe: ['#FFFFFF', '', '#977871', ''],
  tembra: ['#FFFFFF', '', '#41505c', ''],
  ubrel: ['', '', '#CDF764', ''],
  varsk: ['#FFFFFF', '', '#008AD6', ''],
  wendra: ['', '#FCE9A1', '#FCE9A1', ''],
  xandor: ['#E66D06', '#E66D06', '', ''],
});

/** Editions whose brand colour is too light for white button text. */
const LIGHT_BRAND = editionSet([
  'yelbinNl',
  'pellar',
  'salvarNl',
  'fostelTembraStaging',
  'tolvinNl',
  'zorvel',
  'nessel',
  'jossa',
  'fenwa',
]);

/**
 * Read through `resolve`, so P works here: `quenta` gets its PRIMARY, #fc0007. The value also
 * reaches the booking colours that default to SUCCESS.
 */
const SUCCESS_OWN = editionMap({ rishe: '#f4aa80', quenta: 'P' });
/**
 * Read directly, without `resolve`, so it must hold a real colour and not P or B.
 */
const GIFT_TEXT_OWN = editionMap({ orvan: '#FFFFFF' });
/**
 * B becomes the BACK_BUTTON of `istrel`, #3b3677.
 */
const INDICATOR_OWN = editionMap({ istrel: 'B' });
const SPOTS_INDICATOR_OWN = editionMap({ grelvaNl: '#DBEE7E', zorvel: '#AAD886' });
const BORDER_APP_OWN = editionMap({ morvik: '#6494CF' });
const LIST_BORDER_APP_OWN = editionMap({ morvik: '#6494CF' });
/**
 * Replaces the computed text colour. From its main background #2F5C52, `ubrel` would otherwise get
 * translucent white.
 */
const SUB_TEXT_OWN = editionMap({ ubrel: '#DADADA' });
const INACTIVE_TAB_ICON_OWN = editionMap({ brenna: '#656565' });
const HOME_BTN_OWN = editionMap({ brenna: '#000000' });
const SECONDARY_BTN_OWN = editionMap({ rishe: '#343f4a' });
const ACTION_BTN_OWN = editionMap({ calder: '#000000' });
const PROGRESS_OWN = editionMap({ calder: '#FFFFFF' });

/**
 * Turns null and the empty string into undefined, so that the `??` chains below move on to the
 * next choice.
 */
const given = (fallback: string | null | undefined) => (fallback ? fallback : undefined);

function primaryOf(id: string): string {
  // `||` and not `??`, because an empty cell must fall through to the default just as a missing
  // row does. `varsk` has a row but an empty first cell, and so gets #459CE6.
  return THEMES.get(id)?.[0] || DEFAULT_PRIMARY;
}

function backButtonOf(id: string): string {
  return THEMES.get(id)?.[3] || DEFAULT_BACK_BUTTON;
}

/** A table cell's colour: P and B stand for the edition's PRIMARY and BACK_BUTTON. */
function resolve(id: string, cell: Cell | undefined): string | undefined {
  // An empty cell and a missing row both become undefined, which lets callers continue with `??`.
  if (!cell) return undefined;
  // `primaryOf` reads the theme table directly and ends in a default, so P gives a colour even for
  // an edition without a theme and cannot lead back into `resolve`.
  if (cell === 'P') return primaryOf(id);
  if (cell === 'B') return backButtonOf(id);
  return cell;
}

/**
 * Each field holds a colour for any identifier. Unlike several of the selectors, these take no
 * caller's fallback.
 */
export interface EditionColors {
  PRIMARY: string;
  BACK_BUTTON: string;
  INACTIVE: string;
  ICON_PRIMARY: string;
  /**
   * Also the default for available booking cells and for the text on them.
   */
  SUCCESS: string;
  GIFT_TEXT: string;
  INDICATOR: string;
  SPOTS_INDICATOR_BG: string;
  BORDER_APP: string;
  LIST_BORDER_APP: string;
  /**
   * Follows the main background unless the edition sets its own, so changing that background can
   * switch it between translucent black and white.
   */
  SUB_TEXT: string;
}

/** The edition constants of any identifier; the module's constants are those of the running build. */
export function editionColors(id: string): EditionColors {
  // Undefined for editions without a theme; the fields below then use their own table or the
  // default.
  const theme = THEMES.get(id);
  return {
    PRIMARY: primaryOf(id),
    BACK_BUTTON: backButtonOf(id),
    INACTIVE: theme?.[4] || DEFAULT_INACTIVE,
    ICON_PRIMARY: resolve(id, theme?.[5]) ?? DEFAULT_ICON_PRIMARY,
    SUCCESS: resolve(id, SUCCESS_OWN.get(id)) ?? DEFAULT_SUCCESS,
    GIFT_TEXT: GIFT_TEXT_OWN.get(id) ?? primaryOf(id),
    INDICATOR: resolve(id, INDICATOR_OWN.get(id)) ?? DEFAULT_INDICATOR,
    SPOTS_INDICATOR_BG: SPOTS_INDICATOR_OWN.get(id) ?? DEFAULT_SPOTS_INDICATOR_BG,
    BORDER_APP: BORDER_APP_OWN.get(id) ?? DEFAULT_BORDER_APP,
    LIST_BORDER_APP: LIST_BORDER_APP_OWN.get(id) ?? DEFAULT_LIST_BORDER_APP,
    SUB_TEXT: SUB_TEXT_OWN.get(id) ?? getContrastingColor(getMainBgColor(id)),
  };
}

// Selectors: the bundle identifier first (the running build's when left out), then the caller's
// fallback; an empty fallback counts as none.

export function getMainBgColor(id: string = bundleId, fallback?: string | null): string {
  // An empty cell lets the fallback in, a filled one does not. `morvik` names #FFFFFF outright and
  // keeps it whatever the caller passes, while `bexlan` leaves the cell empty and takes the
  // fallback.
  return THEMES.get(id)?.[1] || given(fallback) || DEFAULT_MAIN_BG;
}

export function getSecondaryBgColor(
  id: string = bundleId,
  fallback?: string | null,
  third?: boolean,
): string {
  // Only `rishe` has an entry here, so for other editions the flag changes nothing.
  const deep = third ? RISHE_DEEP_SECONDARY.get(id) : undefined;
  return deep || THEMES.get(id)?.[2] || given(fallback) || DEFAULT_SECONDARY_BG;
}

export function getTabNavigatorBgColor(id: string = bundleId, fallback?: string | null): string {
  // The fallback has already been tried when the main background is reached, so it is not passed
  // on. `glimra` without a fallback gets its own #1F2935.
  return resolve(id, TABS.get(id)?.[3]) ?? given(fallback) ?? getMainBgColor(id);
}

export function getInputColor(id: string = bundleId): string {
  return INPUTS.get(id)?.[0] || DEFAULT_INPUT[0];
}

export function getInputFocusedColor(id: string = bundleId): string {
  return INPUTS.get(id)?.[1] || DEFAULT_INPUT[1];
}

export function getInputFocusedBorderColor(id: string = bundleId): string {
  // The row of `tembra` has an empty third cell, so it gets the default border although it has a
  // row.
  return INPUTS.get(id)?.[2] || DEFAULT_INPUT[2];
}

export function getActiveTabIconColor(id: string = bundleId, fallback?: string | null): string {
  // The caller's fallback ranks below the edition's cell but above PRIMARY. `morvik` holds P and
  // so keeps #0d1965 whatever is passed, while `fostel` has no tab row and takes the fallback, or
  // #F0494B without one.
  return resolve(id, TABS.get(id)?.[0]) ?? given(fallback) ?? primaryOf(id);
}

export function getInactiveTabIconColor(id: string = bundleId): string {
  return INACTIVE_TAB_ICON_OWN.get(id) ?? editionColors(id).INACTIVE;
}

export function getActiveTabLineColor(id: string = bundleId, fallback?: string | null): string {
  // Falls back independently of the icon: `wendra` has a line colour of its own but an empty icon
  // cell.
  return resolve(id, TABS.get(id)?.[1]) ?? given(fallback) ?? primaryOf(id);
}

/** The launch screen's separator; nothing when neither the edition nor the caller has one. */
export function getLineColor(id: string = bundleId, fallback?: string | null): string | undefined {
  return resolve(id, TABS.get(id)?.[2]) ?? given(fallback);
}

export function getHomeBtnColor(id: string = bundleId): string {
  return HOME_BTN_OWN.get(id) ?? primaryOf(id);
}

export function getSecondaryBtnColor(id: string = bundleId, fallback?: string | null): string {
  // `dovra` has no entry, so without a fallback it gets its BACK_BUTTON, #3d58a6.
  return SECONDARY_BTN_OWN.get(id) ?? given(fallback) ?? backButtonOf(id);
}

/** Background of the club page's circular action buttons; none in most editions. */
export function actionBtnColor(id: string = bundleId): string | undefined {
  return ACTION_BTN_OWN.get(id);
}

/** Without a cell of its own: the edition's deep secondary background, else the dark blue. */
export function getSelectedBookingColor(id: string = bundleId): string {
  // The third argument gives `rishe` its deeper #131c25. Passing the dark blue as the fallback
  // puts it ahead of the general secondary default, so `larnik`, which has no theme, gets #33495D
  // and not #FAFBFC. An edition with a secondary background gets that instead, as `corrin` gets
  // #1e221f.
  return (
    resolve(id, BOOKING.get(id)?.[0]) ?? getSecondaryBgColor(id, DEFAULT_SELECTED_BOOKING, true)
  );
}

export function getAvailableBookingColor(id: string = bundleId): string {
  // B in the row of `dovra` gives its BACK_BUTTON, #3d58a6. `rishe` leaves the cell empty and gets
  // its SUCCESS, #f4aa80.
  return resolve(id, BOOKING.get(id)?.[1]) ?? editionColors(id).SUCCESS;
}

export function getAvailableTextBookingColor(id: string = bundleId): string {
  // `quenta` has no booking row, so it gets SUCCESS, which for that edition is its PRIMARY,
  // #fc0007.
  return resolve(id, BOOKING.get(id)?.[2]) ?? editionColors(id).SUCCESS;
}

export function getPastDayColor(
  id: string = bundleId,
  fallback?: string | null,
): string | undefined {
  // Undefined when neither the row nor the caller names a colour, so callers must allow for that.
  return resolve(id, BOOKING.get(id)?.[3]) ?? given(fallback);
}

export function getUnavailableTimeColor(
  id: string = bundleId,
  fallback?: string | null,
): string | undefined {
  return resolve(id, BOOKING.get(id)?.[4]) ?? given(fallback);
}

export function categorySelectorBgColor(id: string = bundleId): string {
  // `harvo` names #14395d, while `glimra` leaves the cell empty and gets its BACK_BUTTON, #202e3e.
  return resolve(id, BOOKING.get(id)?.[5]) ?? backButtonOf(id);
}

/** The bar of the start-up splash. */
export function progressColor(id: string = bundleId): string {
  return PROGRESS_OWN.get(id) ?? primaryOf(id);
}

// Readable foregrounds

/**
 * `light` on a light background, `dark` (white unless given) on a dark one. The background is read
 * as one hex number after its first character, so for eight digits the last three pairs count and
 * text such as "rgba(...)" reads as black.
 */
export function detectDarknessBg<L, D = string>(
  light: L,
  background: string | null | undefined,
  dark?: D,
): L | D | string {
  // `slice(1)` drops the "#" without checking for it. `parseInt` stops at the first character that
  // is not a hex digit and gives NaN when there is none to read.
  const value = parseInt(String(background ?? '').slice(1), 16);
  const n = Number.isNaN(value) ? 0 : value;
  // The remainder cuts off whatever lies above the last six digits. #484848FF therefore gives 72,
  // 72 and 255, not 72 three times.
  const red = Math.floor(n / 0x10000) % 256;
  const green = Math.floor(n / 0x100) % 256;
  const blue = n % 256;
  // Green weighs most and blue least, on a scale from 0 to 255. #459CE6 is 69, 156 and 230, which
  // gives about 14.7 + 111.6 + 16.6 = 142.8 and counts as light.
  const luminance = 0.2126 * red + 0.7152 * green + 0.0722 * blue;
  // Exactly 105 still counts as light. `??` puts white in for a missing or null `dark` but keeps
  // an empty string.
  if (luminance < 105) return dark ?? WHITE;
  return light;
}

/**
 * This pair is read while the module loads, when `editionColors` runs for the running build near
 * the end, so both must be assigned before that call.
 */
const ON_LIGHT = 'rgba(0,0,0,0.6)';
const ON_DARK = 'rgba(255,255,255,0.75)';

/** Translucent black text on bright colours, translucent white on everything else. */
export function getContrastingColor(color: string | null | undefined): string {
  // A missing colour is treated like a dark one.
  if (typeof color !== 'string') return ON_DARK;
  let hex = color.replace('#', '');
  // Doubles each digit of the short form, so "FFF" becomes "FFFFFF".
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join('');
  // Takes the pairs from the front, unlike `detectDarknessBg`, so the last pair of an eight-digit
  // colour is ignored: #FFFFFF80 counts as white.
  const red = parseInt(hex.slice(0, 2), 16);
  const green = parseInt(hex.slice(2, 4), 16);
  const blue = parseInt(hex.slice(4, 6), 16);
  const brightness = (0.299 * red + 0.587 * green + 0.114 * blue) / 255;
  // Text that is no colour makes the brightness NaN. That comparison is false, so such text ends
  // in the white branch without a check of its own. #459CE6 reaches about 0.54 and also gets
  // white.
  return brightness > 0.7 ? ON_LIGHT : ON_DARK;
}

/** The last `backgroundColor` a (possibly nested) style sets as a "#..." colour. */
export function getLastBackgroundColor(style: unknown): string | undefined {
  let json: string | undefined;
  try {
    // Writing the style out as text flattens nested arrays into reading order, so no walk through
    // them is needed. A style that refers back to itself makes this throw, and the answer is then
    // undefined.
    json = JSON.stringify(style);
  } catch {
    return undefined;
  }
  // `JSON.stringify` gives undefined, not text, for an undefined style.
  if (!json) return undefined;
  let last: string | undefined;
  // Each match overwrites the one before, so the last wins. A value such as "red" or "rgba(...)"
  // does not match and leaves an earlier "#..." colour standing.
  for (const match of json.matchAll(/"backgroundColor":"(#\w+)"/g)) last = match[1];
  return last;
}

/** Dark title text for primary buttons in editions whose brand colour is light; else nothing. */
export function darkBtnColor(
  style: unknown,
  kind?: string,
  id: string = bundleId,
): { color: string } | undefined {
  if (!LIGHT_BRAND.has(id)) return undefined;
  // A primary button qualifies whatever its style says. Any other kind must have the edition's
  // PRIMARY as its last background, compared as exact text, so the same colour written in
  // different letter case does not match.
  if (kind === 'primary' || getLastBackgroundColor(style) === primaryOf(id)) {
    return { color: TEXT_DARK };
  }
  return undefined;
}

/**
 * Holds the same nine colours as the table by type below; a tournament and the name "cyan" both
 * give #52D2C2. A colour changed in one table does not follow in the other.
 */
const EVENT_COLOR_BY_NAME: Readonly<Record<string, string>> = {
  cyan: '#52D2C2',
  red: '#B76D5B',
  pink: '#D9699F',
  purple: '#8A74B5',
  orange: '#DC8310',
  grey: '#6F6F6F',
  lavender: '#8585B1',
  blue: '#76A8DC',
  yellow: '#E6C338',
};
const EVENT_COLOR_BY_TYPE: Readonly<Record<string, string>> = {
  tournament: '#52D2C2',
  training: '#B76D5B',
  'team match': '#D9699F',
  'social event': '#8A74B5',
  gathering: '#DC8310',
  fun: '#6F6F6F',
  charity: '#8585B1',
  competition: '#76A8DC',
  'free games': '#E6C338',
};
/**
 * For a colour name the table lacks. The type is not consulted then, so a training named "magenta"
 * gets this and not #B76D5B.
 */
const OTHER_EVENT_COLOR = '#F69798';
/**
 * Looks only at the table's own keys. Plain indexing with a text such as "constructor" would
 * return a function inherited from `Object`, not undefined.
 */
const own = (table: Readonly<Record<string, string>>, key: string) =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** An activity's colour: from the club's colour name when there is one, else from its type. */
export function getEventColor(
  type: string | null | undefined,
  colorName?: string | null,
  id: string = bundleId,
): string {
  // An empty name counts as none and leaves the choice to the type. Keys are matched exactly,
  // including letter case.
  if (colorName) return own(EVENT_COLOR_BY_NAME, colorName) ?? OTHER_EVENT_COLOR;
  // A missing type is looked up as an empty string, which the table lacks, so it ends at the
  // edition's PRIMARY.
  return own(EVENT_COLOR_BY_TYPE, type ?? '') ?? primaryOf(id);
}

// Edition constants of the running build.

const running = editionColors(bundleId);
/**
 * These exports are fixed when the module loads. They have to stay below the tables and the two
 * contrast colours, which `editionColors` needs already assigned.
 */
export const PRIMARY = running.PRIMARY;
export const BACK_BUTTON = running.BACK_BUTTON;
export const INACTIVE = running.INACTIVE;
export const ICON_PRIMARY = running.ICON_PRIMARY;
export const SUCCESS = running.SUCCESS;
export const GIFT_TEXT = running.GIFT_TEXT;
export const INDICATOR = running.INDICATOR;
export const SPOTS_INDICATOR_BG = running.SPOTS_INDICATOR_BG;
export const BORDER_APP = running.BORDER_APP;
export const LIST_BORDER_APP = running.LIST_BORDER_APP;
export const SUB_TEXT = running.SUB_TEXT;
