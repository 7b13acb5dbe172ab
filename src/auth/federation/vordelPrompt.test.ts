/*
 * Checks the prompt's rules as plain functions, without rendering anything. Consent records are
 * built by replaying actions through the reducer from the initial record, so each case describes
 * what the member tapped and not the record's inner shape. The outcome of Continue and the state
 * of its button are tested together, since they must not drift apart.
 */
import {
  canContinue,
  consentReducer,
  continueFrom,
  initialConsent,
  promptTexts,
  type ConsentAction,
} from './vordelPrompt';

/**
 * Folds the actions from left to right; with no actions it gives the untouched initial record.
 */
const after = (...actions: ConsentAction[]) => actions.reduce(consentReducer, initialConsent());

describe('federation prompt', () => {
  it.each([
    ['register', 'create_vordel_id', 'register_vordel'],
    ['activate', 'activate_vordel_id', 'activate_vordel'],
    ['login', 'login_vordel_id', 'login_vordel'],
    [null, 'login_vordel_id', 'login_vordel'],
  ])('action type %p shows %s', (type, title, text) => {
    expect(promptTexts(type)).toEqual({ title, text });
  });

  // Columns: case name, step, action type, actions replayed first, expected outcome.
  it.each([
    ['no action type goes straight on', 0, null, [], 'open'],
    ['"register" leads to the consents first', 0, 'register', [], 'consent'],
    ['"activate" goes straight on', 0, 'activate', [], 'open'],
    ['the consents with nothing accepted stay', 1, 'register', [], 'stay'],
    [
      'the consents with only the terms stay',
      1,
      'register',
      [{ type: 'SET_ACCEPT', name: 'terms' }],
      'stay',
    ],
    [
      'the consents with both accepted go on',
      1,
      'register',
      [
        { type: 'SET_ACCEPT', name: 'terms' },
        { type: 'SET_ACCEPT', name: 'privacy' },
      ],
      'open',
    ],
    [
      'the terms tapped twice are not accepted',
      1,
      'register',
      [
        { type: 'SET_ACCEPT', name: 'terms' },
        { type: 'SET_ACCEPT', name: 'terms' },
        { type: 'SET_ACCEPT', name: 'privacy' },
      ],
      'stay',
    ],
  ] as const)('%s', (_case, step, type, actions, outcome) => {
    // `as const` gives each row its own readonly tuple type; the cast brings them back to one list
    // of actions.
    const consent = after(...(actions as readonly ConsentAction[]));
    expect(continueFrom(step, type, consent)).toBe(outcome);
    // One column serves both checks: `stay` means the button is disabled, `consent` and `open`
    // mean it is enabled.
    expect(canContinue(step, consent)).toBe(outcome !== 'stay');
  });

  it('the e-mail news choice flips between 0 and 1; a reset forgets everything', () => {
    const once = after({ type: 'SET_EMAIL_NOTIFICATION' });
    expect(once.values.step2.emailNotification).toBe(1);
    // From 1 the step is (1 + 1) % 2 = 0, so a second tap takes the choice back.
    expect(
      consentReducer(once, { type: 'SET_EMAIL_NOTIFICATION' }).values.step2.emailNotification,
    ).toBe(0);
    // Changes both halves of the record, so a reset that cleared only the errors or only the
    // values would fail.
    const accepted = after(
      { type: 'SET_ACCEPT', name: 'terms' },
      { type: 'SET_EMAIL_NOTIFICATION' },
    );
    expect(consentReducer(accepted, { type: 'RESET' })).toEqual(initialConsent());
  });
});
