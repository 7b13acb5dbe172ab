import { detectDarknessBg, getMainBgColor, TITLE } from '../core/colors';
import { bundleId } from '../core/editions/bundleId';

/** The title colour on the edition's main background: white where that background is dark. */
export const TITLE_ON_MAIN = detectDarknessBg(TITLE, getMainBgColor(bundleId));
