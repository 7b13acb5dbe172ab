/** The code has four boxes of one character each. */
export const CODE_LENGTH = 4;

export const emptyCode = (): string[] => Array<string>(CODE_LENGTH).fill('');

/** What follows a change in a box, once the input event has been handled. */
export type AfterTyping =
  | { kind: 'none' }
  | { kind: 'focus'; box: number }
  | { kind: 'submit'; blur: number }
  | { kind: 'spread'; submit: boolean };

export interface Typed {
  /** The code right after the change. */
  code: string[];
  /** The code once the follow-up ran (a pasted code spread over the boxes). */
  settled: string[];
  after: AfterTyping;
}

/** Typing `text` into box `box` (0 to 3); the first box takes a whole pasted code. */
export function typeIntoBox(code: readonly string[], box: number, text: string): Typed {
  const value = box === 0 ? text.trim() : text;
  const next = [...code];
  next[box] = value;
  if (value.length === 1) {
    const after: AfterTyping =
      box < CODE_LENGTH - 1 ? { kind: 'focus', box: box + 1 } : { kind: 'submit', blur: box };
    return { code: next, settled: next, after };
  }
  if (value.length > 1) {
    const characters = Array.from(value).slice(0, CODE_LENGTH);
    const settled = emptyCode().map((_, i) => characters[i] ?? '');
    return {
      code: next,
      settled,
      after: { kind: 'spread', submit: characters.length === CODE_LENGTH },
    };
  }
  return { code: next, settled: next, after: { kind: 'none' } };
}

/** A box can be edited while every box before it holds a character. */
export const isBoxEditable = (code: readonly string[], box: number): boolean =>
  code.slice(0, box).every((character) => character !== '');

/** The code to send: four filled boxes joined in order, or nothing. */
export function completeCode(code: readonly string[]): string | null {
  if (code.length !== CODE_LENGTH || code.some((character) => character === '')) return null;
  return code.join('');
}

/** Backspace in an empty box after the first empties the box before it and moves there. */
export function backspaceTarget(code: readonly string[], box: number): number | null {
  return box > 0 && code[box] === '' ? box - 1 : null;
}
