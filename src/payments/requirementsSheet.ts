import type { RequirementField } from '../core/store/requirementForm';

/** The height one field takes in the requirements sheet. */
export const FIELD_HEIGHT = 120.5;
const SHEET_BASE = 240;

/**
 * How many field heights the form takes: one per general field, and for each custom field one,
 * or half its options for a checkbox field.
 */
export function fieldCount(
  general: readonly RequirementField[],
  custom: readonly RequirementField[],
) {
  return (
    general.length +
    custom.reduce(
      (sum, field) =>
        sum + (field.field_type === 'checkbox' ? (field.options?.length ?? 0) / 2 : 1),
      0,
    )
  );
}

export const requirementsSheetHeight = (count: number) => SHEET_BASE + FIELD_HEIGHT * count;

/** The fields scroll once they no longer fit: more than `fitting` field heights. */
export const requirementsScroll = (count: number, fitting: number) => count > fitting;

/**
 * Where the form scrolls after a check: to the first general field in error, else the first
 * custom field in error (each at its place in its own list); null when nothing is in error.
 */
export function scrollTarget(
  general: readonly RequirementField[],
  custom: readonly RequirementField[],
): number | null {
  const inGeneral = general.findIndex((field) => field.error);
  if (inGeneral >= 0) return FIELD_HEIGHT * inGeneral;
  const inCustom = custom.findIndex((field) => field.error);
  return inCustom >= 0 ? FIELD_HEIGHT * inCustom : null;
}
