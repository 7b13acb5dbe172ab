/*
 * Browser only: tells when an element comes near the visible part of the view that scrolls it.
 * A frame is a whole page of its own, costly to create and to load; a feed that made one for
 * every post at once froze the page for as long as it held posts. Frames of inline pages are
 * made once their place comes this near, and stay.
 */

/** How far above and below the visible part an element counts as near: this much of a screen. */
export const NEAR_MARGIN = '150%';

interface Watch {
  observer: IntersectionObserver;
  waiting: Map<Element, () => void>;
}

// One observer per scrolling view, whatever number of elements it watches.
const watches = new Map<Element | null, Watch>();

function scrolls(element: Element): boolean {
  const { overflowY } = window.getComputedStyle(element);
  return overflowY === 'auto' || overflowY === 'scroll';
}

/** The nearest ancestor that scrolls, or null for the window itself. */
export function scrollingAncestor(element: Element): Element | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (scrolls(node)) return node;
  }
  return null;
}

function watchOf(root: Element | null): Watch {
  const known = watches.get(root);
  if (known) return known;
  const waiting = new Map<Element, () => void>();
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const near = waiting.get(entry.target);
        if (!near) continue;
        forget(root, entry.target);
        near();
      }
    },
    { root, rootMargin: `${NEAR_MARGIN} 0px` },
  );
  const watch = { observer, waiting };
  watches.set(root, watch);
  return watch;
}

function forget(root: Element | null, element: Element) {
  const watch = watches.get(root);
  if (!watch || !watch.waiting.delete(element)) return;
  watch.observer.unobserve(element);
  if (watch.waiting.size === 0) {
    watch.observer.disconnect();
    watches.delete(root);
  }
}

/**
 * Calls `near` once, when the element first comes near the visible part of its scrolling view
 * (at once where the browser cannot tell). Returns the function that stops waiting.
 */
export function whenNearScreen(element: Element, near: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    near();
    return () => undefined;
  }
  const root = scrollingAncestor(element);
  const watch = watchOf(root);
  watch.waiting.set(element, near);
  watch.observer.observe(element);
  return () => forget(root, element);
}
