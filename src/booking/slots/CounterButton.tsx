/*
 * Lets the user step through booking lengths with an up and a down arrow and reports each choice
 * through `setCount`. The parent owns the chosen length; local state holds the list, the position
 * in it and `insertAt`, which the step rules carry from press to press. Effects bring the two back
 * in line when the count, the offered list, the announced first length or the court changes. A
 * further effect marks the flexible lengths against booked sessions, writes the marks into the
 * selection and sets the store flag for an unavailable choice.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import { INACTIVE, PRIMARY, getMainBgColor } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { BOLD, REGULAR } from '../../core/fonts';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { setFirstAvailableTime, setUnavailableButton } from '../../core/store/slices/booking';
import type { TimeCell, Unit } from '../../core/utils/slots';
import {
  firstSession,
  lengthOf,
  shortenedEntries,
  type BookedSession,
  type SelectedCourts,
  type ShortenedEntry,
} from '../rules/sessions';
import {
  flexibleLengths,
  markShortenedSessions,
  stepDown,
  stepUp,
  stepperEnabled,
  type StepperState,
} from '../rules/stepper';
import { TEXT_DARK_ON_MAIN } from '../textColors';

export interface CounterButtonProps {
  data: number[];
  /**
   * Null means that nothing is chosen yet: the first offered length is then reported, and the
   * cover stays up until a count arrives.
   */
  count: number | null;
  setCount: (length: number) => void;
  /**
   * The first slot in here is written to when marks are made, so the object must not be frozen.
   */
  selectedCourtsCounter: SelectedCourts;
  selectedTime: string;
  timeData: TimeCell[];
  units: Unit[];
  bookedSessions: BookedSession[];
  reminderMe: boolean;
  setParentShorts: (marked: ShortenedEntry[]) => void;
}

const mainBg = getMainBgColor(bundleId);
/**
 * Compares by value because a parent may build a new array on each render. Comparing by identity
 * would throw away the stepped list whenever the parent renders.
 */
const sameList = (a: number[], b: number[]) =>
  a.length === b.length && a.every((v, i) => v === b[i]);

/** The duration stepper: the offered lengths and, on a flexible court, the court's own. */
export function CounterButton({
  data,
  count,
  setCount,
  selectedCourtsCounter,
  selectedTime,
  timeData,
  units,
  bookedSessions,
  reminderMe,
  setParentShorts,
}: CounterButtonProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const pricedRequest = useAppSelector((s) => s.booking.bookingData);
  const firstAvailable = useAppSelector((s) => s.booking.firstAvailableTime);
  const loading = useAppSelector((s) => s.booking.isCalculateLoading);
  const [state, setState] = useState<StepperState>({ list: data, position: 0, insertAt: null });
  const [covered, setCovered] = useState(true);
  // The list last taken from the parent. It is kept apart from `state.list`, which steps and the
  // announced length can change.
  const handed = useRef(data);

  // A new list from the picker replaces every edit.
  if (!sameList(handed.current, data)) {
    // The ref is set before the state, so the render that this state change triggers finds equal
    // lists and does not reset again. Position 0 is provisional: the count effect below moves it
    // to the chosen length.
    handed.current = data;
    setState({ list: data, position: 0, insertAt: null });
  }

  const flexible = flexibleLengths(selectedCourtsCounter);
  // Joined to a string so that the effect on a court change compares the lengths themselves and
  // not the array's identity.
  const flexKey = flexible ? flexible.join(',') : '';
  const { list, position } = state;

  // Applies the result of a step. `chosen` is left out of the state, and when it is undefined the
  // list may change while the count stays.
  const choose = (next: StepperState & { chosen: number | undefined }) => {
    setState({ list: next.list, position: next.position, insertAt: next.insertAt });
    if (next.chosen !== undefined) setCount(next.chosen);
  };

  // The chosen length stays in the list; one not in it gives way to the first.
  useEffect(() => {
    // With an empty list there is no first length to fall back on, and `setCount` would be handed
    // undefined.
    if (list.length === 0) return;
    const at = count === null ? -1 : list.indexOf(count);
    if (at >= 0) {
      // Updates only on a real difference, so the effect settles. A count of 90 in [30, 60, 90]
      // gives position 2.
      if (at !== position) setState((s) => ({ ...s, position: at }));
    } else {
      // A count of 15 with [30, 60] reports 30, and the next run then finds it at position 0.
      setCount(list[0]);
    }
  }, [count, list, position, setCount]);

  // The court list announced the length of the court's first slot.
  useEffect(() => {
    if (firstAvailable === null || firstAvailable === undefined) return;
    if (list.length > 0 && !list.includes(firstAvailable)) {
      // The announced length takes the place of the first entry and is not inserted before it:
      // [30, 60, 90] with 45 becomes [45, 60, 90]. A length already in the list changes nothing
      // and is just cleared.
      setState((s) => ({ ...s, list: [firstAvailable, ...s.list.slice(1)], position: 0 }));
      setCount(firstAvailable);
    }
    // Cleared at once, so it never acts on a later list.
    dispatch(setFirstAvailableTime(null));
  }, [firstAvailable, list, setCount, dispatch]);

  // Another flexible court that lacks the chosen length: as if up were pressed once.
  const previousFlex = useRef(flexKey);
  // On mount the old and new keys are equal, so no step is taken. Going from 45,75 to 50,80 with
  // 45 chosen takes one step up; a count of 60 was not among the old court's lengths and is left
  // to the other effects.
  useEffect(() => {
    const before = previousFlex.current ? previousFlex.current.split(',').map(Number) : [];
    previousFlex.current = flexKey;
    if (count !== null && before.includes(count) && !(flexible ?? []).includes(count)) {
      choose(stepUp(state, flexible));
    }
    // Only a change of court counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [flexKey]);

  // Marks on the flexible lengths, from the selection as last priced.
  const pricedFinalData = pricedRequest?.finalData as SelectedCourts | undefined;
  useEffect(() => {
    const marked = markShortenedSessions({
      units,
      bookedSessions,
      pricedFinalData,
      selection: selectedCourtsCounter,
      chosenTime: selectedTime,
    });
    // Without marks the selection, the parent and the store flag are all left as they are.
    if (!marked) return;
    const { session } = firstSession(selectedCourtsCounter);
    // Stored as JSON, the form in which `shortenedEntries` reads the marks back further down to
    // grey out the number.
    if (session) session.shortened_sessions = JSON.stringify(marked);
    setParentShorts(marked);
    // A count that is not among the marked lengths finds no entry and so counts as available.
    const entry = marked.find((e) => lengthOf(e) === count);
    dispatch(setUnavailableButton(Boolean(entry?.disabled)));
    // The count is read as it is when the marks are made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [units, bookedSessions, pricedFinalData, selectedCourtsCounter, selectedTime, timeData]);

  // Can be undefined for an empty list, which keeps the cover up and the number blank.
  const shown = list[position];
  const ready = list.length > 0 && shown !== undefined && count !== null;
  useEffect(() => {
    if (!ready) {
      setCovered(true);
      return undefined;
    }
    // The cover lifts 200 ms after the values are ready. If they stop being ready sooner, the
    // cleanup cancels the timer, so a late callback cannot uncover an unfinished stepper.
    const lift = setTimeout(() => setCovered(false), 200);
    return () => clearTimeout(lift);
  }, [ready]);

  // A running price calculation and reminder mode are passed as one flag.
  const enabled = stepperEnabled(state, flexible, count ?? undefined, loading || reminderMe);
  const unusable = shortenedEntries(
    firstSession(selectedCourtsCounter).session?.shortened_sessions,
  ).some((e) => lengthOf(e) === count && e.disabled === true);
  // Rounds to two decimals, so 37.456 shows as 37.46. Zero or a missing length gives undefined,
  // which also hides the unit and the caption.
  const length = shown ? Math.round(shown * 100) / 100 : undefined;

  return (
    <View style={styles.row}>
      <View style={styles.column}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('INCREASE_DURATION')}
          accessibilityState={{ disabled: !enabled.up }}
          disabled={!enabled.up}
          onPress={() => choose(stepUp(state, flexible))}
        >
          <FontAwesome5 name="chevron-up" size={16} color={enabled.up ? PRIMARY : INACTIVE} />
        </TouchableOpacity>
        <Text testID="duration" style={[styles.length, unusable && styles.unusable]}>
          {length ? String(length) : ''}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('DECREASE_DURATION')}
          accessibilityState={{ disabled: !enabled.down }}
          disabled={!enabled.down}
          onPress={() => choose(stepDown(state, flexible))}
        >
          <FontAwesome5 name="chevron-down" size={16} color={enabled.down ? PRIMARY : INACTIVE} />
        </TouchableOpacity>
        {covered ? <View testID="stepper-cover" style={styles.cover} /> : null}
      </View>
      {length ? (
        <View>
          <Text style={styles.unit}>{t('MINUTES')}</Text>
          <Text style={styles.caption}>{t('DURATION')}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The cover is laid over the whole column in the main background colour, so arrows and number stay
 * hidden without the layout moving.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { width: 44, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  length: { fontFamily: BOLD, fontSize: 16, color: TEXT_DARK_ON_MAIN, marginVertical: 4 },
  unusable: { color: INACTIVE },
  unit: { fontFamily: BOLD, fontSize: 12, color: TEXT_DARK_ON_MAIN },
  caption: { fontFamily: REGULAR, fontSize: 11, color: TEXT_DARK_ON_MAIN },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: mainBg },
});
