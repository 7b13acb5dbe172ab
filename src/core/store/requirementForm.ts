import type { Id } from './types';

/**
 * A member's answer to one field: a text, a number, the chosen values of a checkbox or a date of
 * birth's parts; the field's type decides which, so it stays open here.
 */
export type RequirementAnswer = unknown;

/** One field of a requirement form, as the server lists it and the forms edit it. */
export interface RequirementField {
  id?: Id;
  label?: string;
  text?: string;
  description?: string;
  field_type?: string;
  options?: { id: Id; text: string }[];
  select_amount?: number | null;
  placeholder?: string;
  input?: RequirementAnswer;
  error?: boolean;
  missing?: boolean;
  day?: string | number;
  month?: string | number;
  year?: string | number;
  street1?: string;
  [field: string]: unknown;
}

export type RequirementPlace = 'general' | 'custom';

/** The two lists every requirement form holds; the slice adds its own members beside them. */
export interface RequirementForm {
  general?: RequirementField[];
  custom?: RequirementField[];
}

export interface RequirementChange {
  place: RequirementPlace;
  index: number;
  /** The field type the renderer reports. */
  type: string;
  value: RequirementAnswer;
}

/**
 * plain: membership and guest forms; full: booking form (marks edited fields `missing`, keeps an
 * address in `street1`); activity: activity form (keeps a date of birth as "MM-DD-YYYY" text).
 */
export type ChangeVariant = 'plain' | 'full' | 'activity';

const CHECKBOX = 'checkbox';
const WHOLE_NUMBER = /^-?\d+$/;

/** The least number of choices a checkbox needs: absent or 0 counts as 1. */
export function minimumChoices(field: RequirementField): number {
  return field.select_amount ? field.select_amount : 1;
}

export function isEmptyAnswer(value: unknown): boolean {
  if (value === undefined || value === null || value === false) return true;
  if (typeof value === 'string') return value.length === 0;
  if (Array.isArray(value)) return value.length === 0;
  return false;
}

/** The error rule of a field as it is now answered. */
export function fieldHasError(field: RequirementField): boolean {
  if (field.field_type === CHECKBOX) {
    return !Array.isArray(field.input) || field.input.length < minimumChoices(field);
  }
  return isEmptyAnswer(field.input);
}

/** Builds a form with every answer emptied: a list for checkboxes, empty text for the rest. */
export function buildRequirementForm(lists: {
  general?: RequirementField[] | null;
  custom?: RequirementField[] | null;
}): Required<RequirementForm> {
  const reset = (field: RequirementField): RequirementField => ({
    ...field,
    input: field.field_type === CHECKBOX ? [] : '',
  });
  return {
    general: (lists.general ?? []).map(reset),
    custom: (lists.custom ?? []).map(reset),
  };
}

function normalise(field: RequirementField, value: RequirementAnswer): RequirementAnswer {
  if (typeof value !== 'string' || WHOLE_NUMBER.test(value)) return value;
  if (field.label === 'phone') return value.replace(/\D/g, '');
  return value;
}

const twoDigits = (part: unknown) => String(part ?? '').padStart(2, '0');

function changedField(
  field: RequirementField,
  { type, value }: RequirementChange,
  variant: ChangeVariant,
): RequirementField {
  const next: RequirementField = { ...field };
  if (variant === 'full') next.missing = true;

  if (type === CHECKBOX) {
    const chosen: unknown[] = Array.isArray(field.input) ? field.input : [];
    const input = chosen.includes(value) ? chosen.filter((v) => v !== value) : [...chosen, value];
    next.input = input;
    next.error = input.length < minimumChoices(field);
    return next;
  }

  if (variant === 'plain') {
    next.input = value;
    next.error = isEmptyAnswer(value);
    return next;
  }

  const normalised = normalise(field, value);
  next.input = normalised;
  if (field.label === 'dob') {
    const date = (normalised ?? {}) as { day?: string; month?: string; year?: string };
    next.day = date.day;
    next.month = date.month;
    next.year = date.year;
    if (variant === 'activity' && normalised) {
      next.input = `${twoDigits(date.month)}-${twoDigits(date.day)}-${date.year ?? ''}`;
    }
  }
  if (variant === 'full' && field.label === 'address')
    next.street1 = normalised === undefined || normalised === null ? undefined : String(normalised);
  next.error = isEmptyAnswer(normalised);
  return next;
}

/** Applies one change to the field at `place`/`index`; other fields stay as they were. */
export function changeRequirement<F extends RequirementForm>(
  form: F,
  change: RequirementChange,
  variant: ChangeVariant,
): F {
  const list = form[change.place];
  if (!Array.isArray(list) || !list[change.index]) return { ...form };
  const updated = list.map((field, i) =>
    i === change.index ? changedField(field, change, variant) : field,
  );
  return { ...form, [change.place]: updated };
}

/** Marks every field of both lists by the error rule. */
export function validateRequirements<F extends RequirementForm>(form: F): F {
  const mark = (fields?: RequirementField[]) =>
    Array.isArray(fields)
      ? fields.map((field) => ({ ...field, error: fieldHasError(field) }))
      : fields;
  const next = { ...form };
  if (form.general !== undefined) next.general = mark(form.general);
  if (form.custom !== undefined) next.custom = mark(form.custom);
  return next;
}
