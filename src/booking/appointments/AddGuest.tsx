/*
 * Shows a form for a booking's guests and keeps changes local until CONFIRM. Typed values become a
 * new guest held in state, and removing a row either takes back a new guest or marks one already
 * on the booking. CONFIRM sends the new guests first and then hands the marked ones to the host;
 * with no new guests it goes straight to the host. It does nothing while another save or a reload
 * runs, and a failed request leaves both lists as they were.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome from '../../components/icons/FontAwesome';
import { PRIMARY, TITLE, WHITE } from '../../core/colors';
import { REGULAR } from '../../core/fonts';
import { useAppDispatch } from '../../core/store/hooks';
import { Button } from '../../components/form/Button';
import { capitalizeWords } from '../../components/layout/capitalizeWords';
import { ModalFooter } from '../../components/modal/ModalFooter';
import { addPlayer } from '../../services/booking';
import {
  guestErrors,
  guestFromValues,
  guestSheetHeight,
  guestsBody,
  listedGuests,
  mayConfirmGuests,
  records,
  sameRecord,
  withoutFirstEqual,
  type GuestValues,
} from '../rules/playerChanges';
import { useSaving } from './useSaving';
import { Fontisto } from '../../components/icons/trimmedSets';
import type { BookingInfo } from './AppointmentsTab';
import { bookingPlace } from '../rules/bookingInfo';
import type { Fields } from '../rules/bookingInfo';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const EMPTY: GuestValues = { email: '', firstName: '', lastName: '', phone: '' };
type Field = keyof GuestValues;

export interface AddGuestProps {
  closeModal: () => void;
  /** The booking's guests to drop; the host confirms them with the member. */
  removePlayers: (guests: Fields[]) => void;
  /**
   * Called after the server accepted the new guests, and after `removePlayers`. A CONFIRM that
   * only drops guests doesn't reach it.
   */
  confirmAddGuests: () => void;
  data: BookingInfo;
  setModalHeight: (height: number) => void;
  /** A reload of the booking is still running: no save until it is in. */
  waiting?: boolean;
}

/** Adds guests to a booking and marks its guests to drop. */
export function AddGuest({
  closeModal,
  removePlayers,
  confirmAddGuests,
  data,
  setModalHeight,
  waiting = false,
}: AddGuestProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [values, setValues] = useState<GuestValues>(EMPTY);
  const [newGuests, setNewGuests] = useState<Fields[]>([]);
  const [removedGuests, setRemovedGuests] = useState<Fields[]>([]);
  const { saving, mounted, run } = useSaving();
  // The field the return key moves to, renewed by whichever input takes the focus: e-mail sets
  // first name, first name sets last name, last name sets phone. A ref is enough because nothing
  // on screen depends on it.
  const focusTarget = useRef<Field>('lastName');
  const fields = {
    email: useRef<TextInput>(null),
    firstName: useRef<TextInput>(null),
    lastName: useRef<TextInput>(null),
    phone: useRef<TextInput>(null),
  };

  const bookingGuests = records(data.guests);
  const shown = listedGuests(bookingGuests, removedGuests, newGuests);
  const errors = guestErrors(values);
  const users = records(data.users);
  // The guest count is the number of rows on screen, so pending changes weigh in before anything
  // is saved.
  const canConfirm = mayConfirmGuests(data.min_players_count, users.length, shown.length);

  // Runs on opening and when the number of rows changes, not while typing. `setModalHeight` has to
  // keep its identity between renders, or the height is set again on each of them.
  useEffect(() => {
    setModalHeight(guestSheetHeight(shown.length));
  }, [shown.length, setModalHeight]);

  const set = (field: Field) => (value: string) =>
    setValues((held) => ({ ...held, [field]: value }));
  const next = () => fields[focusTarget.current].current?.focus();

  // When `guestFromValues` gives nothing, the typed text stays for correction and only the
  // keyboard closes.
  const add = () => {
    const guest = guestFromValues(values);
    if (guest) {
      setNewGuests((held) => [...held, { ...guest }]);
      setValues(EMPTY);
    }
    Keyboard.dismiss();
  };

  // A new guest hasn't been sent yet and can simply leave the list. A booking guest is only marked
  // here, since its removal needs the member's confirmation. New guests are looked up first, so a
  // record equal in both lists is taken from there.
  const remove = (row: Fields) => {
    if (newGuests.some((entry) => sameRecord(entry, row))) {
      setNewGuests((held) => withoutFirstEqual(held, row));
    } else {
      setRemovedGuests((held) => [...held, row]);
    }
  };

  // The reset matters if the host keeps the component mounted: unsaved entries would otherwise
  // show up at the next opening.
  const back = () => {
    setValues(EMPTY);
    setNewGuests([]);
    setRemovedGuests([]);
    closeModal();
  };

  const save = async () => {
    // Checked here as well as shown on the button, so a press that still gets through can't send
    // the same guests twice.
    if (saving || waiting) return;
    // Nothing to add means no request. The host gets an empty list when no guest is marked either.
    if (newGuests.length === 0) {
      removePlayers(removedGuests);
      return;
    }
    const place = bookingPlace(data);
    await run(async () => {
      if (!place) return;
      try {
        // `removedGuests` isn't passed to the body: with Ida on the booking and marked, and Bo
        // new, the request still lists both, and Ida's removal follows as its own step.
        const done = await addPlayer(
          dispatch,
          place.groupId,
          place.bookingId,
          guestsBody(data, newGuests),
        );
        // A refusal keeps both lists for another try. Once `mounted` is false, neither the state
        // nor the host is touched.
        if (!done || !mounted.current) return;
        const dropped = removedGuests;
        // These are on the server now; left in state, they would be sent again by the next
        // CONFIRM.
        setNewGuests([]);
        removePlayers(dropped);
        setRemovedGuests([]);
        confirmAddGuests();
      } catch {
        // No answer: the new guests stay for another try.
      }
    });
  };

  // A plain function rather than a component: a component type created inside render would be a
  // new one each time, remounting the input and losing the focus. `extra` is spread last, so it
  // can override the shared props.
  const input = (
    field: Field,
    placeholder: string,
    extra: Partial<React.ComponentProps<typeof TextInput>>,
    inError = false,
  ) => (
    <TextInput
      ref={fields[field]}
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      value={values[field]}
      onChangeText={set(field)}
      style={[styles.input, inError && styles.error]}
      aria-invalid={inError}
      {...extra}
    />
  );

  return (
    <View style={styles.sheet}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        {input(
          'email',
          t('GUESTS_EMAIL'),
          {
            autoCapitalize: 'none',
            keyboardType: 'email-address',
            returnKeyType: 'next',
            submitBehavior: 'submit',
            onFocus: () => {
              focusTarget.current = 'firstName';
            },
            onSubmitEditing: next,
          },
          errors.email,
        )}
        <View style={styles.names}>
          <View style={styles.half}>
            {input(
              'firstName',
              t('FIRST_NAME'),
              {
                returnKeyType: 'next',
                submitBehavior: 'submit',
                onFocus: () => {
                  focusTarget.current = 'lastName';
                },
                onSubmitEditing: next,
              },
              errors.firstName,
            )}
          </View>
          <View style={styles.half}>
            {input(
              'lastName',
              t('LAST_NAME'),
              {
                returnKeyType: 'next',
                submitBehavior: 'submit',
                onFocus: () => {
                  focusTarget.current = 'phone';
                },
                onSubmitEditing: next,
              },
              errors.lastName,
            )}
          </View>
        </View>
        {input('phone', capitalizeWords(t('PHONE')), {
          autoCapitalize: 'none',
          keyboardType: 'numeric',
          returnKeyType: 'done',
          onSubmitEditing: add,
        })}
        <Button type="success" title={t('ADD_GUEST')} onPress={add} style={styles.add} />
        {shown.map((guest, index) => {
          // With only the first name "Bo" the trim gives "Bo"; with neither name, the row and its
          // delete button go by the translated word for a guest.
          const name = `${text(guest.firstName)} ${text(guest.lastName)}`.trim() || t('GUEST');
          return (
            <View key={index} style={styles.row} accessibilityLabel={name}>
              <View style={[styles.round, { backgroundColor: PRIMARY }]}>
                <Fontisto name="male" size={12} color={WHITE} />
              </View>
              <Text style={styles.name}>{name}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${t('DELETE')} ${name}`}
                onPress={() => remove(guest)}
                style={[styles.round, styles.delete]}
              >
                <FontAwesome name="times" size={12} color={WHITE} />
              </Pressable>
            </View>
          );
        })}
      </ScrollView>
      <ModalFooter
        leftButtonText={t('BACK')}
        leftButtonOnPress={back}
        rightButtonText={t('CONFIRM')}
        rightButtonOnPress={() => {
          save().catch(() => undefined);
        }}
        rightLoading={saving || waiting}
        rightRest={{ disabled: !canConfirm }}
        rightButtonType={canConfirm ? 'success' : 'disabled'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  body: { padding: 20, gap: 10 },
  input: {
    fontFamily: REGULAR,
    fontSize: 15,
    color: TITLE,
    borderWidth: 1,
    borderColor: '#DCE3EA',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  error: { borderColor: '#D9534F' },
  names: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '47%' },
  add: { marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  round: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  delete: { backgroundColor: '#AB7372' },
  name: { flex: 1, fontFamily: REGULAR, fontSize: 14, color: TITLE, marginHorizontal: 10 },
});
