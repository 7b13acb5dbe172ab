/**
 * Lists, per language file of the stand-in server, the keys the app uses that the file lacks, whose
 * placeholders or tags differ from the English text, or that still read as the English text where
 * English is not right. Run with `npx tsx scripts/translationGaps.ts`; exits 1 when any is found.
 */
import { translationGaps } from '../club-server/src/fixtures/translations/appKeys';

const gaps = translationGaps({ untranslated: true });
for (const gap of gaps) {
  const shown = gap.text === undefined ? '' : `: ${JSON.stringify(gap.text)}`;
  console.log(`${gap.language}\t${gap.problem}\t${gap.key}${shown}`);
}
if (gaps.length === 0) console.log('Every key the app uses has a fitting text in every language.');
process.exitCode = gaps.length === 0 ? 0 : 1;
