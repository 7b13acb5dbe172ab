/*
 * Pins how exit status and JSON report together decide a run's counts, for Playwright and then for
 * Jest. Small builders make the reports, and tables pair each with an exit status and the expected
 * result. The failure cases matter most: a run that proves nothing must never come out with zero
 * failures.
 */
import { countJestRun, countPlaywrightRun } from './runCounts';

const stats = (expected: number, unexpected = 0, flaky = 0, skipped = 0) => ({
  expected,
  unexpected,
  flaky,
  skipped,
});

describe('counting a browser run', () => {
  it.each([
    ['every test passed', 0, { stats: stats(8), errors: [] }, 8, 0],
    ['two tests failed', 1, { stats: stats(6, 2), errors: [] }, 6, 2],
    ['a flaky test counts as failed', 0, { stats: stats(7, 0, 1), errors: [] }, 7, 1],
    ['skipped tests count neither way', 0, { stats: stats(5, 0, 0, 3), errors: [] }, 5, 0],
  ])('%s', (_case, exitCode, report, passed, failed) => {
    expect(countPlaywrightRun(exitCode, report)).toMatchObject({ passed, failed });
  });

  // Here the report's own counts show no failure, so it has to come from errors, the exit status
  // or a missing report.
  it.each([
    [
      'a web server that did not start',
      1,
      {
        stats: stats(0),
        errors: [{ message: 'Error: Process from config.webServer was not able to start.' }],
      },
      /webServer was not able to start/,
    ],
    [
      'a port already in use',
      1,
      {
        stats: stats(0),
        errors: [{ message: 'Error: http://127.0.0.1:4110/ is already used, make sure …' }],
      },
      /already used/,
    ],
    [
      'a spec file that did not load, beside passing ones',
      1,
      { stats: stats(3), errors: [{ message: '\u001b[31mSyntaxError\u001b[39m: e2e/x.spec.ts' }] },
      /^browser flows: SyntaxError: e2e\/x.spec.ts$/,
    ],
    ['a run with no test', 0, { stats: stats(0), errors: [] }, /no test ran/],
    ['a non-zero exit with a clean report', 1, { stats: stats(4), errors: [] }, /status 1/],
    ['a run stopped by a signal', null, { stats: stats(4), errors: [] }, /signal/],
    ['no report at all', 1, undefined, /no readable report/],
    ['a report without stats', 0, { errors: [] }, /no readable report/],
  ])('fails on %s', (_case, exitCode, report, problem) => {
    const result = countPlaywrightRun(exitCode, report);
    expect(result.failed).toBeGreaterThan(0);
    // Other problems may stand beside the expected one: a server that did not start also yields
    // "no test ran".
    expect(result.problems).toEqual(expect.arrayContaining([expect.stringMatching(problem)]));
  });

  it('counts each top-level error once and does not add the exit status on top', () => {
    // One unexpected test plus two errors makes 3. Status 1 adds nothing, because it only counts
    // when no failure is known.
    const report = { stats: stats(2, 1), errors: [{ message: 'a' }, { message: 'b' }] };
    expect(countPlaywrightRun(1, report)).toEqual({
      passed: 2,
      failed: 3,
      problems: ['browser flows: a', 'browser flows: b'],
    });
  });
});

describe('counting a Jest run', () => {
  // `broken` suites stay out of the total, as they contribute no test results.
  const jest = (passed: number, failed: number, broken = 0) => ({
    numPassedTests: passed,
    numFailedTests: failed,
    numRuntimeErrorTestSuites: broken,
    numTotalTests: passed + failed,
  });

  // With `jest(0, 0)` the single failure comes from "no test ran"; status 1 then adds no second
  // one.
  it.each([
    ['every test passed', 0, jest(120, 0), 120, 0],
    ['failed tests', 1, jest(118, 2), 118, 2],
    ['a suite that did not run', 1, jest(100, 0, 1), 100, 1],
    ['a non-zero exit with nothing failed', 1, jest(100, 0), 100, 1],
    ['no test at all', 1, jest(0, 0), 0, 1],
    ['no report', 1, undefined, 0, 1],
  ])('%s', (_case, exitCode, report, passed, failed) => {
    expect(countJestRun(exitCode, report)).toMatchObject({ passed, failed });
  });
});
