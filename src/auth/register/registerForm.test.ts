/*
 * Tests the registration form as plain data, with nothing rendered. Each case runs a list of
 * actions through `registerReducer` from a fresh form and then looks at the form, at `stepBlocks`
 * or at `registerValues`. Field errors in the actions come from the real `checkField`, so the
 * field rules are tested together with the reducer.
 */
import {
  initialRegisterForm,
  registerReducer,
  registerValues,
  stepBlocks,
  type RegisterAction,
  type StepIndex,
} from './registerForm';
import { checkField } from '../fieldCheck';

/**
 * Without a `type` no check runs; the reducer then stores an empty record, which counts as valid.
 * The picture cases use this.
 */
const change = (step: StepIndex, name: string, value: unknown, type?: string): RegisterAction => ({
  type: 'HANDLE_CHANGE',
  step,
  name,
  value,
  error: type ? checkField({ value, type }) : undefined,
});
/**
 * Actions apply from left to right, and the start form is built anew on each call, so cases share
 * no state.
 */
const play = (...actions: RegisterAction[]) =>
  actions.reduce(registerReducer, initialRegisterForm());

const validEmail = change(0, 'email', 'nina@example.com', 'email');
const names = [
  change(1, 'firstName', 'Nina', 'min-length'),
  change(1, 'lastName', 'Berg', 'min-length'),
];

// A row holds its title, the step, whether gender settings are on, the actions and the expected
// answer. Titles count steps from 1, the index from 0.
describe('registration steps: what blocks CONTINUE', () => {
  it.each([
    [
      'step 1 with a password of 5 characters',
      0,
      false,
      [validEmail, change(0, 'password', 'abcde', 'password')],
      true,
    ],
    [
      'step 1 with a password of 6 characters',
      0,
      false,
      [validEmail, change(0, 'password', 'abcdef', 'password')],
      false,
    ],
    [
      'step 1 with an address ending in a blank',
      0,
      false,
      [
        change(0, 'email', 'nina@example.com ', 'email'),
        change(0, 'password', 'abcdef', 'password'),
      ],
      true,
    ],
    ['step 2 with both names, without gender settings', 1, false, names, false],
    ['step 2 with one name only', 1, false, names.slice(0, 1), true],
    ['step 2 with gender settings but no gender', 1, true, names, true],
    [
      'step 2 with "other" and no identify-as',
      1,
      true,
      [...names, change(1, 'gender', 'other', 'gender')],
      true,
    ],
    [
      'step 2 with "other" and identify-as',
      1,
      true,
      [
        ...names,
        change(1, 'gender', 'other', 'gender'),
        change(1, 'identify_as', ['intersex'], 'identify_as'),
      ],
      false,
    ],
    [
      'step 2 with "male" after "other" and an identify-as list emptied by hand',
      1,
      true,
      [
        ...names,
        change(1, 'gender', 'other', 'gender'),
        change(1, 'identify_as', [], 'identify_as'),
        change(1, 'gender', 'male', 'gender'),
      ],
      false,
    ],
    ['step 3 with the terms alone', 2, false, [{ type: 'SET_ACCEPT', name: 'terms' }], true],
    [
      'step 3 with both consents',
      2,
      false,
      [
        { type: 'SET_ACCEPT', name: 'terms' },
        { type: 'SET_ACCEPT', name: 'privacy' },
      ],
      false,
    ],
    [
      'step 3 with the terms tapped twice and the privacy policy',
      2,
      false,
      [
        { type: 'SET_ACCEPT', name: 'terms' },
        { type: 'SET_ACCEPT', name: 'terms' },
        { type: 'SET_ACCEPT', name: 'privacy' },
      ],
      true,
    ],
  ] as const)('%s', (_case, step, genderOptions, actions, blocks) => {
    // For `male` after `other`, `stepBlocks` skips the identify-as field whatever its last check
    // said, so the emptied list does not block. Terms tapped twice go from true to false and back
    // to true, which blocks again.
    expect(stepBlocks(play(...(actions as readonly RegisterAction[])), step, genderOptions)).toBe(
      blocks,
    );
  });
});

describe('registration values', () => {
  it('"male" after "other" empties identify-as and the sexuality choice', () => {
    const form = play(
      change(1, 'gender', 'other', 'gender'),
      change(1, 'identify_as', ['non_binary'], 'identify_as'),
      change(1, 'pronoun', 'bisexual', 'pronoun'),
      change(1, 'gender', 'male', 'gender'),
    );
    // The gender change alone does this: the reducer clears both fields in the same action that
    // stores `male`.
    expect(form.values.step1).toMatchObject({ gender: 'male', identify_as: [], pronoun: '' });
  });

  it('e-mail consent tapped three times is 1', () => {
    const tap: RegisterAction = { type: 'SET_EMAIL_NOTIFICATION' };
    // The taps step through 0, 1, 0, 1, as each adds one and takes the remainder by 2.
    expect(registerValues(play(tap, tap, tap)).emailNotification).toBe(1);
  });

  it.each([
    ['no picture picked', [], false, undefined],
    ['a picture uploaded', [change(1, 'imageURL', 'a1.jpg')], true, 'a1.jpg'],
    [
      'a picture removed after its upload',
      [change(1, 'imageURL', 'a1.jpg'), change(1, 'imageURL', null)],
      true,
      null,
    ],
  ] as const)('the record with %s', (_case, actions, present, imageURL) => {
    const values = registerValues(play(...(actions as readonly RegisterAction[])));
    // Reading an absent key also gives undefined, so the presence of the key is tested apart from
    // its value; a removed picture must keep the key, with null.
    expect('imageURL' in values).toBe(present);
    expect(values.imageURL).toBe(imageURL);
    // The list is exact, so a form field such as `touched` or `imageURI` slipping into the record
    // fails here. Both sides are sorted because key order does not matter.
    expect(Object.keys(values).sort()).toEqual(
      [
        'email',
        'password',
        'firstName',
        'lastName',
        'gender',
        'identify_as',
        'pronoun',
        'emailNotification',
        ...(present ? ['imageURL'] : []),
      ].sort(),
    );
  });

  it('a reset brings back an empty wizard', () => {
    expect(play(validEmail, { type: 'SET_TOUCHED', touched: true }, { type: 'RESET' })).toEqual(
      initialRegisterForm(),
    );
  });
});
