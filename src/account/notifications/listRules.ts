/** Notifications come ten a page. */
export const NOTIFICATIONS_PAGE_SIZE = 10;

export interface PagingState {
  canLoadMore: boolean;
  /** A load of page 1 (on showing, on a count change or by refresh) is running. */
  firstLoading: boolean;
  paging: boolean;
  /** Records in the list, drawn or not. */
  count: number;
}

/** Whether reaching the end asks for the next page: only after full pages, one at a time. */
export function mayAskNextPage({ canLoadMore, firstLoading, paging, count }: PagingState): boolean {
  return canLoadMore && !firstLoading && !paging && count % NOTIFICATIONS_PAGE_SIZE === 0;
}

/** The notification tab's label: "NOTIFICATION (12)" while there are unread ones. */
export function unreadSuffix(unreadCount: number): string | null {
  return unreadCount > 0 ? String(unreadCount) : null;
}
