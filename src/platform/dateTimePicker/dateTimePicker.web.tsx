/*
 * Edits a date or time as the text of an HTML input and turns it into a Date only for confirming.
 * The text is the sole state: it is filled from date at each opening, changed by typing, and
 * parsed again on every render. The parse result decides whether the confirm button works and what
 * onConfirm receives.
 */
import { createElement, useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { fromInputValue, toInputValue } from './inputValue';
import type { DateTimeDialogProps } from './types';

/** A browser's own date or time input inside a small dialog with the two buttons. */
export function DateTimeDialog({
  isVisible,
  mode,
  date,
  minimumDate,
  maximumDate,
  confirmText,
  cancelText,
  title,
  onConfirm,
  onCancel,
}: DateTimeDialogProps) {
  const [text, setText] = useState(() => toInputValue(date, mode));
  // Refills the text at each opening, so typing abandoned by a cancel does not return. A new Date
  // object passed while the dialog is open also replaces what was typed.
  useEffect(() => {
    if (isVisible) setText(toInputValue(date, mode));
  }, [isVisible, date, mode]);

  // Null while the text is empty or no real date. In time mode date supplies the day: "18:30" with
  // an opening date of 5 March 2001 gives 18:30 on that day.
  const chosen = fromInputValue(text, mode, date);

  // The mode doubles as the input's type, so each DateTimeMode must be a valid HTML input type.
  // The limits go through toInputValue because the input expects them in the same format as its
  // value.
  return (
    <Modal visible={isVisible} transparent onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.dialog}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {createElement('input', {
            type: mode,
            value: text,
            'aria-label': title ?? mode,
            min: minimumDate ? toInputValue(minimumDate, mode) : undefined,
            max: maximumDate ? toInputValue(maximumDate, mode) : undefined,
            // Keeps the raw text, so an emptied input stays empty instead of jumping back to the
            // last valid date.
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            style: { fontSize: 18, padding: 8, margin: 16 },
          })}
          <View style={styles.buttons}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={cancelText}
              onPress={onCancel}
            >
              <Text style={styles.buttonText}>{cancelText}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={confirmText}
              accessibilityState={{ disabled: !chosen }}
              disabled={!chosen}
              onPress={() => chosen && onConfirm(chosen)}
            >
              <Text style={styles.buttonText}>{confirmText}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16, minWidth: 280 },
  title: { fontSize: 16, color: '#000000', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, paddingTop: 8 },
  buttonText: { color: '#000000', fontSize: 15, textTransform: 'uppercase' },
});
