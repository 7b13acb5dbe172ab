/*
 * Runs capitalizeWords over a table of word boundaries, scripts and empty input.
 */
import { capitalizeWords } from './capitalizeWords';

describe('capitalizeWords', () => {
  // '3RD' is first lowered to '3rd'; its first character is then upper-cased, which leaves a digit
  // unchanged, so the r stays small.
  it.each([
    ['hyphen and blank start words', 'PADEL-CLUB NORTH', 'Padel-Club North'],
    ['apostrophe starts a word', "o'neil", "O'Neil"],
    ['full stop starts a word', 'j.r. smith', 'J.R. Smith'],
    ['two blanks stay two blanks', 'anna  berg', 'Anna  Berg'],
    ['empty stays empty', '', ''],
    ['a word led by a digit stays lower case', '3RD team', '3rd Team'],
    ['underscore belongs to the word', 'ANNA_MARIA', 'Anna_maria'],
    ['letters outside ASCII are letters', 'ÅSE ØDEGÅRD', 'Åse Ødegård'],
    ['accented letters inside a word', 'josé-maría núñez', 'José-María Núñez'],
  ])('%s', (_case, input, expected) => {
    expect(capitalizeWords(input)).toBe(expected);
  });
});
