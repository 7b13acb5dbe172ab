/*
 * Checks the pull arithmetic and the walk up the parents on plain objects, with no DOM. A pull
 * passes through `pullTo` and then `releases`, while `atTop` is asked about a chain of row, list
 * and control.
 */
import { atTop, PULL_DISTANCE, pullTo, releases, type ScrollBox } from './pull';

/**
 * With heights of 2000 over 500 a box scrolls; with 500 over 500 `atTop` ignores its `scrollTop`,
 * even one of 5.
 */
const box = (scrollTop: number, parentElement: ScrollBox | null = null, scrolls = true) => ({
  scrollTop,
  scrollHeight: scrolls ? 2000 : 500,
  clientHeight: 500,
  parentElement,
});

describe('pulling to refresh in a browser', () => {
  // The distance itself is enough: moving from 100 to 164 gives 64 and refreshes, to 163 gives 63
  // and does not.
  it.each`
    case                      | pulled               | refreshing | refreshes
    ${'far enough'}           | ${PULL_DISTANCE}     | ${false}   | ${true}
    ${'not far enough'}       | ${PULL_DISTANCE - 1} | ${false}   | ${false}
    ${'while a refresh runs'} | ${PULL_DISTANCE * 2} | ${true}    | ${false}
  `('$case: letting go refreshes $refreshes', ({ pulled, refreshing, refreshes }) => {
    const pull = pullTo({ startY: 100, distance: 0 }, 100 + pulled);
    expect(releases(pull, refreshing)).toBe(refreshes);
  });

  it('counts a pull back up as none', () => {
    // 20 - 100 is -80, which is held at 0.
    expect(pullTo({ startY: 100, distance: 30 }, 20).distance).toBe(0);
    expect(releases(null, false)).toBe(false);
  });

  it.each`
    case                                          | scrolled | scrolls  | starts
    ${'a list at its top'}                        | ${0}     | ${true}  | ${true}
    ${'a list scrolled down: it scrolls instead'} | ${120}   | ${true}  | ${false}
    ${'a box that does not scroll'}               | ${5}     | ${false} | ${true}
  `('$case: a pull starts $starts', ({ scrolled, scrolls, starts }) => {
    const control = box(0, null, false);
    const list = box(scrolled, control, scrolls);
    const row = box(0, list, false);
    expect(atTop(row, control)).toBe(starts);
  });
});
