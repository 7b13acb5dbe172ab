/*
 * Compares the reduced icon sets of the first screen with the whole sets they stand in for. Each
 * listed glyph must have the same character code in both and must render to the same character and
 * font. For FontAwesome 5 the style lists must agree as well, since the style decides which font
 * file a glyph is drawn from.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { render } from '@testing-library/react-native';
import wholeFontAwesome from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import wholeFontAwesome5 from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import wholeStyles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import FontAwesome from './FontAwesome';
import FontAwesome5 from './FontAwesome5';
import {
  FIRST_FONT_AWESOME,
  FIRST_FONT_AWESOME_5,
  FIRST_FONT_AWESOME_5_STYLES,
  FontAwesome5First,
  FontAwesomeFirst,
} from './firstScreenSets';

/** The character and font an icon draws. */
function drawn(icon: React.ReactElement) {
  const view = render(icon);
  // Throws unless the icon renders exactly one Text, so the character and the font are read from
  // the same element.
  const text = view.UNSAFE_getByType(Text);
  const { fontFamily } = StyleSheet.flatten(text.props.style) as { fontFamily?: string };
  const glyph = text.props.children as string;
  // Both values are already read, so the tree can go before the next icon is rendered for
  // comparison.
  view.unmount();
  return { glyph, fontFamily };
}

describe("the first screen's icon sets", () => {
  it.each(Object.entries(FIRST_FONT_AWESOME_5))(
    'FontAwesome 5 "%s": the whole set’s code, styles, and what it draws',
    (name, code) => {
      expect(wholeFontAwesome5[name as keyof typeof wholeFontAwesome5]).toBe(code);
      // Goes through the whole set's styles, so a style missing from the reduced lists fails too.
      for (const [style, names] of Object.entries(wholeStyles)) {
        const mine = FIRST_FONT_AWESOME_5_STYLES[style as keyof typeof FIRST_FONT_AWESOME_5_STYLES];
        // The style is part of both texts so that a failure names it: for "sad-tear" both sides
        // read "regular: true".
        expect(`${style}: ${mine.includes(name)}`).toBe(`${style}: ${names.includes(name)}`);
      }
      const first = name as keyof typeof FIRST_FONT_AWESOME_5;
      // No style is passed, so this also checks that both sets choose the same default style for
      // the glyph.
      expect(drawn(<FontAwesome5First name={first} />)).toEqual(
        drawn(<FontAwesome5 name={first} />),
      );
    },
  );

  it.each(Object.entries(FIRST_FONT_AWESOME))(
    'FontAwesome "%s": the whole set’s code, and what it draws',
    (name, code) => {
      // This set has no style lists, so the code and the drawn result are enough.
      expect(wholeFontAwesome[name as keyof typeof wholeFontAwesome]).toBe(code);
      const first = name as keyof typeof FIRST_FONT_AWESOME;
      expect(drawn(<FontAwesomeFirst name={first} />)).toEqual(drawn(<FontAwesome name={first} />));
    },
  );
});
