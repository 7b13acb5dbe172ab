// Serves the exported web build and writes the edition and server addresses into the page, so one
// export serves every edition: RALLYO_BUNDLE_ID picks the default, "?bundleId=" a page's own.
import http from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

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
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

// The sign-in providers' stand-ins beside the club server: the Azure AD client the browser build
// signs in as, and Sign in with Apple's page (which the browser build offers only when set).
const outsideSignIn = (serverUrl) => ({
  keySets: Object.fromEntries(
    ['production', 'staging'].map((set) => [set, { AZURE_ANDROID_CLIENT_ID: 'rallyo-web' }]),
  ),
  services: { appleAuthorizeUrl: `${serverUrl}/outside/apple/auth/authorize` },
});

export function pageSettings({ bundleId, serverUrl, bucketUrl }) {
  const clusters = Object.fromEntries(
    CLUSTERS.map((name) => [name, { appUrl: serverUrl, bucketUrl }]),
  );
  return { bundleId, clusters, ...outsideSignIn(serverUrl) };
}

// JSON inside a <script> element: "<" is escaped so no value can close the element.
const scriptJson = (value) => JSON.stringify(value).replace(/</g, '\\u003c');

export function startWebServer({
  root = path.resolve('dist'),
  port = 4020,
  host = '127.0.0.1',
  bundleId = 'com.rallyo.rallyoapp',
  serverUrl = 'http://127.0.0.1:4010',
} = {}) {
  const bucketUrl = `${serverUrl}/bucket`;
  const server = http.createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const requested = path.normalize(decodeURIComponent(url.pathname)).replace(/^([/\\])+/, '');
      const file = path.join(root, requested);
      const inside = file === root || file.startsWith(root + path.sep);
      const isFile = inside && (await stat(file).catch(() => null))?.isFile();
      if (isFile && !file.endsWith('index.html')) {
        res.writeHead(200, {
          'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
        });
        res.end(await readFile(file));
        return;
      }
      const asked = url.searchParams.get('bundleId');
      const id = asked && /^[A-Za-z0-9._-]{1,100}$/.test(asked) ? asked : bundleId;
      const html = await readFile(path.join(root, 'index.html'), 'utf8');
      const injected = html.replace(
        '<head>',
        `<head><script>window.__RALLYO_SETTINGS__=${scriptJson(pageSettings({ bundleId: id, serverUrl, bucketUrl }))};</script>`,
      );
      res.writeHead(200, { 'Content-Type': TYPES['.html'], 'Cache-Control': 'no-store' });
      res.end(injected);
    } catch (error) {
      res.writeHead(500, { 'Content-Type': 'text/plain' });
      res.end(`Web server error: ${error instanceof Error ? error.message : 'unknown'}`);
    }
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.WEB_PORT ?? 4020);
  const serverPort = Number(process.env.CLUB_SERVER_PORT ?? 4010);
  await startWebServer({
    port,
    bundleId: process.env.RALLYO_BUNDLE_ID || 'com.rallyo.rallyoapp',
    serverUrl: process.env.RALLYO_SERVER_URL || `http://127.0.0.1:${serverPort}`,
  });
  console.log(`Web build served on http://127.0.0.1:${port}`);
}
