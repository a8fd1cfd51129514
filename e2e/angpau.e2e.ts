/*
 * Follows the red-envelope pop-up from its appearance on the home page through the claim to its
 * closing, in three dressings: the plain one, one with a custom reward, and one in SGD. Each test
 * calls opened(), which starts the app under a mock scenario, signs the member in by writing to
 * storage and reloading, and returns once the pop-up is drawn and at rest. Requests and posted
 * forms are recorded on the side, so the tests can show what was sent as well as what was seen.
 */
import type { Page } from 'playwright-core';
import { ANGPAU_CUSTOM_LINK } from '../mock-api/fixtures/angpau';
import { personas } from '../mock-api/personas';
import { inApp, onRoute, recordApiRequests, recordPostedForms, routesSettled } from './app-driver';
import { seriousViolations } from './axe-check';
import { openApp, screenshot, type Session } from './browser';

/**
 * These build a locator anew on each call and look at the page only when used, so they also hold
 * after a reload or once the pop-up has closed.
 */
const dialog = (page: Page) => page.getByTestId('angpau_dialog');
const claimButton = (page: Page) => dialog(page).getByTestId('angpau-claim-button');
const resultButton = (page: Page) => dialog(page).getByTestId('angpau-result-button');

/** Stores the member's session (and currency), then starts the app again, as after a sign-in. */
async function startAsMember(page: Page, token: string, currency: 'MYR' | 'SGD' = 'MYR'): Promise<void> {
  // Both values must be stored before the reload, because the app picks up the session and its
  // currency when it starts.
  await inApp(page, `app.keyValueStorePort.get().write('currency_key', ${JSON.stringify(currency)})`);
  await inApp(
    page,
    `app.Get.find(app.UserService).setUserCover(new app.UserCover({ accessToken: ${JSON.stringify(token)}, currency: ${JSON.stringify(currency)} }))`,
  );
  await page.reload();
  await onRoute(page, '/backbone_screen');
}

/** Waits until every picture in the pop-up has loaded (the art is drawn, so it never fails). */
async function artLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    // An empty list would pass every(), so at least one picture is required. naturalWidth is 0 for
    // a picture that ended its load without an image, which complete alone would not tell.
    const images = [...document.querySelectorAll<HTMLImageElement>('[data-testid="angpau_dialog"] img')];
    return images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0);
  });
}

async function opened(scenario: string, token: string, currency: 'MYR' | 'SGD' = 'MYR') {
  const session = await openApp('/', { scenario });
  await onRoute(session.page, '/backbone_screen');
  // Recording begins after the guest's start and before the member's, so the list holds the
  // requests of the signed-in start from its first one. Listeners on a Playwright page outlast the
  // reload.
  const requests = recordApiRequests(session.page);
  await startAsMember(session.page, token, currency);
  await session.page.getByTestId('home_page').waitFor();
  await dialog(session.page).waitFor();
  await artLoaded(session.page);
  await routesSettled(session.page);
  return { session, requests };
}

describe('the red-envelope bonus', () => {
  let session: Session | undefined;

  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('pops up once on the home page, claims, opens on the lucky amount and closes', async () => {
    const start = await opened('homeAngpau', personas.newMember.accessToken);
    session = start.session;
    const { page } = session;
    // Attached before the tap, so that the claim it sends is caught.
    const claims = recordPostedForms(page, (path) => path.endsWith('/apply-random-angpau'));

    expect(await dialog(page).count()).toBe(1);
    expect(await dialog(page).getByTestId('scale-shake').count()).toBe(1);
    expect(await claimButton(page).textContent()).toBe('Claim Now');
    expect(await dialog(page).getByAltText('Tarvik').count()).toBe(1);
    await screenshot(page, 'angpau-closed');
    expect(await seriousViolations(page)).toEqual([]);

    await claimButton(page).click();
    await dialog(page).getByText('You have successfully claimed an angpao!').waitFor();
    // Compares the whole list, so this checks both the form's fields and that a single claim was
    // sent.
    expect(claims.map((c) => c.body)).toEqual([{ cur: 'MYR', campaign_code: 'credit' }]);
    await dialog(page).getByText('MYR 8.88').waitFor();
    expect(await resultButton(page).textContent()).toBe('Close');
    await artLoaded(page);
    await screenshot(page, 'angpau-opened');
    expect(await seriousViolations(page)).toEqual([]);

    // Another tap on the opened envelope sends nothing.
    await dialog(page).getByText('Lucky Amount').click();
    // The wait for the pop-up to go comes before the counts below, so a claim sent by the tap on
    // the amount or by Close would be among them.
    await resultButton(page).click();
    await dialog(page).waitFor({ state: 'detached' });
    expect(claims).toHaveLength(1);
    // The offer itself is asked for once in the member's start, and closing the pop-up does not
    // ask again.
    expect(start.requests.filter((path) => path.endsWith('/member-random-angpau'))).toHaveLength(1);
    expect(await dialog(page).count()).toBe(0);
    await screenshot(page, 'angpau-home-after');
  });

  it('a custom reward opens its page over the pop-up, which stays open beneath', async () => {
    const start = await opened('homeAngpauCustom', personas.vipMember.accessToken);
    session = start.session;
    const { page } = session;
    // Answers the reward's link from the test itself, so the page shown does not depend on a
    // network. It must be in place before View is tapped, and the trailing stars also take in
    // anything added to the link.
    await page.route(`${ANGPAU_CUSTOM_LINK}**`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><html lang="en"><head><title>Lucky voucher</title></head><body style="margin:0;padding:24px;background:#fff;color:#111;font-family:sans-serif"><main><h1>Your lucky voucher</h1></main></body></html>',
      }),
    );
    // No button art: the pill wears the app's gradient.
    expect(await claimButton(page).evaluate((el) => getComputedStyle(el).backgroundImage)).toContain(
      'gradient',
    );
    await claimButton(page).click();
    await resultButton(page).getByText('View').waitFor();
    // A custom reward has a page instead of a sum, so the amount's label must be missing here.
    expect(await dialog(page).getByText('Lucky Amount').count()).toBe(0);
    await artLoaded(page);
    await screenshot(page, 'angpau-custom-opened');
    expect(await seriousViolations(page)).toEqual([]);

    await resultButton(page).click();
    const frame = page.locator('iframe.web-view__frame');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toBe(ANGPAU_CUSTOM_LINK);
    // The frame's address alone does not show that the page loaded, so its text is looked for
    // inside the frame.
    await page.frameLocator('iframe.web-view__frame').getByText('Your lucky voucher').waitFor();
    await routesSettled(page);
    await screenshot(page, 'angpau-custom-page');
    expect(await seriousViolations(page)).toEqual([]);

    // Going back must take away only the web page. The pop-up counted after it is the one that was
    // opened first, and it is then closed by its own button.
    await page.goBack();
    await frame.waitFor({ state: 'detached' });
    expect(await dialog(page).count()).toBe(1);
    await dialog(page).getByTestId('angpau-close').click();
    await dialog(page).waitFor({ state: 'detached' });
  });

  // The currency is stored with the session before the start, so the amount reads "SGD 8.88" where
  // the first test has "MYR 8.88".
  it('in SGD the configuration dresses it as a mystery pumpkin, without the logo', async () => {
    const start = await opened('homeAngpauPumpkin', personas.sgdMember.accessToken, 'SGD');
    session = start.session;
    const { page } = session;
    expect(await dialog(page).getByAltText('Tarvik').count()).toBe(0);
    await screenshot(page, 'angpau-pumpkin-closed');
    expect(await seriousViolations(page)).toEqual([]);

    await claimButton(page).click();
    await dialog(page).getByText('SGD 8.88').waitFor();
    // Checked a second time because opening the envelope changes what is drawn, and the logo must
    // not come in with the result.
    expect(await dialog(page).getByAltText('Tarvik').count()).toBe(0);
    await artLoaded(page);
    await screenshot(page, 'angpau-pumpkin-opened');
    expect(await seriousViolations(page)).toEqual([]);
  });
});
