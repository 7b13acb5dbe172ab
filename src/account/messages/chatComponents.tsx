/*
 * Holds what the conversation list and the chat share: the sample content, a row for a
 * conversation and a bubble for a message. Both components are plain functions of their props,
 * with no state. Their colours come from the edition's main background, read once when the module
 * loads and shared by the styles and the bubbles.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { detectDarknessBg, getMainBgColor, SUB_TEXT, TEXT, WHITE } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { REGULAR, SEMI_BOLD } from '../../core/fonts';
import { ImagePlaceholder } from '../../components/CommonComponents';

/** The fixed sample content of the messages screens, the same on every row and bubble. */
export const SAMPLE = {
  name: 'Maren Holt',
  message:
    'Lorem ipsum dolor sit amet, consectetur adipisicing elit. Et consequatur porro doloremque minima harum error inventore animi veniam fugit quae!',
  date: '19th',
  day: 'Friday',
  time: '2 hours ago',
} as const;

/**
 * Worked out at import, before the style sheet below that uses it; a later change of edition would
 * not reach it.
 */
const mainBg = getMainBgColor(bundleId);
/**
 * Chosen against the main background from the normal text colour and white, for the name in a row.
 */
const textColor = detectDarknessBg(TEXT, mainBg, WHITE);

/**
 * Everything is optional: name and message fall back to the empty text, while a missing date or
 * day leaves its line blank.
 */
export interface UserProps {
  name?: string;
  message?: string;
  date?: string;
  day?: string;
  /**
   * Without it the row still draws and keeps its button role, but a press does nothing.
   */
  onPress?: () => void;
}

/** One conversation of the list: picture, name, the last message on one line, and its day. */
export function User({ name = '', message = '', date, day, onPress }: UserProps) {
  // The label replaces the row's inner texts for assistive technology, so the row is announced,
  // and found in tests, by name alone. An empty name gives an empty initial, as charAt(0) does not
  // fail on it.
  return (
    <Pressable
      style={styles.user}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
    >
      <ImagePlaceholder placeholder={name.charAt(0)} size={40} />
      <View style={styles.middle}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.message} numberOfLines={1}>
          {message}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.small}>{date}</Text>
        <Text style={styles.small}>{day}</Text>
      </View>
    </Pressable>
  );
}

export interface ChatMessageProps {
  userName: string;
  message: string;
  /**
   * Shown as it is given, with no formatting, so a text such as "2 hours ago" is fine.
   */
  date: string;
  /**
   * Decides the bubble colour, the initial beside it and the test id.
   */
  isMine: boolean;
}

/** One bubble; the other member's carry an initial, the member's own are light blue. */
export function ChatMessage({ userName, message, date, isMine }: ChatMessageProps) {
  // The left column is drawn even when it holds no picture. Its fixed width of 70 keeps own and
  // other bubbles on the same left edge.
  return (
    <View style={styles.bubbleBlock}>
      <View style={styles.bubbleRow}>
        <View style={styles.leftColumn}>
          {isMine ? null : <ImagePlaceholder placeholder={userName.charAt(0)} size={40} />}
        </View>
        <View
          testID={isMine ? 'own-bubble' : 'other-bubble'}
          style={[styles.bubble, { backgroundColor: isMine ? '#c9e6ff' : mainBg }]}
        >
          <Text style={styles.bubbleText}>{message}</Text>
        </View>
      </View>
      <Text style={[styles.small, styles.date]}>{date}</Text>
    </View>
  );
}

/**
 * In a row the middle part takes the spare width, which pushes date and day to the right and gives
 * the one-line message a limit to be cut at.
 */
const styles = StyleSheet.create({
  user: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: mainBg,
  },
  middle: { flex: 1, marginHorizontal: 12 },
  name: { fontFamily: SEMI_BOLD, fontSize: 15, color: textColor },
  message: { fontFamily: REGULAR, fontSize: 13, color: SUB_TEXT },
  right: { alignItems: 'flex-end' },
  small: { fontFamily: REGULAR, fontSize: 12, color: SUB_TEXT },
  bubbleBlock: { paddingHorizontal: 15, marginTop: 15 },
  bubbleRow: { flexDirection: 'row' },
  leftColumn: { width: 70 },
  bubble: { flex: 1, borderRadius: 10, padding: 12 },
  bubbleText: { fontFamily: REGULAR, fontSize: 14, color: TEXT },
  date: { textAlign: 'right', marginTop: 4 },
});
