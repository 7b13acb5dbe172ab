import type { ComponentType } from 'react';

export const HIDDEN_FROM_SCREEN_READERS = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/** For the few glyphs that say something of their own (named by their `accessibilityLabel`). */
export const SHOWN_TO_SCREEN_READERS = {
  accessibilityElementsHidden: false,
  importantForAccessibility: 'yes',
  'aria-hidden': false,
  accessibilityRole: 'image',
} as const;

type IconFont = ComponentType & { defaultProps?: Record<string, unknown> };

/**
 * A glyph is a character of an icon font: read aloud it is noise. Every control names itself
 * with its own label, so each icon font's glyphs are hidden from screen readers as the font is
 * first imported, through the modules of this folder.
 */
export function hiddenFromScreenReaders<T>(font: T): T {
  const set = font as unknown as IconFont;
  set.defaultProps = { ...set.defaultProps, ...HIDDEN_FROM_SCREEN_READERS };
  return font;
}
