/*
 * Draws two horizontal rows of chips, durations over start times, from the lists the store holds
 * for the booking overview. A duration tap goes to the filter hook, while a start-time tap keeps
 * its choice in local state and dispatches a request for free courts. The time row also watches
 * for a new list of hours: a choice the new list still holds is asked for again after a delay, and
 * one it lacks is dropped, which marks the first chip.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  getAvailableBookingColor,
  getContrastingColor,
  getMainBgColor,
  getSecondaryBgColor,
  getSelectedBookingColor,
  WHITE,
} from '../core/colors';
import { bundleId } from '../core/editions/bundleId';
import { REGULAR } from '../core/fonts';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { timeFormat } from '../core/utils/dates';
import { getGroupAvailableUnitCourts } from '../services/bookingV2';
import { useFilter } from './useFilter';

/**
 * Takes the rejection of a failed request, so it does not surface as an unhandled promise. The row
 * itself shows nothing for it.
 */
const ignore = () => undefined;
const selectedBg = getSelectedBookingColor(bundleId);
const selectedText = getContrastingColor(selectedBg);

function Chip({
  label,
  marked,
  minWidth,
  onPress,
}: {
  label: string;
  marked: boolean;
  minWidth: number;
  onPress?: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: marked }}
      aria-selected={marked}
      onPress={onPress}
      style={[
        styles.chip,
        { minWidth, backgroundColor: marked ? selectedBg : getAvailableBookingColor(bundleId) },
      ]}
    >
      <Text style={[styles.chipText, { color: marked ? selectedText : WHITE }]}>{label}</Text>
    </TouchableOpacity>
  );
}

function ChipRow({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/** The durations the overview offers; each tap adds or removes one in the filter. */
export function DurationSelector() {
  const minutes = useAppSelector((state) => state.bookingV2.minutes);
  const durations = useAppSelector((state) => state.bookingV2.bookingFilterData.durations);
  const { handleDurationChange } = useFilter();
  return (
    <ChipRow>
      {minutes.map((value) => {
        // `includes` compares strictly, so the value must be a number here: a "90" left as text
        // would not match a stored 90.
        const count = Number(value);
        return (
          <Chip
            key={String(value)}
            label={`${count} Mins`}
            marked={durations.includes(count)}
            minWidth={86}
            onPress={() => handleDurationChange(count)}
          />
        );
      })}
    </ChipRow>
  );
}

/**
 * Cuts an hour to the form used for comparing, marking and asking: "09:00:00" becomes "09:00".
 */
const hhmm = (time: unknown) => String(time).slice(0, 5);

/**
 * The start times the overview offers. A tap asks for the courts free from that time (the filter
 * stays as it is); the chosen time holds across new overviews that still offer it.
 */
export function TimeSelector() {
  const dispatch = useAppDispatch();
  const hours = useAppSelector((state) => state.bookingV2.hours);
  const filter = useAppSelector((state) => state.bookingV2.bookingFilterData);
  const groupId = useAppSelector((state) => state.group.group.id);
  const [chosen, setChosen] = useState<string | null>(null);
  // Refilled on each render, so the delayed request below reads the filter and club of the moment
  // it fires, not those of the render that started the timer.
  const latest = useRef({ filter, groupId, chosen });
  latest.current = { filter, groupId, chosen };
  const firstHours = useRef(hours);

  // Overrides `from` in a copy of the current filter for this one request. Without a club id
  // nothing is sent.
  const ask = (time: string) => {
    const { filter: now, groupId: club } = latest.current;
    if (club === undefined || club === null) return;
    dispatch(getGroupAvailableUnitCourts(club, { ...now, from: time })).catch(ignore);
  };

  useEffect(() => {
    // The effect also runs on mount, when the list is still the very array the row started with;
    // there is nothing to repeat then.
    if (hours === firstHours.current) return undefined;
    const kept = latest.current.chosen;
    if (kept === null) return undefined;
    // A chosen "10:00" survives a list with "10:00:00" in it; with a list that starts at 11:00 it
    // is cleared and the mark falls back to the first hour.
    if (!hours.some((h) => hhmm(h) === kept)) {
      setChosen(null);
      return undefined;
    }
    // After the cycle's own request for the first time, so the chosen time's courts land last.
    const timer = setTimeout(() => ask(kept), 350);
    // Another list within the 350 ms, or leaving the screen, cancels the pending request.
    return () => clearTimeout(timer);
    // `ask` reads the latest values from a ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hours]);

  // Without a choice the first hour counts as marked; an empty list gives null and draws no chips.
  const marked = chosen ?? (hours.length > 0 ? hhmm(hours[0]) : null);
  return (
    <ChipRow>
      {hours.map((value) => {
        const time = hhmm(value);
        // The marked chip gets no press handler, so tapping it again sends no second request.
        const isMarked = time === marked;
        return (
          <Chip
            key={String(value)}
            label={timeFormat(time)}
            marked={isMarked}
            minWidth={52}
            onPress={
              isMarked
                ? undefined
                : () => {
                    setChosen(time);
                    ask(time);
                  }
            }
          />
        );
      })}
    </ChipRow>
  );
}

/** The duration chips over the start-time chips. */
export function DurationTimeSelectorWrapper() {
  return (
    <View>
      <DurationSelector />
      <TimeSelector />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 73,
    borderTopWidth: 1,
    borderColor: getSecondaryBgColor(bundleId, '#ECF0F7'),
    backgroundColor: getMainBgColor(bundleId),
  },
  chips: { padding: 20, gap: 10 },
  chip: {
    height: 33,
    borderRadius: 50,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontFamily: REGULAR, fontSize: 12 },
});
