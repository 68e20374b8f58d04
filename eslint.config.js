// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const vorlin = require('./eslint-rules/layers');

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    plugins: { vorlin },
    rules: {
      'vorlin/layers': 'error',
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'ns', style: 'camelCase' }],
      // Screens keep the selectors the marketplace's screen names use (JobDetail, Browse-detail, ...).
      '@angular-eslint/component-selector': 'off',
      // Non-standalone NgModule app by design.
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      'no-empty-pattern': 'off',
      // Ionic's bindings come from one module each, so a screen's elements load with that screen
      // (shared/ionic) and overlays with the first screen that opens one (core/overlays).
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular/standalone',
              message: 'Import the element from src/app/shared/ionic/, a controller from src/app/core/overlays/, NavController and Platform from @ionic/angular/common.',
            },
            { name: '@ionic/angular', message: 'The app uses Ionic standalone bindings: see src/app/shared/ionic/.' },
          ],
        },
      ],
    },
  },
  {
    // A file that grows past a screenful or two mixes concerns: split it by concern before it does.
    files: ['src/app/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: { 'max-lines': ['error', { max: 400 }] },
  },
  {
    // Element bindings as Ionic writes its own: inputs listed once and forwarded to the element,
    // the element's typed properties merged into the binding's class.
    files: ['src/app/shared/ionic/*.ts'],
    rules: {
      '@angular-eslint/no-inputs-metadata-property': 'off',
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/no-empty-object-type': 'off',
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {
      '@angular-eslint/template/prefer-control-flow': 'warn',
    },
  },
);
