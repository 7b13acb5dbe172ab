/**
 * Where the browser tests get their Chromium: CHROMIUM_PATH, then `chromium` or `chromium-browser` on
 * PATH, then Playwright's own browser when one is installed; failing those, Debian's package through
 * apt-get (as root, or with `sudo -n` so it never waits for a password).
 */
import { accessSync, constants, statSync } from 'node:fs';
import { execFileSync, spawnSync } from 'node:child_process';
import path from 'node:path';

export type ChromiumSource = 'CHROMIUM_PATH' | 'PATH' | 'Playwright' | 'apt-get';

export type Lookup =
  | { kind: 'found'; path: string; source: ChromiumSource }
  | { kind: 'missing' }
  | { kind: 'unusable'; message: string };

/** What the lookup asks of the machine, so the order can be tested without one. */
export interface Machine {
  env: Record<string, string | undefined>;
  isExecutable(file: string): boolean;
  /** The first executable of that name on PATH. */
  onPath(name: string): string | undefined;
  /** Playwright's own Chromium, when it has been installed. */
  playwrightChromium(): string | undefined;
  uid: number;
  /** Runs a command without a terminal; true when it exits 0. */
  succeeds(command: string[]): boolean;
}

const NAMES = ['chromium', 'chromium-browser'];
/** Where Debian's package puts the browser, looked at after an install even when PATH lacks them. */
const PACKAGE_PATHS = ['/usr/bin/chromium', '/usr/bin/chromium-browser'];

export const HOW_TO_GET_ONE =
  'No Chromium for the browser tests: install one (Debian/Ubuntu: sudo apt-get install chromium) or set CHROMIUM_PATH to its binary.';

export function findChromium(machine: Machine): Lookup {
  const asked = machine.env.CHROMIUM_PATH?.trim();
  if (asked) {
    return machine.isExecutable(asked)
      ? { kind: 'found', path: asked, source: 'CHROMIUM_PATH' }
      : { kind: 'unusable', message: `CHROMIUM_PATH=${asked} is not an executable file.` };
  }
  for (const name of NAMES) {
    const found = machine.onPath(name);
    if (found) return { kind: 'found', path: found, source: 'PATH' };
  }
  const own = machine.playwrightChromium();
  if (own) return { kind: 'found', path: own, source: 'Playwright' };
  return { kind: 'missing' };
}

/** The commands that install Debian's chromium on this machine, or why there are none. */
export function installCommands(machine: Machine): { commands: string[][] } | { message: string } {
  if (!machine.onPath('apt-get')) return { message: HOW_TO_GET_ONE };
  let prefix: string[] = [];
  if (machine.uid !== 0) {
    // -n: fail at once where sudo would ask for a password.
    if (!machine.onPath('sudo') || !machine.succeeds(['sudo', '-n', 'true'])) {
      return {
        message:
          'No Chromium for the browser tests, and apt-get needs root: run sudo apt-get install chromium, or set CHROMIUM_PATH to a Chromium binary.',
      };
    }
    prefix = ['sudo', '-n'];
  }
  return {
    commands: [
      [...prefix, 'apt-get', 'update', '-qq'],
      [...prefix, 'apt-get', 'install', '-y', '-qq', '--no-install-recommends', 'chromium'],
    ],
  };
}

/** After an install: the browser on PATH, or where the package put it. */
export function findInstalled(machine: Machine): string | undefined {
  for (const name of NAMES) {
    const found = machine.onPath(name);
    if (found) return found;
  }
  return PACKAGE_PATHS.find((file) => machine.isExecutable(file));
}

const asProcessEnv = (env: Record<string, string | undefined>) => env as NodeJS.ProcessEnv;

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

function onPath(name: string, env: Record<string, string | undefined>): string | undefined {
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const file = path.join(dir, name);
    if (isExecutable(file)) return file;
  }
  return undefined;
}

function playwrightChromium(): string | undefined {
  try {
    // Loaded here, not at the top, so the lookup's tests need no Playwright.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { chromium } = require('@playwright/test') as typeof import('@playwright/test');
    const file = chromium.executablePath();
    return file && isExecutable(file) ? file : undefined;
  } catch {
    return undefined;
  }
}

export function thisMachine(env: Record<string, string | undefined> = process.env): Machine {
  return {
    env,
    isExecutable,
    onPath: (name) => onPath(name, env),
    playwrightChromium,
    uid: process.getuid?.() ?? -1,
    succeeds: ([command, ...args]) =>
      spawnSync(command, args, { stdio: 'ignore', env: asProcessEnv(env), timeout: 10_000 })
        .status === 0,
  };
}

/** The browser for the tests, installed first when the machine has none and can get one. */
export function ensureChromium(
  machine: Machine = thisMachine(),
  log: (line: string) => void = (line) => process.stderr.write(`${line}\n`),
): { path: string; source: ChromiumSource } | { message: string } {
  const lookup = findChromium(machine);
  if (lookup.kind === 'found') return lookup;
  if (lookup.kind === 'unusable') return { message: lookup.message };

  const plan = installCommands(machine);
  if ('message' in plan) return plan;
  log("No Chromium found: installing Debian's chromium for the browser tests (apt-get) …");
  for (const [command, ...args] of plan.commands) {
    try {
      execFileSync(command, args, {
        stdio: ['ignore', 'ignore', 'inherit'],
        env: asProcessEnv({ ...machine.env, DEBIAN_FRONTEND: 'noninteractive' }),
      });
    } catch {
      return { message: `${[command, ...args].join(' ')} failed. ${HOW_TO_GET_ONE}` };
    }
  }
  const installed = findInstalled(machine);
  return installed
    ? { path: installed, source: 'apt-get' }
    : { message: `apt-get installed no chromium binary. ${HOW_TO_GET_ONE}` };
}
