/*
 * Checks the three functions that create, edit and validate a requirement form, whose fields sit
 * in a `general` and a `custom` list. Changes are addressed by list and index, and each goes
 * through a variant (`plain`, `activity` or `full`) that decides how the answer is stored. The
 * cases run on shared field constants, so they rely on a change producing new objects instead of
 * writing into the old ones.
 */
import {
  buildRequirementForm,
  changeRequirement,
  type ChangeVariant,
  type RequirementChange,
  type RequirementField,
  validateRequirements,
} from './requirementForm';

const phone: RequirementField = { id: 4, label: 'phone', field_type: 'input', input: '' };
const dob: RequirementField = { id: 3, label: 'dob', field_type: 'input', input: '' };
const address: RequirementField = { id: 5, label: 'address', field_type: 'input', input: '' };
/**
 * A checkbox answer is a list of choices, so it starts as `[]` where the input fields start as an
 * empty text.
 */
const days: RequirementField = { id: 20, field_type: 'checkbox', select_amount: 2, input: [] };

/**
 * Each call builds new lists around the same field objects, which lets a test compare a field by
 * identity with its constant. The order matters: the cases below reach phone, dob and address as
 * `general` 0, 1 and 2.
 */
const form = () => ({ general: [phone, dob, address], custom: [days], planId: 9 });

const at = (
  place: 'general' | 'custom',
  index: number,
  type: string,
  value: unknown,
): RequirementChange => ({
  place,
  index,
  type,
  value,
});

/**
 * Day and month differ, so swapping them would show: the joined text must be 03-05-1990, not
 * 05-03-1990.
 */
const march5 = { day: '05', month: '03', year: '1990' };

describe('changing one field', () => {
  // The last column lists just the keys a case cares about. For dates, `activity` spreads the
  // parts over the field and joins them in `input`, `full` spreads them and keeps the record in
  // `input`, and `plain` keeps the record in `input` alone.
  it.each<[string, ChangeVariant, RequirementChange, Partial<RequirementField>]>([
    [
      'a phone typed with + and blanks keeps its digits',
      'activity',
      at('general', 0, 'input', '+45 12 34'),
      { input: '451234', error: false },
    ],
    [
      'a whole number is kept as typed, also a negative one',
      'full',
      at('general', 0, 'input', '-12'),
      { input: '-12', error: false, missing: true },
    ],
    [
      'the plain variant stores the text as typed',
      'plain',
      at('general', 0, 'input', '+45 12'),
      { input: '+45 12', error: false },
    ],
    [
      'an emptied field is in error and, in the full variant, still marked missing',
      'full',
      at('general', 0, 'input', ''),
      { input: '', error: true, missing: true },
    ],
    [
      'the activity variant keeps a date of birth as MM-DD-YYYY',
      'activity',
      at('general', 1, 'input', march5),
      { ...march5, input: '03-05-1990', error: false },
    ],
    [
      'a member’s phone +1 23 is kept as 123',
      'activity',
      at('general', 0, 'input', '+1 23'),
      { input: '123', error: false },
    ],
    [
      'a member born 5 June 1990 is kept as 05, 06, 1990 and 06-05-1990',
      'activity',
      at('general', 1, 'input', { day: '05', month: '06', year: 1990 }),
      { day: '05', month: '06', year: 1990, input: '06-05-1990', error: false },
    ],
    [
      'a guest born 5 June 1990 is kept as the day, month and year alone',
      'plain',
      at('general', 1, 'input', { day: '05', month: '06', year: 1990 }),
      { input: { day: '05', month: '06', year: 1990 }, day: undefined, error: false },
    ],
    [
      'the full variant keeps the date record as the answer',
      'full',
      at('general', 1, 'input', march5),
      { ...march5, input: march5, missing: true },
    ],
    [
      'the full variant keeps an address line in street1',
      'full',
      at('general', 2, 'input', 'Main 1'),
      { input: 'Main 1', street1: 'Main 1', missing: true },
    ],
    [
      'other variants leave street1 alone',
      'activity',
      at('general', 2, 'input', 'Main 1'),
      { input: 'Main 1', street1: undefined },
    ],
  ])('%s', (_case, variant, change, expected) => {
    const field = changeRequirement(form(), change, variant)[change.place][change.index];
    // `missing` is read in every case, so a row that does not list it asserts that it stays
    // undefined; other keys outside the row are not compared.
    const fields = [...Object.keys(expected), 'missing'];
    const picked = Object.fromEntries(fields.map((key) => [key, field[key]]));
    expect(picked).toEqual({ missing: undefined, ...expected });
  });

  it('a checkbox that needs two choices is in error until the second one, and again when one is undone', () => {
    let field: RequirementField = days;
    // Each step starts from the field the previous one returned, so the order counts: mon gives 1
    // of 2 choices, tue gives 2, and the second mon removes itself, leaving 1.
    const steps = ['mon', 'tue', 'mon'].map((value) => {
      const change = at('custom', 0, 'checkbox', value);
      field = changeRequirement({ general: [], custom: [field] }, change, 'plain').custom[0];
      return { input: field.input, error: field.error };
    });
    expect(steps).toEqual([
      { input: ['mon'], error: true },
      { input: ['mon', 'tue'], error: false },
      { input: ['tue'], error: true },
    ]);
  });

  it('leaves the other fields and the form members as they were, and the old form untouched', () => {
    const before = form();
    const next = changeRequirement(before, at('general', 0, 'input', '12'), 'full');
    // `toBe` compares identity, so even an equal copy of an untouched field or list would fail
    // here.
    expect(next.general[1]).toBe(before.general[1]);
    expect(next.custom).toBe(before.custom);
    expect(next.planId).toBe(9);
    expect(before.general[0]).toBe(phone);
  });
});

describe('building and validating', () => {
  it('a built form empties every answer: a list for checkboxes, text for the rest', () => {
    const built = buildRequirementForm({
      general: [{ ...phone, input: '12' }],
      custom: [{ ...days, input: ['mon'] }],
    });
    expect(built.general[0].input).toBe('');
    expect(built.custom[0].input).toEqual([]);
    // Lists absent from the source come back as empty ones, so callers can index or loop over
    // both.
    expect(buildRequirementForm({})).toEqual({ general: [], custom: [] });
  });

  // The boolean is the expected `error`. In the last row, 0 choices against a `select_amount` of 0
  // must still fail, so a bare length comparison is not enough.
  it.each<[string, RequirementField, boolean]>([
    ['an empty text', { ...phone, input: '' }, true],
    ['a filled text', { ...phone, input: '12' }, false],
    ['consent not given', { field_type: 'accept', input: false }, true],
    ['a checkbox below its select_amount', { ...days, input: ['mon'] }, true],
    ['a checkbox meeting its select_amount', { ...days, input: ['mon', 'tue'] }, false],
    [
      'a checkbox without select_amount needs one choice',
      { field_type: 'checkbox', select_amount: 0, input: [] },
      true,
    ],
  ])('validation marks %s', (_case, field, error) => {
    expect(validateRequirements({ general: [field], custom: [] }).general[0].error).toBe(error);
  });
});
