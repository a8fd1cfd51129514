/*
 * Two parts of the interface are tested in Chromium: the view that shows server-sent HTML, and the
 * app bar of the shell. The HTML tests mount an announcement full of script payloads, each of
 * which would set window.__pwned if it ran, and check both that flag and the resulting elements.
 * They share one session, and the second removes the preview left by the first. The app bar tests
 * each open their own session with a flag picture served locally, one as a guest and one signed in
 * as a member.
 */
import type { Page } from 'playwright-core';
import { inApp, showKitPage, signInAndRestart, TEST_ENTRY } from './app-driver';
import { seriousViolations } from './axe-check';
import { openApp, screenshot, type Session } from './browser';

// An announcement as a server might send it, with payloads that must never run.
const ANNOUNCEMENT = `
  <h3 style="color:#000">Weekend <b>Reload</b> Bonus</h3>
  <p>Deposit from <font color="#F7A121"><b>MYR 50</b></font> and get <u>20%</u> extra.
     <img src="x" onerror="window.__pwned = 'img'"></p>
  <script>window.__pwned = 'script'</script>
  <svg onload="window.__pwned = 'svg'"></svg>
  <iframe srcdoc="<script>parent.__pwned = 'iframe'</script>"></iframe>
  <ol><li>Claim once per day.</li><li>Turnover x3 applies.</li></ol>
  <table><tr><th>Tier</th><th>Bonus</th></tr><tr><td>Gold</td><td>20%</td></tr></table>
  <p><a href="javascript:window.__pwned = 'link'">Sneaky</a> · <a href="https://tarvik.test/promo">Read more</a></p>
  <p style="background-image:url(https://evil.example.test/p.gif)">Good luck!</p>`;

/**
 * Evaluated in the page, this registers the announcement under a name that window.__kitShow can
 * draw. onTapUrl notes the address in window.__tapped and returns true, which lets a test see a
 * link press without the page going anywhere. ANNOUNCEMENT goes through JSON.stringify because its
 * quotes and line breaks must survive inside the script text.
 */
const MOUNT = `import(${JSON.stringify(TEST_ENTRY)}).then((app) => {
  const { createElement: h, CustomHtmlText } = app;
  const pages = {
    announcement: () => h('div', { style: { padding: 20 } },
      h(CustomHtmlText, {
        html: ${JSON.stringify(ANNOUNCEMENT)},
        testId: 'announcement',
        textStyle: { color: '#fff', fontSize: 14, lineHeight: 1.4 },
        stripStyles: new Set(['color', 'background-color']),
        onTapUrl: (url) => { window.__tapped = url; return true; },
      })),
  };
  window.__kitShow = (name) => app.showKitPage(pages, name);
})`;

/**
 * Both the route and the bar have to be there before a test acts. The member test calls this three
 * times: at the start, after the restart and after leaving the menu.
 */
async function waitForShell(page: Page): Promise<void> {
  await page.locator('.navigator[data-route="/backbone_screen"]').waitFor();
  await page.getByTestId('backbone-app-bar').waitFor();
}

describe('the sanitised HTML view in Chromium', () => {
  let session: Session;
  const alerts: string[] = [];

  beforeAll(async () => {
    session = await openApp();
    // Once a listener is attached, Playwright no longer closes dialogs by itself, so the handler
    // must dismiss each one or the page would hang. The messages are kept so that the test can
    // demand that there were none.
    session.page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.dismiss();
    });
    await waitForShell(session.page);
    await session.page.evaluate(MOUNT);
  });

  afterAll(async () => {
    await session.close();
  });

  it('shows an announcement whose payloads never run', async () => {
    const { page } = session;
    await showKitPage(page, 'announcement');
    const view = page.getByTestId('announcement');
    await view.getByRole('heading', { name: 'Weekend Reload Bonus' }).waitFor();
    await view.getByRole('cell', { name: 'Gold' }).waitFor();
    // Give a broken image, a frame and a script every chance to fire.
    await page.waitForTimeout(300);
    // The flag is undefined unless a payload ran. The fallback to null gives the assertion one
    // definite value to compare with.
    expect(await page.evaluate('window.__pwned ?? null')).toBeNull();
    expect(alerts).toEqual([]);
    // Payloads that did not run could still be sitting in the document, so the elements and
    // attributes that carry them are counted as well.
    expect(
      await view.evaluate(
        (root) =>
          root.querySelectorAll('script, iframe, svg, [onerror], [onload], [href^="javascript"]').length,
      ),
    ).toBe(0);

    // The words of the javascript: link stay readable and can be pressed, but the press must leave
    // the flag unset.
    await view.getByText('Sneaky').click();
    await view.getByRole('link', { name: 'Read more' }).click();
    expect(await page.evaluate('window.__pwned ?? null')).toBeNull();
    // The press on the ordinary link reached onTapUrl with its full address, and the next check
    // shows that the browser itself stayed on its page.
    expect(await page.evaluate('window.__tapped')).toBe('https://tarvik.test/promo');
    expect(page.url()).not.toContain('promo');

    const heading = view.getByRole('heading', { name: 'Weekend Reload Bonus' });
    // The heading arrives with an inline black colour. 'color' is in stripStyles, so it falls back
    // to the white of textStyle, which is 255 in each channel.
    expect(await heading.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');
    // A locator that matches two elements throws here, so this line also shows that 'Read more' is
    // the one link left and 'Sneaky' is none.
    expect(await view.getByRole('link').evaluate((el) => getComputedStyle(el).color)).toBe(
      'rgb(228, 28, 214)',
    );
    expect(await seriousViolations(page, '#kit-preview')).toEqual([]);
    await screenshot(page, 'html-announcement');
  });

  it('opens the campaign rules sheet with its two lists', async () => {
    const { page } = session;
    // The announcement's preview is still on the page from the previous test and is removed so
    // that it cannot cover the sheet or disturb its checks.
    await page.evaluate('window.__kitShow && document.getElementById("kit-preview")?.remove()');
    await inApp(
      page,
      // The dialog's promise settles only when it closes: the flow does not wait for it.
      `void app.DialogHelper.showCustomDialog(app.createElement(app.CampaignTncDialog, {
        howToPlayList: ['Spin the wheel once a day.', 'Land on a prize to win <b>instantly</b>.'],
        tncList: ['Open to verified members only.', 'Prizes expire after <font color="#F7A121">7 days</font>.',
          '<img src=x onerror="window.__pwned = 1">Fair play applies.'],
      }), { barrierDismissible: true, label: 'Terms & Conditions' })`,
    );
    const sheet = page.getByTestId('CampaignTncDialog');
    await sheet.getByRole('heading', { name: 'How to Play' }).waitFor();
    await sheet.getByText('Fair play applies.').waitFor();
    // Two entries from howToPlayList and three from tncList make five, so an item lost to its
    // markup would show up here.
    expect(await sheet.getByRole('listitem').count()).toBe(5);
    // The last rule carries an image with an onerror handler. Its text 'Fair play applies.' is
    // shown, while the handler must not have run.
    expect(await page.evaluate('window.__pwned ?? null')).toBeNull();
    expect(await seriousViolations(page)).toEqual([]);
    await screenshot(page, 'campaign-tnc-sheet');
    // A tap above the sheet closes it.
    await page.mouse.click(200, 120);
    await page.locator('.route-dialog').waitFor({ state: 'detached' });
  });
});

// The site's flag, served in place of the asset host the mock master data names.
const FLAG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 28 28"><rect width="28" height="28" fill="#fff"/>
  ${[0, 8, 16, 24].map((y) => `<rect y="${y}" width="28" height="4" fill="#cc0001"/>`).join('')}
  <rect width="14" height="16" fill="#010066"/><circle cx="7" cy="8" r="4" fill="#fc0"/></svg>`;

/**
 * The route is set on the context and not on the page, so it still applies after the member test
 * restarts the app. Any country picture under that address is answered with the same drawing.
 */
async function openWithFlag(): Promise<Session> {
  const session = await openApp();
  await session.context.route('https://cdn.tarvik.test/assets/merchant/assets/country/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/svg+xml', body: FLAG }),
  );
  return session;
}

describe('the shell app bar at a phone size', () => {
  let session: Session;

  // Each test assigns a new session, because signing in changes the state that the guest test
  // depends on.
  afterEach(async () => {
    await session.close();
  });

  it('shows a guest the logo, Login and Register, the language entry and the menu', async () => {
    session = await openWithFlag();
    const { page } = session;
    await waitForShell(page);
    const bar = page.getByTestId('backbone-app-bar');
    await bar.getByRole('button', { name: 'Login' }).waitFor();
    await bar.getByRole('button', { name: 'Register' }).waitFor();
    await bar.getByRole('button', { name: 'Language' }).waitFor();
    await bar.getByRole('button', { name: 'Menu' }).waitFor();
    // A count of zero is read at once, so it comes after the guest's buttons have been seen.
    // Before that, an unfinished bar would pass as well.
    expect(await bar.getByTestId('wallet-balance-pill').count()).toBe(0);
    expect(await bar.getByTestId('inbox-badge-button').count()).toBe(0);
    // With one decimal digit the height may differ from 66 by less than 0.05, which allows for
    // fractions from layout scaling.
    expect((await bar.boundingBox())?.height).toBeCloseTo(66, 1);
    expect(await seriousViolations(page)).toEqual([]);
    await screenshot(page, 'app-bar-guest');

    await bar.getByRole('button', { name: 'Login' }).click();
    await page.getByTestId('auth-bottom-sheet').waitFor();
  });

  it('shows a member the balance, the inbox with its unread count and opens the menu', async () => {
    session = await openWithFlag();
    const { page } = session;
    await waitForShell(page);
    // The session starts as a guest, so the shell is awaited, the member signs in, and the shell
    // is awaited again after the restart.
    await signInAndRestart(page, 'mock-token-vip-member');
    await waitForShell(page);
    const bar = page.getByTestId('backbone-app-bar');
    await bar.getByTestId('wallet-balance').getByText('12850.75').waitFor();
    await bar.locator('[data-testid="country-flag"][data-state="loaded"]').waitFor();
    expect(await bar.getByRole('button', { name: 'Login' }).count()).toBe(0);
    // The member's own count arrives first, so it cannot overwrite the one set below.
    await bar.getByTestId('inbox-badge').getByText('4').waitFor();
    // Writing to the view model replaces the real count of 4 by 120. The badge is expected to cap
    // that at '99+', and the button's accessible name must follow.
    await inApp(page, 'app.Get.find(app.InboxVM).unreadCount.value = 120');
    await bar.getByTestId('inbox-badge').getByText('99+').waitFor();
    await bar.getByRole('button', { name: 'Inbox Message (99+)' }).waitFor();
    // The badge fits its circle.
    const [badge, count] = await Promise.all([
      bar.getByTestId('inbox-badge').boundingBox(),
      bar.getByTestId('inbox-badge').getByText('99+').boundingBox(),
    ]);
    // boundingBox gives null for an element that is not visible. The two guards then make the
    // expression null, which is not true, so the check fails instead of throwing.
    expect(count && badge && count.width <= badge.width).toBe(true);
    expect(await seriousViolations(page)).toEqual([]);
    await screenshot(page, 'app-bar-member');

    await bar.getByRole('button', { name: 'Menu' }).click();
    await page.locator('.navigator[data-route="/drawer_screen"]').waitFor();
    // The menu is a route of its own, and the browser's Back must lead from it to the shell.
    await page.goBack();
    await waitForShell(page);
  });
});
