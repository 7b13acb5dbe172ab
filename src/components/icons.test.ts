import { IconFontName, KIT_GLYPHS } from './icons';

const GLYPH_MAPS = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';

// Font Awesome ships a free and a pro map; only the free styles are installed.
const mapFile: Record<IconFontName, string> = {
  FontAwesome: 'FontAwesome',
  FontAwesome5: 'FontAwesome5Free',
  FontAwesome6: 'FontAwesome6Free',
  Feather: 'Feather',
  Fontisto: 'Fontisto',
  MaterialIcons: 'MaterialIcons',
  MaterialCommunityIcons: 'MaterialCommunityIcons',
};
const hasFreeStyles = new Set<IconFontName>(['FontAwesome5', 'FontAwesome6']);

function glyphsOf(font: IconFontName): Set<string> {
  const map: Record<string, number> = jest.requireActual(`${GLYPH_MAPS}/${mapFile[font]}.json`);
  if (!hasFreeStyles.has(font)) return new Set(Object.keys(map));
  const styles: Record<string, string[]> = jest.requireActual(
    `${GLYPH_MAPS}/${mapFile[font]}_meta.json`,
  );
  return new Set(Object.values(styles).flat());
}

const cases = Object.entries(KIT_GLYPHS).flatMap(([font, names]) =>
  (names as readonly string[]).map((name) => [font as IconFontName, name] as const),
);

describe('kit glyphs', () => {
  it.each(cases)('%s has the glyph "%s"', (font, name) => {
    expect(glyphsOf(font).has(name)).toBe(true);
  });

  it('rejects a name the font lacks', () => {
    expect(glyphsOf('FontAwesome5').has('sad-tears')).toBe(false);
  });
});
