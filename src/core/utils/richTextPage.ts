/*
 * The page around a club's rich text, as a plain function of the text and the edition's choices
 * (paragraph colour, video hosts); `page.ts` fills those in for the running build.
 */
import { DEFAULT_FRAME_HOSTS, sanitizeHtml } from './sanitizeHtml';

export const TEXT_COLOR = '#606c73';
const LINK_COLOR = '#3f9ce7';

/** The video hosts the build names, else the built-in players; anything but host names is ignored. */
export function videoHostsOf(configured: unknown): readonly string[] {
  if (!Array.isArray(configured)) return DEFAULT_FRAME_HOSTS;
  return configured.filter((host): host is string => typeof host === 'string' && host !== '');
}

/** Whether an address is a player frame the cleaned text may keep: https on a video host. */
export function isVideoFrameAddress(url: string, videoHosts: readonly string[]): boolean {
  const host = /^https:\/\/([^/?#:\s]+)(?::\d+)?(?:[/?#]|$)/i.exec(url.trim())?.[1].toLowerCase();
  return host !== undefined && videoHosts.some((allowed) => allowed.toLowerCase() === host);
}

/**
 * The page's policy, a second wall behind the cleaner: inline handlers, outside scripts, forms,
 * plugins, a changed base and any request of the page's own never run, and frames load only from
 * the video hosts. Inline scripts stay for the link and height scripts.
 */
export function pagePolicy(videoHosts: readonly string[]): string {
  const hosts = videoHosts.filter((host) => /^[a-z\d.-]+$/i.test(host));
  const frames = hosts.length ? hosts.map((host) => `https://${host}`).join(' ') : "'none'";
  return [
    "default-src 'none'",
    "script-src 'unsafe-inline'",
    "script-src-elem 'unsafe-inline'",
    "script-src-attr 'none'",
    "style-src 'unsafe-inline'",
    'img-src https: http: data:',
    'media-src https: http:',
    `frame-src ${frames}`,
    "form-action 'none'",
    "base-uri 'none'",
    "object-src 'none'",
  ].join('; ');
}

/** What the page posts to its host when a link is tapped. */
export interface PageMessage {
  type: 'openURL';
  url: string | null;
}

/*
 * Links never open inside the page: the host gets their address and decides. Inside the app the
 * host is the web view; in a browser build the page sits in a frame and tells its parent.
 */
const LINK_SCRIPT = `window.addEventListener('load', function () {
  var links = document.getElementsByTagName('a');
  for (var i = 0; i < links.length; i++) {
    links[i].addEventListener('click', function (event) {
      event.preventDefault();
      var message = JSON.stringify({ type: 'openURL', url: this.getAttribute('href') });
      if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
      else if (window.parent && window.parent !== window) window.parent.postMessage(message, '*');
    });
  }
});`;

function styleSheet(paragraphColor: string, extraStyle: string): string {
  return `
html, body { margin: 0; padding: 0; background: transparent; }
body { font-family: 'Open Sans', sans-serif; color: ${TEXT_COLOR}; overflow-wrap: break-word; word-wrap: break-word; word-break: break-word; padding-top: 10px; ${extraStyle} }
p { margin: 0; color: ${paragraphColor}; }
a { color: ${LINK_COLOR}; text-decoration: none; }
img { max-width: 100%; height: auto; }
.video-wrapper { position: relative; width: 100%; height: 0; padding-bottom: 56.25%; }
.video-wrapper .ql-video, .video-wrapper iframe { position: absolute; top: 0; left: 0; width: 100%; height: 100%; border: 0; }
.ql-align-center { text-align: center; }
.ql-align-right { text-align: right; }
.ql-align-justify { text-align: justify; }
ol, ul { margin: 0; padding-left: 1.5em; }
ol > li { list-style-type: decimal; }
ul > li { list-style-type: disc; }
li[data-list="bullet"] { list-style-type: disc; }
li[data-list="ordered"] { list-style-type: decimal; }
blockquote { margin: 5px 0; padding-left: 12px; border-left: 4px solid #e0e0e0; }
table { width: 100%; border-collapse: collapse; }
td, th { border: 1px solid #dddddd; padding: 4px 6px; }
`;
}

const WRAPPER_OPEN = '<div class="video-wrapper">';

/** Puts the first embedded frame (the editor's video) into a 16:9 block. */
function wrapFirstFrame(html: string): string {
  const start = html.indexOf('<iframe');
  const end = html.indexOf('</iframe>', start);
  if (start < 0 || end < 0) return html;
  // A text whose frames are already in their blocks keeps them as they are.
  if (html.slice(0, start).endsWith(WRAPPER_OPEN)) return html;
  const close = end + '</iframe>'.length;
  return `${html.slice(0, start)}${WRAPPER_OPEN}${html.slice(start, close)}</div>${html.slice(close)}`;
}

/**
 * A whole web page for a club's rich text. The text is cleaned first: it comes from the server
 * and is shown in a web view that would otherwise run whatever it holds.
 */
export function richTextPage(
  richText: string | null | undefined,
  extraStyle: string,
  paragraphColor: string,
  videoHosts: readonly string[],
): string {
  if (!richText) return '';
  // The caller's style lands inside the style element; angle brackets could end it.
  const style = styleSheet(paragraphColor, extraStyle.replace(/[<>]/g, ''));
  const body = wrapFirstFrame(sanitizeHtml(richText, { frameHosts: videoHosts }));
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${pagePolicy(videoHosts)}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">' +
    `<style>${style}</style></head><body>${body}<script>${LINK_SCRIPT}</script></body></html>`
  );
}
