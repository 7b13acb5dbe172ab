import type { DateTimeMode } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

/** The text a browser's date or time input holds for a date, in local time. */
export function toInputValue(date: Date, mode: DateTimeMode): string {
  if (mode === 'time') return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Reads an input's text back onto the opening date; nothing when the text is not a date or time. */
export function fromInputValue(text: string, mode: DateTimeMode, base: Date): Date | null {
  if (mode === 'time') {
    const match = /^(\d{2}):(\d{2})/.exec(text);
    if (!match) return null;
    const result = new Date(base);
    result.setHours(Number(match[1]), Number(match[2]), 0, 0);
    return result;
  }
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const result = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return result.getMonth() === Number(match[2]) - 1 ? result : null;
}
