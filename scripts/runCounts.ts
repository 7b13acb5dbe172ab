/**
 * Passed and failed counts of one Jest or Playwright run, from its exit status and its JSON report.
 * A run counts as failed whenever it did not show that its tests passed: no readable report, errors
 * outside any test (a web server that did not start, a port in use, a spec file that did not load),
 * no test run at all, or a non-zero exit that the report does not explain.
 */

export interface RunCount {
  passed: number;
  failed: number;
  /** One line per failure that no test result names. */
  problems: string[];
}

interface PlaywrightReport {
  stats?: { expected?: number; unexpected?: number; flaky?: number; skipped?: number };
  errors?: { message?: string }[];
}

interface JestReport {
  numPassedTests?: number;
  numFailedTests?: number;
  numRuntimeErrorTestSuites?: number;
  numTotalTests?: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const count = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;

const firstLine = (text: string | undefined) =>
  (text ?? '')
    // Terminal colour codes, which Playwright's messages carry.
    // eslint-disable-next-line no-control-regex
    .replace(/\u001b\[[0-9;]*m/g, '')
    .split('\n')
    .find((line) => line.trim())
    ?.trim() ?? 'unknown error';

/** The parts every run shares once its own counts are read. */
function settle(
  name: string,
  exitCode: number | null,
  passed: number,
  failed: number,
  problems: string[],
  ran: number,
): RunCount {
  if (ran === 0) {
    failed += 1;
    problems.push(`${name}: no test ran`);
  }
  if (exitCode !== 0 && failed === 0) {
    failed += 1;
    problems.push(
      exitCode === null
        ? `${name}: stopped by a signal`
        : `${name}: exited with status ${exitCode}`,
    );
  }
  return { passed, failed, problems };
}

export function countPlaywrightRun(exitCode: number | null, report: unknown): RunCount {
  if (!isRecord(report) || !isRecord(report.stats)) {
    return { passed: 0, failed: 1, problems: ['browser flows: no readable report'] };
  }
  const { stats } = report as PlaywrightReport;
  const passed = count(stats?.expected);
  let failed = count(stats?.unexpected) + count(stats?.flaky);
  const problems: string[] = [];
  const errors = Array.isArray(report.errors) ? (report.errors as PlaywrightReport['errors']) : [];
  for (const error of errors ?? []) {
    failed += 1;
    problems.push(`browser flows: ${firstLine(isRecord(error) ? error.message : String(error))}`);
  }
  const ran = passed + count(stats?.unexpected) + count(stats?.flaky);
  return settle('browser flows', exitCode, passed, failed, problems, ran);
}

export function countJestRun(exitCode: number | null, report: unknown): RunCount {
  if (!isRecord(report)) return { passed: 0, failed: 1, problems: ['jest: no readable report'] };
  const r = report as JestReport;
  const passed = count(r.numPassedTests);
  const failed = count(r.numFailedTests) + count(r.numRuntimeErrorTestSuites);
  return settle('jest', exitCode, passed, failed, [], count(r.numTotalTests) + failed);
}
