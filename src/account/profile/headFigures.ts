/** The label of a rating from the padel rating service; fixed, not translated. */
export const RATING_LABEL = 'WPR-s';
export const LEVEL_LABEL_KEY = 'LEVEL';

export interface FirstFigure {
  value: number;
  /** `rating`: shown as "WPR-s"; `level`: the translated "LEVEL". */
  kind: 'rating' | 'level';
}

const isSet = (value: number | null | undefined): value is number =>
  typeof value === 'number' && !Number.isNaN(value) && value !== 0;

/**
 * The head's first figure: a rating wins over the level. Nothing (an empty slot) unless the level
 * or the rating is above 0.
 */
export function firstFigure(
  level: number | null | undefined,
  rating?: number | null,
): FirstFigure | null {
  const levelShown = typeof level === 'number' && level > 0;
  const ratingShown = typeof rating === 'number' && rating > 0;
  if (!levelShown && !ratingShown) return null;
  return isSet(rating)
    ? { value: rating, kind: 'rating' }
    : { value: level as number, kind: 'level' };
}

/** The number of entries of a list from the server; anything else counts none. */
export const countOf = (list: unknown): number => (Array.isArray(list) ? list.length : 0);
