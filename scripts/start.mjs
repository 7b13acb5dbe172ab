// `npm start`: export the web build, start the stand-in club server and serve the page.
import { spawn, spawnSync } from 'node:child_process';
import { startWebServer } from './serve-web.mjs';

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const bundleId = process.env.RALLYO_BUNDLE_ID || 'com.rallyo.rallyoapp';
const serverPort = Number(process.env.CLUB_SERVER_PORT ?? 4010);
const webPort = Number(process.env.WEB_PORT ?? 4020);

console.log('Exporting the web build …');
const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env,
});
if (exported.status !== 0) process.exit(exported.status ?? 1);

const clubServer = spawn('npx', ['tsx', 'club-server/src/main.ts'], {
  stdio: 'inherit',
  env: { ...env, CLUB_SERVER_PORT: String(serverPort) },
});
await startWebServer({ port: webPort, bundleId, serverUrl: `http://127.0.0.1:${serverPort}` });
console.log(`\nRallyo (${bundleId}) is running: open http://127.0.0.1:${webPort}`);
console.log(
  'Another edition: add ?bundleId=<identifier> to the address, or set RALLYO_BUNDLE_ID.\n',
);

const stop = () => {
  clubServer.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
clubServer.on('exit', (code) => process.exit(code ?? 0));
