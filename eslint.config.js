import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import { layers } from './eslint-layers.js';

/** Imports the app's own code may not make, besides the layers' (`layers/imports`). */
const restrictedImports = (...patterns) => ({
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
  // Dependencies flow sections → shell → provider → device → platform; a section
  // reaches no other section's folder. Tests and their fakes build across the layers.
  {
    files: ['src/**/*.ts'],
    ignores: testFiles,
    plugins: { layers },
    rules: {
      'layers/imports': 'error',
      'layers/section-names': 'error',
      ...restrictedImports(noVitest, noFakes),
    },
  },
);
