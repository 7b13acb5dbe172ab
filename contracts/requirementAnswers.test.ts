/** @jest-environment node */
import * as v from 'valibot';
import { RequirementAnswersReply } from './memberships';

// The schema judges a reply's shape, not its outcome: a refusal with `success: false` must parse
// too, so its reason can be read.
it.each([
  ['answers taken, with the text for the member', { success: true, message: 'Thank you.' }],
  ['answers refused, with the reason', { success: false, message: 'Please answer: Phone.' }],
  ['answers taken, without a text', { success: true, message: null }],
  ['fields the app does not read', { success: true, saved: ['phone'] }],
])('%s parses', (_case, reply) => {
  expect(v.safeParse(RequirementAnswersReply, reply).success).toBe(true);
});

// `success: 'true'` fails because a text is not coerced to a boolean; a number as `message` is
// refused likewise.
it.each([
  ['a list', [{ success: true }]],
  ['a verdict as text', { success: 'true' }],
  ['a text for the member that is a number', { success: true, message: 42 }],
])('%s is refused', (_case, reply) => {
  expect(v.safeParse(RequirementAnswersReply, reply).success).toBe(false);
});
