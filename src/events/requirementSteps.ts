import {
  isEmptyAnswer,
  type RequirementField,
  type RequirementForm,
} from '../core/store/requirementForm';
import { GUESTS_GENERAL_REQUIREMENTS } from '../core/utils/requirements';

/** How many rows a form counts for sizing: a checkbox field by half its options. */
export function fieldCount(form: RequirementForm): number {
  const general = form.general?.length ?? 0;
  const custom = (form.custom ?? []).reduce(
    (sum, field) => sum + (field.field_type === 'checkbox' ? (field.options?.length ?? 0) / 2 : 1),
    0,
  );
  return general + custom;
}

export const requirementsHeight = (form: RequirementForm) => 240 + 120.5 * fieldCount(form);

/** The renderer's kind of a field: gender is a choice, other general fields are text. */
export function fieldKind(field: RequirementField, place: 'general' | 'custom'): string {
  if (place === 'custom') return field.field_type ?? '';
  return field.label === 'gender' ? 'dropdown' : 'input';
}

/** Whether the checked form may go: no field of either list in error. */
export const formIsComplete = (form: RequirementForm) =>
  ![...(form.general ?? []), ...(form.custom ?? [])].some((field) => field.error);

/**
 * A guest's general answers in the shape the guest call takes: the empty template, each kind the
 * form asked for and answered filled in with its answer.
 */
export function guestFromAnswers(
  general: readonly RequirementField[] = [],
): Record<string, unknown> {
  const guest = JSON.parse(JSON.stringify(GUESTS_GENERAL_REQUIREMENTS)) as Record<string, unknown>;
  for (const field of general) {
    const key = field.label;
    if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(guest, key)) continue;
    if (isEmptyAnswer(field.input)) continue;
    guest[key] = field.input as unknown;
  }
  return guest;
}
