import type { GroupRecord, Id } from '../../core/store/types';
import { removeHtmlFromString } from '../../core/utils/format';
import { parseJson } from '../../core/utils/json';
import { capitalizeFirst, isEntry, sectionName } from '../card/groupCard';
import { isRecord } from '../../core/utils/isRecord';

export type ClubTabKey = 'home' | 'events' | 'group_web_shop' | 'points' | 'pages' | 'contact';

/** One tab of the club page; `index`, not `key`, tells tabs apart (every page tab is "pages"). */
export interface ClubTab {
  key: ClubTabKey;
  title: string;
  index: number;
  /** Page tabs: the page's position among the club's pages in the interface language. */
  pageKey?: number;
}

/** One page of the club's own, drawn from its rich-text editor. */
export interface CustomPageData {
  title: string;
  body: string;
}

type Translate = (key: string) => string;

/** Only clubs of categories 1 and 4 have a home tab and honour an opening position. */
export const hasHomeTab = (categoryId: Id | null | undefined) =>
  Number(categoryId) === 1 || Number(categoryId) === 4;

/**
 * The club's pages in the interface language, in their stored order. A page whose text does not
 * read as a page is null: it gets no tab, and the others keep their positions.
 */
export function customPagesOf(pages: unknown, language: string): (CustomPageData | null)[] {
  if (!Array.isArray(pages)) return [];
  return (pages as unknown[])
    .filter(isEntry)
    .filter((page) => page.lang === language)
    .map((page) => {
      const parsed = parseJson<unknown>(
        typeof page.translation === 'string' ? page.translation : '',
      );
      if (!isRecord(parsed)) return null;
      return {
        title: typeof parsed.title === 'string' ? parsed.title : '',
        body: typeof parsed.body === 'string' ? parsed.body : '',
      };
    });
}

/** The events tab's name: the club's section name, else its older name, else "ACTIVITIES". */
export function eventsSectionName(record: GroupRecord): string {
  const named = sectionName(record, 'events_name');
  if (named) return capitalizeFirst(named);
  const older: unknown = record.eventSectionName;
  if (typeof older === 'string' && older !== '') return capitalizeFirst(older);
  return 'ACTIVITIES';
}

/** Whether the club's sidebar settings offer a contact page; unreadable settings offer none. */
export function hasContactTab(record: GroupRecord): boolean {
  const layoutField: unknown = record.layout_settings;
  const layouts: unknown[] = Array.isArray(layoutField) ? layoutField : [];
  const sidebar = layouts.find((entry) => isRecord(entry) && entry.type === 'sidebar_navigation');
  if (!isRecord(sidebar) || typeof sidebar.description !== 'string') return false;
  const parsed = parseJson<unknown>(sidebar.description);
  return isRecord(parsed) && Boolean(parsed.contact);
}

const positive = (value: unknown) => Number(value) > 0;

export interface TabOptions {
  language: string;
  t: Translate;
  webShopEnabled: boolean;
}

/** The club page's tabs in their fixed order, each numbered by its place. */
export function buildClubTabs(
  record: GroupRecord,
  categoryId: Id | null | undefined,
  { language, t, webShopEnabled }: TabOptions,
): ClubTab[] {
  const tabs: ClubTab[] = [];
  const add = (key: ClubTabKey, title: string, pageKey?: number) =>
    tabs.push({ key, title, index: tabs.length, ...(pageKey === undefined ? {} : { pageKey }) });

  if (hasHomeTab(categoryId)) add('home', t('HOME'));
  const options = isRecord(record.event_options) ? record.event_options : {};
  if (positive(options.show_events)) add('events', t(eventsSectionName(record)));
  // Either count field may carry the number of products.
  const products = Number(record.products_count) || Number(record.product_count) || 0;
  if (webShopEnabled && record.webshop && products !== 0) add('group_web_shop', 'Shop');
  if (record.points_enabled) add('points', t('POINTS'));
  if (record.custom_app_page) {
    customPagesOf(record.custom_app_pages, language).forEach((page, pageKey) => {
      if (page) add('pages', page.title, pageKey);
    });
  }
  if (hasContactTab(record)) add('contact', t('contact'));
  return tabs;
}

/** The banner's description in the interface language, else the club's own, without markup. */
export function bannerDescription(record: GroupRecord, language: string): string {
  const headerField: unknown = record.header_data;
  const entries: unknown[] = Array.isArray(headerField) ? headerField : [];
  const entry = entries.find((item) => isRecord(item) && item.type === 'description');
  const translations = isRecord(entry)
    ? parseJson<unknown>(typeof entry.translations === 'string' ? entry.translations : '')
    : null;
  const option =
    isRecord(translations) && isRecord(translations[language])
      ? translations[language].option
      : undefined;
  const text =
    typeof option === 'string'
      ? option
      : typeof record.description === 'string'
        ? record.description
        : '';
  return removeHtmlFromString(text);
}

/** How far the banner page scrolls before the header turns opaque. */
export const headerThreshold = (actionButtons: boolean, topInset: number) =>
  (actionButtons ? 100 : 200) - topInset;

/** The banner picture follows the scroll by these points (held beyond the ends). */
export const PARALLAX = {
  inputRange: [-400, 0, 400, 401],
  outputRange: [-200, 0, 300, 300],
} as const;

/** The picture's shift for a scroll offset, as the banner's animation draws it. */
export function parallaxShift(y: number): number {
  const { inputRange: xs, outputRange: ys } = PARALLAX;
  if (y <= xs[0]) return ys[0];
  if (y >= xs[xs.length - 1]) return ys[ys.length - 1];
  for (let i = 1; i < xs.length; i++) {
    if (y <= xs[i])
      return ys[i - 1] + ((y - xs[i - 1]) * (ys[i] - ys[i - 1])) / (xs[i] - xs[i - 1]);
  }
  return ys[ys.length - 1];
}
