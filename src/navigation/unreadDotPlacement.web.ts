import type { TextStyle } from 'react-native';

/**
 * A browser sets the 35-point dot's baseline well below its 15-point line box, so the ink would
 * fall past the bar's bottom edge: the box is raised until the ink sits just under the glyph.
 */
export const unreadDotPlacement: TextStyle = { marginTop: -12 };
