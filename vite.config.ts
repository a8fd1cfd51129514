import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import { chatPageServer } from './scripts/chat-page-server.mjs';
import {
  assertProductionSettings,
  contentSecurityPolicy,
  developmentSecret,
  MOCK_MODE,
  startCodePreload,
  withoutMockWorker,
} from './scripts/build-settings.mjs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};
const root = fileURLToPath(new URL('.', import.meta.url));

// The UI runs on Preact's React-compatible layer: the code is written against React's API, and every
// import of React, in the app and in the libraries alike, lands on the same Preact.
const preactCompat = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
];

export default defineConfig(({ command, mode }) => {
  // Every build but the mock's and a development one is a release: its settings come from the
  // environment and are checked before anything is built.
  const release = command === 'build' && mode !== MOCK_MODE && mode !== 'development';
  if (release) assertProductionSettings(loadEnv(mode, root, 'VITE_'), developmentSecret(root));
  return {
    plugins: [
      contentSecurityPolicy(),
      startCodePreload(),
      chatPageServer(),
      ...(release ? [withoutMockWorker()] : []),
    ],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
    },
    resolve: {
      alias: [
        { find: '@/', replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
        { find: '@mock-api/', replacement: fileURLToPath(new URL('./mock-api/', import.meta.url)) },
        {
          find: '@error-tracker',
          replacement: fileURLToPath(new URL('./packages/error-tracker/index.ts', import.meta.url)),
        },
        { find: '@livechat/', replacement: fileURLToPath(new URL('./packages/livechat/', import.meta.url)) },
        ...preactCompat,
      ],
    },
    server: { port: 5173 },
    // Scan every module up front: a dependency found late makes the dev server re-bundle and reload
    // the page, which a browser flow on a fresh checkout would see as a second app.
    optimizeDeps: {
      entries: [
        'index.html',
        'src/**/!(*.test).{ts,tsx}',
        '!src/test/**',
        'mock-api/**/!(*.test).ts',
        '!mock-api/node.ts',
      ],
      include: ['lottie-web/build/player/lottie_light', 'fflate', 'dompurify', 'msw/browser'],
    },
    // Bundles go to /static so that /assets holds only the app's own art, as the catalogue names it.
    // A release carries no source maps, so none is served with it.
    // The Firebase plugins' web parts need the Firebase JS SDK, which the app never loads: inside the
    // shell the plugins run natively, and a browser never reaches them.
    build: {
      target: 'es2022',
      sourcemap: !release,
      assetsDir: 'static',
      rolldownOptions: { external: [/^firebase\//] },
    },
    test: {
      globals: true,
      environment: 'jsdom',
      setupFiles: ['./src/test/setup.ts'],
      include: [
        'src/**/*.test.{ts,tsx}',
        'mock-api/**/*.test.ts',
        'packages/**/*.test.ts',
        'packages/**/*.test.tsx',
        'scripts/**/*.test.ts',
      ],
      restoreMocks: true,
      // The testing library's ES build runs through the aliases above, so its act() is ours over
      // Preact's; its CommonJS build would ask Node for a react-dom/test-utils that nothing ships.
      alias: [
        {
          find: /^react-dom\/test-utils$/,
          replacement: fileURLToPath(new URL('./src/test/act.ts', import.meta.url)),
        },
        {
          find: /^@testing-library\/react$/,
          replacement: fileURLToPath(
            new URL(
              './node_modules/@testing-library/react/dist/@testing-library/react.esm.js',
              import.meta.url,
            ),
          ),
        },
      ],
      server: { deps: { inline: ['@testing-library/react'] } },
      // Whole-page tests drive the real app over the mock; a loaded machine can take seconds for one.
      testTimeout: 15_000,
      // The tests run against the mock with the development settings.
      env: loadEnv('development', root, 'VITE_'),
    },
  };
});
