import js from '@eslint/js';
import pluginVue from 'eslint-plugin-vue';
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript';

const nodeGlobals = Object.fromEntries(
  [
    'process',
    'console',
    'Buffer',
    'URL',
    'URLSearchParams',
    'fetch',
    'AbortSignal',
    'AbortController',
    'setTimeout',
    'clearTimeout',
    'setInterval',
    'clearInterval',
    'structuredClone',
    'performance',
  ].map((name) => [name, 'readonly']),
);
const browserGlobals = Object.fromEntries(
  [
    'window',
    'document',
    'navigator',
    'location',
    'getComputedStyle',
    'requestAnimationFrame',
    'MutationObserver',
    'Element',
    'HTMLElement',
    'Node',
    'Event',
    'CustomEvent',
    'KeyboardEvent',
    'localStorage',
    'sessionStorage',
    'indexedDB',
  ].map((name) => [name, 'readonly']),
);

// Layout is prettier's job, so the template formatting rules of the Vue presets are off.
const formattingRules = Object.fromEntries(
  [
    'vue/max-attributes-per-line',
    'vue/singleline-html-element-content-newline',
    'vue/multiline-html-element-content-newline',
    'vue/html-indent',
    'vue/html-closing-bracket-newline',
    'vue/html-closing-bracket-spacing',
    'vue/html-self-closing',
    'vue/first-attribute-linebreak',
    'vue/mustache-interpolation-spacing',
    'vue/no-multi-spaces',
    'vue/html-quotes',
  ].map((rule) => [rule, 'off']),
);

export default defineConfigWithVueTs(
  {
    ignores: [
      'dist/**',
      'dist-sample/**',
      'dist-introduction/**',
      'dist-release/**',
      'node_modules/**',
      'test-results/**',
      'android/**',
      'ios/**',
      'coverage/**',
      'app/assets/build/generated-*',
    ],
  },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    rules: {
      ...formattingRules,
      // Screens are named by one word ("Launch", "Login"), as the app's navigation names them.
      'vue/multi-word-component-names': 'off',
      'vue/require-default-prop': 'off',
      // A component may share a name with an HTML element in another case (`Frame`, `<frame>`).
      'vue/no-reserved-component-names': ['error', { htmlElementCaseSensitive: true }],
      '@typescript-eslint/no-explicit-any': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
    },
  },
  {
    // Tests define small fixture components next to each other.
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    // The sandbox stands in for the platform in development and tests; nothing of it may reach the app bundle.
    files: ['app/**/*.{ts,vue}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/sandbox/**', 'sandbox/**'], message: 'The app never imports the sandbox.' }] },
      ],
    },
  },
  {
    files: ['**/*.js'],
    ...js.configs.recommended,
    languageOptions: { ecmaVersion: 2023, sourceType: 'module', globals: { ...nodeGlobals, ...browserGlobals } },
    rules: {
      ...js.configs.recommended.rules,
      'no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
);
