/*
 * Collects one guest's e-mail, first name and last name in a sheet and hands the finished guest to
 * the caller. Each keystroke goes through `change`, which stores the value with its check result;
 * leaving a field goes through `leave`, and both the button and the last name's keyboard key end
 * in `submit`. Values, check results and the submit flag sit in one state object, while focus is
 * kept apart because it decides which errors show and feeds the height. The caller owns the sheet,
 * so its height, its closing and the guest list are reached through callbacks. The two effects
 * both report a height: one follows errors and focus, the other the keyboard.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View, type TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome from '../../components/icons/FontAwesome';
import { WHITE } from '../../core/colors';
import { useAppSelector } from '../../core/store/hooks';
import { validateField, type ValidationResult } from '../../core/utils/validateField';
import { Button } from '../../components/form/Button';
import { Input } from '../../components/form/Input';
import { capitalizeWords } from '../../components/layout/capitalizeWords';
import { KeyboardScroll, type KeyboardScrollHandle } from '../../components/layout/KeyboardScroll';
import { useReducerState } from '../../components/state/useReducerState';
import { keyboard } from '../../platform/keyboard';
import { isSet } from '../rules/sessions';
import {
  guestFromForm,
  guestFormHeight,
  guestFormInvalid,
  type GuestField,
} from '../rules/guestForm';
import type { Person } from '../rules/participants';
import { clubBookingSettings } from '../clubSettings';

/**
 * Everything is optional: a missing callback falls back to a no-op, while a missing `modalHeight`
 * stays undefined and selects a different height when the keyboard shows.
 */
export interface BookingGuestsModalProps {
  addGuests?: (guest: Person) => void;
  handlePressBack?: () => void;
  setVisibleModalUsers?: (visible: boolean) => void;
  setModalHeight?: (height: number) => void;
  /**
   * Used as the base to which the keyboard's height is added; 0 counts as a given height, since
   * the test is against undefined.
   */
  modalHeight?: number;
}

/**
 * Kept at module level so that its identity never changes: as a default for `setModalHeight` it
 * sits in effect dependencies, and a function created per render would rerun those effects every
 * time.
 */
const nothing = () => undefined;
/** What a caller without a height of its own gets while the keyboard is up: the sheet's cap. */
const LARGEST = 10_000;
/**
 * One object shared by the three fields, so results must be replaced, as the handlers do, and
 * never changed in place.
 */
const EMPTY: ValidationResult = { value: false };

/**
 * A function rather than a constant, so that the reset after a submit gets new `values` and
 * `errors` objects instead of ones an earlier form held.
 */
const initialForm = () => ({
  values: { firstName: '', lastName: '', email: '', isGuest: true as const },
  errors: { firstName: EMPTY, lastName: EMPTY, email: EMPTY } as Record<
    GuestField,
    ValidationResult
  >,
  touched: false,
});

/** The form that adds one guest (e-mail, first and last name) to a booking. */
export function BookingGuestsModal({
  addGuests = nothing,
  handlePressBack = nothing,
  setVisibleModalUsers = nothing,
  setModalHeight = nothing,
  modalHeight,
}: BookingGuestsModalProps) {
  const { t } = useTranslation();
  // Undefined when the group has no club settings; `submit` uses it to decide whether an invalid
  // form is held back.
  const additionalGuests = useAppSelector(
    (s) => clubBookingSettings(s.group.group)?.additional_guests,
  );
  // Callers of `setForm` pass part of the state, such as `touched` alone, and rely on the
  // remaining keys being kept.
  const [form, setForm] = useReducerState(initialForm());
  const [focused, setFocused] = useState<GuestField | null>(null);
  const scroll = useRef<KeyboardScrollHandle>(null);
  const first = useRef<TextInput>(null);
  const last = useRef<TextInput>(null);
  const { values, errors, touched } = form;

  // Runs on mount as well, so the sheet gets a height before any input. A caller should pass a
  // stable `setModalHeight`, because a new function on each render reruns this effect.
  useEffect(() => {
    setModalHeight(guestFormHeight(errors, focused));
  }, [errors, focused, setModalHeight]);

  // What `subscribe` returns becomes the effect's cleanup, so the old listener goes before a new
  // one is added. `modalHeight` is a dependency because `onShow` closes over it and would
  // otherwise add to an outdated height.
  useEffect(
    () =>
      keyboard.subscribe({
        onShow: (height) => {
          scroll.current?.scrollToPosition?.(0, 150, true);
          // With a `modalHeight` of 300 and a keyboard of 250 the sheet is asked for 550.
          setModalHeight(modalHeight === undefined ? LARGEST : modalHeight + height);
        },
        onHide: nothing,
      }),
    [modalHeight, setModalHeight],
  );

  const check = (field: GuestField, value: string) =>
    field === 'email'
      ? validateField({ type: 'email', value })
      : validateField({ type: 'min-length', length: 1, value });

  // The check runs on the value that is stored, not on the raw text. First names are capitalized
  // while typing; last names wait until the field is left.
  const change = (field: GuestField) => (text: string) => {
    const value = field === 'firstName' ? capitalizeWords(text) : text;
    setForm({
      values: { ...values, [field]: value },
      errors: { ...errors, [field]: check(field, value) },
    });
  };

  // An e-mail is done once focus is cleared: `change` has already checked it and its case must
  // stay as typed. Names are capitalized and checked again, so leaving an untouched name field
  // also records a result for it.
  const leave = (field: GuestField) => () => {
    setFocused(null);
    if (field === 'email') return;
    const value = capitalizeWords(values[field]);
    setForm({
      values: { ...values, [field]: value },
      errors: { ...errors, [field]: check(field, value) },
    });
  };

  // `touched` is set before the early return, so a refused submit reveals the errors of all
  // fields. The return needs both an invalid form and a set `additionalGuests`; with either one
  // absent the guest is added.
  const submit = () => {
    setForm({ touched: true });
    if (guestFormInvalid(values, errors) && isSet(additionalGuests)) return;
    Keyboard.dismiss();
    addGuests(guestFromForm(values));
    // `values` belongs to the current render, so the guest has been built from the typed data
    // before this clears the form for the next one.
    setForm(initialForm());
    handlePressBack();
    setVisibleModalUsers(false);
  };

  // The props every input shares. Until the first submit, the focused field holds its error back,
  // so nobody is corrected in the middle of typing; after it `touched` shows errors even there.
  const shown = (field: GuestField) => ({
    error: errors[field].value,
    touched,
    showError: touched || focused !== field,
    onFocus: () => setFocused(field),
    onBlur: leave(field),
  });
  const messageFor = (key: string) => t('PLEASE_ENTER_GUEST', { value: t(key).toLowerCase() });

  return (
    <KeyboardScroll
      ref={scroll}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.form}
    >
      <Input
        accessibilityLabel={t('GUESTS_EMAIL')}
        placeholder={t('GUESTS_EMAIL')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => first.current?.focus()}
        value={values.email}
        onChangeText={change('email')}
        errorMessage={messageFor('EMAIL')}
        {...shown('email')}
      />
      <View style={styles.row}>
        <Input
          ref={first}
          accessibilityLabel={t('FIRST_NAME')}
          placeholder={t('FIRST_NAME')}
          returnKeyType="next"
          blurOnSubmit={false}
          onSubmitEditing={() => last.current?.focus()}
          value={values.firstName}
          onChangeText={change('firstName')}
          errorMessage={messageFor('FIRST_NAME')}
          style={styles.half}
          {...shown('firstName')}
        />
        <Input
          ref={last}
          accessibilityLabel={t('LAST_NAME')}
          placeholder={t('LAST_NAME')}
          autoCapitalize="words"
          returnKeyType="done"
          blurOnSubmit={false}
          onSubmitEditing={submit}
          value={values.lastName}
          onChangeText={change('lastName')}
          errorMessage={messageFor('LAST_NAME')}
          style={styles.half}
          {...shown('lastName')}
        />
      </View>
      <View style={styles.footer}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('BACK')}
          onPress={handlePressBack}
          style={styles.back}
        >
          <FontAwesome name="arrow-left" size={18} color={WHITE} />
        </TouchableOpacity>
        <Button
          type="success"
          title={t('ADD_GUEST')}
          accessibilityLabel={t('ADD_GUEST')}
          onPress={submit}
          style={styles.add}
        />
      </View>
    </KeyboardScroll>
  );
}

/**
 * Two halves of 48% leave a 4% gap between the names through `space-between`. In the footer the
 * add button takes twice the back button's share, and a radius of 22 on a height of 44 gives fully
 * round ends.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  back: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#B1C8DE',
  },
  add: { flex: 2, marginLeft: 20, height: 44, borderRadius: 22 },
});
