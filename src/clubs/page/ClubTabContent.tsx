import React, { useCallback } from 'react';
import type { Id } from '../../core/store/types';
import { ClubPointsPage } from '../../payments';
import { CustomPage } from '../customPages/CustomPage';
import { GroupActivities, GroupActivitiesTab } from '../events/GroupActivities';
import { GroupHomeTimeline } from '../timeline/GroupHomeTimeline';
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

/** The space above a club page in the tab view, under the tab bar. */
const PAGE_TOP = { paddingTop: 20 };

/**
 * What a club tab shows: the club's news, its activities, its own pages and the points page of
 * the payments feature; the webshop and contact contents come with their own screens, and until
 * then a tab shows nothing, as a tab of any other key does.
 */
export function ClubTabContent({
  tab,
  layout,
  groupId,
  pages,
  openMembership,
}: ClubTabContentProps): React.ReactElement | null {
  const showMembership = useCallback(
    (visible: boolean) => {
      if (visible) openMembership();
    },
    [openMembership],
  );
  switch (tab?.key) {
    case 'home':
      return <GroupHomeTimeline setModalVisibility={showMembership} />;
    case 'events':
      return layout === 'banner' ? <GroupActivities /> : <GroupActivitiesTab />;
    case 'pages':
      return (
        <CustomPage
          pageData={pages[tab.pageKey ?? -1] ?? null}
          style={layout === 'tabs' ? PAGE_TOP : undefined}
        />
      );
    case 'points':
      return <ClubPointsPage groupId={groupId} />;
    default:
      return null;
  }
}
