import React, { useCallback } from 'react';
import type { Id } from '../../core/store/types';
import { Contact } from '../contact/Contact';
import { CustomPage } from '../customPages/CustomPage';
import { GroupActivities, GroupActivitiesTab } from '../events/GroupActivities';
import { Points } from '../points/Points';
import { GroupHomeTimeline } from '../timeline/GroupHomeTimeline';
import { GroupProducts } from '../webshop/GroupProducts';
import { GroupProductsTab } from '../webshop/GroupProductsTab';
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
 * What a club tab shows: the club's news, its activities and webshop (each in the form of the
 * page's layout), its points, its own pages and its contact page; a tab of any other key shows
 * nothing.
 */
export function ClubTabContent({
  tab,
  layout,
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
    case 'group_web_shop':
      return layout === 'banner' ? <GroupProducts /> : <GroupProductsTab />;
    case 'points':
      return <Points />;
    case 'contact':
      return <Contact />;
    default:
      return null;
  }
}
