import {
  DARK_BLUE,
  detectDarknessBg,
  getContrastingColor,
  getMainBgColor,
  getSecondaryBgColor,
  getSelectedBookingColor,
  PRIMARY,
} from '../../core/colors';
import { bundleId } from '../../core/editions/bundleId';

/** Dark blue on light main backgrounds, the primary colour on dark ones. */
export const MARKING = String(detectDarknessBg(DARK_BLUE, getMainBgColor(bundleId), PRIMARY));
export const MARKED_TEXT = getContrastingColor(getSelectedBookingColor(bundleId));
export const BLOCK_BORDER = getSecondaryBgColor(bundleId, '#ECF0F7');
