/*
 * Checks the contact rules as pure functions: plain records and strings go in, and the returned
 * value is compared whole. Translation is replaced by a stub that puts a mark before its key, so
 * an expected value shows whether a name went through the translator or came from the club itself.
 * No store, screen or request takes part.
 */
import type { GroupRecord } from '../../core/store/types';
import { missingFields, shownPhone, topicsOf } from './contactRules';

const t = (key: string) => `t:${key}`;
/**
 * The cast lets a case name just the fields it is about.
 */
const club = (extra: Partial<GroupRecord>): GroupRecord => ({ id: 1, ...extra }) as GroupRecord;

describe('contact topics', () => {
  // In the last case the topic gets the type '' and is filtered out. Nothing usable is left, so it
  // ends in the same defaults as a missing or empty list.
  it.each([
    ['no topics', club({})],
    ['an empty list', club({ contacts: [] })],
    ['topics without a type', club({ contacts: [{ name: 'Hi' }] })],
  ])('%s: the seven default topics in order, sent by type', (_case, group) => {
    expect(topicsOf(group, t)).toEqual([
      { name: 't:MEMBERSHIP', type: 'Membership' },
      { name: 't:settings.payment', type: 'Payment' },
      { name: 't:SPONSORSHIP', type: 'Sponsorship' },
      { name: 't:training', type: 'Training' },
      { name: 't:FACILITIES', type: 'Facilities' },
      { name: 't:EQUIPMENT', type: 'Equipment' },
      { name: 't:sports.other', type: 'Other' },
    ]);
  });

  it('a club’s own topics', () => {
    expect(
      topicsOf(club({ contacts: [{ name: 'General question', type: 'general' }] }), t),
    ).toEqual([{ name: 'General question', type: 'general' }]);
  });
});

describe('the club’s telephone number', () => {
  // '+ 12' has a blank after its plus, so it does not count as international, and without a
  // calling code nothing can go before it: null. '+45' loses its plus before the digit check, so
  // the result has one plus, not two.
  it.each([
    ['an international number', '+4412345678', '45', '+4412345678'],
    ['eight digits with 45', '12345678', '45', '+45 12345678'],
    ['a calling code written with "+"', '12345678', '+45', '+45 12345678'],
    ['a national number without a calling code', '12345678', undefined, null],
    ['a "+" without a digit', '+ 12', undefined, null],
    ['no phone', '', '45', null],
    ['a phone that is no text', null, '45', null],
  ])('%s', (_case, phone, code, shown) => {
    expect(shownPhone(phone, code)).toBe(shown);
  });
});

describe('the contact form', () => {
  const form = {
    topic: 'Facilities',
    category: '',
    program: '',
    email: 'a@b.cd',
    body: 'Hi',
  } as const;
  // The body is compared with '' untrimmed, which is why three blanks pass.
  it.each([
    ['complete', form, { topic: false, body: false }],
    ['empty', { ...form, topic: '', body: '' }, { topic: true, body: true }],
    ['a message of blanks', { ...form, body: '   ' }, { topic: false, body: false }],
  ])('%s', (_case, values, missing) => {
    expect(missingFields(values)).toEqual(missing);
  });
});
