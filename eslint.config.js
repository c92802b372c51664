import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

/** Imports a layer of the app may not make: dependencies flow sections → shell, provider → device → platform. */
const layerRule = (...patterns) => ({
  'no-restricted-imports': [
    'error',
    { patterns: patterns.map(([regex, message]) => ({ regex, message })) },
  ],
});

const noVitest = ['^vitest$', 'only tests and their fakes use vitest'];
const noFakes = ['(^|/)(fake-[^/]*|test-fakes)\\.ts$', 'fakes belong to tests'];
const testFiles = ['src/**/*.test.ts', 'src/**/fake-*.ts', 'src/**/test-fakes.ts'];

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'node_modules/',
      'var/',
      'content/',
      'phone/platforms/',
      'phone/plugins/',
      'phone/www/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-restricted-properties': [
        'error',
        { object: 'describe', property: 'only' },
        { object: 'it', property: 'only' },
        { object: 'test', property: 'only' },
      ],
    },
  },
  // State at module level would be one hidden instance for every app: the start-up builds what holds state.
  {
    files: ['src/**/*.ts'],
    ignores: [...testFiles, 'src/main.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'Program > VariableDeclaration[kind!="const"], Program > ExportNamedDeclaration > VariableDeclaration[kind!="const"]',
          message: 'no module-level variables: keep state in what a factory returns',
        },
      ],
    },
  },
  // The app runs in a web view: browser globals only, no Node.
  { files: ['src/**/*.ts'], languageOptions: { globals: { ...globals.browser } } },
  {
    files: ['src/platform/**/*.ts'],
    ignores: testFiles,
    rules: layerRule(
      ['^\\.\\./(device|shell|provider|sections)/', 'platform layers import nothing above them'],
      noVitest,
      noFakes,
    ),
  },
  {
    files: ['src/device/**/*.ts'],
    ignores: testFiles,
    rules: layerRule(
      ['^\\.\\./(shell|provider|sections)/', 'device services import only the platform layers'],
      noVitest,
      noFakes,
    ),
  },
  {
    files: ['src/shell/**/*.ts', 'src/provider/**/*.ts'],
    ignores: testFiles,
    rules: layerRule(
      [
        '^\\.\\./sections/',
        'the shell and the provider are handed the sections, never import them',
      ],
      noVitest,
      noFakes,
    ),
  },
  {
    files: ['src/sections/*/**/*.ts'],
    ignores: testFiles,
    rules: layerRule(
      [
        '^\\.\\./[^./][^/]*/',
        "a section uses the shared section modules, never another section's folder",
      ],
      noVitest,
      noFakes,
    ),
  },
  {
    files: ['src/*.ts', 'src/sections/*.ts'],
    ignores: testFiles,
    rules: layerRule(noVitest, noFakes),
  },
);
