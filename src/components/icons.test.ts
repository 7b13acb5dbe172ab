/*
 * Guards the list of registered glyphs from two sides. The component sources are scanned for icon
 * names, each of which must be registered, and each registered name is looked up in the glyph data
 * of its font. Both checks work on files, without rendering an icon.
 */
import fs from 'node:fs';
import path from 'node:path';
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

/**
 * Where a font has free styles, the names come from the lists per style, merged into one set;
 * "sad-tear" stands in two styles and is kept once. Other fonts use the keys of their glyph map.
 */
function glyphsOf(font: IconFontName): Set<string> {
  const map: Record<string, number> = jest.requireActual(`${GLYPH_MAPS}/${mapFile[font]}.json`);
  if (!hasFreeStyles.has(font)) return new Set(Object.keys(map));
  const styles: Record<string, string[]> = jest.requireActual(
    `${GLYPH_MAPS}/${mapFile[font]}_meta.json`,
  );
  return new Set(Object.values(styles).flat());
}

/**
 * Flattened to pairs such as Feather and "percent", so each glyph gets its own test and a failure
 * names it.
 */
const cases = Object.entries(KIT_GLYPHS).flatMap(([font, names]) =>
  (names as readonly string[]).map((name) => [font as IconFontName, name] as const),
);

/**
 * Walks subfolders too and leaves out test files, whose icon names need no registration.
 */
function componentFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return componentFiles(full);
    return /\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name) ? [full] : [];
  });
}

/** Every glyph a kit component names literally, e.g. <FontAwesome5 name="check" />. */
function literalGlyphs(): { font: IconFontName; name: string; file: string }[] {
  const fonts = Object.keys(mapFile).join('|');
  // The word boundary keeps FontAwesome from matching inside FontAwesome5. Tags may span lines,
  // and both name="check" and name={'check'} are found, but a name held in a variable is not.
  const element = new RegExp(`<(${fonts})\\b[^>]*?\\bname=\\{?["']([^"']+)["']`, 'gs');
  return componentFiles(__dirname).flatMap((file) =>
    [...fs.readFileSync(file, 'utf8').matchAll(element)].map(([, font, name]) => ({
      font: font as IconFontName,
      name,
      file: path.relative(__dirname, file),
    })),
  );
}

describe('kit glyphs', () => {
  it('registers every glyph name the components draw', () => {
    // Widened because some fonts have no entry; a glyph from such a font then counts as
    // unregistered.
    const registered = KIT_GLYPHS as Partial<Record<IconFontName, readonly string[]>>;
    const unregistered = literalGlyphs().filter(
      ({ font, name }) => !registered[font]?.includes(name),
    );
    expect(unregistered).toEqual([]);
    // An empty result above would also come from a scan that found nothing, so at least 11 finds
    // are required.
    expect(literalGlyphs().length).toBeGreaterThan(10);
  });

  it.each(cases)('%s has the glyph "%s"', (font, name) => {
    expect(glyphsOf(font).has(name)).toBe(true);
  });

  it('rejects a name the font lacks', () => {
    // One letter away from the registered "sad-tear", which shows that the lookup can fail.
    expect(glyphsOf('FontAwesome5').has('sad-tears')).toBe(false);
  });
});
