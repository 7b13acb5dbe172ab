import {
  WHITE,
  detectDarknessBg,
  getInputColor,
  getInputFocusedBorderColor,
  getInputFocusedColor,
} from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';

/** Text field colours of the running edition, worked out once. */
const background = getInputColor(bundleId);

export const inputColors = {
  background,
  focusedBackground: getInputFocusedColor(bundleId),
  focusedBorder: getInputFocusedBorderColor(bundleId),
  text: detectDarknessBg('#4C5961', background, WHITE),
  placeholder: detectDarknessBg('#788D99', background, WHITE),
};

/** A colour meant for light inputs, or white on a dark input background. */
export function onInput(color: string): string {
  return detectDarknessBg(color, background, WHITE);
}

/** The fill and border of a text field, with or without the focus. */
export function fieldColours(focused: boolean) {
  return focused
    ? { backgroundColor: inputColors.focusedBackground, borderColor: inputColors.focusedBorder }
    : { backgroundColor: inputColors.background, borderColor: inputColors.background };
}
