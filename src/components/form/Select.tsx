/*
 * A field that shows the current choice and opens a full-screen list to change it. The parent owns
 * the value; the component keeps only whether the list is open and what was typed in the search.
 * Data flows from the options through the search filter into the rows, and a pressed row sends its
 * value to onChange. A single choice closes the list, while a multiple choice leaves it open until
 * the back arrow is pressed. The shown text, the invalid mark and the row marks are derived
 * separately, from different props.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import {
  FlatList,
  Keyboard,
  StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import FontAwesome5 from '../icons/FontAwesome5';
import { MUTED, PRIMARY, TEXT, WHITE, detectDarknessBg, getMainBgColor } from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';
import { REGULAR } from '../../core/fonts';
import { SafeArea } from '../layout/SafeArea';
import { ActivityIndicator } from '../loaders/ActivityIndicator';
import { ModalComponent } from '../modal/ModalComponent';
import { ErrorText } from './ErrorText';
import { ErrorText as BoxedErrorText } from './ErrorTextBoxed';
import { FieldError, isEmptyValue, isFieldInvalid } from './fieldState';
import { inputColors, onInput } from './inputColors';
import { SearchHeader } from './SearchHeader';
import { OptionRecord, filterOptions, selectDisplayText } from './selectOptions';

export interface SelectHandle {
  /** Opens the list, whatever the field's state. */
  focus: () => void;
}

export interface SelectProps {
  data?: readonly OptionRecord[] | null;
  /**
   * The names of the properties that hold an option's value and its label, so records of another
   * shape can be used without converting them.
   */
  valueKey?: string;
  labelKey?: string;
  /**
   * A prefix for translation keys. It affects only the rows in the list; the closed field and the
   * search keep using the stored labels.
   */
  translateKey?: string;
  value?: unknown;
  /**
   * Receives the pressed option's value. With multiselect that is still one value, not the new
   * list, so the parent must add or remove it.
   */
  onChange(value: unknown): void;
  multiselect?: boolean;
  /**
   * The option values whose rows are marked as chosen. Rows are never marked from value, so a
   * parent that wants marks must pass this as well, for single choices too.
   */
  selectedData?: readonly unknown[];
  placeholder?: string;
  isLoading?: boolean;
  disabled?: boolean;
  error?: FieldError;
  touched?: boolean;
  errorMessage?: string;
  isNewDesign?: boolean;
  style?: StyleProp<ViewStyle>;
  selectStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/**
 * Worked out once at load, so the list follows the edition's background and its row text stays
 * readable on it.
 */
const mainBg = getMainBgColor(bundleId);
const rowText = detectDarknessBg(TEXT, mainBg, WHITE);

/** A choice field that opens a searchable full-screen list of its options. */
export const Select = forwardRef<SelectHandle, SelectProps>(function Select(
  {
    data,
    valueKey = 'value',
    labelKey = 'label',
    translateKey,
    value,
    onChange,
    multiselect = false,
    selectedData,
    placeholder,
    isLoading,
    disabled = false,
    error,
    touched,
    errorMessage,
    isNewDesign,
    style,
    selectStyle,
    accessibilityLabel,
  },
  ref,
) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // Kept between openings on purpose: the member comes back to the same filtered list.
  const [search, setSearch] = useState('');

  // The handle is built once and needs no dependencies, because React keeps the state setter the
  // same between renders.
  useImperativeHandle(ref, () => ({ focus: () => setOpen(true) }), []);

  const shown = selectDisplayText({ value, data, valueKey, labelKey, multiselect, placeholder });
  const invalid = isFieldInvalid({ value, touched, error });
  // Guards only presses on the field. Missing or empty data locks it too, since the list would
  // have nothing to offer.
  const locked = !!isLoading || disabled || !data || data.length === 0;
  // Filtered again on each render, so rows follow both new data and the search text. The search
  // text outlives closing, so a reopened list can start out filtered.
  const rows = filterOptions(data, search, labelKey);
  const Line = isNewDesign ? BoxedErrorText : ErrorText;

  const choose = (option: OptionRecord) => {
    // The list starts to close before the parent is told, so the parent need not do anything to
    // dismiss it.
    if (!multiselect) setOpen(false);
    // The value goes out as stored, with its type: 0 stays a number and '5' stays text.
    onChange(option[valueKey]);
  };

  return (
    <View style={style}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? placeholder}
        accessibilityValue={{ text: shown }}
        accessibilityState={{ disabled: locked, busy: !!isLoading }}
        disabled={locked}
        onPress={() => {
          // A keyboard left open by another field would otherwise remain up when the list opens.
          Keyboard.dismiss();
          setOpen(true);
        }}
        style={[styles.field, isNewDesign ? styles.fieldNew : styles.fieldClassic, selectStyle]}
      >
        <Text
          numberOfLines={1}
          style={[styles.fieldText, { color: onInput(isEmptyValue(value) ? MUTED : TEXT) }]}
        >
          {shown}
        </Text>
        {isLoading ? (
          <ActivityIndicator size={18} />
        ) : (
          <FontAwesome5 name="chevron-down" size={15} color={onInput('#788D99')} />
        )}
      </TouchableOpacity>
      <Line text={errorMessage} visible={invalid} />

      <ModalComponent isVisible={open} fullScreen>
        <SafeArea style={styles.sheet}>
          <SearchHeader onBack={() => setOpen(false)} value={search} onChangeText={setSearch} />
          <FlatList
            data={rows}
            keyboardShouldPersistTaps="handled"
            keyExtractor={(option) => String(option[valueKey])}
            renderItem={({ item }) => {
              // With the prefix "countries" and the value "DK", the key is "countries.DK". Without
              // a prefix the stored label is shown as it is.
              const label = translateKey
                ? t(`${translateKey}.${String(item[valueKey])}`)
                : String(item[labelKey]);
              // The comparison is strict: 5 does not match '5', and objects match only when they
              // are the same instance.
              const chosen = !!selectedData?.includes(item[valueKey]);
              return (
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  accessibilityState={{ selected: chosen }}
                  onPress={() => choose(item)}
                  style={styles.row}
                >
                  <Text style={[styles.rowText, { color: chosen ? PRIMARY : rowText }]}>
                    {label}
                  </Text>
                </TouchableOpacity>
              );
            }}
          />
        </SafeArea>
      </ModalComponent>
    </View>
  );
});

/**
 * The classic field can grow from its minimum of 65, while the new design is fixed at 55. The
 * caller's selectStyle comes last in the field's style array and so can override either height.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    borderRadius: 30,
    backgroundColor: inputColors.background,
  },
  fieldClassic: { minHeight: 65 },
  fieldNew: { height: 55 },
  fieldText: { flex: 1, marginRight: 10, fontFamily: REGULAR, fontSize: 14 },
  sheet: { flex: 1, backgroundColor: mainBg },
  row: { paddingHorizontal: 25, paddingVertical: 14 },
  rowText: { fontFamily: REGULAR, fontSize: 15 },
});
