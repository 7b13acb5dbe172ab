import type { FilterData } from '../../core/store/slices/quickmatchFilter';

/** Whether the filter narrows the list beyond "any day, 15 km, no time": the icon is lit then. */
export function filterIsActive(filter: FilterData): boolean {
  const anyList = Object.values(filter).some((value) => Array.isArray(value) && value.length > 0);
  const radius = filter.radius;
  return (
    anyList ||
    filter.preferredDay !== 'flexible' ||
    (radius !== null && radius !== undefined && radius !== '' && String(radius) !== '15') ||
    (filter.preferredTime !== null &&
      filter.preferredTime !== undefined &&
      filter.preferredTime !== '')
  );
}
