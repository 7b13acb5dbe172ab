/*
 * Shows a date or time in a pressable bar and lets the user change it in the platform's dialog.
 * Each render turns `value` into bar content through `barContent`, so the bar follows the prop and
 * not the last choice. A press works out where the dialog starts and then opens it. A confirmed
 * choice is remembered, reported through `onChange`, and the dialog closes; the bar changes once
 * the caller passes a new `value`.
 */
import { ReactNode, useRef, useState } from 'react';
import { StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../icons/FontAwesome5';
import { MUTED, TEXT } from '../../core/colors';
import { REGULAR } from '../../core/fonts';
import { now } from '../../core/utils/clock';
import type { DateObject } from '../../core/utils/dates';
import { DateTimeDialog, DateTimeMode } from '../../platform/dateTimePicker';
import { FieldError, isFieldInvalid } from '../form/fieldState';
import { onInput } from '../form/inputColors';
import { PickerField } from './PickerField';
import { barContent, dialogStart, reportedValue } from './datePickerValue';

/** An icon of the FontAwesome 5 set, by name (the icon set's own types leave its names open). */
type Glyph = string;

export interface DatePickerProps {
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<ViewStyle>;
  error?: FieldError;
  /** A date or a text "MM-DD-YYYY"; in time mode a text "HH:mm". */
  value?: Date | string | null;
  touched?: boolean;
  disabled?: boolean;
  placeholder?: ReactNode;
  icon?: Glyph;
  onChange?(value: DateObject | string): void;
  isNewDesign?: boolean;
  errorMessage?: string;
  mode?: DateTimeMode;
  /**
   * Applies in date mode only: with "Do MMM" the value "03-07-1990" shows as the single text "7th
   * Mar" instead of three parts.
   */
  showingFormata?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  /**
   * When valid, this wins over both the last confirmed choice and `value` as the dialog's starting
   * point.
   */
  date?: Date;
  is24Hour?: boolean;
  accessibilityLabel?: string;
}

// The one title the platform dialog shows where it has a title.
const DIALOG_TITLE = 'Date of birth';

/** A date or time field that opens the platform's dialog and shows day, month name and year. */
export function DatePicker({
  style,
  inputStyle,
  error,
  value,
  touched,
  disabled = false,
  placeholder,
  icon,
  onChange,
  isNewDesign,
  errorMessage,
  mode = 'date',
  showingFormata,
  minimumDate,
  maximumDate,
  date,
  is24Hour,
  accessibilityLabel,
}: DatePickerProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const [start, setStart] = useState(() => now());
  // A ref is enough here, because the date is read when the dialog opens and is not drawn.
  const lastConfirmed = useRef<Date | null>(null);
  const content = barContent(value, mode, showingFormata);
  const textColor = onInput(TEXT);

  const openDialog = () => {
    // Worked out at each press rather than at mount, so that the current time, the latest `value`
    // and the last confirmed choice all count.
    setStart(dialogStart({ date, lastConfirmed: lastConfirmed.current, value, mode, now: now() }));
    setOpen(true);
  };

  let bar: ReactNode;
  if (content.kind === 'placeholder') {
    // A text must sit inside a Text element, while a node is used as it is. With no placeholder at
    // all `bar` stays undefined, and PickerField then draws its own empty content with a chevron.
    bar =
      typeof placeholder === 'string' ? (
        <Text style={[styles.text, { color: onInput(MUTED) }]}>{placeholder}</Text>
      ) : (
        placeholder
      );
  } else if (content.kind === 'text') {
    // Reached in time mode or with a display format; the caller's `icon` appears in this form
    // only.
    bar = (
      <View style={styles.row}>
        <Text style={[styles.text, { color: textColor }]}>{content.text}</Text>
        {icon ? (
          <FontAwesome5 name={icon} size={15} color={onInput('#788D99')} style={styles.icon} />
        ) : null}
      </View>
    );
  } else {
    bar = (
      <View style={styles.parts}>
        <View style={styles.row}>
          <Text style={[styles.text, { color: textColor }]}>{content.day}</Text>
          <Text style={[styles.text, styles.month, { color: textColor }]}>{content.month}</Text>
        </View>
        <View style={styles.row}>
          <Text style={[styles.text, { color: textColor }]}>{content.year}</Text>
          <FontAwesome5
            name="angle-down"
            size={20}
            color={onInput('#788D99')}
            style={styles.icon}
          />
        </View>
      </View>
    );
  }

  // A placeholder that is a node cannot serve as a spoken label, so such a caller has to pass
  // `accessibilityLabel`.
  const label = accessibilityLabel ?? (typeof placeholder === 'string' ? placeholder : undefined);

  return (
    <>
      <PickerField
        style={style}
        selectStyle={inputStyle}
        isPlaceholder={content.kind === 'placeholder'}
        locked={disabled}
        onPress={openDialog}
        invalid={isFieldInvalid({ value, touched, error })}
        errorMessage={errorMessage}
        isNewDesign={isNewDesign}
        accessibilityLabel={label}
      >
        {bar}
      </PickerField>
      <DateTimeDialog
        isVisible={open}
        mode={mode}
        date={start}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        is24Hour={is24Hour}
        confirmText={t('OK')}
        cancelText={t('CANCEL')}
        title={DIALOG_TITLE}
        onCancel={() => setOpen(false)}
        onConfirm={(chosen) => {
          // The full Date is kept for the next opening, while the caller gets the reduced form: 5
          // March 2001 becomes day "05", month "03", year 2001, and five past seven becomes
          // "07:05". That date record is not a form `barContent` can read, so the caller must
          // convert it before handing it back as `value`.
          lastConfirmed.current = chosen;
          onChange?.(reportedValue(chosen, mode));
          setOpen(false);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  parts: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontFamily: REGULAR, fontSize: 14 },
  month: { marginLeft: 29 },
  icon: { marginLeft: 10 },
});
