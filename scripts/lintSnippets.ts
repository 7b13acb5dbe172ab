import { spawnSync } from 'node:child_process';
import path from 'node:path';

/** The rule ids (or parse messages) ESLint reports for each snippet, in order. */
export function lintSnippets(snippets: readonly { filePath: string; code: string }[]): string[][] {
  const run = spawnSync(process.execPath, [path.join(__dirname, 'lintSnippetsRun.mjs')], {
    cwd: path.join(__dirname, '..'),
    input: JSON.stringify(snippets),
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as string[][];
}
