import type { EventRecord } from '../../core/store/types';
import type { EventType } from '../../../contracts/events';
import { EVENTS_PAGE_SIZE } from '../../services/events';

/** One tab of a club's activities: a type, or "all". */
export interface EventTab {
  key: string;
  title: string;
  /** The type's colour name; none for "all". */
  color?: string;
}

/** "All" first, then the club's types in the server's order; none when the club has no types. */
export function buildEventTabs(
  eventTypes: readonly EventType[],
  translate: (key: string) => string,
): EventTab[] {
  if (eventTypes.length === 0) return [];
  return [
    { key: 'all', title: translate('ALL') },
    ...eventTypes.map((type) => ({
      key: String(type.type ?? ''),
      title: translate(String(type.name ?? '')),
      color: typeof type.color === 'string' ? type.color : '',
    })),
  ];
}

/** The colour name of the tab that lists an activity's type; empty without one. */
export const tabColorOf = (tabs: readonly EventTab[], type: unknown) =>
  tabs.find((tab) => tab.key !== 'all' && tab.key === type)?.color ?? '';

/** One row per activity id, at the place it first occurs (a page may arrive twice). */
export function distinctEvents(events: readonly EventRecord[]): EventRecord[] {
  const seen = new Set<string>();
  const kept: EventRecord[] = [];
  for (const event of events) {
    const id = String(event.id);
    if (seen.has(id)) continue;
    seen.add(id);
    kept.push(event);
  }
  return kept;
}

/** A next page is worth asking for only when every page so far came full. */
export const hasNextPage = (page: number, rows: number, loadingMore: boolean) =>
  !loadingMore && page * EVENTS_PAGE_SIZE <= rows;

/*
 * One timer for the first page of every activity list on screen: a list that schedules its load
 * cancels the one another list had pending, and a list that closes cancels whatever is pending.
 */
let pending: ReturnType<typeof setTimeout> | null = null;
export const FIRST_PAGE_DELAY = 350;

export function scheduleFirstPage(load: () => void, delay = FIRST_PAGE_DELAY): void {
  cancelFirstPage();
  pending = setTimeout(() => {
    pending = null;
    load();
  }, delay);
}

export function cancelFirstPage(): void {
  if (pending !== null) clearTimeout(pending);
  pending = null;
}
