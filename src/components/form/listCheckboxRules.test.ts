/*
 * Tables of inputs and expected results for the pure rules behind a choice row: its right mark,
 * texts line, discount mark, dimming and presses. No component is rendered. Most of the weight
 * lies on `rightMark`, where several inputs can apply at once and the order of its checks decides.
 */
import {
  RightMarkInput,
  canPressRow,
  discountMark,
  rightMark,
  rowIsDimmed,
  showsTextsLine,
} from './listCheckboxRules';

describe('which mark a choice row shows on its right', () => {
  // Enough for the waiting list mark: the flag and a non-zero limit are both needed. The numeric
  // id meets a text id in a later case.
  const waiting = { planWaitingList: true, planSubscriptionLimit: 10, userId: 7 };
  // Several cases set inputs for two or more marks, so swapping checks in `rightMark` breaks them.
  // A null custom element counts as not given and falls through to the star icon, while an empty
  // object counts as given. In the text id case, 7 and "7" match because both are compared as
  // strings.
  it.each<[string, RightMarkInput, ReturnType<typeof rightMark>]>([
    [
      'a custom element over everything',
      { renderRightCustom: null, rightIcon: 'star' },
      { kind: 'icon', name: 'star' },
    ],
    [
      'a given custom element wins',
      { renderRightCustom: {}, rightIcon: 'star', isChecked: true },
      { kind: 'custom' },
    ],
    [
      'the right icon over the waiting list',
      { rightIcon: 'star', ...waiting, isArrow: true },
      { kind: 'icon', name: 'star' },
    ],
    [
      'the waiting list over the arrow',
      { ...waiting, isArrow: true, isChecked: true },
      { kind: 'waitingList', onList: false },
    ],
    [
      'a member on the waiting list (text id)',
      { ...waiting, planWaitingLists: [{ user_id: '7' }] },
      { kind: 'waitingList', onList: true },
    ],
    [
      'a waiting list without a limit is no mark',
      { planWaitingList: true, isArrow: true },
      { kind: 'arrow' },
    ],
    ['the arrow over the tick', { isArrow: true, isChecked: true }, { kind: 'arrow' }],
    [
      'a ticked row with a tick action',
      { isChecked: true, hasCheckBoxPress: true },
      { kind: 'tick', pressable: true },
    ],
    [
      'a ticked payment row keeps its tick still',
      { isChecked: true, hasCheckBoxPress: true, isPayment: true },
      { kind: 'tick', pressable: false },
    ],
    ['a ticked row without a tick action', { isChecked: true }, { kind: 'tick', pressable: false }],
    [
      'an unticked row with a tick action',
      { hasCheckBoxPress: true, isPayment: true },
      { kind: 'empty', pressable: true },
    ],
    ['an unticked row', {}, { kind: 'empty', pressable: false }],
  ])('%s', (_case, input, expected) => {
    expect(rightMark(input)).toEqual(expected);
  });
});

describe('the texts line and marks', () => {
  // The number 0 is falsy and draws no line, whereas a text such as "100 kr" is enough even beside
  // an empty plain text.
  it.each([
    ['plain text', 'Monthly', undefined, true],
    ['a highlighted price', '', '100 kr', true],
    ['a balance of 0 points counts as none', '', 0, false],
    ['nothing', undefined, undefined, false],
  ])('%s', (_case, textDefault, textBlue, shows) => {
    expect(showsTextsLine(textDefault, textBlue)).toBe(shows);
  });

  // Only the two exact words pass through; another text, or an empty one, gives null.
  it.each([
    ['discount', 'discount'],
    ['no_discount', 'no_discount'],
    ['member', null],
    ['', null],
  ])('discount "%s" gives %s', (discount, mark) => {
    expect(discountMark(discount)).toBe(mark);
  });

  // A limit dims only unticked rows: available, unticked and limited gives true, but the same row
  // ticked gives false, so a choice already made stays clear. An unavailable row is dimmed even
  // when ticked.
  it.each([
    [true, false, false, false],
    [false, true, false, true],
    [true, false, true, true],
    [true, true, true, false],
  ])('available %s, ticked %s, limited %s: dimmed %s', (available, ticked, limited, dimmed) => {
    expect(rowIsDimmed(available, ticked, limited)).toBe(dimmed);
  });

  it('leaves press rules to canPressRow defaults', () => {
    // With nothing given, `disableWhileChecked` defaults to true but has no tick to act on,
    // `disabled` is false and `showCheck` is true, so nothing blocks the press.
    expect(canPressRow({})).toBe(true);
  });
});
