/*
 * Draws a comment from a record whose writer, names, text and date may each be absent; a missing
 * part becomes an empty string, so the row still renders. Name and text are prepared once and
 * serve both the visible row and its accessibility label.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { MatchComment as Comment, PlayerUser } from '../../../contracts/quickMatches';
import { dateDiffFromNow } from '../../core/utils/dates';
import { removeHtmlFromString } from '../../core/utils/format';
import { ImagePlaceholder } from '../../components/member/ImagePlaceholder';
import { quickMatchStyles as s } from '../quickMatchStyles';

/** One comment of a match: the writer's initials and name, its age and its text without HTML. */
export const MatchComment = memo(function MatchComment({ comment }: { comment: Comment }) {
  const user: Partial<PlayerUser> = comment.user ?? {};
  // With only a last name the template starts with a space, which trim removes.
  const name = `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim();
  // "Anna Jensen" gives "A J". Without names only the space is left, and it is trimmed where the
  // placeholder is drawn.
  const initials = `${String(user.firstName ?? '').charAt(0)} ${String(user.lastName ?? '').charAt(0)}`;
  const text = removeHtmlFromString(String(comment.comment ?? ''));
  return (
    <View style={styles.row} accessible accessibilityLabel={`${name}: ${text}`}>
      <ImagePlaceholder placeholder={initials.trim()} size={36} />
      <View style={styles.body}>
        <View style={s.labelBox}>
          <Text style={s.label}>{name}</Text>
          <Text style={s.subLabel}>
            {comment.created_at ? dateDiffFromNow(comment.created_at) : ''}
          </Text>
        </View>
        <Text style={s.textStyle}>{text}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8 },
  body: { flex: 1, marginLeft: 10 },
});
