/*
 * Draws one service as a row: its name, a badge with price and currency, and a round button. The
 * row keeps no state, so chosen is worked out again at each render from serviceItem, and it picks
 * both the icon and the spoken label. A press only calls handleButton, so the row changes its look
 * once the parent passes a new list.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../components/icons/FontAwesome5';
import { detectDarknessBg, getMainBgColor, PRIMARY, TEXT_DARK, WHITE } from '../core/colors';
import { bundleId } from '../core/editions/bundleId';
import type { Id } from '../core/store/types';

export interface ServiceItemProps {
  /**
   * The three optional fields fall back to empty text and 0, so a service without a price shows 0
   * in its badge.
   */
  name?: string;
  price?: number | string;
  currency?: string;
  serviceId: Id;
  /** The ids of the chosen services. */
  serviceItem: readonly Id[];
  /**
   * Runs for adding and for removing alike and is not told which, so the parent has to decide from
   * its own list.
   */
  handleButton(): void;
}

/**
 * Worked out once when the module loads and shared by every row, not computed per render.
 */
const nameColor = detectDarknessBg(TEXT_DARK, getMainBgColor(bundleId));

/** One extra service of an activity, with its price and an add or remove button. */
export function ServiceItem({
  name = '',
  price = 0,
  currency = '',
  serviceId,
  serviceItem,
  handleButton,
}: ServiceItemProps) {
  const { t } = useTranslation();
  // Both sides are compared as text, so the id 7 matches '7'; an empty list gives false and shows
  // the plus.
  const chosen = serviceItem.some((id) => String(id) === String(serviceId));
  return (
    <View style={styles.row}>
      <Text style={[styles.name, { color: nameColor }]} numberOfLines={2}>
        {name}
      </Text>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{`${price} ${currency}`}</Text>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t(chosen ? 'REMOVE_SERVICE' : 'ADD_SERVICE', { name })}
        onPress={handleButton}
        style={styles.button}
        hitSlop={8}
      >
        <FontAwesome5 name={chosen ? 'minus' : 'plus'} size={12} color={WHITE} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The name takes the free width, which keeps badge and button at the right edge. The button is 28
 * wide, and its hitSlop of 8 on each side makes 44 pressable.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 25 },
  name: { flex: 1, fontSize: 14 },
  badge: { backgroundColor: '#EEF2F6', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { fontSize: 12, color: TEXT_DARK },
  button: {
    width: 28,
    height: 28,
    borderRadius: 14,
    marginLeft: 10,
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
