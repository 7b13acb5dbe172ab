// The clubs feature: what the navigators and other features use of it.
export { CommentsModal } from './CommentsModal';
export { CLUB_PAGES, Events, type EventsProps } from './Events';
export { Groups } from './Groups';
export { GroupsHeader } from './GroupsHeader';
export { CommentItem, CommentsBlock, GroupHomeTimeline } from './timeline';
export { HomeTimeline } from './timeline/HomeTimeline';
export {
  TAB_ICON_SIZE,
  TabGlyph,
  tabIconFont,
  tabIconName,
  useNavigationTabBar,
  type TabKey,
} from './useNavigationTabBar';
