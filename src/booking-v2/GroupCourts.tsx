/*
 * Puts one heading over a card per entry and passes the currency and the tap handler on unchanged.
 * It neither sorts nor filters, so the cards stand in the order the caller gives.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SEMI_BOLD } from '../core/fonts';
import type { CourtEntry } from '../services/bookingV2';
import { Court } from './Court';
import { TITLE_ON_MAIN } from './textColors';

export interface GroupCourtsProps {
  duration: string;
  entries: CourtEntry[];
  currency: string | null | undefined;
  onSelect: (entry: CourtEntry) => void;
}

/** The courts of one duration and one kind (indoor or outdoor), under the duration. */
export function GroupCourts({ duration, entries, currency, onSelect }: GroupCourtsProps) {
  const { t } = useTranslation();
  // The index is part of the key because a court may come twice: court 201 in the first two places
  // gives "201-0" and "201-1".
  return (
    <View style={styles.block}>
      <Text style={styles.heading} accessibilityRole="header">{`${duration} ${t('MINUTES')}`}</Text>
      {entries.map((entry, index) => (
        <Court
          key={`${String(entry.court.id)}-${index}`}
          entry={entry}
          currency={currency}
          onSelect={onSelect}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 20 },
  heading: { fontFamily: SEMI_BOLD, fontSize: 15, color: TITLE_ON_MAIN },
});
