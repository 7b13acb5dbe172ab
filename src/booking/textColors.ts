import { BLACK, detectDarknessBg, getMainBgColor, TEXT_DARK } from '../core/colors';
import { bundleId } from '../core/editions/bundleId';

/** The dark text colour on the edition's main background: white where that background is dark. */
export const TEXT_DARK_ON_MAIN = detectDarknessBg(TEXT_DARK, getMainBgColor(bundleId));

/** The platform's own black text on the main background: white where that background is dark. */
export const BLACK_ON_MAIN = detectDarknessBg(BLACK, getMainBgColor(bundleId));
