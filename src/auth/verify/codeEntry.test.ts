/*
 * Checks the code-entry rules with tables of cases and without drawing a component. A row gives
 * the code as a short string, which `code` turns into four boxes, and where a box is named its
 * index counts from 0. The typing rows compare the settled code and the follow-up, not the passing
 * state in which box 0 holds a whole paste.
 */
import { backspaceTarget, completeCode, isBoxEditable, typeIntoBox } from './codeEntry';

/**
 * A blank stands for an empty box and short texts are filled up with blanks: '4 21' gives ['4',
 * '', '2', '1'] and '48' gives ['4', '8', '', ''].
 */
const code = (text: string) => Array.from(text.padEnd(4, ' ')).map((c) => (c === ' ' ? '' : c));

describe('code boxes', () => {
  it.each([
    ['a digit in box 1 moves to box 2', '', 0, '4', code('4'), { kind: 'focus', box: 1 }],
    [
      'a digit in box 4 submits and leaves the box',
      '482',
      3,
      '1',
      code('4821'),
      { kind: 'submit', blur: 3 },
    ],
    [
      'a pasted code fills every box and submits',
      '',
      0,
      '4821',
      code('4821'),
      { kind: 'spread', submit: true },
    ],
    [
      'a pasted code loses its blanks',
      '',
      0,
      ' 4821 ',
      code('4821'),
      { kind: 'spread', submit: true },
    ],
    [
      'two pasted digits fill two boxes and wait',
      '',
      0,
      '48',
      code('48'),
      { kind: 'spread', submit: false },
    ],
    [
      'a shorter paste empties the boxes beyond it',
      '4821',
      0,
      '93',
      code('93'),
      { kind: 'spread', submit: false },
    ],
    ['a deletion does nothing more', '48', 1, '', code('4'), { kind: 'none' }],
  ] as const)('%s', (_case, before, box, text, settled, after) => {
    const typed = typeIntoBox(code(before), box, text);
    // For the paste of '93' over '4821' this is ['9', '3', '', '']: the spread starts from an
    // empty code, so the old 2 and 1 do not survive.
    expect(typed.settled).toEqual(settled);
    expect(typed.after).toEqual(after);
  });

  it.each([
    ['box 1 always', '', 0, true],
    ['box 3 after two filled boxes', '48', 2, true],
    ['box 3 after a gap', '4', 2, false],
    ['box 4 before the third digit', '48', 3, false],
  ])('editable: %s', (_case, before, box, editable) => {
    expect(isBoxEditable(code(before), box)).toBe(editable);
  });

  // The gap matters because joining alone would turn '4 21' into '421'.
  it.each([
    ['four digits', '4821', '4821'],
    ['three digits', '482', null],
    ['a gap', '4 21', null],
  ])('complete code of %s', (_case, before, expected) => {
    expect(completeCode(code(before))).toBe(expected);
  });

  // Null means that no other box is touched; the digit of a filled box goes through the ordinary
  // text change.
  it.each([
    ['an empty box 3 goes back to box 2', '48', 2, 1],
    ['a filled box 3 only loses its digit', '482', 2, null],
    ['the first box has nowhere to go', '', 0, null],
  ])('backspace: %s', (_case, before, box, target) => {
    expect(backspaceTarget(code(before), box)).toBe(target);
  });
});
