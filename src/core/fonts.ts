/** Family names under which the Open Sans files are registered (see useAppFonts). */
export const REGULAR = 'OpenSans';
export const BOLD = 'OpenSans-Bold';
export const SEMI_BOLD = 'OpenSans-Semibold';
export const EXTRABOLD = 'OpenSans-Extrabold';
export const LIGHT = 'OpenSans-Light';
