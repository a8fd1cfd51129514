/*
 * Takes one signed-in member through the withdrawal sheet against the mock API: a submitted
 * withdrawal, an amount that is too small, a restore of provider balances and a form locked by
 * turnover. The tests depend on their order. The first opens the sheet and leaves it open, the
 * next two find it again through sheetOf, and the restore test closes it. The last one opens a new
 * sheet under a changed mock scenario. Submitted forms collect in one array for the whole session.
 */
import type { Locator, Page } from 'playwright-core';
import {
  applyMockScenario,
  recordPostedForms,
  resetMockScenarios,
  routesSettled,
  type PostedForm,
} from './app-driver';
import { expectAccessible } from './axe-check';
import { openAppAsMember, screenshot, type Session } from './browser';

const VIP_TOKEN = 'mock-token-vip-member';

/**
 * A locator is looked up anew at each use, so this serves to find the open sheet and also to wait
 * until it is gone.
 */
const sheetOf = (page: Page) => page.getByTestId('withdrawal_sheet');
const amountOf = (sheet: Locator) => sheet.getByRole('textbox', { name: 'Amount' });

/** Opens the withdrawal sheet from the wallet drawer and waits until its data has arrived. */
async function openSheet(page: Page): Promise<Locator> {
  await page.getByTestId('wallet-button').click();
  const drawer = page.getByTestId('wallet-quick-action-drawer');
  await drawer.waitFor();
  // count() answers at once without waiting, so it is polled until no placeholder is left in the
  // drawer. The sheet gets the same treatment below.
  await expect.poll(() => drawer.locator('[data-skeleton="on"]').count(), { timeout: 8000 }).toBe(0);
  await drawer.getByRole('button', { name: 'Withdraw' }).click();
  const sheet = sheetOf(page);
  await sheet.waitFor();
  await expect.poll(() => sheet.locator('[data-skeleton="on"]').count(), { timeout: 8000 }).toBe(0);
  await routesSettled(page);
  return sheet;
}

/**
 * Closes through the browser's history and waits for the sheet to leave the page, so a later
 * openSheet cannot pick up the old one.
 */
async function closeSheet(page: Page): Promise<void> {
  await page.goBack();
  await sheetOf(page).waitFor({ state: 'detached' });
}

describe('a member withdraws', () => {
  let session: Session;
  let withdrawals: PostedForm[];

  beforeAll(async () => {
    session = await openAppAsMember(VIP_TOKEN);
    // The array fills as requests are made, so the recording has to start before any test submits.
    withdrawals = recordPostedForms(session.page, (path) => path.endsWith('/auth/withdraw'));
    await session.page.getByTestId('home_page').waitFor();
  });

  afterAll(async () => {
    await session.close();
  });

  it('to the bank chosen, with a share of what may be withdrawn', async () => {
    const { page } = session;
    const sheet = await openSheet(page);
    await sheet.getByTestId('bank-detail-card').getByText('514011223344').waitFor();
    await sheet.getByTestId('turnover-completed').waitFor();
    expect(await sheet.getByRole('button', { name: 'Submit' }).isDisabled()).toBe(true);
    await screenshot(page, 'withdrawal-sheet');
    await expectAccessible(page);
    const scroller = sheet.locator('.withdrawal-sheet__scroll');
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await screenshot(page, 'withdrawal-bank-card');
    await sheet.getByRole('button', { name: '25%' }).click();
    // The share is taken of the amount that may be withdrawn: 3,000.00 is 25% of 12,000.00. The
    // wallet balance, read as 12,850.75 in the restore test, is a different figure.
    expect(await amountOf(sheet).inputValue()).toBe('3,000.00');
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Your withdrawal of RM 3,000.00 has been submitted for approval.').waitFor();
    // The form carries a plain number without the thousands separator, so '3,000.00' is sent as
    // '3000.0'. A single entry also shows that one press made one request.
    expect(withdrawals.map((w) => [w.body.user_bank_id, w.body.amount])).toEqual([['311', '3000.0']]);
    await expect.poll(() => amountOf(sheet).inputValue()).toBe('');
    // The sheet was scrolled to its end earlier, so 0 proves that a successful withdrawal brings
    // it back to the top.
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(0);
    expect(await sheet.getByRole('button', { name: 'Submit' }).isDisabled()).toBe(true);
    await screenshot(page, 'withdrawal-done', { settle: false });
  });

  it('an amount below the minimum says so and cannot be sent', async () => {
    const { page } = session;
    const sheet = sheetOf(page);
    await amountOf(sheet).click();
    // The digits fill the amount from the cents upwards: 4999 becomes 49.99, just under the
    // minimum of 50.00.
    await amountOf(sheet).pressSequentially('4999');
    await sheet.getByText('Amount must be more than 50.00').waitFor();
    expect(await sheet.getByRole('button', { name: 'Submit' }).isDisabled()).toBe(true);
    await screenshot(page, 'withdrawal-below-minimum');
    await expectAccessible(page);
  });

  it('the restore moves the providers’ balances into the main wallet', async () => {
    const { page } = session;
    const sheet = sheetOf(page);
    const balance = sheet.getByTestId('main-wallet-balance-field').locator('input');
    expect(await balance.inputValue()).toBe('12,850.75');
    await sheet.getByRole('button', { name: 'Restore' }).click();
    await page
      .getByText('Do you confirm to transfer all the balance from all wallets to the main wallet?')
      .waitFor();
    await routesSettled(page);
    await screenshot(page, 'withdrawal-restore-question');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('RM 149.25 has been transferred to your main wallet.').waitFor();
    // 12,850.75 plus the restored 149.25 makes 13,000.00. The field is polled because the new
    // balance may arrive after the message.
    await expect.poll(() => balance.inputValue(), { timeout: 8000 }).toBe('13,000.00');
    await screenshot(page, 'withdrawal-restored', { settle: false });
    await closeSheet(page);
  });

  it('a turnover still open greys the form and keeps Submit off', async () => {
    const { page } = session;
    // Applied before the sheet opens, so that the data it loads already has the open turnover.
    await applyMockScenario(page, 'openTurnover');
    const sheet = await openSheet(page);
    const card = sheet.getByTestId('turnover-card');
    await card.waitFor();
    expect(await card.getAttribute('data-state')).toBe('open');
    await card.getByText('RM 250.00 more turnover required').waitFor();
    const group = sheet.getByTestId('withdrawal-lockable');
    // Opacity is only the look of the lock; the inert attribute checked next is what keeps focus
    // and clicks out of the group.
    await expect.poll(() => group.evaluate((el) => getComputedStyle(el).opacity)).toBe('0.3');
    expect(await group.evaluate((el) => el.hasAttribute('inert'))).toBe(true);
    expect(await sheet.getByRole('button', { name: 'Submit' }).isDisabled()).toBe(true);
    // The restore stays usable.
    expect(await sheet.getByRole('button', { name: 'Restore' }).isEnabled()).toBe(true);
    await screenshot(page, 'withdrawal-turnover-locked');
    await expectAccessible(page);
    await closeSheet(page);
    await resetMockScenarios(page);
  });
});
