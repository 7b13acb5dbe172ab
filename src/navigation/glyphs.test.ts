/*
 * Scans the .tsx sources beside and below this test for literal FontAwesome5 names, and fails with
 * the name and file of each one that the free font's metadata lacks.
 */
import fs from 'node:fs';
import path from 'node:path';

const GLYPH_MAPS = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';

/** The free styles of Font Awesome 5 (the pro names are in the map but not in the font). */
function freeGlyphs(): Set<string> {
  const styles: Record<string, string[]> = jest.requireActual(
    `${GLYPH_MAPS}/FontAwesome5Free_meta.json`,
  );
  return new Set(Object.values(styles).flat());
}

function screenFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return screenFiles(full);
    return /\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name) ? [full] : [];
  });
}

it('every Font Awesome 5 glyph the shell draws exists in the font', () => {
  const glyphs = freeGlyphs();
  // Only quoted names are matched; a name given as an expression in braces is not checked.
  const used = screenFiles(__dirname).flatMap((file) =>
    [
      ...fs.readFileSync(file, 'utf8').matchAll(/<FontAwesome5\b[^>]*?\bname=["']([^"']+)["']/gs),
    ].map(([, name]) => ({ name, file: path.relative(__dirname, file) })),
  );
  // Guards the check below, which a scan that found nothing would also pass.
  expect(used.length).toBeGreaterThan(5);
  expect(used.filter(({ name }) => !glyphs.has(name))).toEqual([]);
});
