/*
 * These tests drive the instant-rebate page in a real browser as a member with rebates, a member
 * with none, and a guest. openRebatePage brings the app to the page, listShown waits for it to
 * come to rest, and the tests then read cards, toasts and posted forms. Inside the first and the
 * last describe block the tests share one session and must run in order, because later ones rely
 * on the claims or the open page that earlier ones left. The two middle blocks open a session of
 * their own and close it in a finally.
 */
import type { Locator, Page } from 'playwright-core';
import { inApp, onRoute, picturesLoaded, recordPostedForms, routesSettled } from './app-driver';
import { expectAccessible } from './axe-check';
import { openApp, openAppAsMember, screenshot, type Session } from './browser';

const NORA_TOKEN = 'mock-token-new-member';
const NEW_REGISTRANT_TOKEN = 'mock-token-registered-member';

/**
 * Opens the cash-back page through the reward tab's routing of the instant-rebate prize (the reward
 * tab's own flow taps the prize's row).
 */
async function openRebatePage(page: Page): Promise<Locator> {
  await page.getByTestId('bottom-tab-bar').waitFor();
  await page.getByTestId('tab-reward').click();
  const prizes = page.getByTestId('prizes_page');
  // The prize list must have replaced its skeleton before openPrize is called on the view model
  // behind it.
  await prizes.locator('[data-skeleton="off"]').waitFor({ timeout: 8000 });
  // The string is evaluated inside the running app, so the prize is built by the app's own
  // Item.fromJson and takes the same openPrize path as a listed one.
  await inApp(
    page,
    `app.Get.find(app.PrizesVM).openPrize(app.Item.fromJson({ type: 'instant_rebates', title_string: 'Instant Rebate' }))`,
  );
  await onRoute(page, '/instant_rebate_screen');
  return page.getByTestId('instant_rebate_screen');
}

const cards = (screen: Locator) => screen.getByTestId('rebate-item');

/** Waits until the page shows the server's list (or its empty view) and nothing moves. */
async function listShown(screen: Locator): Promise<void> {
  // Without this wait the one-shot reads that follow, such as evaluateAll and count, could see
  // skeleton cards, since they do not retry.
  await screen.locator('[data-skeleton="off"]').waitFor({ timeout: 8000 });
  await picturesLoaded(screen);
  await routesSettled(screen.page());
}

describe('the instant rebate, for a member', () => {
  let session: Session;
  let claims: ReturnType<typeof recordPostedForms>;

  beforeAll(async () => {
    session = await openAppAsMember(NORA_TOKEN);
    // The returned array keeps growing for as long as the session lives, so the third test still
    // finds the claim posted by the second one.
    claims = recordPostedForms(session.page, (path) => path.endsWith('/auth/claim-rebate'));
  });

  afterAll(async () => {
    await session.close();
  });

  it('lists the periods in two columns with their amounts; only the empty week is grey', async () => {
    const { page } = session;
    // A starting balance of 0.00 is what lets the next test attribute 12.50 to the claim alone.
    await page.getByTestId('wallet-balance').getByText('0.00').waitFor();
    const screen = await openRebatePage(page);
    await listShown(screen);
    await screen.getByRole('heading', { name: 'Cashback' }).waitFor();
    // The attribute is text, hence 'true' and 'false' in quotes. The second entry is the grey one
    // and lines up with the 0.00 in the amounts below.
    expect(
      await cards(screen).evaluateAll((all) => all.map((card) => card.getAttribute('data-disabled'))),
    ).toEqual(['false', 'true', 'false', 'false']);
    expect(await screen.getByTestId('rebate-amount').allTextContents()).toEqual([
      '12.50',
      '0.00',
      '88.00',
      '3.20',
    ]);
    const [first, second] = await Promise.all([
      cards(screen).nth(0).boundingBox(),
      cards(screen).nth(1).boundingBox(),
    ]);
    // Equal y values mean the first two cards stand side by side in one row. If a box were null,
    // its value would be undefined and the comparison with 225 or the shared y would fail.
    expect([first?.height, second?.y]).toEqual([225, first?.y]);
    await screenshot(page, 'instant-rebate-member');
    await expectAccessible(page);
  });

  it('claims the daily rebate: one claim for two quick taps, a toast, the card turns grey and the balance follows', async () => {
    const { page } = session;
    const screen = page.getByTestId('instant_rebate_screen');
    // A double click presses the button twice with no pause, so the second press can land before
    // the first claim is answered.
    await cards(screen).nth(0).getByRole('button', { name: 'Claim' }).dblclick();
    const toast = page.getByTestId('custom-toast');
    await toast.getByText('RM 12.50 has been added to your wallet.').waitFor();
    await screenshot(page, 'instant-rebate-claimed-toast', { settle: false });
    // The card changes only after the answer has been handled, so the attribute is polled instead
    // of read once.
    await expect
      .poll(() => cards(screen).nth(0).getAttribute('data-disabled'), { timeout: 8000 })
      .toBe('true');
    // Comparing the whole list checks two things at once: the form's fields, and that two presses
    // led to a single entry.
    expect(claims.map((claim) => claim.body)).toEqual([{ cur: 'MYR', rebate_period: 'daily' }]);
    await screen.getByRole('button', { name: 'Back' }).click();
    await onRoute(page, '/backbone_screen');
    // 0.00 plus the daily 12.50 gives 12.50, read on the shell after leaving the page, so the
    // balance there has to refresh too.
    await expect
      .poll(() => page.getByTestId('wallet-balance').textContent(), { timeout: 8000 })
      .toBe('12.50');
  });

  it('a grey card still sends its claim, and the server’s refusal is shown', async () => {
    const { page } = session;
    // The previous test ended on the shell, so the page has to be opened again.
    const screen = await openRebatePage(page);
    await listShown(screen);
    // data-disabled is 'true' on this card from the start, yet the press must still reach the
    // server, whose refusal text is awaited next.
    await cards(screen).nth(1).getByRole('button', { name: 'Claim' }).click();
    await page
      .getByTestId('custom-toast')
      .getByText('There is no rebate to claim for this period yet.')
      .waitFor();
    // 'daily' comes from the previous test and 'weekly' from this one, so running this test alone
    // would fail here.
    expect(claims.map((claim) => claim.body.rebate_period)).toEqual(['daily', 'weekly']);
  });
});

describe('quick taps on a granted claim', () => {
  it('three taps 40 ms apart send one claim; the granted card then offers none', async () => {
    // The daily rebate is already spent in the session above, so this test needs a fresh one in
    // which it can be granted again.
    const session = await openAppAsMember(NORA_TOKEN);
    try {
      const { page } = session;
      const claims = recordPostedForms(page, (path) => path.endsWith('/auth/claim-rebate'));
      const screen = await openRebatePage(page);
      await listShown(screen);
      // A first answer comes slower while its code loads; the grey week's refusal gets that out of the way.
      await cards(screen).nth(1).getByRole('button', { name: 'Claim' }).click();
      const toast = page.getByTestId('custom-toast');
      await toast.getByText('There is no rebate to claim for this period yet.').waitFor();
      const daily = cards(screen).nth(0).getByRole('button', { name: 'Claim' });
      // The position is measured once, before the taps, so that each later click goes to the same
      // point even when the card redraws. Mouse clicks by coordinates also skip the checks a
      // locator click makes first.
      const box = await daily.boundingBox();
      if (!box) throw new Error('the daily card is not on screen');
      // Taps where the member's finger is, whatever covers the card at that moment.
      for (let tap = 0; tap < 3; tap++) {
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        await page.waitForTimeout(40);
      }
      await toast.getByText('RM 12.50 has been added to your wallet.').waitFor();
      await expect.poll(() => cards(screen).nth(0).getAttribute('data-disabled')).toBe('true');
      // The list may show its skeleton again after the grant. The fourth tap has to hit the
      // finished card, or it would prove nothing.
      await screen.locator('[data-skeleton="off"]').waitFor();
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      // A request that should not happen cannot be awaited, so a stray claim gets 200 ms to show
      // up before the list is compared.
      await page.waitForTimeout(200);
      // 'weekly' is the warm-up refusal. Of the four taps on the daily card, three quick and one
      // late, a single 'daily' remains.
      expect(claims.map((claim) => claim.body.rebate_period)).toEqual(['weekly', 'daily']);
      expect(await daily.getAttribute('aria-disabled')).toBe('true');
      await screenshot(page, 'instant-rebate-granted', { settle: false });
      await expectAccessible(page);
    } finally {
      await session.close();
    }
  });
});

describe('the instant rebate, for a member without rebates', () => {
  it('shows the empty view', async () => {
    const session = await openAppAsMember(NEW_REGISTRANT_TOKEN);
    try {
      const { page } = session;
      const screen = await openRebatePage(page);
      await listShown(screen);
      await screen.getByTestId('common-state-ui').waitFor();
      await screen.locator('[data-testid="vector-animation"][data-state="ready"]').waitFor();
      // count() does not wait, so it follows the waits for the empty view and its animation. Run
      // earlier, it could pass on a page still loading.
      expect(await cards(screen).count()).toBe(0);
      await routesSettled(page);
      await screenshot(page, 'instant-rebate-empty');
      await expectAccessible(page);
    } finally {
      await session.close();
    }
  });
});

describe('the instant rebate, for a guest', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openApp();
    // openRebatePage taps the shell's tab bar, so the guest's start has to have reached the shell
    // first.
    await onRoute(session.page, '/backbone_screen');
  });

  afterAll(async () => {
    await session.close();
  });

  it('shows golden signs instead of amounts, every card in colour', async () => {
    const { page } = session;
    const screen = await openRebatePage(page);
    await listShown(screen);
    expect(await screen.getByTestId('dollar-placeholder').count()).toBe(4);
    expect(await screen.getByTestId('rebate-amount').count()).toBe(0);
    // every() is also true for an empty list. The count of four placeholders above shows that the
    // list has been drawn.
    expect(
      await cards(screen).evaluateAll((all) =>
        all.every((card) => card.getAttribute('data-disabled') === 'false'),
      ),
    ).toBe(true);
    // Taken once all six signs stand (from 1.7 s into each 2.5 s cycle).
    await page.waitForFunction(() =>
      [...document.querySelectorAll('.dollar-placeholder__sign')].every(
        (sign) => (sign as HTMLElement).style.transform === 'scale(1)',
      ),
    );
    await screenshot(page, 'instant-rebate-guest');
    await expectAccessible(page);
  });

  it('a claim asks to sign in and sends nothing', async () => {
    const { page } = session;
    // Recording starts here, on the page the previous test left open, so it covers just this
    // press.
    const claims = recordPostedForms(page, (path) => path.endsWith('/auth/claim-rebate'));
    const screen = page.getByTestId('instant_rebate_screen');
    await cards(screen).nth(0).getByRole('button', { name: 'Claim' }).click();
    await page.getByTestId('auth-bottom-sheet').waitFor();
    // Letting the sheet come to rest also leaves time for a wrongly sent claim to be recorded
    // before the list is checked for being empty.
    await routesSettled(page);
    await screenshot(page, 'instant-rebate-guest-sign-in');
    expect(claims).toEqual([]);
  });
});
