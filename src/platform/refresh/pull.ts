/** How far the content must be pulled down, in points, before letting go refreshes it. */
export const PULL_DISTANCE = 64;

/** A pull in progress: where it started, and how far down it has come (never below 0). */
export interface Pull {
  startY: number;
  distance: number;
}

export const pullTo = (pull: Pull, y: number): Pull => ({
  ...pull,
  distance: Math.max(0, y - pull.startY),
});

/** Whether letting go of this pull asks for a refresh: far enough, and none running. */
export const releases = (pull: Pull | null, refreshing: boolean): boolean =>
  pull !== null && pull.distance >= PULL_DISTANCE && !refreshing;

/** An element on the way from the pointer to the control, as much as a pull needs of it. */
export interface ScrollBox {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
  parentElement: ScrollBox | null;
}

/**
 * Whether a pull from `target` may begin: every scrolling box between it and the control must be
 * at its top, so a pull never fights a scroll.
 */
export function atTop(target: ScrollBox | null, control: ScrollBox): boolean {
  for (let box = target; box && box !== control; box = box.parentElement) {
    if (box.scrollHeight > box.clientHeight && box.scrollTop > 0) return false;
  }
  return true;
}
