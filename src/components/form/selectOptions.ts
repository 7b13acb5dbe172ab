import { isEmptyValue } from './fieldState';

export type OptionRecord = Record<string, unknown>;

export interface DisplayInput {
  value: unknown;
  data?: readonly OptionRecord[] | null;
  valueKey: string;
  labelKey: string;
  multiselect?: boolean;
  placeholder?: string;
}

/** What the closed field shows: the matching option's stored label, the chosen list, or the placeholder. */
export function selectDisplayText({
  value,
  data,
  valueKey,
  labelKey,
  multiselect,
  placeholder,
}: DisplayInput): string | undefined {
  if (isEmptyValue(value)) return placeholder;
  const match = (data ?? []).find((option) => option[valueKey] === value);
  if (match) return String(match[labelKey] ?? '');
  if (multiselect && Array.isArray(value) && value.length > 0) return value.join(', ');
  return placeholder;
}

/** Options whose label contains the search text, ignoring case; an option without a label is never listed. */
export function filterOptions(
  data: readonly OptionRecord[] | null | undefined,
  search: string,
  labelKey: string,
): OptionRecord[] {
  const needle = search.toLowerCase();
  return (data ?? []).filter((option) => {
    const label = option[labelKey];
    if (label === undefined || label === null || label === '') return false;
    return String(label).toLowerCase().includes(needle);
  });
}
