/*
 * Turns one free court and its slot into a card whose price button hands the entry back to the
 * parent. Name, times and price are worked out once as text, because the visible parts and the
 * accessibility labels both use them.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import FontAwesome6 from '../components/icons/FontAwesome6';
import { getMainBgColor, INACTIVE, SUB_TEXT } from '../core/colors';
import { bundleId } from '../core/editions/bundleId';
import { BOLD, REGULAR } from '../core/fonts';
import { timeFormat } from '../core/utils/dates';
import dayjs from '../core/utils/dayjs';
import { currencyPriceShow } from '../core/utils/format';
import { Button } from '../components/form/Button';
import type { CourtEntry } from '../services/bookingV2';
import { TITLE_ON_MAIN } from './textColors';

export interface CourtProps {
  entry: CourtEntry;
  currency: string | null | undefined;
  /**
   * Gets the same entry object the card was given, so court and slot stay together.
   */
  onSelect: (entry: CourtEntry) => void;
}

/**
 * A missing or unreadable date goes to the display rule as empty text instead of dayjs's "Invalid
 * Date". A start of "2025-06-06 10:00:00" goes in as "10:00".
 */
const slotTime = (value: unknown) =>
  timeFormat(dayjs(String(value ?? '')).isValid() ? dayjs(String(value)).format('HH:mm') : '');

/** A free court: picture, name, the slot's times and its price, which opens the checkout. */
export function Court({ entry, currency, onSelect }: CourtProps) {
  const { court, session } = entry;
  // A logo that is missing, empty or not text gives null and leads to the icon, which sits in a
  // box of the same 60 by 60 size, so the texts beside it do not shift.
  const logo = typeof court.logo_url === 'string' && court.logo_url !== '' ? court.logo_url : null;
  const name = String(court.name ?? '');
  const times = `${slotTime(session.start_date_time)} - ${slotTime(session.end_date_time)}`;
  // The cast only settles the type; it converts nothing at run time.
  const price = currencyPriceShow(currency, session.price as number | string);
  return (
    <View style={styles.card} accessibilityLabel={`${name} ${times}`}>
      {logo ? (
        <Image source={{ uri: logo }} style={styles.picture} resizeMode="contain" />
      ) : (
        <View style={styles.picture}>
          <FontAwesome6 name="book" solid size={25} color={INACTIVE} />
        </View>
      )}
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.times}>{times}</Text>
      </View>
      <Button
        type="primary"
        title={price}
        allowFontScaling={false}
        accessibilityLabel={`${name} ${times} ${price}`}
        onPress={() => onSelect(entry)}
        style={styles.price}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 10,
    padding: 20,
    marginTop: 20,
    backgroundColor: getMainBgColor(bundleId),
  },
  picture: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  name: { fontFamily: BOLD, fontSize: 15, color: TITLE_ON_MAIN },
  times: { fontFamily: REGULAR, fontSize: 12, color: SUB_TEXT },
  price: { width: 94 },
});
