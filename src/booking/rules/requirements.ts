/* The booking requirements form: its rows, the height it asks and whether a check stops it. */
import type { RequirementField } from '../../core/store/requirementForm';

/** One row per general field; a custom checkbox takes half a row per option. */
export const requirementRows = (
  general: readonly RequirementField[],
  custom: readonly RequirementField[],
) =>
  general.length +
  custom.reduce(
    (sum, f) => sum + (f.field_type === 'checkbox' ? (f.options?.length ?? 0) / 2 : 1),
    0,
  );

export const requirementsHeight = (rows: number) => 240 + 120.5 * rows;

/** Any field the last check marked in error. */
export const hasRequirementError = (form: {
  general?: RequirementField[];
  custom?: RequirementField[];
}) =>
  (Array.isArray(form.general) ? form.general : []).some((f) => f.error) ||
  (Array.isArray(form.custom) ? form.custom : []).some((f) => f.error);
