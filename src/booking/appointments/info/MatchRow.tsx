/*
 * Draws one pressable row: a white icon on a round badge, a one-line title above a subtitle, and
 * an optional right side. It keeps no state; the props decide the whole look, and a press goes
 * straight to the caller's onPress.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome5 from '../../../components/icons/FontAwesome5';
import { TEXT, TITLE, WHITE } from '../../../core/colors';
import { REGULAR, SEMI_BOLD } from '../../../core/fonts';

/** The colour of the quick-match badge. */
export const MATCH_BADGE = '#E79D57';

export interface MatchRowProps {
  title: string;
  subtitle: string;
  icon: string;
  /**
   * Falls back to MATCH_BADGE when left out.
   */
  badgeColor?: string;
  /** Small right-aligned lines (a time over a day), or an arrow. */
  right?: string[] | 'arrow';
  onPress: () => void;
  /**
   * Blocks presses, fades the row to half opacity and is told to screen readers through
   * accessibilityState.
   */
  disabled?: boolean;
}

/** One tappable row of the match part of a booking: a round badge, a title, a line, the right. */
export function MatchRow({
  title,
  subtitle,
  icon,
  badgeColor = MATCH_BADGE,
  right,
  onPress,
  disabled = false,
}: MatchRowProps) {
  // The 'arrow' test has to come before the truthiness test: the string is truthy too, but has no
  // map.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, disabled && styles.disabled]}
    >
      <View style={[styles.badge, { backgroundColor: badgeColor }]}>
        <FontAwesome5 name={icon} size={18} color={WHITE} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      {right === 'arrow' ? (
        <FontAwesome5 name="arrow-right" size={14} color={TEXT} />
      ) : right ? (
        <View style={styles.right}>
          {right.map((line, index) => (
            <Text key={index} style={styles.small}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The badge is a circle because its radius of 20 is half its 40-point side. The texts take flex 1,
 * which pushes the right side to the row's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  disabled: { opacity: 0.5 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontFamily: SEMI_BOLD, fontSize: 14, color: TITLE },
  subtitle: { fontFamily: REGULAR, fontSize: 12, color: TEXT },
  right: { alignItems: 'flex-end' },
  small: { fontFamily: REGULAR, fontSize: 11, color: TEXT, textAlign: 'right' },
});
