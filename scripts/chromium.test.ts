/*
 * Checks the order in which a browser is looked up, the install commands chosen, and the search
 * after an install, without touching the real computer. Each case describes a pretend computer as
 * plain data, which one helper turns into the object the lookup functions query. No process is
 * started and no disk is read, so results depend only on the data given.
 */
import { findChromium, findInstalled, installCommands, Machine } from './chromium';

/** A machine with the given executables on PATH (by name) and on disk (by path). */
function machine({
  env = {},
  path = {},
  files = [],
  playwright,
  uid = 1000,
  sudoWithoutPassword = false,
}: {
  env?: Record<string, string>;
  path?: Record<string, string>;
  files?: string[];
  playwright?: string;
  uid?: number;
  sudoWithoutPassword?: boolean;
}): Machine {
  return {
    env,
    // A file listed under `path` counts as executable too, so a case need not repeat it in
    // `files`.
    isExecutable: (file) => files.includes(file) || Object.values(path).includes(file),
    onPath: (name) => path[name],
    playwrightChromium: () => playwright,
    uid,
    // Only this exact probe can succeed. If installCommands probed sudo with other words, the
    // password-free case would get a message instead of commands.
    succeeds: (command) => command.join(' ') === 'sudo -n true' && sudoWithoutPassword,
  };
}

describe('finding the browser', () => {
  const everything = {
    env: { CHROMIUM_PATH: '/opt/chrome/chrome' },
    files: ['/opt/chrome/chrome'],
    path: { chromium: '/usr/bin/chromium', 'chromium-browser': '/usr/bin/chromium-browser' },
    playwright: '/home/me/.cache/ms-playwright/chromium-1/chrome',
  };

  // Each row removes the source that won the row before. `env: {}` is needed because a set
  // CHROMIUM_PATH settles the lookup before PATH is read.
  it.each([
    ['CHROMIUM_PATH before anything else', everything, '/opt/chrome/chrome', 'CHROMIUM_PATH'],
    ['chromium on PATH next', { ...everything, env: {} }, '/usr/bin/chromium', 'PATH'],
    [
      'chromium-browser when chromium is not on PATH',
      { ...everything, env: {}, path: { 'chromium-browser': '/usr/bin/chromium-browser' } },
      '/usr/bin/chromium-browser',
      'PATH',
    ],
    [
      "Playwright's own browser when nothing is on PATH",
      { playwright: everything.playwright },
      everything.playwright,
      'Playwright',
    ],
  ])('takes %s', (_case, setup, path, source) => {
    expect(findChromium(machine(setup))).toEqual({ kind: 'found', path, source });
  });

  it('reports a CHROMIUM_PATH that is no executable instead of looking elsewhere', () => {
    // Chromium stays on PATH and in Playwright here, so falling through would give 'found' and
    // fail the test.
    const result = findChromium(machine({ ...everything, files: [] }));
    expect(result).toEqual({
      kind: 'unusable',
      message: 'CHROMIUM_PATH=/opt/chrome/chrome is not an executable file.',
    });
  });

  it('finds nothing on a machine without a browser', () => {
    expect(findChromium(machine({ path: { 'apt-get': '/usr/bin/apt-get' } }))).toEqual({
      kind: 'missing',
    });
  });
});

describe('installing the browser', () => {
  const apt = { 'apt-get': '/usr/bin/apt-get' };
  const install = ['apt-get', 'install', '-y', '-qq', '--no-install-recommends', 'chromium'];

  // The root row has no sudo on PATH, since uid 0 skips that check. The comparison also fixes the
  // order: update, then install.
  it.each([
    ['as root: apt-get itself', { path: apt, uid: 0 }, [['apt-get', 'update', '-qq'], install]],
    [
      'as a user with password-free sudo: sudo -n',
      { path: { ...apt, sudo: '/usr/bin/sudo' }, sudoWithoutPassword: true },
      [
        ['sudo', '-n', 'apt-get', 'update', '-qq'],
        ['sudo', '-n', ...install],
      ],
    ],
  ])('%s', (_case, setup, commands) => {
    expect(installCommands(machine(setup))).toEqual({ commands });
  });

  // The first row is root, so only the missing apt-get can stop it.
  it.each([
    ['without apt-get', { uid: 0 }, /^No Chromium .*install one .*CHROMIUM_PATH/],
    [
      'as a user whose sudo asks for a password',
      { path: { ...apt, sudo: '/usr/bin/sudo' } },
      /apt-get needs root: run sudo apt-get install chromium/,
    ],
    ['as a user without sudo', { path: apt }, /apt-get needs root/],
  ])('stops with one line %s', (_case, setup, message) => {
    const plan = installCommands(machine(setup));
    expect(plan).toEqual({ message: expect.stringMatching(message) });
    // The `in` test narrows the union for TypeScript; a plan with commands has already failed
    // above.
    expect('message' in plan && plan.message).not.toContain('\n');
  });

  it("finds the package's binary after the install even when PATH lacks it", () => {
    // Nothing is on PATH, so the answer must come from the fixed package paths.
    expect(findInstalled(machine({ files: ['/usr/bin/chromium'] }))).toBe('/usr/bin/chromium');
    expect(findInstalled(machine({}))).toBeUndefined();
  });
});
