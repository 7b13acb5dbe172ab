// The clubs feature: what the navigators and other features use of it.
export { CommentsModal } from './CommentsModal';
export { CommentItem, CommentsBlock, GroupHomeTimeline } from './timeline';
export { HomeTimeline } from './timeline/HomeTimeline';
export { GroupItem, type GroupItemProps } from './card/GroupItem';
export { GroupItemModal, type GroupItemModalHandle } from './card/GroupItemModal';
export type { GroupSheetTarget } from './card/groupCard';
export { ListItem, type ListItemProps } from './card/ListItem';
export { Groups } from './list/Groups';
export { GroupsHeader } from './list/GroupsHeader';
export { Tab, type TabProps } from './list/Tab';
export { TabItem, type TabItemProps } from './list/TabItem';
export { Events, type ClubPageParams, type EventsProps } from './page/Events';
export type { ClubTab, CustomPageData } from './page/clubTabs';
export { GroupBottomNavigation } from './bar/GroupBottomNavigation';
export { tabIconFont, tabIconName, type TabKey } from './bar/tabIcons';
export { TAB_ICON_SIZE, TabGlyph, useNavigationTabBar } from './bar/useNavigationTabBar';
export { useScrollHandlerGroup } from './bar/useScrollHandlerGroup';
