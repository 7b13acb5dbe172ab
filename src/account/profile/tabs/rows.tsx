import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  detectDarknessBg,
  getMainBgColor,
  getSecondaryBgColor,
  SUB_TEXT,
  TITLE,
} from '../../../core/colors';
import { bundleId } from '../../../core/editions/bundleId';
import { BOLD, REGULAR } from '../../../core/fonts';
import type { Id, ServerRecord } from '../../../core/store/types';
import { CommentItem, GroupItem, type GroupSheetTarget } from '../../../clubs';
import { activityRowProps, clubRowProps, timelineRowProps } from './profileRows';

const mainBg = getMainBgColor(bundleId);
const titleColor = detectDarknessBg(TITLE, mainBg);
const textColor = detectDarknessBg(SUB_TEXT, mainBg);

/** A post of the member's timeline as a comment row; it opens the author's profile unless inert. */
export const TimelineRow = memo(function TimelineRow({
  entry,
  userId,
}: {
  entry: ServerRecord;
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
 * One activity of the member's list: its title and start. The activity card of the events
 * feature, with its sign-up sheets, takes this place once it exists.
 */
export const ActivityRow = memo(function ActivityRow({ entry }: { entry: ServerRecord }) {
  const card = activityRowProps(entry);
  return (
    <View style={styles.row} accessible accessibilityLabel={String(card.title ?? '')}>
      <Text style={styles.title}>{String(card.title ?? '')}</Text>
      <Text style={styles.text}>{String(card.start ?? '')}</Text>
    </View>
  );
});

/** One club of the member's list, as a club card. */
export const ClubRow = memo(function ClubRow({
  entry,
  activitiesText,
  onPressEllipsis,
}: {
  entry: ServerRecord;
  activitiesText: string;
  onPressEllipsis: (target: GroupSheetTarget) => void;
}) {
  return <GroupItem {...clubRowProps(entry, activitiesText)} onPressEllipsis={onPressEllipsis} />;
});

const styles = StyleSheet.create({
  row: {
    padding: 16,
    borderBottomWidth: 1,
    borderColor: getSecondaryBgColor(bundleId),
  },
  title: { fontFamily: BOLD, fontSize: 14, color: titleColor },
  text: { fontFamily: REGULAR, fontSize: 13, color: textColor, marginTop: 4 },
});
