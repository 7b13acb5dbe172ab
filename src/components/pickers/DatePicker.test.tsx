/*
 * Checks how DatePicker shows its value, where its dialog opens and what it reports on confirm and
 * cancel. The dialog is replaced by plain buttons that confirm a fixed date, so expected results
 * can be written as constants. A test presses the field, which opens the dialog, and then presses
 * OK or CANCEL inside it.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { testI18n } from '../../test-utils/i18n';
import { renderWithProviders } from '../../test-utils/render';
import { DatePicker } from './DatePicker';

// Icon fonts count as loaded, so glyphs draw at once instead of after a state update.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The platform dialog is native; this stand-in shows where it opened and confirms 5 March 2001.
jest.mock('../../platform/dateTimePicker', () => {
  // Jest moves mock factories above the imports, so the components are required inside the factory
  // instead of being taken from outer names.
  const { Text, TouchableOpacity, View } = jest.requireActual('react-native');
  return {
    DateTimeDialog: (props: {
      isVisible: boolean;
      date: Date;
      confirmText: string;
      cancelText: string;
      onConfirm(date: Date): void;
      onCancel(): void;
    }) =>
      props.isVisible ? (
        <View>
          <Text>{`opens at ${props.date.toDateString()}`}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => props.onConfirm(new Date(2001, 2, 5))}
          >
            <Text>{props.confirmText}</Text>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" onPress={props.onCancel}>
            <Text>{props.cancelText}</Text>
          </TouchableOpacity>
        </View>
      ) : null,
  };
});

const t = (key: string) => testI18n.t(key);

describe('DatePicker', () => {
  it('shows a day as day, month name and year', () => {
    // The value is read as month-day-year: "03-07-1990" is 7 March, not 3 July.
    renderWithProviders(<DatePicker value="03-07-1990" accessibilityLabel="Birthday" />);
    expect(screen.getByText('07')).toBeOnTheScreen();
    expect(screen.getByText('March')).toBeOnTheScreen();
    expect(screen.getByText('1990')).toBeOnTheScreen();
  });

  it('opens at its value and reports the confirmed day as a date record', () => {
    const onChange = jest.fn();
    renderWithProviders(
      <DatePicker value="03-07-1990" accessibilityLabel="Birthday" onChange={onChange} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Birthday' }));
    // Date counts months from 0, so 2 is March. Both sides use toDateString, which compares the
    // local day and ignores the time.
    expect(screen.getByText(`opens at ${new Date(1990, 2, 7).toDateString()}`)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t('OK') }));
    // Day and month come back as two-digit texts and the year as a number.
    expect(onChange).toHaveBeenCalledWith({ day: '05', month: '03', year: 2001 });
    expect(screen.queryByRole('button', { name: t('OK') })).toBeNull();
  });

  // The value prop stays at 7 March 1990 throughout, so the second opening at 5 March 2001 comes
  // from what the picker itself remembers.
  it('opens next time at the last confirmed day', () => {
    renderWithProviders(<DatePicker value="03-07-1990" accessibilityLabel="Birthday" />);
    fireEvent.press(screen.getByRole('button', { name: 'Birthday' }));
    fireEvent.press(screen.getByRole('button', { name: t('OK') }));
    fireEvent.press(screen.getByRole('button', { name: 'Birthday' }));
    expect(screen.getByText(`opens at ${new Date(2001, 2, 5).toDateString()}`)).toBeOnTheScreen();
  });

  it('reports a time as "HH:mm" and closes on cancel without reporting', () => {
    const onChange = jest.fn();
    // There is no accessibilityLabel here, and the button is found by its placeholder.
    renderWithProviders(<DatePicker mode="time" placeholder="Start" onChange={onChange} />);
    expect(screen.getByText('Start')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    fireEvent.press(screen.getByRole('button', { name: t('CANCEL') }));
    // This must come before the second opening, because the same mock is then called by OK.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    fireEvent.press(screen.getByRole('button', { name: t('OK') }));
    expect(onChange).toHaveBeenCalledWith('00:00');
  });

  it('does not open when disabled', () => {
    renderWithProviders(<DatePicker value="03-07-1990" accessibilityLabel="Birthday" disabled />);
    expect(screen.getByRole('button', { name: 'Birthday' })).toBeDisabled();
  });
});
