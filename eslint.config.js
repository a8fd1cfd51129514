import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const capacitorOnlyInPlatform = {
  group: ['@capacitor/*', '!@capacitor/cli'],
  message: 'Device and host facilities are reached through the ports in src/platform/.',
};
const noMockApi = {
  group: ['**/mock-api/**', '@mock-api/*'],
  message: 'The app never imports the mock API.',
};
const appImports = (...layerPatterns) => ({
  patterns: [capacitorOnlyInPlatform, noMockApi, ...layerPatterns],
});
// Imports run one way: a lower layer that needs a higher one owns an interface that start-up binds.
const notInto = (layers, message) => ({
  group: layers.flatMap((layer) => [`@/${layer}/**`, `**/${layer}/**`]),
  message,
});
const serverLayer = notInto(
  ['services', 'pages', 'routes'],
  'The server layer never imports services or pages.',
);
const servicesLayer = notInto(
  ['pages'],
  'Services never import pages; they own an interface that start-up binds.',
);
const bottomLayer = (...own) => ({
  group: ['@/*', ...own.map((layer) => `!@/${layer}`), '**/src/**'],
  message: 'The framework and the platform import nothing of the app; they take what they need at start-up.',
});

const deviceGlobals = [
  { name: 'localStorage', message: 'Use the key-value store port in src/platform/.' },
  { name: 'sessionStorage', message: 'Use a storage port in src/platform/.' },
  { name: 'navigator', message: 'Device facts come from the ports in src/platform/.' },
  { name: 'Notification', message: 'Notifications go through a port in src/platform/.' },
];
const deviceProperties = [
  { object: 'window', property: 'open', message: 'Open links through a port in src/platform/.' },
  { object: 'window', property: 'localStorage', message: 'Use the key-value store port in src/platform/.' },
  { object: 'window', property: 'navigator', message: 'Device facts come from the ports in src/platform/.' },
];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-mock/**',
      'dist-perf/**',
      'node_modules/**',
      'public/**',
      'android/**',
      'coverage/**',
      'e2e/artifacts/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'import-x/no-cycle': 'error',
      ...reactHooks.configs.recommended.rules,
      eqeqeq: ['error', 'always'],
      'no-console': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/unbound-method': 'off',
      'no-restricted-imports': ['error', appImports()],
      'no-restricted-globals': ['error', ...deviceGlobals],
      'no-restricted-properties': ['error', ...deviceProperties],
    },
  },
  {
    files: ['src/server/**'],
    rules: { 'no-restricted-imports': ['error', appImports(serverLayer)] },
  },
  {
    files: ['src/server/network.ts', 'src/server/interceptors/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            capacitorOnlyInPlatform,
            { group: ['@mock-api/*'], message: 'The app never imports the mock API.' },
            serverLayer,
          ],
        },
      ],
    },
  },
  {
    files: ['src/services/**'],
    rules: { 'no-restricted-imports': ['error', appImports(servicesLayer)] },
  },
  {
    files: ['src/framework/**'],
    rules: { 'no-restricted-imports': ['error', appImports(bottomLayer('framework'))] },
  },
  {
    files: ['src/platform/**'],
    rules: {
      // The framework is the app's own small library under every layer, the platform included: it
      // imports nothing of the app nor of the platform, so this adds no cycle.
      'no-restricted-imports': ['error', { patterns: [bottomLayer('platform', 'framework')] }],
      'no-restricted-globals': 'off',
      'no-restricted-properties': 'off',
    },
  },
  {
    // The development entry may start the mock API; tests may use it.
    files: ['src/main.tsx', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [capacitorOnlyInPlatform] }],
    },
  },
  {
    files: ['packages/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/*', '**/src/**'], message: 'Packages are self-contained and never import src/.' },
          ],
        },
      ],
    },
  },
  {
    files: ['mock-api/**', 'e2e/**', 'scripts/**', '*.config.ts', '*.config.js'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: {
      'no-restricted-imports': 'off',
      'no-restricted-globals': 'off',
      'no-restricted-properties': 'off',
      'no-console': 'off',
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);
