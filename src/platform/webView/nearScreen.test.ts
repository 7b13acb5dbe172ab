/*
 * Drives `whenNearScreen` with a fake `IntersectionObserver` that records what it watches and lets
 * a test report intersections by hand. The places are plain objects whose parents lead to a
 * scrolling view, so the tests can count observers for that view and see when one is let go.
 */
import { whenNearScreen } from './nearScreen';

type Entry = { target: object; isIntersecting: boolean };
let observers: FakeObserver[] = [];
class FakeObserver {
  watched = new Set<object>();
  disconnected = false;
  constructor(
    public callback: (entries: Entry[]) => void,
    public options: { root: unknown; rootMargin: string },
  ) {
    observers.push(this);
  }
  observe(target: object) {
    this.watched.add(target);
  }
  unobserve(target: object) {
    this.watched.delete(target);
  }
  disconnect() {
    this.disconnected = true;
  }
}

const globals = globalThis as { IntersectionObserver?: unknown; window?: unknown };
// Each test scrolls a view of its own.
let scroller = { parentElement: null, overflowY: 'auto' };
/**
 * The direct parent has `visible` overflow, so the search for a scrolling view has to climb one
 * level further to reach `scroller`.
 */
const place = () => ({ parentElement: { parentElement: scroller, overflowY: 'visible' } });

beforeEach(() => {
  observers = [];
  // The first test ends with two places still watched; a new scroller gives the next test a view
  // that nothing watches yet.
  scroller = { parentElement: null, overflowY: 'auto' };
  globals.IntersectionObserver = FakeObserver;
  // Reads the overflow from the object itself, which spares the tests real styled elements.
  (globals.window as { getComputedStyle: unknown }).getComputedStyle = (element: {
    overflowY: string;
  }) => ({ overflowY: element.overflowY });
});
afterEach(() => delete globals.IntersectionObserver);

describe('waiting for places to come near the screen', () => {
  it('watches every place of one scrolling view with one observer, and tells each once', () => {
    const places = [place(), place(), place()];
    const near = places.map((element) => {
      const called = jest.fn();
      whenNearScreen(element as unknown as Element, called);
      return called;
    });
    expect(observers).toHaveLength(1);
    const [watcher] = observers;
    expect(watcher.options.root).toBe(scroller);
    expect(watcher.watched.size).toBe(3);

    // A real observer also reports targets that are not intersecting, so such an entry must not
    // count as near.
    watcher.callback(places.map((target) => ({ target, isIntersecting: false })));
    expect(near.map((called) => called.mock.calls.length)).toEqual([0, 0, 0]);
    watcher.callback([{ target: places[1], isIntersecting: true }]);
    // The same report a second time: the place was already told and dropped, so its count stays at
    // 1 and two of the three remain watched.
    watcher.callback([{ target: places[1], isIntersecting: true }]);
    expect(near.map((called) => called.mock.calls.length)).toEqual([0, 1, 0]);
    expect(watcher.watched.size).toBe(2);
  });

  it('stops watching a place that goes, and lets the observer go with the last one', () => {
    const stops = [place(), place()].map((element) =>
      whenNearScreen(element as unknown as Element, jest.fn()),
    );
    const [watcher] = observers;
    stops[0]();
    expect(watcher.disconnected).toBe(false);
    stops[1]();
    expect(watcher.disconnected).toBe(true);
    // The same scroller again: its first observer was disconnected, so a second one has to be
    // made.
    whenNearScreen(place() as unknown as Element, jest.fn());
    expect(observers).toHaveLength(2);
  });

  it('tells at once where the browser cannot watch', () => {
    delete globals.IntersectionObserver;
    const near = jest.fn();
    whenNearScreen(place() as unknown as Element, near);
    // Checked right after the call, so the callback must have run before `whenNearScreen`
    // returned.
    expect(near).toHaveBeenCalledTimes(1);
  });
});
