/*
 * Lists the matches that still lack a session and links the booking to the one tapped. The rows
 * are what matchesWithoutSession leaves of activeMatches. A tap runs attach, which sends the match
 * and booking ids and, on success, closes the sheet and then reloads the appointments. A ref and a
 * state flag together hold back further taps.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '../../../core/store/hooks';
import { now as clockNow } from '../../../core/utils/clock';
import { Button } from '../../../components/form/Button';
import { ModalHeader } from '../../../components/modal/ModalHeader';
import { attachSession } from '../../../services/quickMatch';
import { matchesWithoutSession, matchStartOf } from '../../rules/bookingInfo';
import { matchInDays } from '../info/BookingInfoMatch';
import { MatchRow } from '../info/MatchRow';
import { ADD_MATCH_TITLE, type AddMatchPage } from './AddMatchLayout';
import type { Fields } from '../../rules/bookingInfo';

/**
 * Turns undefined and null alone into an empty string, so an id of 0 still serves as a row key
 * while a missing id falls back to the index.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export interface ExistBookingProps {
  setPart: (page: AddMatchPage) => void;
  activeMatches: Fields[];
  bookingData: Fields;
  closeModal: () => void;
  reloadAppointments: () => void;
  now?: () => Date;
}

/** The member's matches without a court: a tap links this booking's session to one. */
export function ExistBooking({
  setPart,
  activeMatches,
  bookingData,
  closeModal,
  reloadAppointments,
  now = clockNow,
}: ExistBookingProps) {
  const dispatch = useAppDispatch();
  const [disabled, setDisabled] = useState(false);
  // A ref changes at once, whereas disabled takes effect with the next render; a second tap in
  // between is stopped by this.
  const running = useRef(false);
  const at = now();

  const attach = async (match: Fields) => {
    if (running.current) return;
    running.current = true;
    setDisabled(true);
    try {
      await dispatch(attachSession(match.id as string, bookingData.id as string));
      // A rejected request skips this line, which is how the rows stay disabled after a failure.
      setDisabled(false);
      closeModal();
      reloadAppointments();
    } catch {
      // The reporter has shown why; the rows stay disabled until the member goes back.
    } finally {
      // Runs on both paths, so after a failure the disabled flag alone holds the rows; going back
      // unmounts the page and resets it.
      running.current = false;
    }
  };

  return (
    <View style={styles.page}>
      <ModalHeader title={ADD_MATCH_TITLE} swipeIcon />
      <ScrollView style={styles.rows}>
        {matchesWithoutSession(activeMatches).map((match, index) => (
          <MatchRow
            key={text(match.id) || index}
            title={`${text((match.sport as Fields | undefined)?.label)} ${text(match.type)}`}
            subtitle={matchInDays(matchStartOf(match), at)}
            icon="handshake"
            right={[text(match.time), text(match.day)]}
            disabled={disabled}
            onPress={() => void attach(match)}
          />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Button type="secondary" title="Back" onPress={() => setPart('MAIN_PAGE')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  rows: { flex: 1, paddingHorizontal: 20 },
  footer: { paddingHorizontal: 25, paddingVertical: 15 },
});
