/*
 * Builds pages with `htmlContent` and inspects the resulting text: the cleaned body, the styles,
 * the content policy in the head and the script that reports tapped links. The script is also
 * executed against small fake window and document objects, so its messages are checked and not
 * just its wording. The remaining cases cover the list of video hosts, how it turns into the
 * policy's `frame-src`, and which addresses count as player frames.
 */
import { htmlContent, isVideoFrameAddress, pagePolicy, videoHostsOf } from './page';
import { DEFAULT_FRAME_HOSTS } from './sanitizeHtml';

const VIDEO = (id: string) =>
  `<iframe class="ql-video" src="https://www.youtube.com/embed/${id}"></iframe>`;

/**
 * The match is greedy and runs to the last `<script>` in the page, so a script tag left over from
 * the club text would show up inside the body instead of cutting it short.
 */
const bodyOf = (page: string) => /<body>([\s\S]*)<script>/.exec(page)?.[1];

/** Runs the page's script against a stand-in window with one link and returns what it posted. */
function tapLink(page: string, href: string, host: 'webView' | 'frame') {
  const script = /<script>([\s\S]*)<\/script>/.exec(page)?.[1] ?? '';
  // Both handlers start as no-ops and are replaced when the page's script registers its own. If it
  // registers none, nothing is posted or prevented and the comparison fails.
  let onLoad: () => void = () => {};
  let onClick: (this: unknown, event: unknown) => void = () => {};
  const link = {
    getAttribute: (name: string) => (name === 'href' ? href : null),
    addEventListener: (_type: string, handler: typeof onClick) => (onClick = handler),
  };
  const posted: unknown[][] = [];
  // The same object serves as the parent window and, for the `webView` host, as
  // `ReactNativeWebView`, so `posted` collects from either route. The arguments tell them apart:
  // the frame route adds a target origin.
  const parent = { postMessage: (...args: unknown[]) => posted.push(args) };
  const window: Record<string, unknown> = {
    addEventListener: (type: string, handler: () => void) => type === 'load' && (onLoad = handler),
    parent,
  };
  if (host === 'webView') window.ReactNativeWebView = parent;
  const document = { getElementsByTagName: () => [link] };
  // The script sees these objects under the names `window` and `document`, as parameters that hide
  // any globals of the same name.
  new Function('window', 'document', script)(window, document);

  // Load has to come before the click, so that handlers the script attaches at load time are in
  // place.
  onLoad();
  const event = { preventDefault: jest.fn() };
  // The link is passed as `this`, the way a browser calls a listener added with
  // `addEventListener`.
  onClick.call(link, event);
  return { posted, prevented: event.preventDefault.mock.calls.length };
}

describe('htmlContent', () => {
  it.each([undefined, null, ''])('gives an empty text for %p', (text) => {
    expect(htmlContent(text)).toBe('');
  });

  it('wraps only the first of two videos', () => {
    const body = bodyOf(htmlContent(`<p>a</p>${VIDEO('one')}<p>b</p>${VIDEO('two')}`));
    expect(body).toBe(
      `<p>a</p><div class="video-wrapper">${VIDEO('one')}</div><p>b</p>${VIDEO('two')}`,
    );
  });

  // The host list passed here replaces the default one, so the YouTube frame is dropped and the
  // club's own is kept and wrapped as the first video. Event attributes, the script and the
  // `javascript:` address go, while the link's text, the alignment class and the data picture
  // remain.
  it('cleans a hostile club text before it reaches the page, keeping layout and pictures', () => {
    const hostile = [
      '<p class="ql-align-center" onclick="steal()">Hi<script>steal()</script></p>',
      '<a href="javascript:steal()">x</a><img src="data:image/png;base64,iVBORw0KGgo=" onerror="steal()">',
      '<iframe class="ql-video" src="https://www.youtube.com/embed/a"></iframe>',
      '<iframe class="ql-video" src="https://video.club.example/b"></iframe>',
    ].join('');
    const page = htmlContent(hostile, '', '#000', ['video.club.example']);
    expect(bodyOf(page)).toBe(
      '<p class="ql-align-center">Hi</p><a>x</a><img src="data:image/png;base64,iVBORw0KGgo=">' +
        '<div class="video-wrapper"><iframe class="ql-video" src="https://video.club.example/b"></iframe></div>',
    );
    // The one script left must be the page's own, which the next line confirms by its message
    // type.
    expect(page.match(/<script>/g)).toHaveLength(1);
    expect(page).toContain("type: 'openURL'");
  });

  // A value that is not a list falls back to the defaults, and entries that are not text are
  // dropped. An empty list is kept as it is: it means no video hosts, not the defaults.
  it.each`
    configured                   | expected
    ${undefined}                 | ${DEFAULT_FRAME_HOSTS}
    ${'www.youtube.com'}         | ${DEFAULT_FRAME_HOSTS}
    ${['video.club.example', 7]} | ${['video.club.example']}
    ${[]}                        | ${[]}
  `(
    'takes the video hosts $configured from the settings as $expected',
    ({ configured, expected }) => {
      expect(videoHostsOf(configured)).toEqual(expected);
    },
  );

  // The caller's style loses its angle brackets, so `</style><script>` turns into the harmless
  // text `/stylescript` and cannot close the style element.
  it('applies the paragraph colour and the caller style', () => {
    const page = htmlContent('<p>x</p>', 'text-align: center;</style><script>', 'rgba(1,2,3,0.5)');
    expect(page).toContain('p { margin: 0; color: rgba(1,2,3,0.5); }');
    expect(page).toContain('padding-top: 10px; text-align: center;/stylescript }');
    expect(page).toContain('<meta name="viewport" content="width=device-width');
  });

  // Both hosts get the same JSON text; a parent window's `postMessage` also takes a target origin,
  // here `*`. The single prevented event shows that the page does not follow the link itself.
  it.each`
    host         | args
    ${'webView'} | ${[JSON.stringify({ type: 'openURL', url: 'https://club.example/a' })]}
    ${'frame'}   | ${[JSON.stringify({ type: 'openURL', url: 'https://club.example/a' }), '*']}
  `('hands a tapped link to the $host host instead of opening it', ({ host, args }) => {
    const page = htmlContent('<a href="https://club.example/a">a</a>');
    expect(tapLink(page, 'https://club.example/a', host)).toEqual({ posted: [args], prevented: 1 });
  });
});

describe('the page policy', () => {
  const policyOf = (page: string) =>
    /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(page)?.[1];

  // A policy in a meta tag does not cover content that comes before it, so its place ahead of the
  // styles matters.
  it('stands in the head before anything the text brings', () => {
    const page = htmlContent('<p>x</p>', '', '#000', ['www.youtube.com']);
    expect(page.indexOf('Content-Security-Policy')).toBeLessThan(page.indexOf('<style>'));
    expect(policyOf(page)).toContain("script-src-attr 'none'");
    expect(policyOf(page)).toContain('frame-src https://www.youtube.com;');
  });

  // A host that is not well formed is left out, and when none remains the directive becomes
  // `'none'` rather than being empty.
  it.each`
    hosts                                      | frames
    ${['player.vimeo.com', 'www.youtube.com']} | ${'frame-src https://player.vimeo.com https://www.youtube.com'}
    ${[]}                                      | ${"frame-src 'none'"}
    ${['bad host"><script>']}                  | ${"frame-src 'none'"}
  `('lets frames load from $hosts only', ({ hosts, frames }) => {
    // Splitting into whole directives makes the comparison exact, so an extra host in the list
    // would fail.
    expect(pagePolicy(hosts).split('; ')).toContain(frames);
  });
});

describe('isVideoFrameAddress', () => {
  // The scheme must be https and the host must match as a whole, in any case of letters. A listed
  // name that is merely the start of a longer host, or stands in the query, does not count.
  it.each`
    url                                         | frame
    ${'https://www.youtube.com/embed/a'}        | ${true}
    ${'HTTPS://WWW.YOUTUBE.COM/embed/a'}        | ${true}
    ${'http://www.youtube.com/embed/a'}         | ${false}
    ${'https://www.youtube.com.evil.example/x'} | ${false}
    ${'https://evil.example/?www.youtube.com'}  | ${false}
    ${'about:blank'}                            | ${false}
  `('$url is a player frame: $frame', ({ url, frame }) => {
    expect(isVideoFrameAddress(url, ['www.youtube.com'])).toBe(frame);
  });
});
