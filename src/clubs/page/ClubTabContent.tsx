import React from 'react';
import type { Id } from '../../core/store/types';
import { ClubPointsPage } from '../../payments';
import type { ClubTab, CustomPageData } from './clubTabs';

export type ClubLayout = 'banner' | 'tabs';

export interface ClubTabContentProps {
  tab: ClubTab | undefined;
  layout: ClubLayout;
  /** The club the page shows. */
  groupId: Id;
  /** The club's pages in the interface language; page tabs show the one at their `pageKey`. */
  pages: readonly (CustomPageData | null)[];
  /** Asks the page for its membership sheet (the home tab's membership button). */
  openMembership: () => void;
}

/**
 * What a club tab shows. The points tab shows the club's points page of the payments feature; the
 * home timeline, events, webshop, page and contact contents come with their own screens, and
 * until then a tab shows nothing, as a tab of any other key does.
 */
export function ClubTabContent({ tab, groupId }: ClubTabContentProps): React.ReactElement | null {
  if (tab?.key === 'points') return <ClubPointsPage groupId={groupId} />;
  return null;
}
