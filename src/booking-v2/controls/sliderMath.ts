/** A value snapped to the step from `min` and kept within the range. */
export function snapValue(value: number, min: number, max: number, step: number): number {
  const steps = step > 0 ? Math.round((value - min) / step) : 0;
  const snapped = min + steps * (step > 0 ? step : 0);
  return Math.min(max, Math.max(min, Number(snapped.toFixed(6))));
}

/** Where a value sits along a rail of the given width. */
export const valueToOffset = (value: number, min: number, max: number, width: number) =>
  max > min ? ((value - min) / (max - min)) * width : 0;

/** The value a move of `dx` points from `start` gives, snapped and kept within the range. */
export const valueAfterMove = (
  start: number,
  dx: number,
  width: number,
  { min, max, step }: { min: number; max: number; step: number },
) => snapValue(start + (width > 0 ? (dx / width) * (max - min) : 0), min, max, step);
