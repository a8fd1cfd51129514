import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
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

export default defineConfig(({ command, mode }) => {
  // Every build but the mock's and a development one is a release: its settings come from the
  // environment and are checked before anything is built.
  const release = command === 'build' && mode !== MOCK_MODE && mode !== 'development';
  if (release) assertProductionSettings(loadEnv(mode, root, 'VITE_'), developmentSecret(root));
  return {
    plugins: [
      react(),
      contentSecurityPolicy(),
      startCodePreload(),
      chatPageServer(),
      ...(release ? [withoutMockWorker()] : []),
    ],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
    },
    resolve: {
      alias: {
        '@/': fileURLToPath(new URL('./src/', import.meta.url)),
        '@mock-api/': fileURLToPath(new URL('./mock-api/', import.meta.url)),
        '@error-tracker': fileURLToPath(new URL('./packages/error-tracker/index.ts', import.meta.url)),
        '@livechat/': fileURLToPath(new URL('./packages/livechat/', import.meta.url)),
      },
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
      // Whole-page tests drive the real app over the mock; a loaded machine can take seconds for one.
      testTimeout: 15_000,
      // The tests run against the mock with the development settings.
      env: loadEnv('development', root, 'VITE_'),
    },
  };
});
