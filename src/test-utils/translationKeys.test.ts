/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';
import { englishTexts } from './i18n';

const SRC = path.resolve(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Every literal key handed to the text function, e.g. t('CONTINUE'). */
function usedKeys(): Map<string, string> {
  const keys = new Map<string, string>();
  for (const file of sourceFiles(SRC)) {
    const text = fs.readFileSync(file, 'utf8');
    for (const match of text.matchAll(/\bt\(\s*(['"])((?:(?!\1).)+)\1/g)) {
      keys.set(match[2], path.relative(SRC, file));
    }
  }
  return keys;
}

it('every translation key the screens use has an English text on the server', () => {
  // A key counted with `count` may stand as its plural forms alone.
  const has = (key: string) =>
    key in englishTexts || (`${key}_one` in englishTexts && `${key}_other` in englishTexts);
  const missing = [...usedKeys()].filter(([key]) => !has(key));
  expect(missing).toEqual([]);
});
