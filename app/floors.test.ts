/**
 * The import rules of eslint.config.mjs keep the floors of app/ apart (DEVELOPING.md, Layout).
 * ESLint loads its config through a dynamic import, which Jest's module runtime refuses, so
 * the fixtures are linted by ESLint's Node API in a child process.
 */
import { execFileSync } from 'child_process';

/**
 * `file` is the path a probe is linted under; it need not exist, since the text is passed in
 * directly, but it decides which import rules apply. `from` is placed between single quotes in the
 * probe, so it must contain none.
 */
type Case = { file: string; from: string };

/**
 * Runs as a module, which its top-level `await` needs. With `-e` there is no script path, so the
 * first extra argument is `process.argv[1]`. The doubled backslash leaves `\n` for the child to
 * read as a line break. Only `no-restricted-imports` messages count as a refusal; a complaint from
 * another rule does not. Answers keep the order of the cases.
 */
const LINT = `
import { ESLint } from 'eslint';
const cases = JSON.parse(process.argv[1]);
const eslint = new ESLint({ cwd: process.cwd() });
const out = [];
for (const c of cases) {
  const [r] = await eslint.lintText("import * as m from '" + c.from + "';\\nexport const n = m;\\n", { filePath: c.file });
  out.push(r.messages.filter(m => m.ruleId === 'no-restricted-imports').length > 0);
}
console.log(JSON.stringify(out));
`;

/**
 * Sends all cases to one child, so ESLint starts once. A child that exits with an error makes
 * `execFileSync` throw, which fails the test. Its standard output must hold nothing but the JSON
 * array.
 */
function refused(cases: Case[]): boolean[] {
  const text = execFileSync(process.execPath, ['--input-type=module', '-e', LINT, JSON.stringify(cases)], { encoding: 'utf8' });
  return JSON.parse(text);
}

const refusedCases: Case[] = [
  { file: 'app/shell/probe.ts', from: '../home/screens' },
  { file: 'app/shell/navigation/probe.ts', from: '../../root/paramList' },
  { file: 'app/shell/probe.ts', from: '../session/loginModel' },
  { file: 'app/widgets/probe.tsx', from: '../expert/types' },
  { file: 'app/platform/push/probe.ts', from: '../../signin/consent' },
  { file: 'app/session/probe.ts', from: '../home/models/types' },
  { file: 'app/session/probe.ts', from: '../root/allModels' },
  { file: 'app/home/tabs/probe.tsx', from: '../../expert/types' },
  { file: 'app/expert/probe.tsx', from: '../home/plans/Plan' },
  { file: 'app/signin/probe.ts', from: '../root/bootstrap' },
  { file: 'app/shell/probe.ts', from: 'react-redux' },
  { file: 'app/home/probe.tsx', from: 'react-redux' },
  // Soil testing and the field map use the ground floor's request, encoder, storage and prompt.
  { file: 'app/soil/probe.tsx', from: 'axios' },
  { file: 'app/fieldmap/probe.tsx', from: 'qs' },
  { file: 'app/soil/probe.ts', from: '@react-native-async-storage/async-storage' },
  { file: 'app/fieldmap/probe.ts', from: 'react-native-keychain' },
  // Inside the ground floor: base under the platform adapters, the adapters under app/shell and
  // the pictures, the widgets over all of them.
  { file: 'app/base/probe.ts', from: '../platform/device' },
  { file: 'app/base/probe.ts', from: '../shell/format' },
  { file: 'app/base/probe.tsx', from: '../widgets/MainButton' },
  { file: 'app/platform/toast/probe.tsx', from: '../../shell/theme' },
  { file: 'app/platform/datepicker/probe.ts', from: '../../shell/format' },
  { file: 'app/platform/datepicker/probe.tsx', from: '../../widgets/BottomSheet' },
  { file: 'app/platform/qrcode/probe.tsx', from: '../../images/AppLogo' },
  { file: 'app/shell/probe.tsx', from: '../widgets/ListStates' },
  { file: 'app/shell/navigation/probe.tsx', from: '../../widgets/ListFooter' },
  { file: 'app/shell/probe.tsx', from: '../images/TabIcons' },
  { file: 'app/images/probe.tsx', from: '../shell/theme' },
  { file: 'app/images/probe.tsx', from: '../widgets/Glyphs' },
  // The fake server's seeds never reach a route or the server.
  { file: 'fakeserver/seed/probe.ts', from: '../routes/video' },
  { file: 'fakeserver/seed/probe.ts', from: '../context' },
];

/**
 * Many of these sit close to a refused case and mark where a rule ends. From `app/home/tabs`,
 * `expert/public` passes where `expert/types` is refused; `react-redux` passes in
 * `app/shell/hooks.ts` but not in a neighbouring file; and a test file may import `expert/types`.
 */
const allowedCases: Case[] = [
  { file: 'app/home/tabs/probe.tsx', from: '../../expert/public' },
  { file: 'app/home/plans/probe.tsx', from: '../videos/VideoRender' },
  { file: 'app/expert/probe.tsx', from: '../session/loginTypes' },
  { file: 'app/expert/probe.tsx', from: '../widgets/MainButton' },
  { file: 'app/session/probe.ts', from: '../shell/effects' },
  { file: 'app/widgets/probe.tsx', from: '../shell/theme' },
  { file: 'app/root/probe.tsx', from: '../home/screens' },
  { file: 'app/shell/hooks.ts', from: 'react-redux' },
  { file: 'app/home/probe.test.tsx', from: '../expert/types' },
  { file: 'app/soil/probe.ts', from: '../shell/directRequest' },
  { file: 'app/base/probe.tsx', from: './theme' },
  { file: 'app/platform/toast/probe.tsx', from: '../../base/theme' },
  { file: 'app/platform/datepicker/probe.tsx', from: '../../base/BottomSheet' },
  { file: 'app/platform/datepicker/probe.ts', from: '../../base/time' },
  { file: 'app/images/probe.web.tsx', from: '../platform/picture' },
  { file: 'app/shell/probe.ts', from: '../platform/device' },
  { file: 'app/shell/probe.ts', from: '../base/time' },
  { file: 'app/widgets/probe.tsx', from: './ListStates' },
  { file: 'app/widgets/probe.tsx', from: '../images/Glyphs' },
  { file: 'app/widgets/probe.tsx', from: '../platform/alert' },
  { file: 'fakeserver/seed/probe.ts', from: './users' },
  { file: 'fakeserver/routes/probe.ts', from: '../seed/personal' },
];

// The long limit, in milliseconds, leaves time for a child process to load ESLint and lint every
// probe; Jest's usual limit is five seconds.
test('imports against the direction of the floors are refused, the rest pass', () => {
  // Refused cases must come first, because a case's position is what tells the expected verdict
  // below.
  const all = [...refusedCases, ...allowedCases];
  const verdicts = refused(all);
  // `<` binds tighter than `!==`, so each verdict is compared with "is this index among the
  // refused cases". With 30 refused cases, index 29 must be true and index 30 false. Keeping the
  // cases themselves makes a failure print the file and import concerned.
  const wrong = all.filter((c, i) => verdicts[i] !== i < refusedCases.length);
  expect(wrong).toEqual([]);
}, 60000);
