import { Page } from '@playwright/test';

/*
 * Contrast of the texts a page shows, measured as drawn: each text's colour against the layers
 * painted behind it, written out apart from the app's own colour module.
 */

/** The fixed dark text colours, as the browser writes them. */
export const FIXED_DARK: Readonly<Record<string, string>> = {
  'rgb(43, 59, 71)': 'TITLE',
  'rgb(56, 75, 91)': 'TEXT_DARK',
  'rgb(55, 75, 92)': 'TITLE_TEXT',
  'rgb(51, 73, 93)': 'COUNT_TEXT',
};

/** Under this ratio a text counts as unreadable. */
export const LEAST_RATIO = 3;

/** One text and what it is drawn on. */
export interface TextPair {
  text: string;
  /** The text's own colour as the page gives it, "rgb(…)" or "rgba(…)". */
  color: string;
  /** The colour behind the text, every layer laid over the one below. */
  background: [number, number, number];
  /** Contrast of the text (its alpha laid over the background) against the background. */
  ratio: number;
}

/**
 * Whether the app's own test calls a background dark: luminance 0.2126 R + 0.7152 G + 0.0722 B
 * under 105, on the 0–255 scale.
 */
export function isDarkBackground([r, g, b]: [number, number, number]): boolean {
  return 0.2126 * r + 0.7152 * g + 0.0722 * b < 105;
}

export const rgbText = ([r, g, b]: [number, number, number]) => `rgb(${r}, ${g}, ${b})`;

/**
 * Every text in view with what lies behind it. Left out: icon glyphs and whatever is hidden from
 * screen readers, disabled controls, texts over a picture or a gradient, and texts covered by
 * another layer, out of view or fully transparent.
 */
export function measureTexts(page: Page): Promise<TextPair[]> {
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (value: string): Rgba => {
      const parts = (value.match(/[\d.]+/g) ?? []).map(Number);
      return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts.length > 3 ? parts[3] : 1];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3];
      return [
        top[0] * a + below[0] * (1 - a),
        top[1] * a + below[1] * (1 - a),
        top[2] * a + below[2] * (1 - a),
        1,
      ];
    };
    const channel = (c: number) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    const luminance = (c: Rgba) =>
      0.2126 * channel(c[0]) + 0.7152 * channel(c[1]) + 0.0722 * channel(c[2]);
    const painted = (el: Element) => {
      const style = getComputedStyle(el);
      return {
        picture:
          style.backgroundImage !== 'none' || /^(img|video|canvas|svg|iframe)$/i.test(el.tagName),
        fill: parse(style.backgroundColor),
      };
    };
    const ICON_FONTS = /awesome|ionicons|material|feather|entypo|octicons|simple-line|antdesign/i;

    // Hit testing must see every layer, also those the app lets taps pass through.
    const seeAll = document.createElement('style');
    seeAll.textContent = '* { pointer-events: auto !important; }';
    document.head.appendChild(seeAll);
    try {
      const pairs: TextPair[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.textContent ?? '').replace(/\s+/g, ' ').trim();
        const el = node.parentElement;
        if (!el || text === '' || el.closest('script, style, noscript')) continue;
        if (/[\uE000-\uF8FF]/.test(text) || el.closest('[aria-hidden="true"]')) continue;
        if (ICON_FONTS.test(getComputedStyle(el).fontFamily)) continue;
        if (el.closest('[aria-disabled="true"], [disabled]')) continue;

        const range = document.createRange();
        range.selectNodeContents(node);
        const rect = [...range.getClientRects()].find((r) => r.width > 1 && r.height > 1);
        if (!rect) continue;
        const x = rect.left + rect.width / 2;
        const y = rect.top + rect.height / 2;
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;

        const stack = document.elementsFromPoint(x, y);
        const at = stack.indexOf(el);
        if (at < 0) continue;
        // A painted layer above the text (a sheet, a cover) hides it.
        const covered = stack
          .slice(0, at)
          .some(
            (above) =>
              !el.contains(above) && (painted(above).picture || painted(above).fill[3] > 0),
          );
        if (covered) continue;

        let opacity = 1;
        const layers: Rgba[] = [];
        let overPicture = false;
        for (const under of stack.slice(at)) {
          const look = painted(under);
          if (look.picture) {
            overPicture = true;
            break;
          }
          if (look.fill[3] > 0) layers.push(look.fill);
          if (look.fill[3] >= 0.99) break;
          opacity *= Number(getComputedStyle(under).opacity);
        }
        if (overPicture) continue;
        const color = getComputedStyle(el).color;
        const fg = parse(color);
        const alpha = fg[3] * opacity;
        if (alpha < 0.1) continue;
        let bg: Rgba = [255, 255, 255, 1];
        for (const layer of layers.reverse()) bg = over(layer, bg);
        const drawn = over([fg[0], fg[1], fg[2], alpha], bg);
        const [light, dark] = [luminance(drawn), luminance(bg)].sort((a, b) => b - a);
        pairs.push({
          text: text.slice(0, 40),
          color,
          background: [Math.round(bg[0]), Math.round(bg[1]), Math.round(bg[2])],
          ratio: Math.round(((light + 0.05) / (dark + 0.05)) * 100) / 100,
        });
      }
      return pairs;
    } finally {
      seeAll.remove();
    }
  });
}

/**
 * Measures once the page has settled: fonts loaded, no spinner in view and two measurements in a
 * row alike (a sheet sliding in or a list filling changes them). A page that keeps moving is
 * measured as it stands when the time is up.
 */
export async function settledTexts(page: Page, timeout = 10_000): Promise<TextPair[]> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const end = Date.now() + timeout;
  let last = '';
  for (;;) {
    const spinning = await page
      .locator('[role="progressbar"][aria-busy="true"]')
      .filter({ visible: true })
      .count();
    const pairs = await measureTexts(page);
    const now = JSON.stringify(pairs);
    if ((spinning === 0 && now === last) || Date.now() > end) return pairs;
    last = now;
    // The next frame, not a fixed pause: the page moves on in its own time.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100))),
    );
  }
}
