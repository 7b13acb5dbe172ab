/*
 * Holds the style families, the font plugin's list and the committed font files to one another.
 * The first test compares the names; the second reads each file, checks its PostScript name and
 * compares its bytes with a fresh phoneFace build, so a changed build needs its files committed
 * again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PHONE_FONTS } from '../app.config';
import { BOLD, EXTRABOLD, LIGHT, REGULAR, SEMI_BOLD } from '../src/core/fonts';
import {
  PHONE_FACES,
  phoneFace,
  phoneFontPath,
  postScriptNameOf,
  withPostScriptName,
} from './phoneFonts';

const root = join(__dirname, '..');

describe('the faces phones carry', () => {
  it('are the families the styles name, each listed for the font plugin', () => {
    const families = [REGULAR, BOLD, SEMI_BOLD, EXTRABOLD, LIGHT];
    // Sorted on both sides, as only the set of names matters.
    expect(Object.keys(PHONE_FACES).sort()).toEqual([...families].sort());
    expect(PHONE_FONTS.map((path) => path.replace('./', '')).sort()).toEqual(
      families.map(phoneFontPath).sort(),
    );
  });

  it.each(Object.keys(PHONE_FACES))(
    '%s answers to its family name as its PostScript name (iOS) and file name (Android)',
    (family) => {
      const committed = readFileSync(join(root, phoneFontPath(family)));
      expect(postScriptNameOf(committed)).toBe(family);
      // The committed file is what the script makes of the published face, nothing else.
      expect(committed.equals(phoneFace(family))).toBe(true);
    },
  );

  it('refuses a name that cannot be a PostScript name', () => {
    // A sound face is used, so the space in the name is the one thing to refuse.
    const face = readFileSync(join(root, phoneFontPath(REGULAR)));
    expect(() => withPostScriptName(face, 'Open Sans')).toThrow(/PostScript/);
  });
});
