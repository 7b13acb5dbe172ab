import type { RequirementField } from '../core/store/requirementForm';
import { fieldCount, requirementsSheetHeight, scrollTarget } from './requirementsSheet';

const field = (extra: Partial<RequirementField> = {}): RequirementField => ({
  field_type: 'input',
  error: false,
  ...extra,
});
const options = (n: number) => Array.from({ length: n }, (_, id) => ({ id, text: `o${id}` }));

describe('requirements sheet', () => {
  it('a checkbox field of four options counts two: one general field and it are 240 + 120.5 × 3', () => {
    const count = fieldCount([field()], [field({ field_type: 'checkbox', options: options(4) })]);
    expect(count).toBe(3);
    expect(requirementsSheetHeight(count)).toBe(240 + 120.5 * 3);
  });

  it.each([
    ['nothing in error', [field()], [field(), field()], null],
    ['the third custom field', [field()], [field(), field(), field({ error: true })], 241],
    [
      'both lists: the general field first',
      [field(), field({ error: true })],
      [field({ error: true })],
      120.5,
    ],
    ['the first custom field', [], [field({ error: true })], 0],
  ])('scrolls to %s: %p', (_case, general, custom, y) => {
    expect(scrollTarget(general, custom)).toBe(y);
  });
});
