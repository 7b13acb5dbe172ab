/*
 * Shows a chosen record's label in a bar and opens a full-screen list to choose another. The
 * picker holds only whether the list is open; the value, the search text and the records belong to
 * the calling screen. Typed text goes straight to `handleSearch`, without any wait or filtering
 * here, and new results come back through `data`. A choice closes the list and reports the
 * record's `valueKey` field.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { FlatList, Keyboard, StyleProp, StyleSheet, ViewStyle } from 'react-native';
import { TEXT, WHITE } from '../../core/colors';
import { FieldError, isFieldInvalid } from '../form/fieldState';
import { SearchHeader } from '../form/SearchHeader';
import { SafeArea } from '../layout/SafeArea';
import { ModalComponent } from '../modal/ModalComponent';
import { PickerField } from './PickerField';
import { PickerRow } from './PickerRow';
import type { PickerHandle } from './SelectCities';
import { searchApiLabel } from './searchApiLabel';

type Option = Record<string, unknown>;

export interface SelectSearchApiProps {
  style?: StyleProp<ViewStyle>;
  selectStyle?: StyleProp<ViewStyle>;
  error?: FieldError;
  value?: unknown;
  touched?: boolean;
  placeholder?: string;
  data?: readonly Option[] | null;
  isLoading?: boolean;
  /**
   * Names the field that is reported on a choice and also identifies the row in the list, so its
   * values should be unique within `data`.
   */
  valueKey?: string;
  labelKey?: string;
  onChange(value: unknown): void;
  disabled?: boolean;
  isNewDesign?: boolean;
  errorMessage?: string;
  /** Runs on every change of the search box; the calling screen waits and asks the server. */
  handleSearch?: (text: string) => void;
  /**
   * The search box shows this text, so the caller has to store what `handleSearch` receives and
   * pass it back.
   */
  searchValue?: string;
  selectedValue?: Option | null;
  accessibilityLabel?: string;
}

/** A choice field whose list the calling screen searches on the server; fixed light colours. */
export const SelectSearchApi = forwardRef<PickerHandle, SelectSearchApiProps>(
  function SelectSearchApi(
    {
      style,
      selectStyle,
      error,
      value,
      touched,
      placeholder,
      data,
      isLoading,
      valueKey = 'value',
      labelKey = 'label',
      onChange,
      disabled = false,
      isNewDesign,
      errorMessage,
      handleSearch,
      searchValue,
      selectedValue,
      accessibilityLabel,
    },
    ref,
  ) {
    const [open, setOpen] = useState(false);
    useImperativeHandle(ref, () => ({ focus: () => setOpen(true) }), []);

    // Undefined when neither the chosen record nor the list gives a label, and the bar then falls
    // back to the placeholder. `selectedValue` keeps a label on the bar when a search has removed
    // the chosen record from `data`.
    const label = searchApiLabel(value, selectedValue, data, valueKey, labelKey);
    // Locks the bar only: a search that returns no records leaves an open list open, so the user
    // can change the text.
    const locked = !!isLoading || disabled || !data || data.length === 0;
    // Leaves the search text as it is, because the caller owns it; the city picker, in contrast,
    // clears its own.
    const close = () => setOpen(false);

    return (
      <>
        <PickerField
          style={style}
          selectStyle={selectStyle}
          text={label ?? placeholder}
          isPlaceholder={label === undefined}
          isLoading={isLoading}
          locked={locked}
          onPress={() => {
            // Puts away a keyboard left open by another field before the list covers the screen.
            Keyboard.dismiss();
            setOpen(true);
          }}
          invalid={isFieldInvalid({ value, touched, error })}
          errorMessage={errorMessage}
          isNewDesign={isNewDesign}
          fixedColors
          accessibilityLabel={accessibilityLabel ?? placeholder}
        />
        <ModalComponent isVisible={open} fullScreen closeModal={close} style={styles.sheet}>
          <SafeArea style={styles.sheet}>
            <SearchHeader
              onBack={close}
              value={searchValue}
              onChangeText={handleSearch}
              fixedColors
            />
            <FlatList
              data={data ?? []}
              keyboardShouldPersistTaps="handled"
              keyExtractor={(option) => String(option[valueKey])}
              renderItem={({ item }) => (
                <PickerRow
                  label={String(item[labelKey] ?? '')}
                  color={TEXT}
                  onPress={() => {
                    // Closes before reporting, so the list is already set to close when the
                    // caller's handler runs.
                    close();
                    onChange(item[valueKey]);
                  }}
                />
              )}
            />
          </SafeArea>
        </ModalComponent>
      </>
    );
  },
);

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: WHITE },
});
