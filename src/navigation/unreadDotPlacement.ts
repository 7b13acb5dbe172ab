import type { TextStyle } from 'react-native';

/** On the phones the dot's line box already holds its ink under the glyph. */
export const unreadDotPlacement: TextStyle = {};
