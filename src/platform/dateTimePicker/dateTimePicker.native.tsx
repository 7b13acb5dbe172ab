/*
 * Shows a date or time dialog on phones and reports the outcome through onConfirm or onCancel.
 * Android's dialog is opened by a call from an effect and draws nothing in the React tree, while
 * the iOS branch renders a modal and keeps the spinner's value in state until it is confirmed. The
 * owner controls visibility: both branches only report, and neither changes isVisible.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { DateTimeDialogProps } from './types';

/** Android's own dialog, opened each time the dialog becomes visible. */
function AndroidDialog(props: DateTimeDialogProps) {
  // Holds the newest props, so the dialog's callback, created at opening, still reaches the
  // current onConfirm and onCancel after later renders.
  const latest = useRef(props);
  latest.current = props;
  const { isVisible } = props;

  // Depends on isVisible alone: a parent render with a new date or callback must not open a second
  // dialog over the first.
  useEffect(() => {
    if (!isVisible) return;
    const { mode, date, minimumDate, maximumDate, is24Hour, confirmText, cancelText } =
      latest.current;
    DateTimePickerAndroid.open({
      value: date,
      mode,
      minimumDate,
      maximumDate,
      is24Hour,
      positiveButton: { label: confirmText, textColor: '#000000' },
      negativeButton: { label: cancelText, textColor: '#000000' },
      onChange: (event, chosen) => {
        // Only a "set" event that carries a date confirms; dismissal or the negative button ends
        // in onCancel.
        if (event.type === 'set' && chosen) latest.current.onConfirm(chosen);
        else latest.current.onCancel();
      },
    });
  }, [isVisible]);

  return null;
}

/** iOS has no dialog of its own: a sheet holds the spinner with a title and the two buttons. */
function IosDialog({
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
  const [chosen, setChosen] = useState(date);
  // Starts each opening from date, dropping a choice left by a cancelled one. Dates are compared
  // by identity, so a new Date object passed while open also resets the spinner.
  useEffect(() => {
    if (isVisible) setChosen(date);
  }, [isVisible, date]);

  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          <RNDateTimePicker
            value={chosen}
            mode={mode}
            display="spinner"
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            textColor="#000000"
            onChange={(_event, next) => next && setChosen(next)}
          />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={confirmText}
            style={styles.button}
            onPress={() => onConfirm(chosen)}
          >
            <Text style={styles.buttonText}>{confirmText}</Text>
          </TouchableOpacity>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={cancelText}
          style={[styles.sheet, styles.button]}
          onPress={onCancel}
        >
          <Text style={styles.buttonText}>{cancelText}</Text>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

export function DateTimeDialog(props: DateTimeDialogProps) {
  // Any platform other than Android that loads this module gets the modal sheet.
  return Platform.OS === 'android' ? <AndroidDialog {...props} /> : <IosDialog {...props} />;
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    padding: 10,
  },
  sheet: { backgroundColor: '#FFFFFF', borderRadius: 13, marginBottom: 8, overflow: 'hidden' },
  title: { textAlign: 'center', color: '#8F8F8F', fontSize: 13, paddingTop: 14 },
  button: { height: 57, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#000000', fontSize: 20 },
});
