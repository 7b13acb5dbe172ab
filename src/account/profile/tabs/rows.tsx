import { memo, useMemo } from 'react';
import type { Id } from '../../../core/store/types';
import type { Event } from '../../../../contracts/events';
import type { ProfileStatus } from '../../../../contracts/members';
import type { ProfileClub } from '../../../../contracts/profile';
import { now } from '../../../core/utils/clock';
import { CommentItem, GroupItem, type GroupSheetTarget } from '../../../clubs';
import { ActivityItem, ActivityView } from '../../../events';
import { activityCardProps, clubRowProps, timelineRowProps } from './profileRows';

/** A post of the member's timeline as a comment row; it opens the author's profile unless inert. */
export const TimelineRow = memo(function TimelineRow({
  entry,
  userId,
}: {
  entry: ProfileStatus;
  userId: Id | undefined;
}) {
  const row = timelineRowProps(entry, userId);
  if (!row) return null;
  return (
    <CommentItem
      author={row.author}
      text={row.text}
      created_at={row.created_at}
      disabled={row.disabled}
    />
  );
});

/**
 * One activity of the member's list as the club's activity card, with its sign-up sheets. The
 * card's changes come back through the stored event, so the list keeps its page.
 */
export const ActivityRow = memo(function ActivityRow({
  entry,
  onRefresh,
}: {
  entry: Event;
  onRefresh: () => void;
}) {
  // Whether the activity has ended is read when its entry arrives, as the card reads its clock.
  const card = useMemo(() => activityCardProps(entry, now()), [entry]);
  if (!card) return null;
  return <ActivityItem {...card} onRefresh={onRefresh} ActivityView={ActivityView} />;
});

/** One club of the member's list, as a club card. */
export const ClubRow = memo(function ClubRow({
  entry,
  activitiesText,
  onPressEllipsis,
}: {
  entry: ProfileClub;
  activitiesText: string;
  onPressEllipsis: (target: GroupSheetTarget) => void;
}) {
  return <GroupItem {...clubRowProps(entry, activitiesText)} onPressEllipsis={onPressEllipsis} />;
});
