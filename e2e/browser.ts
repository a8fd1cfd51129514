import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { CHROMIUM_FLAGS, chromiumPath } from '../scripts/chromium.mjs';
import { onRoute, signInAndRestart } from './app-driver';

/** A phone held upright. */
export const PHONE_VIEWPORT = { width: 412, height: 915 };

export interface Session {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

export interface OpenOptions {
  /** A mock API scenario (mock-api/scenarios.ts) switched on before the app starts. */
  readonly scenario?: string;
  /** Runs before the first navigation, e.g. to record requests from the very start. */
  readonly beforeLoad?: (page: Page) => void;
}

export async function openApp(path = '/', options: OpenOptions = {}): Promise<Session> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_FLAGS],
    headless: true,
  });
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  if (options.scenario) {
    await page.addInitScript(
      (name) => sessionStorage.setItem('tarvik.mock.scenario', name),
      options.scenario,
    );
  }
  options.beforeLoad?.(page);
  await page.goto(new URL(path, inject('baseUrl')).toString());
  return {
    browser,
    context,
    page,
    close: async () => {
      await context.close();
      await browser.close();
    },
  };
}

/**
 * Opens the app, waits for the tab shell, then runs `mount`: a script that gives the kit preview
 * the pages a flow shows (see `showKitPage`).
 */
export async function openKitApp(mount: string): Promise<Session> {
  const session = await openApp();
  // The start replaces every page with the tab shell once it is done: a page pushed before that
  // would be swept away with the splash.
  await onRoute(session.page, '/backbone_screen');
  await session.page.evaluate(mount);
  return session;
}

/** Saves a screenshot under e2e/artifacts for a person to look at. */
export async function screenshot(
  page: Page,
  name: string,
  options: { settle?: boolean } = {},
): Promise<void> {
  mkdirSync('e2e/artifacts', { recursive: true });
  // Entrances (slides, fades) finish first; endless ones such as spinners are left running. A
  // view whose whole life is an animation (a toast) is taken as it is. A covered route is not
  // drawn, so its animations stand still until it is shown again.
  if (options.settle ?? true)
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every(
          (a) =>
            a.playState !== 'running' ||
            a.effect?.getTiming().iterations === Infinity ||
            (a.effect instanceof KeyframeEffect &&
              a.effect.target?.closest('.route-page--covered, .route-dialog--covered') instanceof Element),
        ),
    );
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}

/** Starts the app signed in as the member with `token` (the session is stored, then the app starts again). */
export async function openAppAsMember(token: string): Promise<Session> {
  const session = await openApp();
  await onRoute(session.page, '/backbone_screen');
  await signInAndRestart(session.page, token);
  return session;
}
