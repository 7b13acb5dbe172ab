import { isEmptyValue } from '../form/fieldState';

type Option = Record<string, unknown>;

/** The bar's text: the chosen record's label, else the label of the option with that exact value. */
export function searchApiLabel(
  value: unknown,
  selectedValue: Option | null | undefined,
  data: readonly Option[] | null | undefined,
  valueKey: string,
  labelKey: string,
): string | undefined {
  if (isEmptyValue(value)) return undefined;
  if (selectedValue) return String(selectedValue[labelKey] ?? '');
  const match = (data ?? []).find((option) => option[valueKey] === value);
  return match ? String(match[labelKey] ?? '') : undefined;
}
