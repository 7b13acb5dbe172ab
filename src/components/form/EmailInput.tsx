/*
 * Wraps a text field whose resting placeholder is a separate pressable layer on top, because that
 * text is centred while typed text is not. Pressing the layer removes it and passes focus to the
 * field through a ref; blurring an empty field brings it back. The value belongs to the caller,
 * and only focus and the layer's visibility are kept here. Both feed the drawing: focus picks the
 * colours and helps decide the valid icon and error line.
 */
import { memo, useRef, useState } from 'react';
import {
  BlurEvent,
  FocusEvent,
  StyleProp,
  StyleSheet,
  Text,
  TextInput,
  TextInputProps,
  TextStyle,
  TouchableOpacity,
  View,
  ViewStyle,
} from 'react-native';
import { REGULAR } from '../../core/fonts';
import { ActivityIndicator } from '../loaders/ActivityIndicator';
import { ErrorText } from './ErrorTextBoxed';
import { FieldError, fieldMarks } from './fieldState';
import { fieldColours, inputColors } from './inputColors';
import { ValidIcon } from './marks';
import { ignore } from '../../core/utils/ignore';

/**
 * onFocus is left out of the inherited props so that it can be declared again with an optional
 * event.
 */
export interface EmailInputProps extends Omit<
  TextInputProps,
  'style' | 'value' | 'onFocus' | 'onBlur'
> {
  value: string;
  placeholder?: string;
  error?: FieldError;
  touched?: boolean;
  errorMessage?: string;
  /**
   * Gates the valid icon and the error line together, along with the right padding reserved for
   * the icon.
   */
  showError?: boolean;
  showErrorWithoutBlur?: boolean;
  isNewDesign?: boolean;
  isLoading?: boolean;
  onFocus?: (event?: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

/** The e-mail field of the launch screen: its placeholder sits centred over the empty field. */
export const EmailInput = memo(function EmailInput({
  value,
  placeholder,
  error,
  touched,
  errorMessage,
  showError = true,
  showErrorWithoutBlur = false,
  isNewDesign = false,
  isLoading = false,
  onFocus = ignore,
  onBlur = ignore,
  style,
  inputStyle,
  accessibilityLabel,
  ...textInput
}: EmailInputProps) {
  const box = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const [overlay, setOverlay] = useState(true);
  const marks = fieldMarks({ value, touched, error, focused, showError, showErrorWithoutBlur });

  // Runs from two places: the field's own focus event, and a press on the overlay, which has no
  // focus event to pass. The overlay must go at once, or it would keep covering the field being
  // typed in.
  const focus = (event?: FocusEvent) => {
    setFocused(true);
    setOverlay(false);
    box.current?.focus();
    onFocus(event);
  };

  // Field and overlay share these colours, so swapping one for the other does not change the box.
  const colours = fieldColours(focused);

  // The native placeholder stays blank until focus, so it is not drawn a second time under the
  // overlay. Props spread last can replace the styling and label sources above them, but not
  // value, onFocus or onBlur, which were taken out.
  return (
    <View style={[style, isNewDesign && styles.gap]}>
      <View>
        <TextInput
          ref={box}
          value={value}
          accessibilityLabel={accessibilityLabel ?? placeholder}
          placeholder={focused ? placeholder : ''}
          placeholderTextColor={inputColors.placeholder}
          onFocus={focus}
          onBlur={(event) => {
            // With text in the field the overlay stays away, since it would cover what was typed.
            if (!value) setOverlay(true);
            setFocused(false);
            onBlur(event);
          }}
          style={[styles.input, showError && styles.roomForMark, inputStyle, colours]}
          {...textInput}
        />
        {overlay ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={placeholder}
            activeOpacity={1}
            onPress={() => focus()}
            style={[styles.input, styles.overlay, colours]}
          >
            <Text style={styles.placeholder} numberOfLines={1}>
              {placeholder}
            </Text>
          </TouchableOpacity>
        ) : null}
        {showError ? <ValidIcon visible={marks.validIcon.visible} isNewDesign /> : null}
        {isLoading ? (
          <View style={styles.loading}>
            <ActivityIndicator size={20} />
          </View>
        ) : null}
      </View>
      {showError ? <ErrorText text={errorMessage} visible={marks.errorLine.visible} /> : null}
    </View>
  );
});

/**
 * The overlay reuses the input style, so both are 55 high. paddingRight of 44 overrides the
 * horizontal 20 on that side only, keeping long addresses clear of the icon.
 */
const styles = StyleSheet.create({
  gap: { marginBottom: 8 },
  input: {
    height: 55,
    borderRadius: 30,
    borderWidth: 1,
    fontFamily: REGULAR,
    fontSize: 14,
    color: inputColors.text,
    paddingHorizontal: 20,
  },
  roomForMark: { paddingRight: 44 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { color: inputColors.placeholder, fontFamily: REGULAR, fontSize: 14 },
  loading: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 55,
    height: 55,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
