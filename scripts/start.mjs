// `npm start`: export the web build, start the stand-in club server and serve the page.
// RALLYO_SERVER_URL: the club server the page talks to; when it is set no stand-in is started
// (RALLYO_BUCKET_URL: its file bucket, by default RALLYO_SERVER_URL/bucket).
import { spawn, spawnSync } from 'node:child_process';
import { startWebServer } from './serve-web.mjs';

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const bundleId = process.env.RALLYO_BUNDLE_ID || 'com.rallyo.rallyoapp';
const serverPort = Number(process.env.CLUB_SERVER_PORT ?? 4010);
const webPort = Number(process.env.WEB_PORT ?? 4020);

function givenServerUrl() {
  const raw = process.env.RALLYO_SERVER_URL?.trim();
  if (!raw) return undefined;
  let url;
  try {
    url = new URL(raw);
  } catch {
    url = undefined;
  }
  if (!url || !['http:', 'https:'].includes(url.protocol)) {
    console.error(`RALLYO_SERVER_URL must be an http(s) address, not "${raw}"`);
    process.exit(1);
  }
  return raw.replace(/\/+$/, '');
}

const outsideServer = givenServerUrl();
const serverUrl = outsideServer ?? `http://127.0.0.1:${serverPort}`;

console.log('Exporting the web build …');
const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env,
});
if (exported.status !== 0) process.exit(exported.status ?? 1);

/** Resolves once the stand-in answers, or rejects when it exits first. */
function waitUntilUp(child, url) {
  return new Promise((resolve, reject) => {
    let done = false;
    child.once('exit', (code) => {
      if (!done) reject(new Error(`the stand-in club server stopped (status ${code})`));
    });
    const poll = async () => {
      if (done) return;
      try {
        await fetch(url);
        done = true;
        resolve();
      } catch {
        setTimeout(poll, 200);
      }
    };
    poll();
  });
}

// The server itself, not an npx wrapper, so a stop signal reaches the process holding the port.
const clubServer = outsideServer
  ? null
  : spawn(process.execPath, ['--import', 'tsx', 'club-server/src/main.ts'], {
      stdio: 'inherit',
      // The stand-in's shared-match pages forward to this page.
      env: {
        ...env,
        CLUB_SERVER_PORT: String(serverPort),
        RALLYO_WEB_URL: `http://127.0.0.1:${webPort}`,
      },
    });

let webServer;
let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  webServer?.close();
  if (clubServer && clubServer.exitCode === null && clubServer.signalCode === null) {
    clubServer.once('exit', () => process.exit(code));
    clubServer.kill('SIGTERM');
    // A server that does not stop within 5 s is stopped hard.
    setTimeout(() => clubServer.kill('SIGKILL'), 5000).unref();
  } else {
    process.exit(code);
  }
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

try {
  if (clubServer) {
    await waitUntilUp(clubServer, `${serverUrl}/`);
    clubServer.on('exit', (code) => {
      if (stopping) return;
      if (code) console.error(`The stand-in club server stopped (status ${code}).`);
      stop(code ?? 0);
    });
  }
  webServer = await startWebServer({
    port: webPort,
    bundleId,
    serverUrl,
    bucketUrl: process.env.RALLYO_BUCKET_URL?.trim() || undefined,
  });
} catch (error) {
  console.error(`Rallyo could not start: ${error instanceof Error ? error.message : error}`);
  stop(1);
}

if (webServer) {
  console.log(`\nRallyo (${bundleId}) is running: open http://127.0.0.1:${webPort}`);
  console.log(
    outsideServer
      ? `The page talks to ${outsideServer}.`
      : `The page talks to the stand-in club server on ${serverUrl}.`,
  );
  console.log(
    'Another edition: add ?bundleId=<identifier> to the address, or set RALLYO_BUNDLE_ID.\n',
  );
}
