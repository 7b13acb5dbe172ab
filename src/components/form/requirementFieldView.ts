import dayjs from '../../core/utils/dayjs';
import type { PickedImage } from '../../platform/imagePicker';

/** Labels shorter than this never wrap when tapped. */
const CHARS_PER_LINE = 36;

/** The label's line count after a tap: long labels switch between one line and their full length. */
export function labelLinesAfterTap(text: string | undefined, lines: number): number {
  const length = (text ?? '').length;
  if (length < CHARS_PER_LINE) return lines;
  return lines === 1 ? Math.round(length / CHARS_PER_LINE) : 1;
}

/** A description without its tags: every run from "<" to the next ">" goes. */
export function withoutTags(description: string | null | undefined): string {
  return (description ?? '').replace(/<[^>]*>/g, '');
}

const FIELD_DATE = 'MM-DD-YYYY';

/**
 * The date a date-of-birth answer holds, as "MM-DD-YYYY": the answer is either that text or the
 * picker's record of day, month and year. Nothing when the field has no readable date yet.
 */
export function dobText(value: unknown): string | null {
  if (typeof value === 'string') {
    return value && dayjs(value, FIELD_DATE, true).isValid() ? value : null;
  }
  if (value instanceof Date) return dayjs(value).isValid() ? dayjs(value).format(FIELD_DATE) : null;
  if (value && typeof value === 'object') {
    const { day, month, year } = value as { day?: unknown; month?: unknown; year?: unknown };
    if (!day || !month || !year) return null;
    const text = `${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}-${year}`;
    return dayjs(text, FIELD_DATE, true).isValid() ? text : null;
  }
  return null;
}

/**
 * What a "file" field's answer holds for a picked picture. Today the picture's own address; kept
 * here so that it changes in one place once the server says what it wants for a file.
 */
export function fileFieldValue(picked: PickedImage): string {
  return picked.uri;
}
