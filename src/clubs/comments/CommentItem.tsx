/*
 * Draws one comment as a touchable row that opens the writer's profile. Name, initials and picture
 * address come from the helpers in `commentRules`, and the text loses its HTML before `LinkedText`
 * draws it. Remaining touchable props pass through to the row, so a list can change its behaviour
 * without a new prop.
 */
import { memo } from 'react';
import {
  StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableOpacityProps,
  View,
  ViewStyle,
} from 'react-native';
import { detectDarknessBg, getMainBgColor, SUB_TEXT, TITLE } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { BOLD, REGULAR } from '../../core/fonts';
import { dateDiffFromNow } from '../../core/utils/dates';
import { removeHtmlFromString } from '../../core/utils/format';
import { ImagePlaceholder } from '../../components/member/ImagePlaceholder';
import { Picture } from '../../platform/picture';
import { navigate } from '../../navigation/navigationRef';
import { authorName, avatarAddress, initialsOf, type CommentAuthor } from './commentRules';
import { LinkedText } from './LinkedText';

/**
 * `style` is taken out and declared again so that it accepts plain view styles only.
 */
export interface CommentItemProps extends Omit<TouchableOpacityProps, 'style'> {
  /**
   * Without a writer the row renders nothing at all, even if there is text.
   */
  author?: CommentAuthor | null;
  created_at?: string | null;
  text?: string | null;
  style?: StyleProp<ViewStyle>;
}

const mainBg = getMainBgColor(bundleId);
const nameColor = detectDarknessBg(TITLE, mainBg);
const textColor = detectDarknessBg(SUB_TEXT, mainBg);
/**
 * Shared by the picture and the initials, so both take the same space; the radius is half of it,
 * 18.
 */
const AVATAR = 36;

/** One comment: the writer's picture or initials, name, the comment's age and its text. */
export const CommentItem = memo(function CommentItem({
  author,
  created_at: createdAt,
  text,
  style,
  ...touchable
}: CommentItemProps) {
  if (!author) return null;
  const name = authorName(author);
  // The order of props matters: `touchable` follows the defaults, so a caller's `onPress` or label
  // replaces them, while `style` comes last and is merged with the row's own.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => navigate('UserProfile', { userId: author.id })}
      {...touchable}
      style={[styles.row, style]}
    >
      {author.avatar ? (
        <Picture uri={avatarAddress(author.avatar)} style={styles.avatar} />
      ) : (
        <ImagePlaceholder placeholder={initialsOf(author)} size={AVATAR} />
      )}
      <View style={styles.body}>
        <View style={styles.heading}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {createdAt ? <Text style={styles.age}>{dateDiffFromNow(createdAt)}</Text> : null}
        </View>
        <LinkedText style={styles.text}>{removeHtmlFromString(text)}</LinkedText>
      </View>
    </TouchableOpacity>
  );
});

/**
 * `flexShrink` lets a long name be cut to one line instead of pushing the age out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 12, paddingHorizontal: 15 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  body: { flex: 1, marginLeft: 10 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { flexShrink: 1, fontFamily: BOLD, fontSize: 14, color: nameColor },
  age: { marginLeft: 10, fontFamily: REGULAR, fontSize: 12, color: textColor },
  text: { marginTop: 2, fontFamily: REGULAR, fontSize: 14, lineHeight: 20, color: textColor },
});
