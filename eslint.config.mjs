import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

// The floors of app/ (DEVELOPING.md, Layout): each may import only from the floors below it.
const FEATURES = ['home', 'expert', 'signin', 'soil', 'fieldmap', 'fieldrecords', 'messages', 'account'];
const REDUX = { name: 'react-redux', message: 'Use the hooks of app/shell/hooks.' };
const folder = names => `(^|/)(${names.join('|')})(/|$)`;
const UP_FROM_GROUND = {
  regex: folder([...FEATURES, 'session', 'root']),
  message: 'The ground floor (base, platform adapters, shell, pictures, widgets) never imports a subsystem, the session models or the composition root.',
};
const UP_FROM_SESSION = {
  regex: folder([...FEATURES, 'root']),
  message: 'The session models stand on the ground floor only; a subsystem uses them, not the other way.',
};
// Inside the ground floor: base (theme tokens, time constants, the bottom sheet) imports nothing
// of the app; the platform adapters only base; app/shell and the pictures base and the adapters;
// the widgets all four.
const GROUND_ABOVE = {
  base: ['platform', 'shell', 'images', 'widgets'],
  platform: ['shell', 'images', 'widgets'],
  shell: ['images', 'widgets'],
  images: ['shell', 'widgets'],
  widgets: [],
};
const groundAbove = own => ({
  regex: folder(GROUND_ABOVE[own]),
  message: {
    base: 'app/base imports nothing of the app: every other floor stands on it.',
    platform: 'A platform adapter stands on app/base only; what it needs of app/shell or app/widgets moves down to app/base.',
    shell: 'app/shell draws no widget or picture: a hook that draws them lives in app/widgets.',
    images: 'Pictures take their colours from app/base/theme and nothing of app/shell or app/widgets.',
  }[own],
});
const ground = own => (GROUND_ABOVE[own].length ? [UP_FROM_GROUND, groundAbove(own)] : [UP_FROM_GROUND]);
const ROOT = { regex: folder(['root']), message: 'Only the composition root imports the subsystems; a subsystem never imports it.' };
// Another subsystem is reached only through its published surface, `<subsystem>/public`.
const otherFeature = own => ({
  regex: `(^|/)(${FEATURES.filter(f => f !== own).join('|')})/(?!public$)`,
  message: "Use another subsystem only through its public.ts; what two share moves down to app/shell or app/widgets.",
});
const restricted = (patterns, paths = [REDUX]) => ['error', { paths, patterns }];
// Soil testing and the field map send, encode, read storage and ask permissions only through
// the ground floor's one way of each.
const OWN_WAYS = [
  { name: 'axios', message: 'Send through Fetchx (a model service) or the direct request of app/shell/directRequest.' },
  { name: 'qs', message: 'Encode with standardQuery/withQuery or handQuery of app/shell/queries.' },
  { name: '@react-native-async-storage/async-storage', message: 'Read and write through Storage of app/shell/storage.' },
  { name: 'react-native-keychain', message: 'Read and write through Storage of app/shell/storage.' },
  { name: 'react-native', importNames: ['PermissionsAndroid'], message: 'Ask through app/platform/permissions.' },
];
const OWN_WAYS_FEATURES = ['soil', 'fieldmap'];
const SEED_REACH = {
  regex: '(^|/)routes(/|$)|^\\.\\./(auth|context|server|state|main|envelope)$',
  message: 'A seed imports the types and data of other seeds only, never a route or the server.',
};

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.cache/', 'android/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { 'react-hooks': reactHooks, 'react-native': reactNative },
    languageOptions: {
      globals: { process: 'readonly', console: 'readonly', __dirname: 'readonly', window: 'readonly', document: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly', setInterval: 'readonly', clearInterval: 'readonly', module: 'writable', require: 'readonly' },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // Android crashes on text outside <Text>; the browser forgives it.
      'react-native/no-raw-text': ['error', { skip: ['Trans'] }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' }],
      '@typescript-eslint/ban-ts-comment': 'error',
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'react-redux', message: 'Use the hooks of app/shell/hooks.' }] },
      ],
    },
  },
  {
    // Colours come from app/base/theme.ts, so that a screen cannot drift from the palette.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/base/theme.ts', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9A-Fa-f]{3,8}|rgba?\\(.*\\))$/]',
          message: 'Use a colour of app/base/theme.ts (colors, pictureColors) instead of a literal.',
        },
      ],
    },
  },
  {
    // No import circles in the app or the fake server, type-only imports included: a type that two
    // files share lives in the lower one.
    files: ['app/**/*.{ts,tsx}', 'fakeserver/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs'] })],
      'import-x/ignore': ['node_modules'],
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }] },
  },
  {
    // A source file stays at 400 lines or fewer, counted as \`wc -l\` counts them: a longer one is
    // split along what it does. Tests are left out; some hold a whole screen's table of cases.
    files: ['**/*.{ts,tsx,js,mjs}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'max-lines': ['error', { max: 400, skipBlankLines: false, skipComments: false }] },
  },
  ...Object.keys(GROUND_ABOVE).map(f => ({ files: [`app/${f}/**`], rules: { 'no-restricted-imports': restricted(ground(f)) } })),
  // The typed store hooks are the one place that imports react-redux.
  { files: ['app/shell/hooks.ts'], rules: { 'no-restricted-imports': restricted(ground('shell'), []) } },
  { files: ['app/session/**'], rules: { 'no-restricted-imports': restricted([UP_FROM_SESSION]) } },
  ...FEATURES.map(f => ({
    files: [`app/${f}/**`],
    rules: { 'no-restricted-imports': restricted([ROOT, otherFeature(f)], OWN_WAYS_FEATURES.includes(f) ? [REDUX, ...OWN_WAYS] : [REDUX]) },
  })),
  // The fake server's seeds are its starting data: they import types and data of other seeds,
  // never a route or the server (a route's record type moves into its seed).
  { files: ['fakeserver/seed/**'], rules: { 'no-restricted-imports': restricted([SEED_REACH]) } },
  {
    // Tests and their helpers render the whole app: they may reach any floor.
    files: ['**/*.test.{ts,tsx}', 'app/testing/**'],
    rules: { 'no-restricted-imports': restricted([]) },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts', 'jest.afterEnv.ts', 'app/testing/**'],
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', test: 'readonly', expect: 'readonly', beforeAll: 'readonly', afterAll: 'readonly', beforeEach: 'readonly', afterEach: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // In plain test files use* helpers (useFakeServer) install Jest hooks, not React hooks.
    files: ['**/*.test.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
