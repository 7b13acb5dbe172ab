// Usage: count-run.ts jest|playwright REPORT.json EXIT_STATUS
// Prints "PASSED FAILED" for the closing line; failures that no test names go to stderr.
import { readFileSync } from 'node:fs';
import { countJestRun, countPlaywrightRun } from './runCounts';

const [kind, reportFile, status] = process.argv.slice(2);

function readReport(file: string): unknown {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

const exitCode = /^\d+$/.test(status ?? '') ? Number(status) : null;
const counter = kind === 'jest' ? countJestRun : countPlaywrightRun;
const { passed, failed, problems } = counter(exitCode, readReport(reportFile ?? ''));
for (const problem of problems) console.error(`✗ ${problem}`);
console.log(`${passed} ${failed}`);
