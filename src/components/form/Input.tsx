/*
 * Draws a text box with its error line, valid and error marks, clear button, loading spinner and
 * two slots filled by the caller. The screen supplies the value and the validation result, while
 * focus is the single piece of state kept here. On each render both go through fieldMarks, and its
 * answer decides which marks are mounted and which are visible. Focus and blur update that state
 * first and then reach the caller's handlers.
 */
import { forwardRef, memo, ReactNode, useState } from 'react';
import {
  BlurEvent,
  FocusEvent,
  StyleProp,
  StyleSheet,
  TextInput,
  TextInputProps,
  TextStyle,
  View,
  ViewStyle,
} from 'react-native';
import { REGULAR } from '../../core/fonts';
import { ActivityIndicator } from '../loaders/ActivityIndicator';
import { ErrorText } from './ErrorText';
import { ErrorText as BoxedErrorText } from './ErrorTextBoxed';
import { FieldError, fieldMarks } from './fieldState';
import { fieldColours, inputColors } from './inputColors';
import { ClearIcon, ErrorIcon, ValidIcon } from './marks';
import { ignore } from '../../core/utils/ignore';

/**
 * The omitted props are declared again below with narrower types. `style` is left out because it
 * goes to the outer view here, while `inputStyle` reaches the text box.
 */
export interface InputProps extends Omit<TextInputProps, 'style' | 'value' | 'onFocus' | 'onBlur'> {
  value?: string;
  error?: FieldError;
  touched?: boolean;
  errorMessage?: string;
  /**
   * Besides feeding the mark rules, this reserves room at the right edge, even while no mark is
   * drawn.
   */
  showError?: boolean;
  showErrorWithoutBlur?: boolean;
  isNewDesign?: boolean;
  clearButton?: boolean;
  clearText?: () => void;
  isLoading?: boolean;
  loadingStyles?: StyleProp<ViewStyle>;
  /**
   * Has two effects: it is an input to the mark rules, and `forgotButton` is drawn only when this
   * is also true.
   */
  forgot?: boolean;
  forgotButton?: () => ReactNode;
  avatar?: () => ReactNode;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
  placeholderTextColor?: string;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

/** The text field; the screen owns its value, `touched` and `error`, the field only its focus. */
export const Input = memo(
  forwardRef<TextInput, InputProps>(function Input(
    {
      value = '',
      error,
      touched,
      errorMessage,
      showError = true,
      showErrorWithoutBlur = false,
      isNewDesign = false,
      clearButton = false,
      clearText = ignore,
      isLoading = false,
      loadingStyles,
      forgot = false,
      forgotButton,
      avatar,
      onFocus = ignore,
      onBlur = ignore,
      placeholderTextColor = inputColors.placeholder,
      style,
      inputStyle,
      accessibilityLabel,
      placeholder,
      ...textInput
    },
    ref,
  ) {
    const [focused, setFocused] = useState(false);
    // Each mark comes back with two flags. `drawn` decides whether it is mounted at all, and
    // `visible` is handed on, so a mounted mark can be hidden without being removed.
    const marks = fieldMarks({
      value,
      touched,
      error,
      focused,
      showError,
      showErrorWithoutBlur,
      forgot,
    });
    // Both versions take the same props, so they can be swapped here. Changing `isNewDesign` on a
    // live field remounts the line, because the component type changes.
    const Line = isNewDesign ? BoxedErrorText : ErrorText;

    // The named props were taken out of `textInput`, so spreading it last cannot overwrite the
    // value, the handlers or the style. In the style list fieldColours comes after `inputStyle`,
    // so the focus colours win over the caller's. The label falls back to the placeholder, which
    // gives an unlabelled field a name for screen readers.
    return (
      <View style={style}>
        <View>
          <TextInput
            ref={ref}
            value={value}
            placeholder={placeholder}
            accessibilityLabel={accessibilityLabel ?? placeholder}
            placeholderTextColor={placeholderTextColor}
            onFocus={(event) => {
              // The state is set before the caller's handler runs, so focus is recorded even if
              // that handler throws.
              setFocused(true);
              onFocus(event);
            }}
            onBlur={(event) => {
              // Leaving the field can reveal an error: value 'x' with `error` set shows no line
              // during focus and shows one after this update.
              setFocused(false);
              onBlur(event);
            }}
            style={[
              styles.input,
              isNewDesign && styles.newDesign,
              (clearButton || showError) && styles.roomForMarks,
              inputStyle,
              fieldColours(focused),
            ]}
            {...textInput}
          />
          {clearButton && !!value && !isLoading ? <ClearIcon onPress={clearText} /> : null}
          {marks.errorIcon.drawn ? (
            <ErrorIcon visible={marks.errorIcon.visible} isNewDesign />
          ) : null}
          {marks.validIcon.drawn ? (
            <ValidIcon visible={marks.validIcon.visible} isNewDesign />
          ) : null}
          {forgot && forgotButton ? (
            <View style={[styles.forgot, isNewDesign ? styles.forgotTall : styles.forgotSquare]}>
              {forgotButton()}
            </View>
          ) : null}
          {avatar ? <View style={styles.avatar}>{avatar()}</View> : null}
          {isLoading ? (
            <View style={[styles.loading, loadingStyles]}>
              <ActivityIndicator size={20} />
            </View>
          ) : null}
        </View>
        {marks.errorLine.drawn ? (
          <Line text={errorMessage} visible={marks.errorLine.visible} />
        ) : null}
      </View>
    );
  }),
);

/**
 * A padding for one side beats the horizontal one, so with marks the text has 20 points at the
 * left and 44 at the right. That clears the 41.5 point square of the spinner or the forgot button
 * by 2.5. forgotTall joins `bottom: 0` to the `top: 0` of the base style, which stretches the
 * button over the full height of the field.
 */
const styles = StyleSheet.create({
  input: {
    borderRadius: 30,
    borderWidth: 1,
    fontFamily: REGULAR,
    fontSize: 14,
    color: inputColors.text,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  newDesign: { height: 55, paddingVertical: 0 },
  roomForMarks: { paddingRight: 44 },
  forgot: {
    position: 'absolute',
    right: 0,
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  forgotTall: { bottom: 0 },
  forgotSquare: { width: 41.5, height: 41.5 },
  avatar: { position: 'absolute', right: 8, top: 6 },
  loading: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 41.5,
    height: 41.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
