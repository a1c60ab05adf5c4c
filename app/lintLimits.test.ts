/**
 * The file-length rule of eslint.config.mjs: a source file of more than 400 lines is refused
 * wherever it lies, a test of any length passes. Linted in a child process, as in floors.test.ts.
 */
import { execFileSync } from 'child_process';

const LINT = `
import { ESLint } from 'eslint';
const files = JSON.parse(process.argv[1]);
const eslint = new ESLint({ cwd: process.cwd() });
const out = {};
for (const [file, lines] of files) {
  const text = Array.from({ length: lines }, (_, i) => 'export const n' + i + ' = ' + i + ';').join('\\n') + '\\n';
  const [r] = await eslint.lintText(text, { filePath: file });
  out[file + ':' + lines] = r.messages.some(m => m.ruleId === 'max-lines');
}
console.log(JSON.stringify(out));
`;

test('source files longer than 400 lines are refused in every folder, tests are not', () => {
  const files: [string, number][] = [
    ['app/soil/probe.tsx', 400],
    ['app/soil/probe.tsx', 401],
    ['app/shell/probe.ts', 401],
    ['fakeserver/seed/probe.ts', 401],
    ['e2e/probe.e2e.ts', 401],
    ['scripts/probe.mjs', 401],
    ['app/soil/probe.test.tsx', 700],
    ['fakeserver/routes/probe.test.ts', 700],
  ];
  const text = execFileSync(process.execPath, ['--input-type=module', '-e', LINT, JSON.stringify(files)], { encoding: 'utf8' });
  expect(JSON.parse(text)).toEqual({
    'app/soil/probe.tsx:400': false,
    'app/soil/probe.tsx:401': true,
    'app/shell/probe.ts:401': true,
    'fakeserver/seed/probe.ts:401': true,
    'e2e/probe.e2e.ts:401': true,
    'scripts/probe.mjs:401': true,
    'app/soil/probe.test.tsx:700': false,
    'fakeserver/routes/probe.test.ts:700': false,
  });
});
