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
  message: 'The ground floor, widgets, platform adapters and pictures never import a subsystem, the session models or the composition root.',
};
const UP_FROM_SESSION = {
  regex: folder([...FEATURES, 'root']),
  message: 'The session models stand on the ground floor only; a subsystem uses them, not the other way.',
};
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
  { name: 'redaxios', message: 'Send through Fetchx (a model service) or the direct request of app/shell/directRequest.' },
  { name: 'qs', message: 'Encode with standardQuery/withQuery or handQuery of app/shell/queries.' },
  { name: '@react-native-async-storage/async-storage', message: 'Read and write through Storage of app/shell/storage.' },
  { name: 'react-native-keychain', message: 'Read and write through Storage of app/shell/storage.' },
  { name: 'react-native', importNames: ['PermissionsAndroid'], message: 'Ask through app/platform/permissions.' },
];
const OWN_WAYS_FEATURES = ['soil', 'fieldmap'];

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
    // Colours come from app/shell/theme.ts, so that a screen cannot drift from the palette.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/shell/theme.ts', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9A-Fa-f]{3,8}|rgba?\\(.*\\))$/]',
          message: 'Use a colour of app/shell/theme.ts (colors, pictureColors) instead of a literal.',
        },
      ],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs'] })],
      'import-x/ignore': ['node_modules'],
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  { files: ['app/{shell,widgets,platform,images}/**'], rules: { 'no-restricted-imports': restricted([UP_FROM_GROUND]) } },
  // The typed store hooks are the one place that imports react-redux.
  { files: ['app/shell/hooks.ts'], rules: { 'no-restricted-imports': restricted([UP_FROM_GROUND], []) } },
  { files: ['app/session/**'], rules: { 'no-restricted-imports': restricted([UP_FROM_SESSION]) } },
  ...FEATURES.map(f => ({
    files: [`app/${f}/**`],
    rules: { 'no-restricted-imports': restricted([ROOT, otherFeature(f)], OWN_WAYS_FEATURES.includes(f) ? [REDUX, ...OWN_WAYS] : [REDUX]) },
  })),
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
