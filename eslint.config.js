// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

module.exports = tseslint.config(
  {
    ignores: [
      'www/**',
      'dist/**',
      '.angular/**',
      'node_modules/**',
      'playwright-report/**',
      'test-results/**',
      'scripts/build/fixtures/**',
    ],
  },
  {
    files: ['src/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: ['app', 'lib'], style: 'camelCase' },
      ],
      // Elements, and attributes for a component that is a native control (button[appCloseButton]).
      '@angular-eslint/component-selector': [
        'error',
        [
          { type: 'element', prefix: ['app', 'lib'], style: 'kebab-case' },
          { type: 'attribute', prefix: ['app', 'lib'], style: 'camelCase' },
        ],
      ],
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['sandbox/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts', '*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: { '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }] },
  },
  {
    // Parts are used by pages, never the other way round.
    files: ['src/app/component/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/Pages', '**/Pages/**'], message: 'A part never imports a page.' },
          ],
        },
      ],
    },
  },
  {
    // Services and rules under core know no screen part: parts and pages build on core.
    files: ['src/app/core/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/component', '**/component/**', '**/Pages', '**/Pages/**'],
              message: 'Core never imports a screen part or a page.',
            },
          ],
        },
      ],
    },
  },
  {
    // One job per file: past 300 lines of code a file is split by job.
    files: ['src/**/*.ts', 'sandbox/**/*.ts', 'scripts/**/*.ts'],
    ignores: ['**/*.spec.ts', '**/*.test.ts'],
    rules: { 'max-lines': ['error', { max: 300, skipBlankLines: true, skipComments: true }] },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      // The close button component names its button itself.
      '@angular-eslint/template/elements-content': ['error', { allowList: ['appCloseButton'] }],
    },
  },
);
