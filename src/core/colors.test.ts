/*
 * Pins the colours that the edition tables and selectors give for named editions, and the rules
 * that choose readable text on a background. Edition tests pass an identifier explicitly, so their
 * results do not depend on which build is running. Besides single values, some tests compare whole
 * editions through `everything`, or filter `BUNDLE_IDS`, to prove that a special case touches just
 * the editions it should. A changed table cell therefore may need a change both in a row here and
 * in one of those lists.
 */
import {
  actionBtnColor,
  categorySelectorBgColor,
  darkBtnColor,
  detectDarknessBg,
  editionColors,
  getActiveTabIconColor,
  getActiveTabLineColor,
  getAvailableBookingColor,
  getAvailableTextBookingColor,
  getContrastingColor,
  getEventColor,
  getHomeBtnColor,
  getInactiveTabIconColor,
  getInputColor,
  getInputFocusedBorderColor,
  getInputFocusedColor,
  getLastBackgroundColor,
  getLineColor,
  getMainBgColor,
  getPastDayColor,
  getSecondaryBgColor,
  getSecondaryBtnColor,
  getSelectedBookingColor,
  getTabNavigatorBgColor,
  getUnavailableTimeColor,
  progressColor,
} from './colors';
import { BUNDLE_IDS, editionId } from './editions/identifiers';

/**
 * Occurs in none of the colour tables, so a selector that answers it can only have taken the
 * caller's fallback.
 */
const FALLBACK = '#ABCDEF';

/** Every colour an edition answers, with and without a caller's fallback. */
function everything(id: string) {
  // Two tests drop the first `booking` entry with `slice(1)`, so the selected cell's colour must
  // stay first. A new selector has to be added here, or the comparisons of whole editions will not
  // notice it.
  return {
    ...editionColors(id),
    main: [getMainBgColor(id), getMainBgColor(id, FALLBACK)],
    secondary: [
      getSecondaryBgColor(id),
      getSecondaryBgColor(id, FALLBACK),
      getSecondaryBgColor(id, FALLBACK, true),
    ],
    tabBg: [getTabNavigatorBgColor(id), getTabNavigatorBgColor(id, FALLBACK)],
    inputs: [getInputColor(id), getInputFocusedColor(id), getInputFocusedBorderColor(id)],
    tabs: [
      getActiveTabIconColor(id, FALLBACK),
      getInactiveTabIconColor(id),
      getActiveTabLineColor(id, FALLBACK),
    ],
    line: getLineColor(id, FALLBACK),
    buttons: [getHomeBtnColor(id), getSecondaryBtnColor(id, FALLBACK), actionBtnColor(id)],
    booking: [
      getSelectedBookingColor(id),
      getAvailableBookingColor(id),
      getAvailableTextBookingColor(id),
      getPastDayColor(id, FALLBACK),
      getUnavailableTimeColor(id, FALLBACK),
      categorySelectorBgColor(id),
    ],
    progress: progressColor(id),
    darkText: darkBtnColor({}, 'primary', id),
  };
}

/**
 * Lets the rows below use short edition names, where the selectors expect full bundle identifiers.
 */
const ry = editionId;

describe('edition constants', () => {
  // Columns follow the order in the title below. Several rows hold exceptions: `orvan` has white
  // gift text although its PRIMARY is #BD9241, `quenta` uses its PRIMARY as SUCCESS, `istrel` uses
  // its BACK_BUTTON as INDICATOR, and `ubrel` has a SUB_TEXT of its own. `dulmarNl` leaves its
  // main background empty, so the default white gives it the dark translucent SUB_TEXT. The icon
  // colour of `rishe` really differs from its PRIMARY in the last digit.
  it.each([
    [
      'rallyoapp',
      '#459CE6',
      '#B1C8DE',
      '#CBD3DA',
      '#a2c9e2',
      '#77B383',
      '#459CE6',
      '#A9C7DE',
      'rgba(0,0,0,0.6)',
    ],
    [
      'abrixNl',
      '#19D530',
      '#484848FF',
      '#CBD3DA',
      '#19D530',
      '#77B383',
      '#19D530',
      '#A9C7DE',
      'rgba(255,255,255,0.75)',
    ],
    [
      'corrin',
      '#E231C0',
      '#131513',
      '#656565',
      '#a2c9e2',
      '#77B383',
      '#E231C0',
      '#A9C7DE',
      'rgba(255,255,255,0.75)',
    ],
    [
      'dulmarNl',
      '#0437C7',
      '#B1C8DE',
      '#CBD3DA',
      '#F2EB03',
      '#77B383',
      '#0437C7',
      '#A9C7DE',
      'rgba(0,0,0,0.6)',
    ],
    [
      'istrel',
      '#37B5FF',
      '#3b3677',
      '#72709e',
      '#37B5FF',
      '#77B383',
      '#37B5FF',
      '#3b3677',
      'rgba(255,255,255,0.75)',
    ],
    [
      'morvik',
      '#0d1965',
      '#cad1d7',
      '#CBD3DA',
      '#0d1965',
      '#77B383',
      '#0d1965',
      '#A9C7DE',
      'rgba(0,0,0,0.6)',
    ],
    [
      'orvan',
      '#BD9241',
      '#59766f',
      '#CBD3DA',
      '#BD9241',
      '#77B383',
      '#FFFFFF',
      '#A9C7DE',
      'rgba(255,255,255,0.75)',
    ],
    [
      'quenta',
      '#fc0007',
      '#656565',
      '#656565',
      '#fc0007',
      '#fc0007',
      '#fc0007',
      '#A9C7DE',
      'rgba(255,255,255,0.75)',
    ],
    [
      'rishe',
      '#f4aa80',
      '#01344A',
      '#616a72',
      '#f4aa7f',
      '#f4aa80',
      '#f4aa80',
      '#A9C7DE',
      'rgba(255,255,255,0.75)',
    ],
    [
      'ubrel',
      '#9DBF4F',
      '#59766f',
      '#CBD3DA',
      '#9DBF4F',
      '#77B383',
      '#9DBF4F',
      '#A9C7DE',
      '#DADADA',
    ],
    [
      'varsk',
      '#459CE6',
      '#001B36FF',
      '#6596c0',
      '#a2c9e2',
      '#77B383',
      '#459CE6',
      '#A9C7DE',
      'rgba(255,255,255,0.75)',
    ],
  ])(
    '%s: PRIMARY %s, BACK_BUTTON %s, INACTIVE %s, ICON_PRIMARY %s, SUCCESS %s, GIFT_TEXT %s, INDICATOR %s, SUB_TEXT %s',
    (
      name,
      PRIMARY,
      BACK_BUTTON,
      INACTIVE,
      ICON_PRIMARY,
      SUCCESS,
      GIFT_TEXT,
      INDICATOR,
      SUB_TEXT,
    ) => {
      // `toMatchObject` ignores fields that are not named, so the spots and border colours are
      // left to the next table.
      expect(editionColors(ry(name))).toMatchObject({
        PRIMARY,
        BACK_BUTTON,
        INACTIVE,
        ICON_PRIMARY,
        SUCCESS,
        GIFT_TEXT,
        INDICATOR,
        SUB_TEXT,
      });
    },
  );

  // The last row shows the three defaults. The others override one side each: `grelvaNl` and
  // `zorvel` the spots, `morvik` both borders.
  it.each([
    ['grelvaNl', '#DBEE7E', '#606771', '#384B5B'],
    ['zorvel', '#AAD886', '#606771', '#384B5B'],
    ['morvik', '#aad786', '#6494CF', '#6494CF'],
    ['rallyoapp', '#aad786', '#606771', '#384B5B'],
  ])('%s: spots %s, borders %s and %s', (name, SPOTS_INDICATOR_BG, BORDER_APP, LIST_BORDER_APP) => {
    expect(editionColors(ry(name))).toMatchObject({
      SPOTS_INDICATOR_BG,
      BORDER_APP,
      LIST_BORDER_APP,
    });
  });

  it('leaves exactly eleven editions on the defaults throughout', () => {
    // An identifier found in no table, so what it answers is made up of defaults and the caller's
    // fallback.
    const plain = everything('com.example.other');
    // Comparing the JSON text works because both records come from the same function and so have
    // the same key order. A colour that is undefined leaves the same trace on both sides.
    const defaults = BUNDLE_IDS.filter(
      (id) => JSON.stringify(everything(id)) === JSON.stringify(plain),
    );
    // "com.rallyo" stays whole because it lacks the trailing dot that the replacement looks for.
    // Both lists are sorted, so the order of `BUNDLE_IDS` does not matter.
    expect(defaults.map((id) => id.replace('com.rallyo.', '')).sort()).toEqual(
      [
        'rallyoapp',
        'com.rallyo',
        'Rallyo2',
        'dev',
        'testingapp',
        'brennaStaging',
        'kestro',
        'larnik',
        'mosvel',
        'quillo',
        'tembraStaging',
      ].sort(),
    );
  });
});

describe('selectors', () => {
  // Each row holds a function, so the selector runs inside its own test and not while the table is
  // built. Pairs of rows separate an empty cell from a filled one: `bexlan` leaves its main
  // background empty and takes the fallback, while `morvik` names #FFFFFF itself and ignores it.
  // The selected cells of `kelvarAlt` and `corrin` are empty, so their secondary backgrounds
  // #192C53 and #1e221f come back. `larnik` has no theme and ends at the dark blue #33495D.
  it.each([
    ['unknown main background', () => getMainBgColor('com.example.other'), '#FFFFFF'],
    ['unknown secondary background', () => getSecondaryBgColor('com.example.other'), '#FAFBFC'],
    [
      'unknown secondary with fallback',
      () => getSecondaryBgColor('com.example.other', FALLBACK),
      FALLBACK,
    ],
    ['empty fallback counts as none', () => getMainBgColor(ry('bexlan'), ''), '#FFFFFF'],
    [
      'bexlan main background takes the fallback',
      () => getMainBgColor(ry('bexlan'), FALLBACK),
      FALLBACK,
    ],
    [
      'morvik main background ignores the fallback',
      () => getMainBgColor(ry('morvik'), FALLBACK),
      '#FFFFFF',
    ],
    [
      'morvik active tab ignores the fallback',
      () => getActiveTabIconColor(ry('morvik'), FALLBACK),
      '#0d1965',
    ],
    [
      'default active tab is the fallback',
      () => getActiveTabIconColor(ry('fostel'), FALLBACK),
      FALLBACK,
    ],
    ['default active tab without fallback', () => getActiveTabIconColor(ry('fostel')), '#F0494B'],
    ['rishe deep secondary', () => getSecondaryBgColor(ry('rishe'), undefined, true), '#131c25'],
    ['rishe secondary', () => getSecondaryBgColor(ry('rishe')), '#46505c'],
    ['tab bar of emvraNl', () => getTabNavigatorBgColor(ry('emvraNl'), FALLBACK), '#03009A'],
    [
      'tab bar falls back to the main background',
      () => getTabNavigatorBgColor(ry('glimra')),
      '#1F2935',
    ],
    [
      'tab bar prefers the fallback',
      () => getTabNavigatorBgColor(ry('glimra'), FALLBACK),
      FALLBACK,
    ],
    [
      'tembra focused border is the default',
      () => getInputFocusedBorderColor(ry('tembra')),
      '#E3E3E3',
    ],
    ['tembra input', () => getInputColor(ry('tembra')), 'rgba(255,255,255,0.1)'],
    ['brenna inactive tab', () => getInactiveTabIconColor(ry('brenna')), '#656565'],
    ['brenna home buttons', () => getHomeBtnColor(ry('brenna')), '#000000'],
    ['rishe secondary buttons', () => getSecondaryBtnColor(ry('rishe'), FALLBACK), '#343f4a'],
    ['secondary buttons without fallback', () => getSecondaryBtnColor(ry('dovra')), '#3d58a6'],
    ['calder action buttons', () => actionBtnColor(ry('calder')), '#000000'],
    ['no action button colour elsewhere', () => actionBtnColor(ry('dovra')), undefined],
    ['calder progress bar', () => progressColor(ry('calder')), '#FFFFFF'],
    ['progress bar is the brand colour', () => progressColor(ry('bexlan')), '#06034D'],
    ['selected cell of kelvar', () => getSelectedBookingColor(ry('kelvar')), '#ED612B'],
    ['selected cell of kelvarAlt', () => getSelectedBookingColor(ry('kelvarAlt')), '#192C53'],
    ['selected cell of rishe', () => getSelectedBookingColor(ry('rishe')), '#131c25'],
    ['selected cell of corrin', () => getSelectedBookingColor(ry('corrin')), '#1e221f'],
    ['selected cell of grelvaNl', () => getSelectedBookingColor(ry('grelvaNl')), '#33495D'],
    ['selected cell without a theme', () => getSelectedBookingColor(ry('larnik')), '#33495D'],
    ['dovra available cell', () => getAvailableBookingColor(ry('dovra')), '#3d58a6'],
    ['rishe available cell is its SUCCESS', () => getAvailableBookingColor(ry('rishe')), '#f4aa80'],
    [
      'quenta available text is its PRIMARY',
      () => getAvailableTextBookingColor(ry('quenta')),
      '#fc0007',
    ],
    ['harvo category chips', () => categorySelectorBgColor(ry('harvo')), '#14395d'],
    ['category chips are BACK_BUTTON', () => categorySelectorBgColor(ry('glimra')), '#202e3e'],
    ['line without own value or fallback', () => getLineColor(ry('glimra')), undefined],
    ['line takes the fallback', () => getLineColor(ry('glimra'), FALLBACK), FALLBACK],
    ['elmsy line is PRIMARY', () => getLineColor(ry('elmsy'), FALLBACK), '#B55E3D'],
    ['past day without own value', () => getPastDayColor(ry('glimra')), undefined],
    ['past day of rishe', () => getPastDayColor(ry('rishe'), FALLBACK), '#8f959b'],
    [
      'unavailable time takes the fallback',
      () => getUnavailableTimeColor(ry('glimra'), FALLBACK),
      FALLBACK,
    ],
    [
      'unavailable time of nessel',
      () => getUnavailableTimeColor(ry('nessel'), FALLBACK),
      '#808080',
    ],
  ])('%s', (_case, read, expected) => {
    expect(read()).toBe(expected);
  });

  it('lets the third argument change rishe only', () => {
    // The fallback is the same in both calls, so a difference can come only from the third
    // argument.
    const changed = BUNDLE_IDS.filter(
      (id) => getSecondaryBgColor(id, FALLBACK, true) !== getSecondaryBgColor(id, FALLBACK),
    );
    expect(changed).toEqual([ry('rishe')]);
  });

  it('gives harvoAlt every colour of harvo', () => {
    // Both editions share the same rows. An exception added to one of them alone breaks this test.
    expect(everything(ry('harvoAlt'))).toEqual(everything(ry('harvo')));
  });

  // The selected cell of `kelvar` is its PRIMARY #ED612B, while that of `kelvarAlt` is left empty
  // and becomes its secondary background #192C53.
  it('gives kelvarAlt every colour of kelvar but the selected cell', () => {
    const [kelvar, alt] = [everything(ry('kelvar')), everything(ry('kelvarAlt'))];
    // Puts shortened booking lists in place of the full ones, leaving out just the selected cell
    // at index 0.
    expect({ ...alt, booking: alt.booking.slice(1) }).toEqual({
      ...kelvar,
      booking: kelvar.booking.slice(1),
    });
  });
});

describe('detectDarknessBg', () => {
  // #459CE6 has a luminance of about 143 and #775B59 of about 97, on either side of the limit of
  // 105. #484848FF is read from its last three pairs as 72, 72 and 255, which gives about 85. The
  // "rgba(...)" text and the empty string are not hex numbers and count as black.
  it.each([
    ['#459CE6', 'light'],
    ['#FFFFFF', 'light'],
    ['#000000', 'dark'],
    ['rgba(255,255,255,0.1)', 'dark'],
    ['#484848FF', 'dark'],
    ['#775B59', 'dark'],
    ['#18125E', 'dark'],
    ['#D7FF00', 'light'],
    ['', 'dark'],
  ])('%s is %s', (background, kind) => {
    expect(detectDarknessBg('light', background, 'dark')).toBe(kind);
  });

  it('answers white on a dark background unless told otherwise', () => {
    // The third argument is left out here, so the dark case falls back to white.
    expect(detectDarknessBg('#333333', '#000000')).toBe('#FFFFFF');
  });
});

describe('getContrastingColor', () => {
  // #459CE6 has a brightness of about 0.54, below the limit of 0.7, so it gets white text here
  // although `detectDarknessBg` calls it light. #D7FF00 reaches about 0.84 and gets black. The
  // last pair of #FFFFFF80 is not looked at, and text that is no colour ends up with white.
  it.each([
    ['#FFFFFF', 'rgba(0,0,0,0.6)'],
    ['#FFF', 'rgba(0,0,0,0.6)'],
    ['#459CE6', 'rgba(255,255,255,0.75)'],
    ['#000000', 'rgba(255,255,255,0.75)'],
    ['#D7FF00', 'rgba(0,0,0,0.6)'],
    ['#FFFFFF80', 'rgba(0,0,0,0.6)'],
    ['not a colour', 'rgba(255,255,255,0.75)'],
    [undefined, 'rgba(255,255,255,0.75)'],
  ])('%s gets %s', (color, text) => {
    expect(getContrastingColor(color)).toBe(text);
  });
});

describe('getLastBackgroundColor', () => {
  // In the nested case the deepest entry also comes last, so it wins. A later "red" does not
  // replace an earlier "#..." colour, because values without the hash are passed over, and an
  // "rgba(...)" background on its own gives nothing.
  it.each([
    [{ backgroundColor: '#123456' }, '#123456'],
    [
      [{ backgroundColor: '#111111' }, [{ color: 'red' }, { backgroundColor: '#222222' }]],
      '#222222',
    ],
    [[{ backgroundColor: '#111111' }, { backgroundColor: 'red' }], '#111111'],
    [{ backgroundColor: 'rgba(0,0,0,0.1)' }, undefined],
    [undefined, undefined],
  ])('%j gives %s', (style, color) => {
    expect(getLastBackgroundColor(style)).toBe(color);
  });
});

describe('darkBtnColor', () => {
  const dark = { color: '#384B5B' };
  // For a primary button the background does not matter, as `fenwa` on black shows. For another
  // kind it must equal the edition's PRIMARY: `pellar` gets dark text on #C1E80F but not on
  // #484848. The last two editions are not on the light-brand list, so even `rallyoapp` on its own
  // PRIMARY gets nothing.
  it.each([
    ['yelbinNl', {}, 'primary', dark],
    ['fenwa', { backgroundColor: '#000000' }, 'primary', dark],
    ['pellar', [{}, { backgroundColor: '#C1E80F' }], 'info', dark],
    ['pellar', { backgroundColor: '#484848' }, 'info', undefined],
    ['abrixNl', {}, 'primary', undefined],
    ['rallyoapp', { backgroundColor: '#459CE6' }, 'primary', undefined],
  ])('%s with %j of kind %s', (name, style, kind, expected) => {
    expect(darkBtnColor(style, kind, ry(name))).toEqual(expected);
  });

  it('applies to exactly the nine editions with a light brand colour', () => {
    // Editions that answer nothing drop out of the filter, so the length equals the number of
    // listed editions present in `BUNDLE_IDS`.
    expect(BUNDLE_IDS.filter((id) => darkBtnColor({}, 'primary', id))).toHaveLength(9);
  });
});

describe('getEventColor', () => {
  // A colour name beats the type: a tournament with "yellow" is #E6C338. An unknown name such as
  // "magenta" gives the fixed #F69798, even though "training" has a colour of its own. An unknown
  // or empty type without a name gives #D76339, the PRIMARY of `dovra`.
  it.each([
    ['tournament', '', '#52D2C2'],
    ['training', '', '#B76D5B'],
    ['team match', '', '#D9699F'],
    ['social event', '', '#8A74B5'],
    ['gathering', '', '#DC8310'],
    ['fun', '', '#6F6F6F'],
    ['charity', '', '#8585B1'],
    ['competition', '', '#76A8DC'],
    ['free games', '', '#E6C338'],
    ['tournament', 'yellow', '#E6C338'],
    ['training', 'magenta', '#F69798'],
    ['something else', '', '#D76339'],
    ['', '', '#D76339'],
  ])('type "%s", colour name "%s" gives %s', (type, name, color) => {
    expect(getEventColor(type, name, ry('dovra'))).toBe(color);
  });
});
