import { setupWorker } from 'msw/browser';
import { handlers } from './handlers/index';

/** Serves the mock platform API from a service worker in the development run. */
export async function startBrowserMockApi(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
}
