import { KeyboardEvents, KeyboardLayout } from './types';

// Smaller shrinks of the visual viewport are toolbars and zoom, not a keyboard.
const MIN_KEYBOARD_HEIGHT = 120;

/**
 * Browsers announce no keyboard; a phone browser shrinks the visual viewport while one is up,
 * so the keyboard's height is what the viewport lost.
 */
export const keyboard: KeyboardEvents = {
  subscribe: ({ onShow, onHide }) => {
    const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!viewport) return () => undefined;
    let shown = false;
    const onResize = () => {
      const lost = Math.round(window.innerHeight - viewport.height);
      if (lost >= MIN_KEYBOARD_HEIGHT) {
        shown = true;
        onShow(lost);
      } else if (shown) {
        shown = false;
        onHide();
      }
    };
    viewport.addEventListener('resize', onResize);
    return () => viewport.removeEventListener('resize', onResize);
  },
};

/** A browser's page scrolls the focused field into view; sheets keep their size. */
export const keyboardLayout: KeyboardLayout = {
  sheetsGrowOverKeyboard: false,
  windowShrinks: false,
};
