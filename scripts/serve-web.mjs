// Serves the exported web build and writes the edition and server addresses into the page, so one
// export serves every edition: RALLYO_BUNDLE_ID picks the default, "?bundleId=" a page's own.
// Scripts, styles and fonts go out compressed (brotli or gzip, as the browser accepts); files whose
// names carry a content hash are cached for a year, the page itself never.
import http from 'node:http';
import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const CLUSTERS = [
  'rallyoProduction',
  'tembraProduction',
  'quilloEurope',
  'tembraStaging',
  'quilloAmerica',
  'rallyoStaging',
  'rallyoTesting',
];

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf', '.map', '.ico']);
/** Names that change with their content, as the export writes them: "index-<hash>.js", "x.<hash>.ttf". */
const HASHED = /[.-][0-9a-f]{16,}\.[A-Za-z0-9]+$/;
const YEAR = 'public, max-age=31536000, immutable';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);
const brotliAt = (quality) => (data) =>
  brotli(data, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: quality,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
// Brotli's best quality takes seconds for the main bundle: a quick pass serves until it is ready.
const ENCODERS = {
  br: brotliAt(5),
  'br-best': brotliAt(11),
  gzip: (data) => gzip(data, { level: 9 }),
};

/** The encoding to send, from the request's Accept-Encoding: brotli first, then gzip, else none. */
export function pickEncoding(acceptEncoding = '') {
  const accepted = new Map(
    acceptEncoding
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([name]) => name)
      .map(([name, ...params]) => {
        const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
        return [name.trim().toLowerCase(), q ? Number(q.slice(2)) : 1];
      }),
  );
  const wants = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  return ['br', 'gzip'].find(wants) ?? null;
}

export const cacheControlFor = (file) => (HASHED.test(path.basename(file)) ? YEAR : 'no-cache');

/** Each file compressed once per encoding while it stays the same on disk. */
const compressed = new Map();
function compressedEntry(file, info, encoding) {
  const key = `${encoding}:${file}`;
  const hit = compressed.get(key);
  if (hit && hit.mtimeMs === info.mtimeMs && hit.size === info.size) return hit;
  const entry = { mtimeMs: info.mtimeMs, size: info.size, ready: false };
  entry.body = readFile(file).then((data) => ENCODERS[encoding](data));
  entry.body.then(
    () => (entry.ready = true),
    () => compressed.delete(key),
  );
  compressed.set(key, entry);
  return entry;
}
function encoded(file, info, encoding) {
  if (encoding !== 'br') return compressedEntry(file, info, encoding).body;
  const best = compressedEntry(file, info, 'br-best');
  return best.ready ? best.body : compressedEntry(file, info, 'br').body;
}

/**
 * Starts compressing the export's scripts, so the first page load finds them ready; resolves once
 * every encoding of every script is done.
 */
async function warmUp(root) {
  const pending = [];
  const scripts = path.join(root, '_expo', 'static');
  const entries = await readdir(scripts, { recursive: true, withFileTypes: true }).catch(() => []);
  for (const entry of entries) {
    const file = path.join(entry.parentPath ?? entry.path, entry.name);
    if (!entry.isFile() || !COMPRESSIBLE.has(path.extname(file))) continue;
    const info = await stat(file);
    for (const encoding of ['br', 'br-best', 'gzip']) {
      pending.push(compressedEntry(file, info, encoding).body.catch(() => undefined));
    }
  }
  await Promise.all(pending);
}

/** Sends a body, compressed when the type is worth it and the browser takes an encoding. */
async function send(req, res, status, headers, body, ext, source) {
  const encoding = COMPRESSIBLE.has(ext) ? pickEncoding(req.headers['accept-encoding']) : null;
  const out = encoding
    ? await (source ? encoded(source.file, source.info, encoding) : ENCODERS[encoding](body))
    : (body ?? (await readFile(source.file)));
  res.writeHead(status, {
    ...headers,
    ...(COMPRESSIBLE.has(ext) && { Vary: 'Accept-Encoding' }),
    ...(encoding && { 'Content-Encoding': encoding }),
    'Content-Length': out.length,
  });
  res.end(req.method === 'HEAD' ? undefined : out);
}

// The sign-in providers' stand-ins beside the club server: the Azure AD client the browser build
// signs in as, and Sign in with Apple's page (which the browser build offers only when set).
const outsideSignIn = (serverUrl) => ({
  keySets: Object.fromEntries(
    ['production', 'staging'].map((set) => [set, { AZURE_ANDROID_CLIENT_ID: 'rallyo-web' }]),
  ),
  services: { appleAuthorizeUrl: `${serverUrl}/outside/apple/auth/authorize` },
});

// The stand-in's CORS list allows the key that makes a charging request safe to send again.
const standInServer = { idempotencyKeys: true };

export function pageSettings({ bundleId, serverUrl, bucketUrl }) {
  const clusters = Object.fromEntries(
    CLUSTERS.map((name) => [name, { appUrl: serverUrl, bucketUrl }]),
  );
  const signIn = outsideSignIn(serverUrl);
  return {
    bundleId,
    clusters,
    ...signIn,
    services: { ...signIn.services, ...standInServer },
  };
}

// Each edition's page shell: its main background and launch picture (see editionShells.test.ts).
const here = path.dirname(fileURLToPath(import.meta.url));
const SHELLS = JSON.parse(readFileSync(path.join(here, 'editionShells.json'), 'utf8'));
const PICTURES = path.join(here, '..', 'src', 'assets', 'img');
const SHELL_PATH = '/page-shell/';
const COLOUR = /^#[0-9A-Fa-f]{3,8}$/;
const PICTURE = /^[A-Za-z0-9_-]+\.(png|gif|jpg)$/;

/**
 * The edition drawn by the page itself before any script: its background behind everything and its
 * picture centred above the app's root, which the app removes once it has drawn its first screen.
 * Only values of the edition table reach the page, and only in these shapes.
 */
export function pageShell(bundleId) {
  const shell = SHELLS[bundleId];
  if (!shell) return { head: '', body: '' };
  const background = COLOUR.test(shell.background) ? shell.background : '#FFFFFF';
  const picture = PICTURE.test(shell.logo) ? shell.logo : null;
  const head =
    `<style>html,body{background:${background}}` +
    '#page-shell{position:fixed;inset:0;z-index:1;display:flex;align-items:center;justify-content:center;' +
    `background:${background}}#page-shell img{max-width:60%;max-height:40%;object-fit:contain}</style>` +
    (picture ? `<link rel="preload" as="image" href="${SHELL_PATH}${picture}">` : '');
  const body = `<div id="page-shell" aria-hidden="true">${picture ? `<img alt="" src="${SHELL_PATH}${picture}">` : ''}</div>`;
  return { head, body };
}

// The page's Open Sans faces (public/index.html, written by scripts/webFonts.py): the regular weight's
// Latin file, which the launch screen draws first.
const REGULAR_LATIN = /\/fonts\/OpenSans-400-latin\.[0-9a-f]{16}\.woff2/;

/**
 * A served edition's page fetches the regular Latin face beside the script, so the first texts
 * take it as soon as they are drawn. A page that is not served draws no Open Sans and loads none.
 */
export function fontPreload(html, bundleId) {
  const face = Object.hasOwn(SHELLS, bundleId) ? REGULAR_LATIN.exec(html) : null;
  return face
    ? `<link rel="preload" as="font" type="font/woff2" crossorigin href="${face[0]}">`
    : '';
}

// Characters that would end or change an attribute's value.
const attribute = (value) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * A served edition's page asks for the "en" texts beside the script, as the app's translations
 * loader will ("en" first, from every cluster's version-4 root, which the page settings put on the
 * club server): the loader's own request then takes the answer instead of waiting for the script
 * to be evaluated first. Same address, mode and credentials, so the browser sends it once.
 */
export function textsPreload(bundleId, serverUrl) {
  if (!Object.hasOwn(SHELLS, bundleId)) return '';
  return `<link rel="preload" as="fetch" crossorigin href="${attribute(`${serverUrl}/api/v4/language/en`)}">`;
}

/** The shell pictures the server hands out: exactly those the edition table names. */
const SHELL_PICTURES = new Set(Object.values(SHELLS).map((shell) => shell.logo));

// JSON inside a <script> element: "<" is escaped so no value can close the element.
const scriptJson = (value) => JSON.stringify(value).replace(/</g, '\\u003c');

// The piece a signed-in start runs next (the navigation and the session), as the export names it.
const LATER_PIECE = /^afterLaunch-[0-9a-f]+\.js$/;

/** The later piece's address in the export at `root`, or null when it has none. */
export async function laterPiecePath(root) {
  const names = await readdir(path.join(root, '_expo', 'static', 'js', 'web')).catch(() => []);
  const name = names.find((entry) => LATER_PIECE.test(entry));
  return name ? `/_expo/static/js/web/${name}` : null;
}

/**
 * With a member's token stored, the page fetches the later piece beside the start-up script: a
 * signed-in start runs it at once, and would otherwise ask for it only once the start-up script
 * has been evaluated. A signed-out page leaves it for after the launch screen, so on a slow link
 * it does not compete with the launch screen's own bytes. The same address and mode as the app's
 * own request, so the browser sends it once. The token is looked for under the key the web's token
 * store keeps it under (`ACCESS_TOKEN_KEY`).
 */
export function laterPiecePreload(piecePath) {
  if (!piecePath || !/^\/_expo\/static\/js\/web\/[A-Za-z0-9_.-]+\.js$/.test(piecePath)) return '';
  return (
    '<script>try{if(localStorage.getItem("accessToken")){var l=document.createElement("link");' +
    `l.rel="preload";l.as="script";l.href=${scriptJson(piecePath)};document.head.appendChild(l)}}catch(e){}</script>`
  );
}

/** The path with its %-escapes read, or null when one of them is malformed. */
export function decodedPath(pathname) {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return null;
  }
}

export function startWebServer({
  root = path.resolve('dist'),
  port = 4020,
  host = '127.0.0.1',
  bundleId = 'com.rallyo.rallyoapp',
  serverUrl = 'http://127.0.0.1:4010',
  bucketUrl = `${serverUrl}/bucket`,
} = {}) {
  const server = http.createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const decoded = decodedPath(url.pathname);
      // A broken %-escape is the asker's fault, not the server's.
      if (decoded === null) {
        res.writeHead(400, { 'Content-Type': 'text/plain' });
        res.end('Bad request: the address holds a malformed escape.');
        return;
      }
      const requested = path.normalize(decoded).replace(/^([/\\])+/, '');
      const file = path.join(root, requested);
      const inside = file === root || file.startsWith(root + path.sep);
      const info = inside ? await stat(file).catch(() => null) : null;
      if (url.pathname.startsWith(SHELL_PATH)) {
        const name = url.pathname.slice(SHELL_PATH.length);
        if (!SHELL_PICTURES.has(name) || !PICTURE.test(name)) {
          res.writeHead(404, { 'Content-Type': 'text/plain' });
          res.end('Not found');
          return;
        }
        const picture = path.join(PICTURES, name);
        const headers = {
          'Content-Type': TYPES[path.extname(name)] ?? 'application/octet-stream',
          'Cache-Control': 'no-cache',
        };
        await send(req, res, 200, headers, await readFile(picture), path.extname(name));
        return;
      }
      if (info?.isFile() && !file.endsWith('index.html')) {
        const ext = path.extname(file);
        const headers = {
          'Content-Type': TYPES[ext] ?? 'application/octet-stream',
          'Cache-Control': cacheControlFor(file),
        };
        await send(req, res, 200, headers, null, ext, { file, info });
        return;
      }
      const asked = url.searchParams.get('bundleId');
      const id = asked && /^[A-Za-z0-9._-]{1,100}$/.test(asked) ? asked : bundleId;
      const html = await readFile(path.join(root, 'index.html'), 'utf8');
      const shell = pageShell(id);
      const laterPiece = Object.hasOwn(SHELLS, id)
        ? laterPiecePreload(await laterPiecePath(root))
        : '';
      const injected = html
        .replace(
          '<head>',
          `<head><script>window.__RALLYO_SETTINGS__=${scriptJson(pageSettings({ bundleId: id, serverUrl, bucketUrl }))};</script>${shell.head}${fontPreload(html, id)}${textsPreload(id, serverUrl)}${laterPiece}`,
        )
        .replace('<div id="root"></div>', `<div id="root"></div>${shell.body}`);
      const headers = { 'Content-Type': TYPES['.html'], 'Cache-Control': 'no-store' };
      await send(req, res, 200, headers, Buffer.from(injected), '.html');
    } catch (error) {
      res.writeHead(500, { 'Content-Type': 'text/plain' });
      res.end(`Web server error: ${error instanceof Error ? error.message : 'unknown'}`);
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      // Benchmarks wait for this before they measure.
      server.compressed = warmUp(root);
      resolve(server);
    });
  });
}

// Run as a script (not imported by `npm start` or a test).
if (process.argv[1] && path.basename(process.argv[1]) === 'serve-web.mjs') {
  const port = Number(process.env.WEB_PORT ?? 4020);
  const serverPort = Number(process.env.CLUB_SERVER_PORT ?? 4010);
  startWebServer({
    port,
    bundleId: process.env.RALLYO_BUNDLE_ID || 'com.rallyo.rallyoapp',
    serverUrl: process.env.RALLYO_SERVER_URL || `http://127.0.0.1:${serverPort}`,
    bucketUrl: process.env.RALLYO_BUCKET_URL || undefined,
  }).then(
    () => console.log(`Web build served on http://127.0.0.1:${port}`),
    (error) => {
      console.error(`The web server could not start: ${error.message}`);
      process.exit(1);
    },
  );
}
