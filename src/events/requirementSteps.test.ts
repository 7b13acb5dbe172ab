/*
 * Checks how the requirements form sizes its sheet and when it may be sent. Completeness is tested
 * through validateRequirements, because formIsComplete only looks for the errors that step leaves
 * on the fields.
 */
import { validateRequirements } from '../core/store/requirementForm';
import { fieldCount, formIsComplete, requirementsHeight } from './requirementSteps';

const options = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, text: `o${i}` }));

describe('the requirements step', () => {
  it('counts a checkbox field by half its options: 6 fields size the sheet at 963', () => {
    // Three general fields, one row each for text and select, and 2 / 2 = 1 for the checkbox make
    // 6; 240 + 120.5 * 6 is 963.
    const form = {
      general: [{ label: 'firstName' }, { label: 'phone' }, { label: 'dob' }],
      custom: [
        { field_type: 'text' },
        { field_type: 'select' },
        { field_type: 'checkbox', options: options(2) },
      ],
    };
    expect(fieldCount(form)).toBe(6);
    expect(requirementsHeight(form)).toBe(963);
  });

  it.each([
    [
      'two ticks asked, one given',
      { field_type: 'checkbox', select_amount: 2, input: ['a'] },
      false,
    ],
    ['two ticks given', { field_type: 'checkbox', select_amount: 2, input: ['a', 'b'] }, true],
    ['a health pass, never answerable', { field_type: 'require_test', input: '' }, false],
    ['a kind the app does not know', { field_type: 'hologram', input: '' }, false],
    ['a text answered', { field_type: 'text', input: 'M' }, true],
  ])('%s: sent %p', (_case, field, sent) => {
    // An unchecked form carries no errors and would pass, so validation has to run first.
    expect(formIsComplete(validateRequirements({ general: [], custom: [field] }))).toBe(sent);
  });
});
