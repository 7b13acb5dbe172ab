import {
  familySlots,
  freePlaces,
  pickableAccounts,
  togglePicked,
  withoutAccount,
  type FamilyAccount,
} from './familyRules';

const member: FamilyAccount = { id: 40, firstName: 'Dorte', lastName: 'Holm', email: 'dorte@x.dk' };
const emil: FamilyAccount = { id: 41, firstName: 'Emil', lastName: 'Holm', email: 'emil@x.dk' };
const freja: FamilyAccount = { id: 42, firstName: 'Freja', lastName: 'Holm', email: 'FREJA@x.dk' };
const ida: FamilyAccount = { id: 43, firstName: 'Ida', lastName: 'Berg', email: 'ida@y.dk' };

describe('family places', () => {
  it.each([
    ['3 places, nobody chosen', 3, [], ['member', 'empty', 'empty']],
    ['3 places, one chosen', 3, [emil], ['member', 'chosen', 'empty']],
    ['2 places, two chosen: the second is not shown', 2, [emil, freja], ['member', 'chosen']],
    ['no places given still shows the member', 0, [], ['member']],
  ])('%s', (_case, places, chosen, kinds) => {
    expect(familySlots(member, chosen, places).map((slot) => slot.kind)).toEqual(kinds);
  });

  it('a removed user frees its place, which shows empty again', () => {
    const chosen = withoutAccount([emil, freja], 41);
    expect(familySlots(member, chosen, 3).map((slot) => slot.kind)).toEqual([
      'member',
      'chosen',
      'empty',
    ]);
  });

  it.each([
    ['nobody picked', [], 2],
    ['one picked before and one in the step', [emil, freja], 0],
  ])('with 3 places and %s, %i are free', (_case, picked, free) => {
    expect(freePlaces(3, picked)).toBe(free);
  });
});

describe('picking linked accounts', () => {
  const accounts = [member, emil, freja, ida];
  it.each([
    ['empty search: all but the member and those chosen before', '', [emil], [42, 43]],
    ['an e-mail in another case', 'freja@', [], [42]],
    ['a first name', 'emi', [], [41]],
    ['a last name', 'BERG', [], [43]],
    ['across the blank of the full name', 'a ho', [], [42]],
    ['nothing matches', 'zed', [], []],
  ])('%s', (_case, search, before, ids) => {
    expect(pickableAccounts(accounts, 40, before, search).map((a) => a.id)).toEqual(ids);
  });

  it('a press adds at the end, a second press takes it out again', () => {
    const once = togglePicked([emil], freja);
    expect(once.map((a) => a.id)).toEqual([41, 42]);
    expect(togglePicked(once, { ...freja }).map((a) => a.id)).toEqual([41]);
  });
});
