/*
 * Drives the app's start-up in a browser against mock scenarios, from the splash to the tab shell
 * or to the dialog that stops it there. Each test opens its own session, because the scenario has
 * to be in force before the first request goes out. Held requests freeze the splash long enough to
 * inspect it, and releasing them lets start-up go on. The update tests check which ways out of the
 * dialog lead to the shell and which leave the app on the splash route.
 */
import {
  analyticsEventNames,
  endpoints,
  recordApiRequests,
  releaseHeldRequests,
  resetMockScenarios,
  applyMockScenario,
} from './app-driver';
import { seriousViolations } from './axe-check';
import { openApp, screenshot, type Session } from './browser';

describe('start-up road', () => {
  let session: Session | undefined;

  // The optional call covers a test whose openApp failed before a session was assigned. Clearing
  // the variable keeps the next test from closing an old session again if its own start fails.
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('a fresh start shows logo, spinner and version, then the tab shell, after exactly two requests', async () => {
    let paths: string[] = [];
    session = await openApp('/', {
      scenario: 'holdMasterData',
      // The recorder has to be attached before the page loads, or the earliest requests would be
      // missed. The array is read only after the shell shows.
      beforeLoad: (page) => (paths = recordApiRequests(page)),
    });
    const { page } = session;
    expect(await page.title()).toBe('Tarvik');
    const splash = page.getByTestId('splash-logo-view');
    await splash.locator('img[data-asset="assets/images/img_splash_logo.png"]').waitFor();
    await splash.getByRole('progressbar').waitFor();
    // Both anchors make the whole text count: "v1.2.3 (45)" matches, while "v1.2 (45)" or a
    // version without its build number does not.
    await splash.getByText(/^v\d+\.\d+\.\d+ \(\d+\)$/).waitFor();
    await screenshot(page, 'start-splash');

    await releaseHeldRequests(page);
    await page.getByTestId('backbone_screen').waitFor();
    // The comparison covers order as well as content, so a third request, a repeat or a swap of
    // the two fails it.
    expect(endpoints(paths)).toEqual(['master-data', 'apk-version']);
    await screenshot(page, 'start-backbone');
  });

  it('without master data: the no-network dialog, the error view, and Retry reaches the tab shell', async () => {
    session = await openApp('/', { scenario: 'masterDataOffline' });
    const { page } = session;
    await page.getByText('No network connection').waitFor();
    await screenshot(page, 'start-no-network');
    // Either label is accepted for the closing button. Without first(), the click would fail if
    // both buttons were present, since a locator must resolve to one element.
    await page
      .getByRole('button', { name: 'Okay' })
      .or(page.getByRole('button', { name: 'Confirm' }))
      .first()
      .click();
    const error = page.getByTestId('common-state-ui');
    await error.getByText('Ooops! Something went wrong.').waitFor();
    await screenshot(page, 'start-error-view');

    // The scenario is switched before Retry is clicked, so the new attempt meets it. Holding the
    // data again keeps the second splash on screen until its spinner has been seen.
    await resetMockScenarios(page);
    await applyMockScenario(page, 'holdMasterData');
    await error.getByRole('button', { name: 'Retry' }).click();
    await page.getByTestId('splash-logo-view').getByRole('progressbar').waitFor();
    await releaseHeldRequests(page);
    await page.getByTestId('backbone_screen').waitFor();
    // The splash has been on screen twice by now, at the start and after Retry, yet its view event
    // may be logged just once.
    expect((await analyticsEventNames(page)).filter((name) => name === 'splash_view')).toHaveLength(1);
  });

  it('an optional update: the dialog, and "skip" reaches the tab shell once', async () => {
    session = await openApp('/', { scenario: 'optionalUpdate' });
    const { page } = session;
    await page.getByText('New update available').waitFor();
    await screenshot(page, 'start-optional-update');
    await page.getByRole('button', { name: 'skip' }).click();
    await page.getByTestId('backbone_screen').waitFor();
    expect(await page.getByTestId('backbone_screen').count()).toBe(1);
    // A second element of this class left mounted beside the shell would make the count 2.
    expect(await page.locator('.route-page').count()).toBe(1);
  });

  it('a forced update: only "Update" and the help line; the app stays on the splash', async () => {
    session = await openApp('/', { scenario: 'forcedUpdate' });
    const { page } = session;
    await page.getByText('New update available').waitFor();
    await expect(page.getByRole('button', { name: 'Update' }).count()).resolves.toBe(1);
    // count() reads the page at once without waiting. The wait for the dialog's title above makes
    // a zero mean that the button is absent, not that the dialog is still to come.
    expect(await page.getByRole('button', { name: 'skip' }).count()).toBe(0);
    await page.getByText('Trouble Downloading?').waitFor();
    await screenshot(page, 'start-forced-update');
    expect(await page.locator('.navigator').getAttribute('data-route')).toBe('/splash_screen');
  });

  it('the back button leaves the update dialog open; "skip" still reaches the tab shell', async () => {
    session = await openApp('/', { scenario: 'optionalUpdate' });
    const { page } = session;
    const dialog = page.getByTestId('AppUpdateDialog');
    await dialog.getByText('New update available').waitFor();
    await page.goBack();
    // Give a wrongly handled back the time to close the dialog.
    await page.waitForTimeout(600);
    // isVisible() answers immediately, so without the pause before it a dialog about to close
    // would still pass.
    expect(await dialog.isVisible()).toBe(true);
    expect(await page.locator('.navigator').getAttribute('data-route')).toBe('/splash_screen');
    expect(await seriousViolations(page)).toEqual([]);
    await screenshot(page, 'start-update-after-back');
    await dialog.getByRole('button', { name: 'skip' }).click();
    await page.getByTestId('backbone_screen').waitFor();
  });

  it.each([
    ['an optional update can still be skipped', 'optionalUpdate' as const],
    ['a forced update can be tried again', 'forcedUpdate' as const],
  ])('"Update" opens the download and keeps the dialog: %s', async (_name, scenario) => {
    session = await openApp('/', { scenario });
    const { page, context } = session;
    // The route is set on the context, not the page, because the download opens in a new page of
    // its own. It must be in place before the click so the request gets the stub reply.
    await context.route('https://download.tarvik.test/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/plain', body: 'apk' }),
    );
    const dialog = page.getByTestId('AppUpdateDialog');
    await dialog.getByText('New update available').waitFor();
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // page that opens at once.
    const download = context.waitForEvent('page');
    await dialog.getByRole('button', { name: 'Update' }).click();
    const opened = await download;
    // The pattern has no end anchor, so a query string after ".apk" is accepted.
    expect(opened.url()).toMatch(/^https:\/\/download\.tarvik\.test\/android\/tarvik-9\.1\.0\.apk/);
    await opened.close();
    await page.bringToFront();
    await page.waitForTimeout(600);
    expect(await dialog.isVisible()).toBe(true);
    // Both cases share the steps up to here and then prove that the dialog still works: an
    // optional update can be skipped, a forced one opens a second download and stays on the splash
    // route.
    if (scenario === 'optionalUpdate') {
      await dialog.getByRole('button', { name: 'skip' }).click();
      await page.getByTestId('backbone_screen').waitFor();
    } else {
      const again = context.waitForEvent('page');
      await dialog.getByRole('button', { name: 'Update' }).click();
      await (await again).close();
      expect(await page.locator('.navigator').getAttribute('data-route')).toBe('/splash_screen');
    }
  });
});
