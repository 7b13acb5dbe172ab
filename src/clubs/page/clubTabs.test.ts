/*
 * Checks how a club record becomes the tab list, banner text and scroll figures that the club page
 * uses. The tab tests start from one record that switches every tab on; most cases spread a small
 * change over it, so a difference in the result comes from that change alone. A local helper
 * builds the tabs and cuts each down to a tuple for comparison. The description, header and
 * parallax tests call their functions directly with plain values.
 */
import { webShopEnabledForApp } from '../../core/editions';
import type { GroupRecord } from '../../core/store/types';
import { bannerDescription, buildClubTabs, headerThreshold, parallaxShift } from './clubTabs';

/**
 * The prefix shows which titles went through translation: the expected 'Shop' has none, so that
 * title is used without a lookup.
 */
const t = (key: string) => `t:${key}`;
/**
 * The translation is a JSON string inside the record, so building a page tab includes parsing it.
 */
const page = (lang: string, title: string) => ({
  lang,
  translation: JSON.stringify({ title, body: `<p>${title}</p>` }),
});

/**
 * The Danish page stands between two English ones on purpose: with language 'en' the pages keep
 * keys 0 and 1, so keys count only pages in the chosen language.
 */
const sevenTabs = {
  event_options: { show_events: 1 },
  section_settings: [{ section: 'events_name', name: 'trainings' }],
  webshop: true,
  products_count: 4,
  points_enabled: true,
  custom_app_page: true,
  custom_app_pages: [page('en', 'About us'), page('da', 'Om os'), page('en', 'Prices')],
  layout_settings: [{ type: 'sidebar_navigation', description: '{"contact":true}' }],
};

/**
 * Options are spread last, so a case can override the language or the shop switch.
 */
const tabs = (record: GroupRecord, category: number | string = 1, options: object = {}) =>
  buildClubTabs(record, category, { language: 'en', t, webShopEnabled: true, ...options }).map(
    ({ key, title, index, pageKey }) => [key, title, index, pageKey],
  );

describe('the club page tabs', () => {
  it('a category-1 club with everything has seven tabs in order', () => {
    expect(tabs(sevenTabs)).toEqual([
      ['home', 't:HOME', 0, undefined],
      ['events', 't:Trainings', 1, undefined],
      ['group_web_shop', 'Shop', 2, undefined],
      ['points', 't:POINTS', 3, undefined],
      ['pages', 'About us', 4, 0],
      ['pages', 'Prices', 5, 1],
      ['contact', 't:contact', 6, undefined],
    ]);
  });

  it.each([
    [
      'pages only in another language give no page tab',
      { custom_app_pages: [page('da', 'Om os')] },
      [],
    ],
    ['pages without the switch give none', { custom_app_page: false }, []],
    [
      'a page that does not read gives no tab, the next keeps its place',
      { custom_app_pages: [{ lang: 'en', translation: '{broken' }, page('en', 'Prices')] },
      [['pages', 'Prices', 4, 1]],
    ],
  ])('%s', (_case, change, pageTabs) => {
    // Only kind, title and page key matter here, so any position matches. The unreadable page
    // still uses up key 0, which leaves 'Prices' with key 1.
    expect(tabs({ ...sevenTabs, ...change }).filter(([key]) => key === 'pages')).toEqual(
      pageTabs.map(([key, title, , pageKey]) => [key, title, expect.any(Number), pageKey]),
    );
  });

  it.each([
    [
      'products_count 0 with product_count 5 still has a shop',
      { products_count: 0, product_count: 5 },
      true,
      true,
    ],
    ['both counts 0 have none', { products_count: 0, product_count: 0 }, true, false],
    ['no counts have none', { products_count: undefined }, true, false],
    ['a club without a shop has none', { webshop: false }, true, false],
    ['Tolvin never has one', {}, false, false],
  ])('%s', (_case, change, webShopEnabled, hasShop) => {
    // Spreading an undefined products_count replaces the 4 in the base record, so that case really
    // has no count.
    const keys = tabs({ ...sevenTabs, ...change }, 1, { webShopEnabled }).map(([key]) => key);
    expect(keys.includes('group_web_shop')).toBe(hasShop);
  });

  it('only the Tolvin edition switches the shop off', () => {
    expect(webShopEnabledForApp('com.rallyo.tolvinNl')).toBe(false);
    expect(webShopEnabledForApp('com.rallyo.rallyoapp')).toBe(true);
  });

  it.each([
    ['category 2', 2],
    ['category 3', 3],
  ])('%s has no home tab: its second tab is what follows', (_case, category) => {
    // Without the home tab every position moves down by one: events goes from 1 to 0, the shop
    // from 2 to 1.
    expect(tabs(sevenTabs, category).slice(0, 2)).toEqual([
      ['events', 't:Trainings', 0, undefined],
      ['group_web_shop', 'Shop', 1, undefined],
    ]);
  });

  it.each([
    ['the section list names it', sevenTabs, 't:Trainings'],
    [
      'else the older name',
      { ...sevenTabs, section_settings: [], eventSectionName: 'courses' },
      't:Courses',
    ],
    ['else ACTIVITIES', { ...sevenTabs, section_settings: [] }, 't:ACTIVITIES'],
  ])('events tab title: %s', (_case, record, title) => {
    // The default category puts home at 0, so [1][1] is the title of the events tab. The section
    // name gets a capital before lookup: 'trainings' becomes 't:Trainings'.
    expect(tabs(record)[1][1]).toBe(title);
  });

  it.each([
    ['no events to show', { event_options: { show_events: 0 } }, false],
    ['no event options', { event_options: undefined }, false],
  ])('no events tab with %s', (_case, change, has) => {
    expect(tabs({ ...sevenTabs, ...change }).some(([key]) => key === 'events')).toBe(has);
  });

  it.each([
    ['a description that does not read', '{contact', false],
    ['no description', undefined, false],
    ['contact off', '{"contact":false}', false],
    ['contact on', '{"contact":1}', true],
  ])('contact tab with %s: %s', (_case, description, has) => {
    // The record holds nothing but the sidebar entry, so the contact tab depends on no other
    // setting. Unparsable text counts as off, and 1 counts as on.
    const record = { layout_settings: [{ type: 'sidebar_navigation', description }] };
    expect(tabs(record).some(([key]) => key === 'contact')).toBe(has);
  });
});

describe('the banner description', () => {
  // Each tag leaves a space behind, which is why the expected text has two spaces before 'harbour'
  // and two after it.
  const translations = JSON.stringify({ en: { option: '<p>By&nbsp;the <b>harbour</b></p>' } });
  it.each([
    [
      'the interface language’s text, without markup',
      { header_data: [{ type: 'description', translations }] },
      'en',
      ' By the  harbour  ',
    ],
    [
      'another language falls back to the club’s own',
      { header_data: [{ type: 'description', translations }], description: 'Own' },
      'da',
      'Own',
    ],
    [
      'unreadable translations fall back too',
      { header_data: [{ type: 'description', translations: '{' }], description: 'Own' },
      'en',
      'Own',
    ],
    ['nothing at all is empty', {}, 'en', ''],
  ])('%s', (_case, record, language, text) => {
    expect(bannerDescription(record, language)).toBe(text);
  });
});

describe('the banner page', () => {
  it.each([
    [false, 0, 200],
    [false, 47, 153],
    [true, 47, 53],
  ])(
    'with action buttons %s and a top inset of %i, the header turns opaque at %i',
    (buttons, inset, at) => {
      // The inset comes off 200, and action buttons take off another 100: 200 - 47 - 100 = 53.
      expect(headerThreshold(buttons, inset)).toBe(at);
    },
  );

  // Pulling down moves the picture by half the offset, scrolling up by three quarters. Both ends
  // are clamped, at -200 from offset -400 and at 300 from offset 400, so 401 still gives 300.
  it.each([
    [-800, -200],
    [-400, -200],
    [-100, -50],
    [0, 0],
    [100, 75],
    [400, 300],
    [401, 300],
    [2000, 300],
  ])('a scroll offset of %i shifts the picture by %i', (y, shift) => {
    expect(parallaxShift(y)).toBeCloseTo(shift);
  });
});
