import type { ComponentType } from 'react';
import createIconSet from '@expo/vector-icons/createIconSet';
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import fontAwesomeFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf';
import brandsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf';
import regularFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf';
import solidFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf';
import type { FontAwesome5Styles } from './FontAwesome5';
import { hiddenFromScreenReaders } from './hidden';

/*
 * The FontAwesome glyphs the first screen draws (the launch screen, the form marks, the headers,
 * the spinner and the banner): the same fonts, font names and styles as the whole sets, with only
 * these glyphs, so the start-up script carries neither whole glyph map. The whole sets load with
 * the screens that draw other glyphs, or names the server sends.
 */
export const FIRST_FONT_AWESOME = { apple: 61817, check: 61452, facebook: 61594, times: 61453 };

export const FIRST_FONT_AWESOME_5 = {
  check: 61452,
  'chevron-left': 61523,
  'circle-notch': 61902,
  microsoft: 62410,
  question: 61736,
  'sad-tear': 62900,
};

/** Which styles hold each glyph, in the whole set's order of styles. */
export const FIRST_FONT_AWESOME_5_STYLES = {
  brands: ['microsoft'],
  regular: ['sad-tear'],
  solid: ['check', 'chevron-left', 'circle-notch', 'question', 'sad-tear'],
};

export const FontAwesomeFirst = hiddenFromScreenReaders(
  createIconSet(FIRST_FONT_AWESOME, 'FontAwesome', fontAwesomeFont),
);

export type FirstFontAwesome5Name = keyof typeof FIRST_FONT_AWESOME_5;

export const FontAwesome5First = hiddenFromScreenReaders(
  createFA5iconSet(FIRST_FONT_AWESOME_5, FIRST_FONT_AWESOME_5_STYLES, {
    Regular: regularFont,
    Light: regularFont,
    Solid: solidFont,
    Brand: brandsFont,
  }) as ComponentType<IconProps<FirstFontAwesome5Name> & FontAwesome5Styles>,
);
