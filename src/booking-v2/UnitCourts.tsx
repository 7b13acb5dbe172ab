import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../core/store/hooks';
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
  useAvailabilityCycle(group.id);
  const currency = clubCurrency(group);

  if (loading) {
    return (
      <View style={styles.loader} accessibilityRole="progressbar">
        <ActivityIndicator />
      </View>
    );
  }
  const durations = Object.keys(courts);
  return (
    <View style={styles.list}>
      {durations.length === 0 ? (
        <Empty />
      ) : (
        durations.flatMap((duration) =>
          [INDOOR, OUTDOOR].map((kind) => {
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
});
