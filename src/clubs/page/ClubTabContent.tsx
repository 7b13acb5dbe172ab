import React from 'react';
import type { ClubTab, CustomPageData } from './clubTabs';

export type ClubLayout = 'banner' | 'tabs';

export interface ClubTabContentProps {
  tab: ClubTab | undefined;
  layout: ClubLayout;
  /** The club's pages in the interface language; page tabs show the one at their `pageKey`. */
  pages: readonly (CustomPageData | null)[];
  /** Asks the page for its membership sheet (the home tab's membership button). */
  openMembership: () => void;
}

/**
 * What a club tab shows. The home timeline, events, webshop, points, page and contact contents
 * come with their own screens; until then a tab shows nothing, as a tab of any other key does.
 */
export function ClubTabContent(_props: ClubTabContentProps): React.ReactElement | null {
  return null;
}
