import type { Page } from 'playwright-core';

export const API_HOST = 'api.tarvik.test';

/** Records the paths of the platform API requests the page makes, in order. */
export function recordApiRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.hostname === API_HOST) paths.push(url.pathname);
  });
  return paths;
}

/** Names of the analytics events the app has logged in this page (the app's own module instance). */
export function analyticsEventNames(page: Page): Promise<string[]> {
  return page.evaluate(`import('/src/platform/analytics.ts').then((m) => m.analyticsPort.get().names)`);
}

/** Back to the mock API's normal answers, as when the network returns. */
export async function resetMockScenarios(page: Page): Promise<void> {
  await page.evaluate(`import('/mock-api/browser.ts').then((m) => m.resetScenarios())`);
}

/** Switches a mock API scenario on in the running app. */
export async function applyMockScenario(page: Page, name: string): Promise<void> {
  await page.evaluate(`import('/mock-api/browser.ts').then((m) => m.applyScenario(${JSON.stringify(name)}))`);
}

/** The value the app stored under a key-value store key. */
export function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    `import('/src/platform/key-value-store.ts').then((m) => m.keyValueStorePort.get().read(${JSON.stringify(key)}))`,
  );
}

/** Lets a request held by the "holdMasterData" scenario go on. */
export async function releaseHeldRequests(page: Page): Promise<void> {
  await page.evaluate(`import('/mock-api/scenarios.ts').then((m) => m.releaseHeldRequests())`);
}

/** The last path segment of each recorded API request (the base address may carry a path). */
export function endpoints(paths: readonly string[]): string[] {
  return paths.map((path) => path.split('/').pop() ?? '');
}
