/*
 * Shows the booking questions still to be answered and hands the answers to the caller. The values
 * live in the store, not here: each input dispatches its change with the list and position it
 * belongs to, and the props bring the result back. On submit, `checkErrors` marks the entries in
 * the store, and after a short wait the marked entries are read from there and either stop the
 * submit or go to `onSubmit`. The row count drives the sheet height, scrolling and keyboard lift.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import type { RootState } from '../../core/store';
import { useAppDispatch } from '../../core/store/hooks';
import {
  handleChangeBookingRequirements,
  type BookingRequirements,
} from '../../core/store/slices/booking';
import type { RequirementField, RequirementPlace } from '../../core/store/requirementForm';
import { Button } from '../../components/form/Button';
import { RenderInputType } from '../../components/form/RenderInputType';
import { KeyboardScroll } from '../../components/layout/KeyboardScroll';
import { ModalHeader } from '../../components/modal/ModalHeader';
import { keyboard, keyboardLayout } from '../../platform/keyboard';
import { requirementRows, requirementsHeight, hasRequirementError } from '../rules/requirements';
import type { Fields } from '../rules/bookingInfo';

export interface BookingRequirementProps {
  stateValues: BookingRequirements;
  checkErrors: () => void;
  onSubmit: (request: { units: unknown[]; requirements: Fields }) => Promise<unknown>;
  setHeight?: (height: number) => void;
  setKeyboardHeight?: (height: number) => void;
  subtitle?: string;
  buttonText?: string;
}

/**
 * Kept outside the component so the default callbacks have one identity; a new function at each
 * render would run the effects again each time.
 */
const nothing = () => undefined;
/** Rows that fit without scrolling: fewer where the window shrinks for the keyboard. */
const FITTING = keyboardLayout.windowShrinks ? 1 : 2;

/** The club's missing booking questions: shown, checked and sent by the caller's `onSubmit`. */
export function BookingRequirement({
  stateValues,
  checkErrors,
  onSubmit,
  setHeight = nothing,
  setKeyboardHeight = nothing,
  subtitle = 'REQUIREMENTS_TEXT',
  buttonText = 'CONTINUE',
}: BookingRequirementProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The store is read directly in `submit`, because the timer's closure still holds the props from
  // before the check.
  const store = useStore<RootState>();
  const [loading, setLoading] = useState(false);
  // Turned on by the first submit and left on, so the inputs know from then on that an attempt was
  // made.
  const [touched, setTouched] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const general = Array.isArray(stateValues.general) ? stateValues.general : [];
  const custom = Array.isArray(stateValues.custom) ? stateValues.custom : [];
  const rows = requirementRows(general, custom);

  useEffect(() => {
    setHeight(requirementsHeight(rows));
  }, [rows, setHeight]);

  // The value returned by `subscribe` is React's cleanup, so a changed row count replaces the
  // listener.
  useEffect(() => {
    // Only a sheet the keyboard covers rises by its height (the kit's seam knows which).
    if (!keyboardLayout.sheetsGrowOverKeyboard) return undefined;
    return keyboard.subscribe({
      onShow: (height) => {
        // Two rows with a 300 high keyboard lift the sheet by 300; three rows leave it in place.
        // Hiding resets the lift for any count.
        if (height && rows <= 2) setKeyboardHeight(height);
      },
      onHide: () => setKeyboardHeight(0),
    });
  }, [rows, setKeyboardHeight]);

  // Leaving within the 200 ms wait cancels the submit.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // `courtIds` alone is no question, so { courtIds: [4] } draws nothing. The test stands after the
  // hooks because React needs the same hooks at each render.
  if (Object.keys(stateValues).filter((k) => k !== 'courtIds').length === 0) return null;

  const submit = () => {
    if (loading) return;
    setTouched(true);
    checkErrors();
    timer.current = setTimeout(() => {
      const checked = store.getState().booking.bookingRequirements;
      // An error ends the attempt before the spinner starts, so the button can be pressed again.
      if (hasRequirementError(checked)) return;
      setLoading(true);
      // `units` is left empty for the host to fill. Only a failure stops the spinner; after a
      // success the host moves to another step.
      onSubmit({ units: [], requirements: checked as unknown as Fields }).catch(() =>
        setLoading(false),
      );
    }, 200);
  };

  // `index` counts within its own list, so it addresses an entry only together with `place`.
  // General questions are drawn as plain inputs whatever their `field_type`, and a `select_amount`
  // of 0 or none becomes 1.
  const field = (place: RequirementPlace) => (entry: RequirementField, index: number) => {
    const { field_type: fieldType, input, select_amount: amount, ...rest } = entry;
    return (
      <RenderInputType
        key={`${place}-${String(entry.id ?? index)}`}
        {...rest}
        type={place === 'general' ? 'input' : fieldType}
        value={input ?? ''}
        touched={touched}
        select_amount={amount || 1}
        handleChange={(value: unknown, type: string) =>
          dispatch(handleChangeBookingRequirements({ place, index, type, value: value as unknown }))
        }
      />
    );
  };

  return (
    <View style={styles.sheet}>
      <ModalHeader title={t('INFORMATION_REQUIRED')} text={t(subtitle)} />
      <KeyboardScroll
        style={styles.fill}
        contentContainerStyle={styles.fields}
        scrollEnabled={rows > FITTING}
        keyboardShouldPersistTaps="handled"
      >
        {general.map(field('general'))}
        {custom.map(field('custom'))}
      </KeyboardScroll>
      <View style={styles.footer}>
        <Button
          type="primary"
          title={t(buttonText)}
          accessibilityLabel={t(buttonText)}
          isLoading={loading}
          onPress={submit}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  fill: { flex: 1 },
  fields: { paddingHorizontal: 25, paddingTop: 10, paddingBottom: 20 },
  footer: { paddingHorizontal: 25, paddingVertical: 15 },
  button: { height: 44, borderRadius: 22 },
});
