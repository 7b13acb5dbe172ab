import createIconSet from '@expo/vector-icons/createIconSet';
import entypoFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf';
import featherFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf';
import fontistoFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Fontisto.ttf';
import materialFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';
import { hiddenFromScreenReaders } from './hidden';

/*
 * The icon sets whose every glyph name is written in the code: the same fonts and font names as
 * the full sets, with a glyph map of only the glyphs drawn (the full maps weigh more than the
 * rest of a set). A glyph added in the code is added here; the type of `name` says which exist.
 * Each font is fetched when its first icon is drawn; the glyphs are hidden from screen readers.
 */
export const Entypo = hiddenFromScreenReaders(
  createIconSet({ cross: 61814, plus: 61978 }, 'entypo', entypoFont),
);
export const Feather = hiddenFromScreenReaders(
  createIconSet({ 'arrow-left': 61712, check: 61739, percent: 61877 }, 'feather', featherFont),
);
export const Fontisto = hiddenFromScreenReaders(
  createIconSet({ 'close-a': 59800, male: 59821 }, 'Fontisto', fontistoFont),
);
export const MaterialIcons = hiddenFromScreenReaders(
  createIconSet({ search: 59574 }, 'material', materialFont),
);
