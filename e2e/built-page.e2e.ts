// The built page in the mock build mode: what a member's browser gets from a release, with the mock
// platform API in place of the real one.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { CHROMIUM_FLAGS, chromiumPath } from '../scripts/chromium.mjs';
import { PHONE_VIEWPORT, screenshot } from './browser';
import { seriousViolations } from './axe-check';

/**
 * A logo's place and size in the viewport, in CSS pixels, with its object-fit. It is a plain
 * object, so it can be handed from the page to the test and compared whole.
 */
interface LogoBox {
  x: number;
  y: number;
  width: number;
  height: number;
  fit: string;
}

/**
 * Notes the init script keeps on the page's window for the tests to read later. Each logo is
 * optional because it is recorded only once it has been seen.
 */
declare global {
  interface Window {
    __cspViolations: string[];
    __logos: { launch?: LogoBox; splash?: LogoBox };
  }
}

// The build, the preview server and the browser are made once and shared; each test gets a fresh
// context from open(), so storage and recorded notes do not carry over.
describe('the built page', () => {
  let outDir = '';
  let server: PreviewServer | undefined;
  let browser: Browser | undefined;

  beforeAll(async () => {
    // Building into a temporary folder leaves the project's own build output untouched.
    outDir = mkdtempSync(join(tmpdir(), 'tarvik-built-'));
    await build({ mode: 'mock', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    // Serves the folder just built. Port 0 lets the system choose a free port, so the address must
    // be read from the server afterwards.
    server = await preview({
      mode: 'mock',
      logLevel: 'silent',
      build: { outDir },
      preview: { port: 0, host: '127.0.0.1' },
    });
    browser = await chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_FLAGS] });
  });

  afterAll(async () => {
    // Either may be undefined when the build or the start failed. The folder is removed last, once
    // nothing serves from it.
    await browser?.close();
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
  });

  async function open(scenario?: string) {
    const context = await browser!.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const messages: string[] = [];
    // Attached before the navigation, so warnings and errors from the very start are caught too.
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') messages.push(message.text());
    });
    // Runs in the page before any of its own scripts, so the scenario is set and the listeners are
    // in place when the app starts. The scenario is passed as an argument because the function
    // cannot reach variables of the test.
    await page.addInitScript((name) => {
      if (name) sessionStorage.setItem('tarvik.mock.scenario', name);
      window.__cspViolations = [];
      window.__logos = {};
      document.addEventListener('securitypolicyviolation', (event) =>
        window.__cspViolations.push(`${event.effectiveDirective} ${event.blockedURI}`),
      );
      const box = (img: Element): LogoBox => {
        const { x, y, width, height } = img.getBoundingClientRect();
        return { x, y, width, height, fit: getComputedStyle(img).objectFit };
      };
      // Waits for the HTML to be parsed, as the logo's element does not exist yet when the init
      // script runs.
      document.addEventListener('DOMContentLoaded', () => {
        const img = document.querySelector('.boot-splash img');
        if (img) window.__logos.launch = box(img);
      });
      // The splash's logo as React first draws it, before anything could move it.
      new MutationObserver(() => {
        const img = document.querySelector('[data-testid="splash-logo-view"] img');
        // Only the first sighting is kept: later changes to the document must not overwrite the
        // position the logo was first drawn in.
        if (img && !window.__logos.splash) window.__logos.splash = box(img);
      }).observe(document, { childList: true, subtree: true });
    }, scenario);
    await page.goto(server!.resolvedUrls!.local[0]!);
    return { context, page, messages };
  }

  it('starts to the tab shell under its content security policy without a violation', async () => {
    const { context, page, messages } = await open();
    await page.getByTestId('backbone_screen').waitFor();
    // Without this, a build that lost its policy would pass, since no policy means no violations.
    expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').count()).toBe(1);
    expect(await page.evaluate(() => window.__cspViolations)).toEqual([]);
    // A second source beside the events: the browser's own console messages about blocked content.
    expect(messages.filter((text) => /Content Security Policy|Refused to/i.test(text))).toEqual([]);
    await screenshot(page, 'built-page-backbone');
    await context.close();
  });

  it('the splash takes over the launch logo in place, in its own proportions', async () => {
    const { context, page } = await open('holdMasterData');
    await page.getByTestId('splash-logo-view').waitFor();
    const { launch, splash } = await page.evaluate(() => window.__logos);
    // Checked before the comparison, because two logos that were never recorded would both be
    // undefined and count as equal.
    expect(launch?.fit).toBe('contain');
    // Position, size and fit must all agree, so a logo that shifts or stretches at the handover
    // fails.
    expect(splash).toEqual(launch);
    await screenshot(page, 'built-page-splash');
    expect(await seriousViolations(page)).toEqual([]);
    await context.close();
  });
});
