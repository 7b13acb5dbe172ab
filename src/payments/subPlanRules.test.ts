import type { Plan } from './planRules';
import {
  optionalSums,
  optionalTotal,
  subPlanRight,
  subPlanSections,
  subPlanStatus,
} from './subPlanRules';

const club = (name: string) => ({ company_name: name });

describe('optional plans', () => {
  it('group by club in the order the clubs first occur; plans without a club are left out', () => {
    const sections = subPlanSections([
      { id: 1, group: club('A') },
      { id: 2, group: club('B') },
      { id: 3, group: club('A') },
      { id: 4 },
      { id: 5, group: { company_name: '' } },
    ]);
    expect(sections).toEqual([
      {
        groupName: 'A',
        plans: [expect.objectContaining({ id: 1 }), expect.objectContaining({ id: 3 })],
      },
      { groupName: 'B', plans: [expect.objectContaining({ id: 2 })] },
    ]);
  });

  it.each([
    ['nothing chosen', null, 125],
    ['a plan of 50 chosen', 31, 175],
    ['a held plan cannot add to it', 32, 125],
  ])('the total with %s is %i', (_case, chosen, total) => {
    const plan = {
      signup_fee: 25,
      sub_plans: [
        { id: 31, amount: 50 },
        { id: 32, amount: 80, is_active: true },
      ],
    } as Plan;
    expect(optionalTotal(plan, 100, chosen)).toBe(total);
  });

  it.each([
    ['nothing chosen', null, [{ amount: 400, currency: 'EUR' }]],
    ['one in the plan’s currency', 34, [{ amount: 450, currency: 'EUR' }]],
    [
      'one in another currency',
      33,
      [
        { amount: 400, currency: 'EUR' },
        { amount: 80, currency: 'DKK' },
      ],
    ],
  ])('the total with %s adds only within a currency', (_case, chosen, sums) => {
    const plan = {
      currency: 'EUR',
      signup_fee: 0,
      sub_plans: [
        { id: 33, amount: 80, currency: 'DKK' },
        { id: 34, amount: 50, currency: 'EUR' },
      ],
    } as Plan;
    expect(optionalSums(plan, 400, chosen)).toEqual(sums);
    expect(optionalTotal(plan, 400, chosen)).toBe(sums[0].amount);
  });
});

describe('a required or optional plan row', () => {
  it.each([
    ['being bought', {}, true, null, 'selected_membership', true],
    ['held', { is_active: true }, false, null, 'have_required_membership', true],
    ['a sibling held', {}, false, { id: 2 }, 'have_required_membership', true],
    ['not met', {}, false, null, 'required_memberships', false],
  ])('%s reads %s', (_case, item, selected, sibling, key, met) => {
    expect(subPlanStatus(item, selected, sibling)).toEqual({ key, met });
  });

  it.each([
    ['a choice not held', {}, true, false, 'priceAndChoice'],
    ['the plan being bought', { is_active: true }, false, true, 'priceAndChoice'],
    ['a held choice', { is_active: true }, true, false, 'heldMark'],
    ['a row without choice', {}, false, false, 'price'],
  ])('%s shows %s', (_case, item, available, selected, right) => {
    expect(subPlanRight(item, available, selected)).toBe(right);
  });
});
