import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// What only src/platform may import: each platform interface is used through its layer there.
const platformOnly = [
  {
    name: 'react-native',
    importNames: ['Alert'],
    message: "Use alert from 'src/platform/alert', which also shows on the web.",
  },
  {
    name: 'react-native',
    importNames: ['Linking'],
    message: "Use urlOpener from 'src/platform/linking' (or inAppBrowser from 'src/platform/inAppBrowser').",
  },
  {
    name: 'react-native',
    importNames: ['Clipboard'],
    message: "Use clipboard from 'src/platform/clipboard'.",
  },
  {
    name: '@react-native-async-storage/async-storage',
    message: "Use storage from 'src/platform/storage'.",
  },
  { name: '@sentry/browser', message: "Use createCrashClient from 'src/platform/crashClient'." },
];

// Another module is used only through its index, its components index, actions, constants, selectors and types,
// and the app module's request routines. A file `up` folders below src/modules/<module> reaches another module
// with `up` steps up, or one more and `modules/`.
const MAX_DEPTH = 8;
const offered = '(?:index|components|components/index|actions|constants|selectors|types)';
const crossing = (up) =>
  `^(?:\\.\\./){${up}}(?:\\.\\./modules/)?(?!app/(?:fetchSaga|fetchListSaga)$)[\\w-]+/(?!${offered}$).+`;
const moduleBoundaries = Array.from({ length: MAX_DEPTH }, (_, index) => ({
  files: [`src/modules/*/${'*/'.repeat(index)}*.{ts,tsx}`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: platformOnly,
        patterns: [
          {
            regex: crossing(index + 1),
            caseSensitive: true,
            message:
              "Another module's files are its own: import its index ('../<module>'), its components index, " +
              'actions, constants, selectors or types (or fetchSaga / fetchListSaga of the app module), and ' +
              'export what you need from one of them.',
          },
        ],
      },
    ],
  },
}));

// The account package reaches the app only through account/host.ts: a file `up` folders below account/ leaves
// the package with `up` steps up.
const leavingAccount = (up) => `^(?:\\.\\./){${up}}`;
const accountDoor = Array.from({ length: MAX_DEPTH }, (_, index) => ({
  files: [`account/${'*/'.repeat(index)}*.{ts,tsx}`],
  ignores: ['account/host.ts', 'account/test/**', 'account/**/*.test.{ts,tsx}'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: platformOnly,
        patterns: [
          {
            regex: leavingAccount(index + 1),
            message: "The account package uses the app only through 'account/host.ts': export what you need there.",
          },
        ],
      },
    ],
  },
}));

export default tseslint.config(
  { ignores: ['dist', 'build', '.e2e', '.reports', 'node_modules', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-restricted-imports': ['error', { paths: platformOnly }],
    },
  },
  ...moduleBoundaries,
  ...accountDoor,
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.js'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
  {
    // The phone tool chain's set-up files load through require().
    files: ['**/*.cjs'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: {
        process: 'readonly',
        console: 'readonly',
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
