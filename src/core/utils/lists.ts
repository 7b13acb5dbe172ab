/** A new list without the value when it holds it, else with the value put first. */
export function toggleEventAction<T>(list: readonly T[], value: T): T[] {
  return list.includes(value) ? list.filter((item) => item !== value) : [value, ...list];
}
