/**
 * An allow-list cleaner for the rich text clubs write in their editor. The text is shown in a web
 * view, so anything that could run code, load a page or submit data is taken out before it gets
 * there; ordinary formatting, links, pictures and tables stay. The result is rebuilt from parsed
 * tokens, so what the web view reads is only what passed the lists below.
 */

type Check = (value: string) => string | null;

const words = (text: string) => text.split(' ');

const number: Check = (value) => (/^\d{1,5}%?$/.test(value.trim()) ? value.trim() : null);
const oneOf =
  (...allowed: string[]): Check =>
  (value) =>
    allowed.includes(value.trim().toLowerCase()) ? value.trim().toLowerCase() : null;
const anyText: Check = (value) => value;
const classNames: Check = (value) =>
  value
    .split(/\s+/)
    .filter((name) => /^[\w-]+$/.test(name))
    .join(' ') || null;

const LINK_SCHEMES = ['http', 'https', 'mailto', 'tel'];
const IMAGE_SCHEMES = ['http', 'https'];
/** Inline raster pictures; SVG is left out because it is a document that can carry script. */
const DATA_IMAGE = /^data:image\/(png|jpe?g|gif|webp|avif|bmp);/i;
/** Embedded players the editor inserts as video frames, unless the build names its own. */
export const DEFAULT_FRAME_HOSTS: readonly string[] = words(
  'www.youtube.com youtube.com www.youtube-nocookie.com youtube-nocookie.com player.vimeo.com',
);

export interface SanitizeOptions {
  /** Hosts whose https frames stay; every other frame goes. */
  frameHosts?: readonly string[];
}

/**
 * The scheme of an address, lower case, or undefined for a relative one. Browsers ignore control
 * characters and blanks inside a scheme, so they are skipped here too.
 */
function schemeOf(url: string): string | undefined {
  let scheme = '';
  for (let i = 0; i < url.length; i++) {
    const code = url.charCodeAt(i);
    if (code <= 0x20 || (code >= 0x7f && code <= 0x9f)) continue;
    const char = url[i];
    if (char === ':') return /^[a-z][a-z\d+.-]*$/i.test(scheme) ? scheme.toLowerCase() : undefined;
    if (!/[a-z\d+.-]/i.test(char)) return undefined;
    scheme += char;
  }
  return undefined;
}

const linkUrl: Check = (value) => {
  const url = value.trim();
  const scheme = schemeOf(url);
  return scheme === undefined || LINK_SCHEMES.includes(scheme) ? url : null;
};

const imageUrl: Check = (value) => {
  const url = value.trim();
  const scheme = schemeOf(url);
  if (scheme === 'data') return DATA_IMAGE.test(url.replace(/\s/g, '')) ? url : null;
  return scheme === undefined || IMAGE_SCHEMES.includes(scheme) ? url : null;
};

const frameUrlOf =
  (hosts: readonly string[]): Check =>
  (value) => {
    const url = value.trim();
    const host = /^https:\/\/([^/?#:\s]+)(?::\d+)?(?:[/?#]|$)/i.exec(url)?.[1].toLowerCase();
    return host && hosts.includes(host) ? url : null;
  };

const STYLE_PROPERTIES = new Set(
  words(
    'color background-color font-weight font-style font-size font-family text-decoration ' +
      'text-align text-indent line-height letter-spacing vertical-align white-space width ' +
      'height max-width margin margin-top margin-right margin-bottom margin-left padding ' +
      'padding-top padding-right padding-bottom padding-left border border-collapse ' +
      'list-style-type direction',
  ),
);

/** Values that could fetch something or escape the declaration are dropped. */
const UNSAFE_STYLE_VALUE = /url\s*\(|expression\s*\(|image-set|javascript:|@import|\/\*|\\|[<>]/i;

const style: Check = (value) => {
  const kept = value
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon < 0) return null;
      const property = declaration.slice(0, colon).trim().toLowerCase();
      const propertyValue = declaration.slice(colon + 1).trim();
      if (!STYLE_PROPERTIES.has(property) || !propertyValue) return null;
      return UNSAFE_STYLE_VALUE.test(propertyValue) ? null : `${property}: ${propertyValue}`;
    })
    .filter((declaration): declaration is string => declaration !== null);
  return kept.length ? kept.join('; ') : null;
};

const GLOBAL_ATTRIBUTES = new Map<string, Check>(
  Object.entries({
    class: classNames,
    style,
    title: anyText,
    dir: oneOf('ltr', 'rtl', 'auto'),
    align: oneOf('left', 'right', 'center', 'justify'),
  }),
);

const PLAIN = words(
  'p div span br hr b strong i em u s strike del ins sub sup small mark blockquote pre code ' +
    'h1 h2 h3 h4 h5 h6 ul table thead tbody tfoot tr caption figure figcaption',
);

/** Elements kept, with the attributes each may carry besides the global ones. */
const ELEMENTS = new Map<string, Map<string, Check>>(
  Object.entries({
    ...Object.fromEntries(PLAIN.map((name) => [name, {}])),
    a: { href: linkUrl },
    img: { src: imageUrl, alt: anyText, width: number, height: number },
    iframe: {
      // Checked against the caller's hosts where the frame is met; refused without them.
      src: () => null,
      width: number,
      height: number,
      frameborder: number,
      allowfullscreen: anyText,
    },
    ol: { start: number, type: oneOf('1', 'a', 'i') },
    li: { 'data-list': oneOf('bullet', 'ordered', 'checked', 'unchecked') },
    td: { colspan: number, rowspan: number },
    th: { colspan: number, rowspan: number },
    colgroup: { span: number },
    col: { span: number },
  } as Record<string, Record<string, Check>>).map(([name, checks]) => [
    name,
    new Map(Object.entries(checks)),
  ]),
);

const VOID = new Set(
  words('br hr img col wbr area base embed input link meta param source track keygen'),
);

/** Elements removed together with everything inside them. */
const DROPPED_WITH_CONTENT = new Set(
  words(
    'script style iframe object embed applet form input button select textarea template ' +
      'noscript noembed noframes frameset frame svg math title head base link meta xmp',
  ),
);

/** Elements whose content is not markup; it runs to the matching end tag. */
const RAW_TEXT = new Set(words('script style textarea title xmp iframe noembed noframes noscript'));

type Token =
  | { kind: 'text'; text: string }
  | { kind: 'start'; name: string; attributes: [string, string][]; selfClosing: boolean }
  | { kind: 'end'; name: string };

const NAMED_ENTITIES = new Map<string, string>(
  Object.entries({
    amp: '&',
    lt: '<',
    gt: '>',
    quot: '"',
    apos: "'",
    nbsp: '\u00a0',
    colon: ':',
    tab: '\t',
    newline: '\n',
  }),
);

function decodeEntities(text: string): string {
  return text.replace(/&(#x[\da-f]+|#\d+|[a-z]+);?/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : Number(body.slice(1));
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : '';
    }
    return NAMED_ENTITIES.get(body.toLowerCase()) ?? whole;
  });
}

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const escapeText = (text: string) => text.replace(/</g, '&lt;').replace(/>/g, '&gt;');

const isSpace = (char: string) =>
  char === ' ' || char === '\t' || char === '\n' || char === '\r' || char === '\f';

/** Splits markup into text, start and end tags the way a browser would read them. */
function tokenize(html: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  const length = html.length;

  while (i < length) {
    const open = html.indexOf('<', i);
    if (open < 0) {
      tokens.push({ kind: 'text', text: html.slice(i) });
      break;
    }
    if (open > i) tokens.push({ kind: 'text', text: html.slice(i, open) });
    i = open;
    const next = html[i + 1] ?? '';

    if (html.startsWith('<!--', i)) {
      const close = html.indexOf('-->', i + 4);
      i = close < 0 ? length : close + 3;
      continue;
    }
    if (next === '!' || next === '?') {
      const close = html.indexOf('>', i);
      i = close < 0 ? length : close + 1;
      continue;
    }
    if (next === '/' && /[a-z]/i.test(html[i + 2] ?? '')) {
      const close = html.indexOf('>', i);
      if (close < 0) break;
      const name = /^[^\s/>]+/.exec(html.slice(i + 2, close))?.[0].toLowerCase() ?? '';
      tokens.push({ kind: 'end', name });
      i = close + 1;
      continue;
    }
    if (!/[a-z]/i.test(next)) {
      tokens.push({ kind: 'text', text: '<' });
      i += 1;
      continue;
    }

    // A start tag: its name, then attributes up to the closing ">" (quotes may hold one).
    let j = i + 1;
    while (j < length && !isSpace(html[j]) && html[j] !== '/' && html[j] !== '>') j++;
    const name = html.slice(i + 1, j).toLowerCase();
    const attributes: [string, string][] = [];
    let closed = false;
    let selfClosing = false;
    while (j < length) {
      while (j < length && (isSpace(html[j]) || html[j] === '/')) j++;
      if (html[j] === '>') {
        closed = true;
        selfClosing = html[j - 1] === '/';
        j++;
        break;
      }
      const nameStart = j;
      j++;
      while (j < length && !isSpace(html[j]) && !'/>='.includes(html[j])) j++;
      const attributeName = html.slice(nameStart, j).toLowerCase();
      while (j < length && isSpace(html[j])) j++;
      let value = '';
      if (html[j] === '=') {
        j++;
        while (j < length && isSpace(html[j])) j++;
        const quote = html[j];
        if (quote === '"' || quote === "'") {
          const end = html.indexOf(quote, j + 1);
          if (end < 0) {
            j = length;
            break;
          }
          value = html.slice(j + 1, end);
          j = end + 1;
        } else {
          const valueStart = j;
          while (j < length && !isSpace(html[j]) && html[j] !== '>') j++;
          value = html.slice(valueStart, j);
        }
      }
      attributes.push([attributeName, decodeEntities(value)]);
    }
    // An unfinished tag at the end of the text is dropped, as a browser does.
    if (!closed) break;
    tokens.push({ kind: 'start', name, attributes, selfClosing });
    i = j;

    if (RAW_TEXT.has(name)) {
      const endPattern = new RegExp(`</${name}(?=[\\s/>])`, 'ig');
      endPattern.lastIndex = i;
      const end = endPattern.exec(html);
      // The raw content never becomes a token: every raw-text element is dropped or emptied.
      i = end ? end.index : length;
    }
  }
  return tokens;
}

function cleanAttributes(name: string, attributes: [string, string][], frameUrl?: Check): string {
  const allowed = ELEMENTS.get(name);
  const seen = new Set<string>();
  let out = '';
  for (const [attribute, value] of attributes) {
    const check =
      (name === 'iframe' && attribute === 'src' ? frameUrl : undefined) ??
      allowed?.get(attribute) ??
      GLOBAL_ATTRIBUTES.get(attribute);
    if (!check || seen.has(attribute)) continue;
    seen.add(attribute);
    const clean = check(value);
    if (clean === null) continue;
    out +=
      attribute === 'allowfullscreen'
        ? ' allowfullscreen'
        : ` ${attribute}="${escapeAttribute(clean)}"`;
  }
  return out;
}

/** Keeps only the allowed elements and attributes of a rich text and returns it as markup. */
export function sanitizeHtml(
  html: string | null | undefined,
  { frameHosts = DEFAULT_FRAME_HOSTS }: SanitizeOptions = {},
): string {
  if (!html) return '';
  const hosts = frameHosts.map((host) => host.toLowerCase());
  const frameUrl = frameUrlOf(hosts);
  const open: string[] = [];
  let skipping: { name: string; depth: number } | null = null;
  let out = '';

  for (const token of tokenize(html)) {
    if (skipping) {
      if (token.kind === 'start' && token.name === skipping.name && !token.selfClosing) {
        skipping.depth++;
      } else if (token.kind === 'end' && token.name === skipping.name && --skipping.depth === 0) {
        skipping = null;
      }
      continue;
    }

    if (token.kind === 'text') {
      out += escapeText(token.text);
    } else if (token.kind === 'start') {
      const { name } = token;
      if (name === 'iframe') {
        // Only frames of known players stay; the content of any frame was never read as markup.
        const src = token.attributes.find(([attribute]) => attribute === 'src')?.[1];
        if (src !== undefined && frameUrl(src) !== null) {
          out += `<iframe${cleanAttributes(name, token.attributes, frameUrl)}></iframe>`;
        }
      } else if (DROPPED_WITH_CONTENT.has(name)) {
        // Raw-text content was already passed over; a "/>" closes nothing in HTML but its content
        // is cleaned like any other, so only an element that really has content is skipped.
        if (!VOID.has(name) && !RAW_TEXT.has(name) && !token.selfClosing) {
          skipping = { name, depth: 1 };
        }
      } else if (ELEMENTS.has(name)) {
        out += `<${name}${cleanAttributes(name, token.attributes)}>`;
        if (!VOID.has(name)) open.push(name);
      }
      // Any other element is unwrapped: its tags go, its content stays.
    } else if (open.includes(token.name)) {
      while (open.length) {
        const last = open.pop();
        out += `</${last}>`;
        if (last === token.name) break;
      }
    }
  }
  while (open.length) out += `</${open.pop()}>`;
  return out;
}
