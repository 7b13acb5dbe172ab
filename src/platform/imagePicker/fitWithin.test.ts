/*
 * Pins the size fitWithin gives for a bound: null when the picture already fits or has no known
 * size, otherwise a smaller size with the same proportions.
 */
import { fitWithin } from './fitWithin';

describe('fitWithin', () => {
  // For 1000 by 4000 the height decides: 300 / 4000 = 0.075, so the width becomes 75.
  it.each([
    ['a small picture stays as it is', 200, 100, null],
    ['a picture exactly at the bound stays', 300, 300, null],
    ['a wide picture is bound by its width', 1200, 600, { width: 300, height: 150 }],
    ['a tall picture is bound by its height', 1000, 4000, { width: 75, height: 300 }],
    ['a square picture shrinks to the square', 900, 900, { width: 300, height: 300 }],
    ['an unknown size is left alone', 0, 0, null],
  ])('%s', (_case, width, height, expected) => {
    expect(fitWithin(width, height, 300, 300)).toEqual(expected);
  });
});
