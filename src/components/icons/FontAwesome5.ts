import type { ComponentType } from 'react';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import { hiddenFromScreenReaders } from './hidden';
import { provideWholeFontAwesome5 } from './wholeFontAwesome5';

/** The set's styles; without one, a glyph takes the first style that holds it. */
export interface FontAwesome5Styles {
  solid?: boolean;
  brand?: boolean;
  regular?: boolean;
  light?: boolean;
}

/** A glyph of the whole set: any name (names may come from the server), in one of its styles. */
export type FontAwesome5Props = IconProps<string> & FontAwesome5Styles;

/** The whole FontAwesome5 set, its glyphs hidden from screen readers. */
const WholeFontAwesome5 = hiddenFromScreenReaders(FontAwesome5 as ComponentType<FontAwesome5Props>);
provideWholeFontAwesome5(WholeFontAwesome5);

export default WholeFontAwesome5;
