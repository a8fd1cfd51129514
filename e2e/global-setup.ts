import type { TestProject } from 'vitest/node';
import { createServer, type ViteDevServer } from 'vite';

let server: ViteDevServer | undefined;

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/** One dev server (with the mock platform API) for the whole browser run. */
export async function setup(project: TestProject): Promise<void> {
  const port = Number(process.env.E2E_PORT ?? 5310);
  server = await createServer({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    // No file watching: a flow drives one build of the app, and an edit elsewhere must not reload it.
    server: { port, strictPort: false, host: '127.0.0.1', watch: null },
  });
  await server.listen();
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The dev server did not report its address');
  project.provide('baseUrl', url);
}

export async function teardown(): Promise<void> {
  await server?.close();
}
