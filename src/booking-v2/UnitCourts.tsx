/*
 * Shows the courts from the store's availability state in one of three views: a spinner while the
 * filter loads, a message with a retry button after a failure, or the grouped list. The
 * availability hook, given the club's id, supplies the failure flag and the retry action. A chosen
 * entry travels from GroupCourts straight to the caller through onSelect, and nothing about the
 * choice is kept here.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../core/store/hooks';
import { SUB_TEXT } from '../core/colors';
import { REGULAR } from '../core/fonts';
import { Button } from '../components/form/Button';
import { ActivityIndicator } from '../components/loaders/ActivityIndicator';
import { INDOOR, OUTDOOR, type CourtEntry, type CourtGroups } from '../services/bookingV2';
import { clubCurrency } from './clubCurrency';
import { Empty } from './Empty';
import { GroupCourts } from './GroupCourts';
import { useAvailabilityCycle } from './useAvailabilityCycle';

export interface UnitCourtsProps {
  onSelect: (entry: CourtEntry) => void;
}

/** The free courts for the filter, by duration, indoor before outdoor. */
export function UnitCourts({ onSelect }: UnitCourtsProps) {
  const group = useAppSelector((state) => state.group.group);
  const loading = useAppSelector((state) => state.bookingV2.filterLoader);
  const courts = useAppSelector((state) => state.bookingV2.availableUnitCourts) as CourtGroups;
  const { failed, retry } = useAvailabilityCycle(group.id);
  const { t } = useTranslation();
  const currency = clubCurrency(group);

  // Loading is tested before failure, so when both are true the spinner shows and the retry button
  // is absent.
  if (loading) {
    return (
      <View style={styles.loader} accessibilityRole="progressbar">
        <ActivityIndicator />
      </View>
    );
  }
  if (failed) {
    return (
      <View style={styles.failed}>
        <Text style={styles.message}>{t('BOOKING_LOAD_FAILED')}</Text>
        <Button type="primary" title={t('RETRY')} onPress={retry} style={styles.retry} />
      </View>
    );
  }
  // Integer-like keys come out in ascending order, so "60" precedes "90" however they were
  // inserted; other keys follow in insertion order.
  const durations = Object.keys(courts);
  return (
    <View style={styles.list}>
      {durations.length === 0 ? (
        <Empty />
      ) : (
        durations.flatMap((duration) =>
          [INDOOR, OUTDOOR].map((kind) => {
            // A duration may lack one kind. It then falls back to an empty list and renders null,
            // so a duration with outdoor courts alone yields a single group.
            const entries = courts[duration]?.[kind as 'Indoor' | 'Outdoor'] ?? [];
            return entries.length > 0 ? (
              <GroupCourts
                key={`${duration}-${kind}`}
                duration={duration}
                entries={entries}
                currency={currency}
                onSelect={onSelect}
              />
            ) : null;
          }),
        )
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 20, paddingTop: 0 },
  loader: { flex: 1, minHeight: 300, alignItems: 'center', justifyContent: 'center' },
  failed: { minHeight: 300, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { fontFamily: REGULAR, fontSize: 14, color: SUB_TEXT, textAlign: 'center' },
  retry: { marginTop: 15, minWidth: 160 },
});
