/**
 * Family names under which the Open Sans files are registered: in phone builds by expo-font's config
 * plugin (scripts/phoneFonts.ts), on the web by the page's faces (public/index.html).
 */
export const REGULAR = 'OpenSans';
export const BOLD = 'OpenSans-Bold';
export const SEMI_BOLD = 'OpenSans-Semibold';
export const EXTRABOLD = 'OpenSans-Extrabold';
export const LIGHT = 'OpenSans-Light';
