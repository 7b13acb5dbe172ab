/*
 * Draws one pressable row of the appointments list from texts its parent has already prepared. The
 * theme colours are worked out once, when the module loads, from the bundle id; the icon colour
 * and the choice between past and normal background depend on the row. Rows that can't be pressed
 * are also reported as disabled to assistive technology.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import {
  detectDarknessBg,
  getEventColor,
  getMainBgColor,
  TEXT,
  TITLE,
  WHITE,
} from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { REGULAR, SEMI_BOLD } from '../../core/fonts';

const background = getMainBgColor(bundleId);
const PAST_BACKGROUND = getMainBgColor(bundleId, '#E2E9EF');
const MATCH_COLOR = '#479de7';
/**
 * Both text colours are picked against the normal background, and past rows use them unchanged.
 */
const titleColor = detectDarknessBg(TITLE, background);
const textColor = detectDarknessBg(TEXT, background);

export interface AppointmentsItemProps {
  title: string;
  text?: string;
  type: string;
  eventId?: unknown;
  startTime: string;
  startDate: string;
  isPast: boolean;
  /** Nothing for rows without an action; ignored while past or while `disabled`. */
  onPress?: () => void;
  eventType?: string | null;
  color?: string | null;
  disabled?: boolean;
}

/** One row of the appointments list: kind icon, title and subtitle, start time and day. */
export function AppointmentsItem({
  title,
  text,
  type,
  startTime,
  startDate,
  isPast,
  onPress,
  eventType,
  color,
  disabled = false,
}: AppointmentsItemProps) {
  // A quick match has a fixed colour whatever its `eventType` and `color`. Otherwise both are
  // lower-cased, so "Lesson" and "lesson" ask for the same colour, and a missing value is passed
  // as null.
  const iconColor =
    type === 'quick_match'
      ? MATCH_COLOR
      : getEventColor(eventType?.toLowerCase() ?? null, color?.toLowerCase() ?? null);
  const inert = isPast || disabled || !onPress;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={text}
      accessibilityState={{ disabled: inert }}
      disabled={inert}
      onPress={onPress}
      style={[styles.row, { backgroundColor: isPast ? PAST_BACKGROUND : background }]}
    >
      <View style={[styles.icon, { backgroundColor: iconColor }]}>
        <FontAwesome5 name={type === 'event' ? 'calendar-alt' : 'book'} size={16} color={WHITE} />
      </View>
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {text ? (
          <Text style={styles.text} numberOfLines={1}>
            {text}
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>
        <Text style={styles.time}>{startTime}</Text>
        <Text style={styles.text}>{startDate}</Text>
      </View>
    </Pressable>
  );
}

/**
 * `middle` takes the width left over by the icon and the time column, so a long title is cut to
 * one line rather than pushing the time away.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  middle: { flex: 1 },
  right: { alignItems: 'flex-end', marginLeft: 8 },
  title: { fontFamily: SEMI_BOLD, fontSize: 15, color: titleColor },
  time: { fontFamily: SEMI_BOLD, fontSize: 13, color: titleColor },
  text: { fontFamily: REGULAR, fontSize: 13, color: textColor },
});
