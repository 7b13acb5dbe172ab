/*
 * Draws the appointments from the store as a list, with one sheet that shows a single booking.
 * Three effects watch the store for requests: two look a booking up in the list and open it
 * through the local `opened` state, the third loads an event and shows it through the activity
 * sign-up state instead. Row taps use the same `opened` state, so the sheet does not know what
 * opened it. Clearing a request in the store is what stops it from opening again on the next
 * reload.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { detectDarknessBg, getMainBgColor, getSecondaryBgColor, TEXT, TITLE } from '../core/colors';
import { bundleId } from '../core/editions/bundleId';
import { REGULAR, SEMI_BOLD } from '../core/fonts';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { setApEventId, setBookingId } from '../core/store/slices/appointments';
import { openAppointment } from '../core/store/slices/ui';
import type { AppointmentRecord } from '../core/store/types';
import { ModalComponent } from '../components/modal/ModalComponent';
import { ModalFooter } from '../components/modal/ModalFooter';
import { ModalHeader } from '../components/modal/ModalHeader';
import { setEventInfo, setEventInfoModal } from '../services/activitySignUp';
import { getEventById } from '../services/events';
import { appointmentOfBooking, appointmentToOpen } from './appointmentMatch';

/**
 * The colours are worked out once, when the module loads, from the edition's background.
 */
const background = getMainBgColor(bundleId);
const titleColor = detectDarknessBg(TITLE, background);
const textColor = detectDarknessBg(TEXT, background);

/**
 * Takes the first name that is not null or undefined, so a booking with unit 'Court 2' shows that
 * even if it also has a user name. An empty string counts as a name and ends the search.
 */
const titleOf = (appointment: AppointmentRecord): string =>
  String(
    appointment.booking_unit_name ??
      appointment.event_title ??
      appointment.match_title ??
      appointment.user_name ??
      '',
  );

/**
 * The member's appointments. It opens what the store asks for (a booking by id, an event, or the
 * appointment `activeAppointment` names) as soon as the list holds it, then clears the request.
 */
export function Appointments() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const appointments = useAppSelector((state) => state.appointments.appointments);
  const bookingId = useAppSelector((state) => state.appointments.bookingId);
  const eventId = useAppSelector((state) => state.appointments.eventId);
  const active = useAppSelector((state) => state.ui.activeAppointment);
  // Holds the record itself, not its id, so a reload of the list leaves the open sheet as it was.
  const [opened, setOpened] = useState<AppointmentRecord | null>(null);

  useEffect(() => {
    if (bookingId === null || bookingId === undefined) return;
    const found = appointmentOfBooking(appointments, bookingId);
    // Returning before the dispatch keeps the request alive; `appointments` is a dependency, so
    // the next list that arrives is searched again.
    if (!found) return;
    setOpened(found);
    // The change to null runs this effect once more, and the first guard ends it.
    dispatch(setBookingId(null));
  }, [appointments, bookingId, dispatch]);

  useEffect(() => {
    if (eventId === null || eventId === undefined) return;
    // The sheet is shown before the event has loaded, then filled on success or hidden again if
    // the load fails.
    dispatch(setEventInfoModal(true));
    // Cleared before the load rather than after it, so a rerun of the effect cannot request the
    // same event twice. The load goes on regardless, because the effect returns no cleanup.
    dispatch(setApEventId(null));
    dispatch(getEventById(eventId)).then(
      (event) => dispatch(setEventInfo(event, true)),
      () => dispatch(setEventInfoModal(false)),
    );
  }, [eventId, dispatch]);

  // Depends on the key and value, not on the object around them, so a new object with the same
  // pair does not run the search again.
  useEffect(() => {
    const found = appointmentToOpen(appointments, active.key, active.value);
    if (!found) return;
    setOpened(found);
    dispatch(openAppointment({ key: null, value: null }));
  }, [appointments, active.key, active.value, dispatch]);

  // Row keys join type and id, so a booking and a match with the same id stay apart; the index
  // steps in where the id is missing. A tap on a row without a `booking_id` does nothing.
  return (
    <View style={styles.fill}>
      <FlatList
        data={appointments}
        keyExtractor={(appointment, index) => `${appointment.type}-${appointment.id ?? index}`}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={titleOf(item)}
            onPress={() => (item.booking_id ? setOpened(item) : undefined)}
            style={styles.row}
          >
            <Text style={styles.title} numberOfLines={1}>
              {titleOf(item)}
            </Text>
            <Text style={styles.date}>{String(item.date ?? '')}</Text>
          </Pressable>
        )}
      />
      <ModalComponent
        isVisible={opened !== null}
        closeModal={() => setOpened(null)}
        modalHeight={240}
      >
        <View accessibilityRole="summary" accessibilityLabel={t('BOOKING_INFO')}>
          <ModalHeader title={opened ? titleOf(opened) : ''} text={String(opened?.date ?? '')} />
        </View>
        <ModalFooter leftButtonText={t('CLOSE')} leftButtonOnPress={() => setOpened(null)} />
      </ModalComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderColor: getSecondaryBgColor(bundleId),
  },
  title: { fontFamily: SEMI_BOLD, fontSize: 15, color: titleColor },
  date: { fontFamily: REGULAR, fontSize: 13, color: textColor },
});
