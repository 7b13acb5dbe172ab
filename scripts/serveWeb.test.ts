/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import {
  cacheControlFor,
  fontPreload,
  laterPiecePreload,
  pickEncoding,
  startWebServer,
  textsPreload,
} from './serve-web.mjs';
import { translationsLoadPath } from '../src/navigation/i18nOptions';
import { ACCESS_TOKEN_KEY } from '../src/platform/tokenStore/types';

// The header goes straight to pickEncoding, so preference, refusal and absence can be checked
// without a server. The result is the name of an encoding, or null when the body is to go out
// uncompressed.
describe('choosing the encoding', () => {
  // When several encodings are offered, br wins over gzip. A weight of zero refuses an encoding:
  // "br;q=0, gzip;q=0.5" skips br and falls to gzip, while "*" accepts anything and so gets br. An
  // empty header and a missing one both give null.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    ['', null],
    [undefined, null],
  ])('Accept-Encoding "%s" gets %s', (header, encoding) => {
    expect(pickEncoding(header)).toBe(encoding);
  });
});

describe('caching', () => {
  // The three names that carry a hash may be kept for good, because changed content would come
  // under a new name. The two plain names keep their address when their content changes, so a
  // browser has to ask again.
  it.each([
    ['_expo/static/js/web/index-0e0fdd459eb3d9d45bf0d83dabb1af5d.js', 'immutable'],
    ['assets/OpenSans_400Regular.94d168f74b7dd50963fd44fe697d6f3e.ttf', 'immutable'],
    ['fonts/OpenSans-400-latin.f319a4bd7f0ba929.woff2', 'immutable'],
    ['metadata.json', 'no-cache'],
    ['favicon.ico', 'no-cache'],
  ])('%s is cached %s', (file, kind) => {
    // Only the deciding word is compared here; the full header value is checked against the
    // running server further down.
    expect(cacheControlFor(file)).toContain(kind);
  });
});

describe('the regular face fetched beside the script', () => {
  // Two faces of the same family, told apart only by "latin" and "ext" in the file name, so the
  // test shows that the right one is picked and not merely that one is found.
  const page =
    '<style>@font-face{font-family:"OpenSans";src:url(/fonts/OpenSans-400-latin.0123456789abcdef.woff2)}' +
    '@font-face{font-family:"OpenSans";src:url(/fonts/OpenSans-400-ext.fedcba9876543210.woff2)}</style>';

  it("is the Latin file of the page's faces for a served edition", () => {
    expect(fontPreload(page, 'com.rallyo.kelvar')).toBe(
      '<link rel="preload" as="font" type="font/woff2" crossorigin href="/fonts/OpenSans-400-latin.0123456789abcdef.woff2">',
    );
  });

  // "constructor" is a name that plain objects inherit, so a bare property lookup in a table of
  // editions would find something for it. The unknown identifier covers the ordinary miss.
  it.each(['com.example.unknown', 'constructor'])('is none for %s, which is not served', (id) => {
    expect(fontPreload(page, id)).toBe('');
  });

  it('is none when the page declares no faces', () => {
    expect(fontPreload('<html><head></head></html>', 'com.rallyo.kelvar')).toBe('');
  });
});

describe("the page's request for the first texts", () => {
  it('is the address the translations loader asks "en" at, from the club server the page names', () => {
    const serverUrl = 'http://127.0.0.1:4010';
    // The expected address is built with the app's own loader path, with "en" put in place of its
    // language placeholder. If the two addresses drifted apart, the browser would fetch the texts
    // twice, and this test would fail first.
    const loaderAddress = translationsLoadPath(`${serverUrl}/api/v4/`).replace('{{lng}}', 'en');
    expect(textsPreload('com.rallyo.kelvar', serverUrl)).toBe(
      `<link rel="preload" as="fetch" crossorigin href="${loaderAddress}">`,
    );
  });

  it('keeps a server address inside its attribute', () => {
    // The quote and angle brackets come out as entities, so the href ends where it should and no
    // script element begins inside the page.
    expect(textsPreload('com.rallyo.rallyoapp', 'http://x/"><script>')).toBe(
      '<link rel="preload" as="fetch" crossorigin href="http://x/&quot;&gt;&lt;script&gt;/api/v4/language/en">',
    );
  });

  it.each(['com.example.unknown', 'constructor'])('is none for %s, which is not served', (id) => {
    expect(textsPreload(id, 'http://127.0.0.1:4010')).toBe('');
  });
});

describe('the later piece fetched beside the script', () => {
  const piece = '/_expo/static/js/web/afterLaunch-0123456789abcdef.js';

  // The snippet is really run, not compared as text: the script body is cut out of the markup and
  // executed with a fake document and a fake localStorage, and the links it appends are collected
  // in an array.
  it('is asked for only when a token is stored, at the address the app loads it from', () => {
    const added: { rel?: string; as?: string; href?: string }[] = [];
    const run = (stored: Record<string, string>) => {
      // The dot does not match a line break, so the snippet has to stay on one line. Otherwise the
      // code falls back to an empty string, nothing runs, and the last expectation fails.
      const code = /<script>(.*)<\/script>/.exec(laterPiecePreload(piece))?.[1] ?? '';
      const document = {
        createElement: () => ({}),
        head: { appendChild: (link: (typeof added)[number]) => added.push(link) },
      };
      // A missing key gives null, as the browser's own getItem does.
      const localStorage = { getItem: (key: string) => stored[key] ?? null };
      // The two parameters take the names the snippet uses as globals, so it reaches the fakes
      // without anything being set on the test's global object.
      new Function('document', 'localStorage', code)(document, localStorage);
    };
    run({});
    // Both runs push into the same array, so this check must come before the second run; the
    // single link found afterwards then belongs to the stored token.
    expect(added).toEqual([]);
    // The key the web's token store keeps the token under.
    run({ [ACCESS_TOKEN_KEY]: 'token' });
    expect(added).toEqual([{ rel: 'preload', as: 'script', href: piece }]);
  });

  // No address at all, a path outside the script folder, and a path in the right folder with
  // characters that would break out of the markup each yield an empty string.
  it.each([null, '/elsewhere/afterLaunch.js', '/_expo/static/js/web/a"><script>.js'])(
    'is none for %s',
    (address) => {
      expect(laterPiecePreload(address)).toBe('');
    },
  );
});

describe('the web server', () => {
  // 22 characters repeated 500 times make 11,000, repetitive enough for either encoding to shrink
  // them far below a tenth.
  const script = 'console.log("rallyo");'.repeat(500);
  const scriptPath = '/_expo/static/js/web/index-0123456789abcdef0123.js';
  let root: string;
  let server: http.Server;
  let port: number;

  // The export is laid out on disk before the server starts. Port 0 lets the system pick a free
  // port, so parallel test runs do not collide, and the real number is read back from the
  // listening server.
  beforeAll(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'rallyo-web-'));
    mkdirSync(path.join(root, '_expo/static/js/web'), { recursive: true });
    // path.join treats the leading slash of scriptPath as a mere separator, so one constant serves
    // both as the file's place under root and as the address requested.
    writeFileSync(path.join(root, scriptPath), script);
    writeFileSync(path.join(root, 'index.html'), '<html><head></head><body></body></html>');
    writeFileSync(path.join(root, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    server = await startWebServer({ root, port: 0, serverUrl: 'http://127.0.0.1:9' });
    port = (server.address() as AddressInfo).port;
  });
  afterAll(() => {
    server.close();
    rmSync(root, { recursive: true, force: true });
  });

  // http.get hands over the bytes as they were sent, whereas fetch would unpack them and hide what
  // the tests look at. Without an acceptEncoding the header is left out altogether.
  const get = (url: string, acceptEncoding?: string) =>
    new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      const headers = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};
      http
        .get({ host: '127.0.0.1', port, path: url, headers }, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({ headers: response.headers, body: Buffer.concat(chunks) }),
          );
        })
        .on('error', reject);
    });

  // Keyed by the labels of the test cases; "none" stands for an uncompressed body and passes it
  // through.
  const decode: Record<string, (body: Buffer) => Buffer> = {
    br: zlib.brotliDecompressSync,
    gzip: zlib.gunzipSync,
    none: (body) => body,
  };

  it.each([
    ['br', 'gzip, deflate, br'],
    ['gzip', 'gzip, deflate'],
    ['none', undefined],
  ])('sends the hashed script as %s, cached for a year', async (encoding, accept) => {
    const { headers, body } = await get(scriptPath, accept);
    expect(headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
    expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Vary is expected on the uncompressed answer too, since a shared cache must not hand one
    // client's encoding to another.
    expect(headers.vary).toBe('Accept-Encoding');
    expect(decode[encoding](body).toString()).toBe(script);
    // The compressed body has to stay under 1,100 bytes, which shows that it was packed and not
    // just labelled.
    if (encoding !== 'none') expect(body.length).toBeLessThan(script.length / 10);
  });

  it('sends the page compressed, never cached, with the settings of the asked edition', async () => {
    const { headers, body } = await get('/?bundleId=com.rallyo.kelvar', 'gzip');
    expect(headers['content-encoding']).toBe('gzip');
    expect(headers['cache-control']).toBe('no-store');
    expect(zlib.gunzipSync(body).toString()).toContain('"bundleId":"com.rallyo.kelvar"');
  });

  // The client accepts br, yet the four bytes come back unchanged and without an encoding header.
  it('sends pictures as they are', async () => {
    const { headers, body } = await get('/logo.png', 'br');
    expect(headers['content-encoding']).toBeUndefined();
    expect(body).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  });

  // These paths cannot be decoded: some escapes are cut short or hold non-hex digits, and "%C3" is
  // a valid escape but only the first half of a two-byte UTF-8 character. decodeURIComponent
  // throws on each of them.
  it.each(['/en/3101/quickmatch-view/%E0%A4%A', '/%', '/a%zz', '/%C3'])(
    'answers the malformed escape %s with 400',
    async (url) => {
      const status = await new Promise<number | undefined>((resolve, reject) => {
        http
          .get({ host: '127.0.0.1', port, path: url }, (response) => {
            // The body is drained unread, because an unconsumed response would keep its connection
            // busy.
            response.resume();
            resolve(response.statusCode);
          })
          .on('error', reject);
      });
      expect(status).toBe(400);
    },
  );

  it('answers a path outside the export with the page', async () => {
    // The path option is sent as written, while a URL object would resolve the dots before
    // sending. The no-store header is the mark of the page, as in the test of the asked edition.
    const { headers } = await get('/../../etc/passwd', 'gzip');
    expect(headers['cache-control']).toBe('no-store');
  });
});
