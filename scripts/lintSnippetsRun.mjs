// Lints the snippets given on stdin ([{ filePath, code }]) with the project's configuration and
// prints each one's rule ids. ESLint loads its configuration as an ES module, which Jest's module
// system cannot, so the tests run this apart (through scripts/lintSnippets.ts).
import { readFileSync } from 'node:fs';
import { ESLint } from 'eslint';
const snippets = JSON.parse(readFileSync(0, 'utf8'));
// The snippets are no files of the project, so they are linted without type information.
const untyped = {
  languageOptions: { parserOptions: { projectService: false } },
  rules: Object.fromEntries(
    ['assignment', 'member-access', 'call', 'return', 'argument'].map((r) => [
      '@typescript-eslint/no-unsafe-' + r,
      'off',
    ]),
  ),
};
const eslint = new ESLint({ cwd: process.cwd(), overrideConfig: untyped });
const found = [];
for (const { filePath, code } of snippets) {
  const [result] = await eslint.lintText(code, { filePath });
  found.push(result.messages.map((m) => m.ruleId ?? m.message));
}
process.stdout.write(JSON.stringify(found));
