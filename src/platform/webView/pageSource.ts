/*
 * Pure rules shared by both forms of the web view: which addresses may load, where a message may
 * come from, and how inline HTML is kept from running its own scripts.
 */

/** The key of the height report the self-sizing view posts from inside the page. */
export const HEIGHT_MESSAGE_KEY = 'webViewHeight';

/** Tallest height a page may ask for, so a hostile page cannot make the screen endless. */
export const MAX_PAGE_HEIGHT = 20000;

/** "scheme://host[:port]" in lower case, the default port dropped; null for addresses without a host. */
export function originOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const host = match[2].replace(/^[^@]*@/, '').toLowerCase();
  if (!host) return null;
  const port = host.match(/:(\d+)$/)?.[1];
  const defaultPort =
    (scheme === 'https' && port === '443') || (scheme === 'http' && port === '80');
  return `${scheme}://${defaultPort ? host.slice(0, -port!.length - 1) : host}`;
}

/** The address when the view may load it (http or https), else null: no script, file or data pages. */
export function loadableAddress(uri: string): string | null {
  const origin = originOf(uri);
  return origin && /^https?:\/\//.test(origin) ? uri.trim() : null;
}

/** The address a page of inline HTML has inside the app's web view. */
const INLINE_PAGE_ADDRESS = 'about:blank';

/** Whether a message reported from `url` comes from the page the view was given, not one it moved to. */
export function isOwnPageAddress(
  source: { uri: string } | { html: string; baseUrl?: string },
  url: string | undefined,
): boolean {
  if (!url) return false;
  if ('uri' in source) {
    const expected = originOf(source.uri);
    return expected !== null && originOf(url) === expected;
  }
  if (source.baseUrl) {
    const expected = originOf(source.baseUrl);
    return expected !== null && originOf(url) === expected;
  }
  return url === INLINE_PAGE_ADDRESS;
}

const BLOCK_SCRIPTS = `<meta http-equiv="Content-Security-Policy" content="script-src 'none'">`;

/**
 * Inline HTML under a policy that runs none of its scripts or inline handlers. The policy goes
 * before any of the page's own markup (after a doctype, which keeps standards mode), so nothing
 * in the page runs ahead of it.
 */
export function blockPageScripts(html: string): string {
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  if (!doctype) return BLOCK_SCRIPTS + html;
  return doctype[0] + BLOCK_SCRIPTS + html.slice(doctype[0].length);
}

/** Inline HTML with a script of the app's own added at its end, unable to close its element early. */
export function appendScript(html: string, script: string): string {
  if (!script) return html;
  const safe = script.replace(/<\/(script)/gi, '<\\/$1').replace(/<!--/g, '<\\!--');
  return `${html}<script>${safe}</script>`;
}

/** Reports the page's height to the host, now, after loading and whenever the content resizes. */
export const HEIGHT_SCRIPT = `(function () {
  var post = window.ReactNativeWebView
    ? function (m) { window.ReactNativeWebView.postMessage(m); }
    : function (m) { window.parent.postMessage(m, '*'); };
  function report() {
    var height = Math.ceil(document.documentElement.getBoundingClientRect().height);
    post(JSON.stringify({ ${HEIGHT_MESSAGE_KEY}: height }));
  }
  report();
  window.addEventListener('load', report);
  window.addEventListener('resize', report);
  if (window.ResizeObserver && document.body) new ResizeObserver(report).observe(document.body);
})();
true;`;

/** The height a message reports, or null when it is no height report (so it is the page's own). */
export function heightFromMessage(data: unknown): number | null {
  if (typeof data !== 'string' || !data.includes(HEIGHT_MESSAGE_KEY)) return null;
  try {
    const parsed: unknown = JSON.parse(data);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const keys = Object.keys(parsed);
    const height = (parsed as Record<string, unknown>)[HEIGHT_MESSAGE_KEY];
    if (keys.length !== 1 || typeof height !== 'number' || !Number.isFinite(height)) return null;
    return Math.min(Math.max(0, Math.ceil(height)), MAX_PAGE_HEIGHT);
  } catch {
    return null;
  }
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The scheme of an address in lower case ("https"), or null when it names none. */
export function schemeOf(url: string): string | null {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1].toLowerCase() ?? null;
}

/**
 * Whether the page may move its top-level view to this address: https anywhere, http only on
 * this machine, and the app's own scheme (the caller decides whether to hand it over). Script,
 * file, data and intent addresses, and any other scheme, are refused; frames are not asked.
 */
export function mayNavigateTo(url: string, appScheme?: string): boolean {
  const scheme = schemeOf(url);
  if (scheme === 'https') return originOf(url) !== null;
  if (scheme === 'http') {
    const origin = originOf(url);
    const host = origin?.slice('http://'.length).replace(/:\d+$/, '');
    return host !== undefined && LOOPBACK_HOSTS.has(host);
  }
  if (url === 'about:blank' || url === 'about:srcdoc') return true;
  const own = appScheme ? schemeOf(appScheme) : null;
  return own !== null && scheme === own;
}

/** The keys of what a framed page tells its host (browser form): where it is, where it goes. */
export const PAGE_LOCATION_KEY = 'webViewLocation';
export const PAGE_NAVIGATE_KEY = 'webViewNavigate';

/** A framed page's report of where it is or wants to go, or null when the message is no report. */
export function pageReport(data: unknown): { location?: string; navigate?: string } | null {
  if (typeof data !== 'string') return null;
  if (!data.includes(PAGE_LOCATION_KEY) && !data.includes(PAGE_NAVIGATE_KEY)) return null;
  try {
    const parsed: unknown = JSON.parse(data);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const record = parsed as Record<string, unknown>;
    const location = record[PAGE_LOCATION_KEY];
    const navigate = record[PAGE_NAVIGATE_KEY];
    if (typeof location === 'string') return { location };
    if (typeof navigate === 'string') return { navigate };
    return null;
  } catch {
    return null;
  }
}
