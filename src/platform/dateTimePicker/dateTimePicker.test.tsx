/*
 * Runs both dialogs against the same props: the browser one through its input's text, the phone
 * one with Platform.OS switched between Android and iOS. The native picker is mocked, so the tests
 * drive its callback themselves and no system dialog is needed.
 */
import React from 'react';
import { Platform } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { DateTimeDialog as NativeDialog } from './dateTimePicker.native';
import { DateTimeDialog as WebDialog } from './dateTimePicker.web';
import type { DateTimeDialogProps } from './types';

jest.mock('@react-native-community/datetimepicker', () => {
  // Jest hoists this mock above the imports, so the factory fetches View itself instead of using
  // an imported one.
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: object) => <View testID="spinner" {...props} />,
    DateTimePickerAndroid: { open: jest.fn() },
  };
});

/**
 * Months count from 0, so this is 5 March 2001.
 */
const opening = new Date(2001, 2, 5);

/**
 * Gives each test fresh callback mocks; extra is spread last and so overrides the defaults.
 */
function dialogProps(extra: Partial<DateTimeDialogProps> = {}) {
  return {
    isVisible: true,
    mode: 'date' as const,
    date: opening,
    confirmText: 'OK',
    cancelText: 'CANCEL',
    title: 'Date of birth',
    onConfirm: jest.fn(),
    onCancel: jest.fn(),
    ...extra,
  };
}

describe('browser date dialog', () => {
  it('confirms the day typed into the date input', () => {
    const props = dialogProps();
    render(<WebDialog {...props} />);
    const input = screen.getByLabelText('Date of birth');
    expect(input.props.value).toBe('2001-03-05');
    // The handler reads only target.value, so a plain object can stand for the browser's event.
    fireEvent(input, 'change', { target: { value: '1990-07-03' } });
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Date mode yields local midnight of the typed day; month 6 is July.
    expect(props.onConfirm).toHaveBeenCalledWith(new Date(1990, 6, 3));
  });

  it('cannot confirm an emptied input, and cancels', () => {
    const props = dialogProps();
    render(<WebDialog {...props} />);
    fireEvent(screen.getByLabelText('Date of birth'), 'change', { target: { value: '' } });
    // Empty text parses to null, which disables the button, so this press must not reach
    // onConfirm.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(props.onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    expect(props.onCancel).toHaveBeenCalled();
  });
});

describe('phone date dialog', () => {
  const os = Platform.OS;
  // Platform is shared by the tests here, so the real value is put back even when one fails.
  afterEach(() => {
    Platform.OS = os;
  });

  it('opens the Android dialog with black OK and CANCEL and reports a set date', () => {
    Platform.OS = 'android';
    const props = dialogProps();
    render(<NativeDialog {...props} />);
    const open = DateTimePickerAndroid.open as jest.Mock;
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({
        value: opening,
        mode: 'date',
        positiveButton: { label: 'OK', textColor: '#000000' },
        negativeButton: { label: 'CANCEL', textColor: '#000000' },
      }),
    );
    // The mocked open shows nothing; the test takes the handler it was given and plays the user's
    // answer.
    const { onChange } = open.mock.calls[0][0];
    onChange({ type: 'set' }, new Date(1990, 6, 3));
    expect(props.onConfirm).toHaveBeenCalledWith(new Date(1990, 6, 3));
    onChange({ type: 'dismissed' });
    expect(props.onCancel).toHaveBeenCalled();
  });

  it('shows the iOS sheet with its title and confirms the shown date', () => {
    Platform.OS = 'ios';
    const props = dialogProps();
    render(<NativeDialog {...props} />);
    expect(screen.getByText('Date of birth')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The spinner was never moved, so the confirmed value is the opening date itself.
    expect(props.onConfirm).toHaveBeenCalledWith(opening);
  });
});
