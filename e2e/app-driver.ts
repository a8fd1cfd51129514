import type { Locator, Page } from 'playwright-core';

export const API_HOST = 'api.tarvik.test';

/** The module through which the flows reach the app (served by the dev server, never bundled). */
export const TEST_ENTRY = '/e2e/test-entry.ts';

/**
 * Evaluates `body` in the page with `app` bound to the test entry's exports. The script is a
 * string: the test runner would rewrite an `import()` written in a function, and the page must
 * load the app's own module instances.
 */
export function inApp<T = unknown>(page: Page, body: string): Promise<T> {
  return page.evaluate<T>(`import(${JSON.stringify(TEST_ENTRY)}).then((app) => ${body})`);
}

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
  return inApp(page, 'app.analyticsPort.get().names');
}

/** Back to the mock API's normal answers, as when the network returns. */
export async function resetMockScenarios(page: Page): Promise<void> {
  await inApp(page, 'app.resetScenarios()');
}

/** Switches a mock API scenario on in the running app. */
export async function applyMockScenario(page: Page, name: string): Promise<void> {
  await inApp(page, `app.applyScenario(${JSON.stringify(name)})`);
}

/** The value the app stored under a key-value store key. */
export function storedValue(page: Page, key: string): Promise<unknown> {
  return inApp(page, `app.keyValueStorePort.get().read(${JSON.stringify(key)})`);
}

/** Lets a request held by the "holdMasterData" scenario go on. */
export async function releaseHeldRequests(page: Page): Promise<void> {
  await inApp(page, 'app.releaseHeldRequests()');
}

/** The last path segment of each recorded API request (the base address may carry a path). */
export function endpoints(paths: readonly string[]): string[] {
  return paths.map((path) => path.split('/').pop() ?? '');
}

/** Shows a kit page that the flow's mount script registered, and waits until it is drawn. */
export async function showKitPage(page: Page, name: string): Promise<void> {
  await page.evaluate(`window.__kitShow(${JSON.stringify(name)})`);
  await page.locator(`#kit-preview[data-page="${name}"]`).waitFor();
}

/** Waits until the navigator shows `route`. */
export async function onRoute(page: Page, route: string): Promise<void> {
  await page.locator(`.navigator[data-route="${route}"]`).waitFor();
}

/** Stores the session of the member with `token`, then starts the app again onto the tab shell. */
export async function signInAndRestart(page: Page, token: string): Promise<void> {
  await inApp(
    page,
    `app.Get.find(app.UserService).setUserCover(new app.UserCover({ accessToken: ${JSON.stringify(token)}, currency: 'MYR' }))`,
  );
  await page.reload();
  await onRoute(page, '/backbone_screen');
}

/**
 * Waits until no dialog, sheet or page is moving (endless animations aside), so that taps land where
 * they are aimed. Covered routes are not drawn, so their animations stand still until shown again.
 */
export async function routesSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [
      ...document.querySelectorAll(
        '.route-dialog:not(.route-dialog--covered), .route-page:not(.route-page--covered)',
      ),
    ].every((element) =>
      element.getAnimations({ subtree: true }).every((a) => a.effect?.getTiming().iterations === Infinity),
    ),
  );
}

/**
 * Opens a prize (its wire record) through the prizes tab's routing, with the shell's sign-in for a
 * guest, and waits for `route`.
 */
export async function openPrize(page: Page, prize: Record<string, unknown>, route: string): Promise<void> {
  await inApp(
    page,
    `new app.PrizesVM(() => app.Get.find(app.accountPagesBackboneVM).showLogin())
      .openPrize(app.Item.fromJson(${JSON.stringify(prize)}))`,
  );
  await onRoute(page, route);
}

/** Back to the tab shell from whatever a prize or a tap opened over it. */
export async function backToShell(page: Page): Promise<void> {
  await inApp(page, 'app.Get.nav.until((route) => route.name === "/backbone_screen")');
  await onRoute(page, '/backbone_screen');
  await routesSettled(page);
}

/** Waits until every picture under `scope` (those matching `selector`) has loaded and drawn. */
export async function picturesLoaded(scope: Locator, selector = 'img'): Promise<void> {
  await expect
    .poll(() =>
      scope
        .locator(selector)
        .evaluateAll((all) =>
          all.every(
            (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
          ),
        ),
    )
    .toBe(true);
}

/** A form the page posted to the platform API. */
export interface PostedForm {
  readonly path: string;
  readonly body: Record<string, string>;
}

/** Records every form the page posts to the platform API on a path that `matches`, in order. */
export function recordPostedForms(page: Page, matches: (path: string) => boolean): PostedForm[] {
  const forms: PostedForm[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.hostname !== API_HOST || request.method() !== 'POST' || !matches(url.pathname)) return;
    forms.push({
      path: url.pathname,
      body: Object.fromEntries(new URLSearchParams(request.postData() ?? '')),
    });
  });
  return forms;
}
