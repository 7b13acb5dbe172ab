/** The item whose centre is nearest the strip's centre at this scroll offset, within the list. */
export function indexAtOffset(offset: number, itemWidth: number, count: number): number {
  if (count <= 0 || itemWidth <= 0 || !Number.isFinite(offset)) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / itemWidth)));
}

/** The scroll offset that puts the item in the middle of the strip. */
export const offsetOfIndex = (index: number, itemWidth: number): number => index * itemWidth;
