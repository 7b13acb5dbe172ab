import type { ComponentType } from 'react';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import Fontisto from '@expo/vector-icons/Fontisto';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

type IconFont = ComponentType & { defaultProps?: Record<string, unknown> };

const ICON_FONTS = [
  Entypo,
  Feather,
  FontAwesome,
  FontAwesome5,
  FontAwesome6,
  Fontisto,
  MaterialIcons,
] as unknown as IconFont[];

export const HIDDEN_FROM_SCREEN_READERS = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/**
 * A glyph is a character of an icon font: read aloud it is noise. Every control names itself
 * with its own label, so the glyphs of every icon font are hidden from screen readers, once.
 */
export function hideDecorativeGlyphs(): void {
  for (const font of ICON_FONTS) {
    font.defaultProps = { ...font.defaultProps, ...HIDDEN_FROM_SCREEN_READERS };
  }
}
