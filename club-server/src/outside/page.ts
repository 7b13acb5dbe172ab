import type { FastifyReply } from 'fastify';

const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * Inside the app's web view on the web (a frame, whose page the app cannot read), the page tells
 * the app where it is and asks before following a link, like a phone's web view asks the app.
 */
export const FRAME_REPORT_SCRIPT = `<script>(function () {
  if (window.parent === window) return;
  var post = function (m) { window.parent.postMessage(JSON.stringify(m), '*'); };
  post({ webViewLocation: location.href });
  document.addEventListener('click', function (e) {
    var a = e.target && e.target.closest && e.target.closest('a[href]');
    if (!a) return;
    e.preventDefault();
    post({ webViewNavigate: a.href });
  });
})();</script>`;

export interface PageLink {
  label: string;
  href: string;
}

/**
 * Return pages tell a browser frame around them where they are: a frame cannot read a foreign
 * page's address, so the app's browser form learns the return address from this message.
 */
const REPORT_ADDRESS =
  '<script>if (window.parent !== window) window.parent.postMessage(JSON.stringify({ location: window.location.href }), "*");</script>';

export interface PageOptions {
  /** The page is a return address the app watches for. */
  reportAddress?: boolean;
}

/** A plain page with a title, a line of text and links that act as its buttons. */
export function sendPage(
  reply: FastifyReply,
  title: string,
  text: string,
  links: PageLink[] = [],
  options: PageOptions = {},
) {
  const buttons = links
    .map(
      (l) =>
        `<p><a role="button" aria-label="${escape(l.label)}" href="${escape(l.href)}">${escape(l.label)}</a></p>`,
    )
    .join('\n');
  return reply
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
        `<title>${escape(title)}</title></head><body><h1>${escape(title)}</h1><p>${escape(text)}</p>${buttons}` +
        `${options.reportAddress ? REPORT_ADDRESS : ''}${FRAME_REPORT_SCRIPT}</body></html>`,
    );
}
