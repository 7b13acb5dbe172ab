// `npm run bench:web`: the web build's initial and total JS, gzipped, its first paint and its first
// usable screen (the launch screen's e-mail field, texts in, signed out; the tab bar signed in; in a
// club edition once its splash has gone too) next to a blank Expo app's, in one run, with the
// project's aims beside them. Information only: it prints, it never passes or fails.
//
// Settings: RALLYO_BUNDLE_ID (edition measured, default the standard one), BENCH_RUNS (pairs, 7),
// BENCH_SERVER_PORT / BENCH_WEB_PORT / BENCH_PAINT_PORT (4150 / 4160 / 4170; the blank app of the
// signed-in and club-edition starts is served on BENCH_PAINT_PORT + 5), BENCH_TOOLS (the folder
// of blank-web.sh and first-paint.mjs, default ../shared/bench beside the checkout).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { findChromium, thisMachine } from './chromium';
import { startWebServer } from './serve-web.mjs';
import { benchLongFeed, startStandIn, waitForStandIn } from './benchLongFeed';
import { benchSlowLink } from './benchSlowLink';
import { benchStarts } from './benchStarts';
import { codePerSource } from './sourceCode.mjs';

const repo = path.resolve(__dirname, '..');
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
const port = (name: string, fallback: number) => Number(process.env[name] || fallback);
const serverPort = port('BENCH_SERVER_PORT', 4150);
const webPort = port('BENCH_WEB_PORT', 4160);
const paintPort = port('BENCH_PAINT_PORT', 4170);
const runs = String(port('BENCH_RUNS', 7));
const bundleId = process.env.RALLYO_BUNDLE_ID || 'com.rallyo.rallyoapp';
// A club edition whose club sells memberships, so its start asks for the most.
const CLUB_EDITION = 'com.rallyo.fostel';
// The launch screen, usable: its e-mail field is drawn once the texts are in.
const EMAIL_FIELD = 'input[autocomplete="email"]';
const TAB_BAR = '[role="tablist"]';

function benchTools(): string {
  const candidates = process.env.BENCH_TOOLS
    ? [path.resolve(process.env.BENCH_TOOLS)]
    : // A checkout in a folder of worktrees sits one level deeper than the main one.
      [path.resolve(repo, '../shared/bench'), path.resolve(repo, '../../shared/bench')];
  const found = candidates.find((dir) => existsSync(path.join(dir, 'first-paint.mjs')));
  if (!found) {
    console.log(`bench:web: no first-paint.mjs in ${candidates.join(' or ')} (set BENCH_TOOLS)`);
    process.exit(0);
  }
  return found;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const gzipped = (file: string) => zlib.gzipSync(readFileSync(file), { level: 9 }).length;

/** The scripts the page loads before anything runs: those named in index.html. */
function initialScripts(dist: string): string[] {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) =>
    path.join(dist, decodeURIComponent(m[1]).replace(/^\//, '')),
  );
}

function allScripts(dist: string): string[] {
  const dir = path.join(dist, '_expo/static/js/web');
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(dir, name));
}

/** Where a source of the export sits: the schema library, the server records' schemas, or else. */
function schemaPart(source: string): 'library' | 'schemas' | undefined {
  const clean = source.replace(/\\/g, '/');
  if (clean.includes('/node_modules/valibot/')) return 'library';
  if (/(^|\/)contracts\//.test(clean) && !clean.includes('/node_modules/')) return 'schemas';
  return undefined;
}

/**
 * The schema library's and the schemas' own code in `scripts` (read from their source maps):
 * bytes as exported, and gzipped on their own.
 */
function schemaWeights(scripts: string[]) {
  const code = { library: '', schemas: '' };
  for (const file of scripts) {
    if (!existsSync(`${file}.map`)) continue;
    for (const [source, text] of codePerSource(file, `${file}.map`)) {
      const part = schemaPart(source);
      if (part) code[part] += text;
    }
  }
  const weigh = (text: string) => ({
    raw: Buffer.byteLength(text),
    gz: text === '' ? 0 : zlib.gzipSync(text, { level: 9 }).length,
  });
  return { library: weigh(code.library), schemas: weigh(code.schemas) };
}

/** Runs a command to its end without blocking this process's own servers. */
function run(command: string, args: string[], runEnv: NodeJS.ProcessEnv) {
  return new Promise<{ status: number | null; stdout: string; stderr: string }>((resolve) => {
    const child = spawn(command, args, { cwd: repo, env: runEnv });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('close', (status) => resolve({ status, stdout, stderr }));
  });
}

async function main(): Promise<void> {
  const tools = benchTools();

  console.log('Exporting the web build …');
  const exported = spawnSync(
    'npx',
    // Source maps tell which bytes are the schemas'; they are removed before the page is served.
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', 'dist'],
    {
      cwd: repo,
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (exported.status !== 0) throw new Error('the web export failed');
  const dist = path.join(repo, 'dist');
  const initial = initialScripts(dist).reduce((sum, file) => sum + gzipped(file), 0);
  const total = allScripts(dist).reduce((sum, file) => sum + gzipped(file), 0);
  const schemasAtStart = schemaWeights(initialScripts(dist));
  const schemasInAll = schemaWeights(allScripts(dist));
  for (const file of allScripts(dist)) rmSync(`${file}.map`, { force: true });

  console.log('Building (once) the blank Expo app …');
  const blank = spawnSync('bash', [path.join(tools, 'blank-web.sh')], { env, encoding: 'utf8' });
  const blankLine = /^(.*\/dist): (\d+) bytes of gzipped JS$/m.exec(blank.stdout ?? '');
  if (!blankLine) throw new Error(`blank-web.sh gave no export: ${blank.stderr || blank.stdout}`);
  const [, blankDist, blankBytes] = blankLine;

  const chromium = findChromium(thisMachine());
  if (chromium.kind !== 'found') throw new Error('no Chromium (set CHROMIUM_PATH)');

  const serverUrl = `http://127.0.0.1:${serverPort}`;
  const clubServer = startStandIn(repo, env, serverPort);
  let web: Awaited<ReturnType<typeof startWebServer>> | undefined;
  try {
    await waitForStandIn(`${serverUrl}/`, () => clubServer.exitCode !== null);
    web = await startWebServer({ root: dist, port: webPort, bundleId, serverUrl });
    await web.compressed;

    console.log(`First paint of ${bundleId} (A) against the blank app (B) …`);
    // Not spawnSync: this process serves the page being measured.
    const paint = await run(
      process.execPath,
      [
        path.join(tools, 'first-paint.mjs'),
        `http://127.0.0.1:${webPort}/?bundleId=${encodeURIComponent(bundleId)}`,
        blankDist,
        '--runs',
        runs,
        '--port',
        String(paintPort),
        '--ready-a',
        EMAIL_FIELD,
        '--ready-b',
        'text=Open up App.tsx',
      ],
      { ...env, CHROMIUM_PATH: chromium.path },
    );
    const blankSize = Number(blankBytes);
    console.log('');
    if (paint.status !== 0) console.log(`first paint: ${paint.stderr.trim()}`);
    const medians = (name: string) => {
      const line = new RegExp(
        `^${name}: first paint median (\\d+) ms, ready median (\\d+) ms`,
        'm',
      );
      const found = line.exec(paint.stdout);
      return found ? { paint: Number(found[1]), ready: Number(found[2]) } : null;
    };
    const app = medians('A');
    const floor = medians('B');
    const pairRatio = /median of \d+ pairs\): ([\d.]+)/.exec(paint.stdout)?.[1];
    const times = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
    const row = (what: string, mine: string, blankValue: string, ratio: string, aim: string) =>
      console.log(
        `${what.padEnd(26)} ${mine.padStart(8)}  blank ${blankValue.padStart(8)}  ${ratio.padStart(6)}  aim ${aim}`,
      );
    console.log(`${bundleId}, signed out, ${runs} pairs (medians)`);
    row('initial JS (gzipped)', kb(initial), kb(blankSize), times(initial, blankSize), '≤ 350 KB');
    row(
      'total JS (gzipped)',
      kb(total),
      kb(blankSize),
      times(total, blankSize),
      '(all features built)',
    );
    const schemaRow = (what: string, part: 'library' | 'schemas') =>
      console.log(
        `${what.padEnd(26)} ${kb(schemasAtStart[part].gz).padStart(8)}  at start (${kb(schemasAtStart[part].raw)} before compression), ${kb(schemasInAll[part].gz)} in all scripts`,
      );
    schemaRow('  schema library', 'library');
    schemaRow('  schemas (contracts/)', 'schemas');
    if (app && floor) {
      row(
        'first paint',
        `${app.paint} ms`,
        `${floor.paint} ms`,
        `${pairRatio ?? times(app.paint, floor.paint)}`,
        '≤ 2× blank',
      );
      row(
        'first usable screen',
        `${app.ready} ms`,
        `${floor.ready} ms`,
        times(app.ready, floor.ready),
        '≤ 2.5× blank',
      );
    } else {
      console.log(paint.stdout.trim());
    }

    console.log(
      `first usable screen of the other starts (${bundleId} unless named; 5 pairs each, medians):`,
    );
    await benchStarts({
      chromiumPath: chromium.path,
      appUrl: `http://127.0.0.1:${webPort}`,
      blankDist,
      blankPort: paintPort + 5,
      runs: 5,
      row,
      // "kept": a returning member, with what the earlier visit kept; without it, only the token.
      starts: [
        { label: 'signed in', bundleId, signedIn: true, ready: TAB_BAR },
        { label: 'signed in, kept', bundleId, signedIn: true, kept: true, ready: TAB_BAR },
        ...[false, true].map((signedIn) => ({
          label: `${CLUB_EDITION.replace('com.rallyo.', '')}, signed ${signedIn ? 'in, kept' : 'out'}`,
          bundleId: CLUB_EDITION,
          signedIn,
          kept: signedIn,
          ready: signedIn ? TAB_BAR : EMAIL_FIELD,
          cover: '[data-testid="splash"]',
        })),
      ],
    });

    console.log('');
    await benchSlowLink({
      chromiumPath: chromium.path,
      pageUrl: `http://127.0.0.1:${webPort}/?bundleId=${encodeURIComponent(bundleId)}`,
      readySelector: EMAIL_FIELD,
      runs: 3,
    });

    // --- The home feed with one long page (its own module, stand-in and page server) ---
    console.log('');
    await benchLongFeed({ repo, dist, chromiumPath: chromium.path, bundleId, env });
    // --- end of the long home feed ---
  } finally {
    web?.close();
    clubServer.kill('SIGTERM');
  }
}

main().catch((error: unknown) => {
  // A benchmark reports; it does not fail the caller.
  console.log(`bench:web could not measure: ${error instanceof Error ? error.message : error}`);
});
