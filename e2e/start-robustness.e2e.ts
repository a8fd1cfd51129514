import type { Page } from 'playwright-core';
import { inApp, releaseHeldRequests } from './app-driver';
import { seriousViolations } from './axe-check';
import { openApp, screenshot, type Session } from './browser';

/** Collects uncaught errors of the page from the very start. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

describe('start-up that never hangs or crashes', () => {
  let session: Session | undefined;

  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('an override document with a deep chain of links reaches the shell with bounded texts', async () => {
    let errors: string[] = [];
    session = await openApp('/', {
      scenario: 'deepLinkOverrides',
      beforeLoad: (page) => (errors = pageErrors(page)),
    });
    const { page } = session;
    const shell = page.getByTestId('backbone_screen');
    const heading = shell.getByRole('heading', { level: 1 });
    // The overrides arrive with the language set-up, after the shell may already show.
    await page.waitForFunction(() => document.querySelector('h1')?.textContent?.startsWith('Tarvik Tarvik'));
    const shown = (await heading.textContent()) ?? '';
    expect(shown.length).toBeGreaterThan(1_000);
    expect(shown.length).toBeLessThanOrEqual(10_000);
    const note = await inApp<string>(page, 'app.homeTexts().common.comingSoon');
    expect(note).toBe('Soon @:{common.comingSoon}');
    expect(await page.locator('body').textContent()).not.toContain('${_root.');
    expect(errors).toEqual([]);
    await screenshot(page, 'start-deep-link-overrides');
    expect(await seriousViolations(page)).toEqual([]);
  });

  it('a page whose storage throws still reaches the splash and the shell', async () => {
    let errors: string[] = [];
    session = await openApp('/', {
      scenario: 'holdMasterData',
      beforeLoad: (page) => {
        errors = pageErrors(page);
        void page.addInitScript(() => {
          // As with site data blocked: the app's touch of either storage throws. The mock platform
          // API is no part of the app and needs its own storage, so library code keeps it.
          const storage =
            Object.getOwnPropertyDescriptor(window, 'localStorage') ??
            Object.getOwnPropertyDescriptor(Window.prototype, 'localStorage');
          const refuse = () => new DOMException('Access is denied for this document.', 'SecurityError');
          Object.defineProperty(window, 'localStorage', {
            configurable: true,
            get: () => {
              const caller = new Error().stack?.split('\n')[2] ?? '';
              if (!caller.includes('/node_modules/')) throw refuse();
              return storage?.get?.call(window) as Storage;
            },
          });
          Object.defineProperty(window, 'indexedDB', {
            configurable: true,
            get: () => {
              throw refuse();
            },
          });
        });
      },
    });
    const { page } = session;
    await page.getByTestId('splash-logo-view').getByRole('progressbar').waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await releaseHeldRequests(page);
    await page.getByTestId('backbone_screen').waitFor();
    expect(
      await page.evaluate(() => {
        try {
          return typeof window.localStorage;
        } catch (error) {
          return (error as Error).name;
        }
      }),
    ).toBe('SecurityError');
    expect(errors).toEqual([]);
    // The check is of the shell as drawn, not of the placeholders it shows while its data loads.
    await expect.poll(() => page.locator('[data-skeleton="on"]').count(), { timeout: 10_000 }).toBe(0);
    await screenshot(page, 'start-storage-blocked');
    expect(await seriousViolations(page)).toEqual([]);
  });
});
