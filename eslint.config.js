/*
 * Lints the repository and enforces the app's architecture: which layer may import which, who may
 * touch device features and who may reach the mock API. Layer rules are computed from a table,
 * while the other limits are lists of banned imports, globals and properties. The exported entries
 * apply in order, and when two entries set options for the same rule on a file, the later options
 * replace the earlier ones entirely. An exception therefore has to repeat the bans it wants to
 * keep.
 */
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * The patterns work as in a gitignore file: the first bans the whole scope and the one with '!'
 * lets the command-line package through again, so their order matters.
 */
const capacitorOnlyInPlatform = {
  group: ['@capacitor/*', '!@capacitor/cli'],
  message: 'Device and host facilities are reached through the ports in src/platform/.',
};
/**
 * Covers both ways of naming the mock API, by a path that contains its folder and by its alias.
 */
const noMockApi = {
  group: ['**/mock-api/**', '@mock-api/*'],
  message: 'The app never imports the mock API.',
};
/**
 * The default for files without an exception of their own: both bans together.
 */
const appImports = () => ({ patterns: [capacitorOnlyInPlatform, noMockApi] });
// Imports run one way, bottom to top: each layer imports only itself and the layers it lists. A
// lower layer that needs a higher one owns an interface, and start-up (src/app/) binds the
// implementation in the service locator. Tests, and the helpers in src/test/, assemble layers and
// may import any of them.
const layers = [
  { name: 'utils', folders: ['src/utils'], imports: [] },
  { name: 'framework', folders: ['src/framework'], imports: [] },
  { name: 'platform', folders: ['src/platform'], imports: ['framework'] },
  { name: 'gen', folders: ['src/gen'], imports: ['utils', 'framework', 'platform'] },
  { name: 'server', folders: ['src/server'], imports: ['utils', 'framework', 'platform', 'gen'] },
  { name: 'core', folders: ['src/core'], imports: ['utils', 'framework', 'platform', 'gen', 'server'] },
  {
    name: 'services',
    folders: ['src/services'],
    imports: ['utils', 'framework', 'platform', 'gen', 'server', 'core'],
  },
  {
    name: 'base',
    folders: ['src/base'],
    imports: ['utils', 'framework', 'platform', 'gen', 'server', 'core', 'services'],
  },
  {
    name: 'common',
    folders: ['src/common'],
    imports: ['utils', 'framework', 'platform', 'gen', 'server', 'core', 'services', 'base'],
  },
  {
    name: 'pages',
    folders: ['src/pages'],
    imports: ['utils', 'framework', 'platform', 'gen', 'server', 'core', 'services', 'base', 'common'],
  },
  { name: 'app', folders: ['src/app', 'src/main.tsx', 'src/boot.ts', 'src/flavors.ts'], imports: null },
];
/**
 * Turns the table round, from what a layer may import to what it may not. A zone's 'from' holds
 * the folders of the other layers that are missing from its list. For platform, which lists only
 * framework, that is utils, gen, server and everything above, including src/main.tsx. An empty
 * list still makes a zone and allows just the layer's own folder. Null, as for app, makes none,
 * yet app's folders remain forbidden to the others. A new layer has to be added to the lists of
 * the layers that may use it.
 */
const layerZones = layers
  .filter((layer) => layer.imports !== null)
  .map((layer) => ({
    target: layer.folders.map((folder) => `./${folder}`),
    from: layers
      .filter((other) => other !== layer && !layer.imports.includes(other.name))
      .flatMap((other) => other.folders.map((folder) => `./${folder}`)),
    message:
      `Layers: ${layer.folders[0]}/ imports only ` +
      (layer.imports.length ? layer.imports.map((name) => `src/${name}/`).join(', ') : 'its own folder') +
      '. A lower layer that needs a higher one owns an interface that start-up (src/app/) binds in the locator.',
  }));

/**
 * These catch the bare names only; the same features reached through window are covered by the
 * property list below.
 */
const deviceGlobals = [
  { name: 'localStorage', message: 'Use the key-value store port in src/platform/.' },
  { name: 'sessionStorage', message: 'Use a storage port in src/platform/.' },
  { name: 'navigator', message: 'Device facts come from the ports in src/platform/.' },
  { name: 'Notification', message: 'Notifications go through a port in src/platform/.' },
];
/**
 * A global rule does not see window.localStorage, because the global used there is window, so such
 * accesses are named by object and property.
 */
const deviceProperties = [
  { object: 'window', property: 'open', message: 'Open links through a port in src/platform/.' },
  { object: 'window', property: 'localStorage', message: 'Use the key-value store port in src/platform/.' },
  { object: 'window', property: 'navigator', message: 'Device facts come from the ports in src/platform/.' },
];

/**
 * Keep the general entries first and the exceptions after them. The network files give up the path
 * pattern for the mock API but still ban its alias. The platform folder keeps the mock API ban and
 * drops the device limits, since the ports live there. The entry for plain JavaScript comes last,
 * so that it switches off the rules needing type information which earlier entries turned on.
 */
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
    files: ['src/**'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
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
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [noMockApi] }],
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
