/*
 * Lists the chosen players and, once confirmed, takes them off the booking with one request per
 * entry. The requests run side by side and their answers are judged together: onConfirm is called
 * when all of them succeeded, and the sheet closes once all are answered. If a request throws, the
 * sheet stays open and its button is released. The busy flag and the host's waiting flag both hold
 * back a new round.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { TITLE, TEXT } from '../../core/colors';
import { BOLD, REGULAR, SEMI_BOLD } from '../../core/fonts';
import { useAppDispatch } from '../../core/store/hooks';
import { ModalFooter } from '../../components/modal/ModalFooter';
import { removePlayer } from '../../services/booking';
import { records, removalId, removeSheetHeight } from '../rules/playerChanges';
import type { BookingInfo } from './AppointmentsTab';
import { bookingPlace } from '../rules/bookingInfo';
import type { Fields } from '../rules/bookingInfo';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export interface RemovePlayerConfirmationProps {
  closeModal: () => void;
  removePlayers?: Fields[];
  /**
   * Receives the full list of entries, and is not called if even one of them was turned down.
   */
  onConfirm: (removed: Fields[]) => void;
  data: BookingInfo;
  setModalHeight: (height: number) => void;
  /** A reload of the booking is still running: nothing is sent until it is in. */
  waiting?: boolean;
}

/** Asks before taking players or guests off a booking, then removes each with its own request. */
export function RemovePlayerConfirmation({
  closeModal,
  removePlayers = [],
  onConfirm,
  data,
  setModalHeight,
  waiting = false,
}: RemovePlayerConfirmationProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  // Lets the catch branch below know whether the sheet still exists when a late failure comes in.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Depends on the length because the default empty list is a new array on each render; depending
  // on the array itself would run the effect every time.
  useEffect(() => {
    setModalHeight(removeSheetHeight(removePlayers.length));
  }, [removePlayers.length, setModalHeight]);

  const confirm = async () => {
    // Waiting for the reload matters because the guests and the booking's place are read from data
    // just below, and stale data could give the wrong ids.
    if (busy || waiting) return;
    const guests = records(data.guests);
    const place = bookingPlace(data);
    setBusy(true);
    try {
      // Two entries mean two requests sent at once. A false answer is kept as a result and lets
      // the others finish, while a rejection jumps straight to the catch.
      const results = await Promise.all(
        removePlayers.map((entry) => {
          const id = removalId(entry, guests);
          // An entry that names nobody of the booking cannot be removed.
          return id === null || place === null
            ? Promise.resolve(false)
            : dispatch(removePlayer(place.groupId, place.bookingId, id));
        }),
      );
      // Closing happens on partial success too, but then without onConfirm. For example, answers
      // of true and false close the sheet and report nothing. Busy is left set, so no second round
      // can start while the sheet goes away.
      if (results.every(Boolean)) onConfirm(removePlayers);
      closeModal();
    } catch {
      // A request went unanswered: the sheet stays for another try.
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <View style={styles.sheet}>
      <Text style={styles.title} accessibilityRole="header">
        {t('ARE_YOU_SURE_REMOVE')}
      </Text>
      <Text style={styles.text}>{t('YOU_ARE_REMOVING')}</Text>
      <ScrollView style={styles.list}>
        {removePlayers.map((entry, index) => (
          <Text key={index} style={styles.name}>
            {`${text(entry.firstName)} ${text(entry.lastName)}`}
          </Text>
        ))}
      </ScrollView>
      <ModalFooter
        leftButtonText={t('NO')}
        leftButtonOnPress={closeModal}
        rightButtonText={t('CONFIRM')}
        rightButtonType="danger"
        rightButtonOnPress={() => {
          // Covers errors thrown before the try block, such as while the guests are being read;
          // those inside it are already caught.
          confirm().catch(() => undefined);
        }}
        rightLoading={busy || waiting}
      />
    </View>
  );
}

/**
 * The list takes the free height between the texts and the footer, so a long selection scrolls and
 * the buttons stay in reach.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingTop: 20 },
  title: { fontFamily: SEMI_BOLD, fontSize: 17, color: TITLE, textAlign: 'center' },
  text: { fontFamily: REGULAR, fontSize: 14, color: TEXT, textAlign: 'center', marginTop: 8 },
  list: { flex: 1, marginVertical: 8 },
  name: { fontFamily: BOLD, fontSize: 14, color: TITLE, textAlign: 'center' },
});
