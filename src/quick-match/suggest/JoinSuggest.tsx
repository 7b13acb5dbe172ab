/*
 * Lets a member join a match whose day or time is open and sends a suggestion along with the
 * request. suggestionStart supplies the first day and time, the pickers replace them in local
 * state, and suggestionBody turns match, day and time into the body handed to join. asksForDay and
 * asksForTime decide which pickers appear, so a value without a picker stays as it started. The
 * left button reopens the match sheet with the same match.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../../components/icons/FontAwesome5';
import { WHITE } from '../../core/colors';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { QUICKMATCH_MODALS as M, setMatchVisibleModal } from '../../core/store/slices/quickmatch';
import { now } from '../../core/utils/clock';
import dayjs from '../../core/utils/dayjs';
import { DatePicker } from '../../components/pickers/DatePicker';
import { ModalFooter } from '../../components/modal/ModalFooter';
import { ModalHeader } from '../../components/modal/ModalHeader';
import { asksForDay, asksForTime, suggestionBody, suggestionStart } from '../logic/joinSuggestion';
import { useJoinRequest } from '../match/useMatchSheetActions';
import { quickMatchStyles as s } from '../quickMatchStyles';

/**
 * Turns a clock text into a Date for the time picker's limits, so '18:30' becomes 18:30 on the
 * current day. A missing or unreadable time gives undefined, which leaves that side of the picker
 * without a limit.
 */
const atTime = (time: unknown) => {
  const read = dayjs(String(time ?? ''), 'HH:mm');
  return read.isValid() ? read.toDate() : undefined;
};

/** Joins a match without a fixed day or time, suggesting both. */
export function JoinSuggest({ initMatches }: { initMatches?: () => void }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const match = useAppSelector((state) => state.quickmatch.matchData);
  // The initialiser runs once on mount, so both pickers start from one reading of the clock and
  // later renders do not reset them.
  const [start] = useState(() => suggestionStart(now()));
  const [day, setDay] = useState<Date>(start.day);
  const [time, setTime] = useState(start.time);
  const { join, busy } = useJoinRequest(initMatches);
  // The start of the day rather than the current moment, so today itself can still be picked late
  // in the evening.
  const today = useMemo(() => dayjs(now()).startOf('day').toDate(), []);

  return (
    <View style={styles.fill}>
      <ModalHeader
        title="Suggest Time"
        text="This quick match does not have any time or date, you can suggest a time or continue without suggesting a time."
      />
      <View style={styles.row}>
        {asksForDay(match) ? (
          <DatePicker
            style={styles.field}
            value={day}
            showingFormata="Do MMM"
            minimumDate={today}
            icon="calendar-alt"
            accessibilityLabel="Date"
            placeholder="Date"
            onChange={(picked) => {
              // The picked day is renamed to d because day already names the state above.
              const {
                day: d,
                month,
                year,
              } = picked as { day: unknown; month: unknown; year: unknown };
              // The picker counts months from 1 and Date counts them from 0: day 5, month 3 of
              // 2025 becomes new Date(2025, 2, 5), which is 5 March at local midnight.
              setDay(new Date(Number(year), Number(month) - 1, Number(d)));
            }}
          />
        ) : null}
        {asksForTime(match) ? (
          <DatePicker
            style={styles.field}
            mode="time"
            is24Hour
            value={time}
            icon="clock"
            minimumDate={atTime(match.time_period_start)}
            maximumDate={atTime(match.time_period_end)}
            accessibilityLabel="Time"
            placeholder="Time"
            onChange={(picked) => setTime(String(picked))}
          />
        ) : null}
      </View>
      <View style={styles.fill} />
      <ModalFooter
        leftButtonText={<FontAwesome5 name="long-arrow-alt-left" size={18} color={WHITE} />}
        leftButtonOnPress={() =>
          dispatch(setMatchVisibleModal({ show: M.MATCH_MODAL, data: match }))
        }
        leftButtonStyle={s.leftButtonStyle}
        leftRest={{ accessibilityLabel: t('BACK') }}
        rightButtonText="Join"
        rightButtonType="primary"
        rightButtonStyle={s.rightButtonStyle}
        rightButtonOnPress={() => void join(match, suggestionBody(match, day, time))}
        rightLoading={busy}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', paddingHorizontal: 25, marginTop: 20 },
  field: { flex: 1, marginHorizontal: 5 },
});
