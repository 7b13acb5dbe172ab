import type { RequirementField, RequirementForm } from '../core/store/requirementForm';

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
