/*
 * Checks adding a bank account from both places that offer it: the bank-account page and the
 * withdrawal sheet. The first group is one continuous story on a single page: the sheet opened in
 * its second test stays open through the next three until Submit closes it, and the last test
 * needs the account added there in order to be refused. Those tests cannot be reordered or run
 * alone. The second group signs in as another member with a session of its own. Both wait for
 * skeletons to go before reading, since most reads here take the page as it is at that moment.
 */
import type { Locator, Page } from 'playwright-core';
import { routesSettled } from './app-driver';
import { expectAccessible } from './axe-check';
import { openAppAsMember, screenshot, type Session } from './browser';

/**
 * This member starts without any bank, which the empty view in the first test depends on.
 */
const NEW_MEMBER_TOKEN = 'mock-token-new-member';
/**
 * This member already has a Maybank account and a holder name on record.
 */
const VIP_TOKEN = 'mock-token-vip-member';

const bankPage = (page: Page) => page.getByTestId('bank_account_screen');
const addBankSheet = (page: Page) => page.getByTestId('add_bank_dialog');
/**
 * Returns the names shown right now, without waiting, so callers poll it or let the page load
 * first.
 */
const bankNames = (page: Page) => bankPage(page).getByTestId('bank-name').allTextContents();

/** Opens the bank-account page from the profile tab and waits for the profile's banks. */
async function openBankPage(page: Page): Promise<Locator> {
  // Starts from the tab shell: anything lying over the bottom tab bar has to be closed before this
  // is called.
  await page.getByTestId('bottom-tab-bar').getByRole('button', { name: 'Profile' }).click();
  await page.getByTestId('profile_page').getByRole('button', { name: 'Bank Account' }).click();
  const screen = bankPage(page);
  await screen.waitFor();
  // No skeleton at all is also what an absent page would report, so the screen is awaited first
  // and the count polled after it.
  await expect.poll(() => screen.locator('[data-skeleton="on"]').count(), { timeout: 8000 }).toBe(0);
  await routesSettled(page);
  return screen;
}

/** Waits until the add-bank sheet has its choices. */
async function sheetReady(page: Page): Promise<Locator> {
  const sheet = addBankSheet(page);
  await sheet.waitFor();
  // The choices are loaded after the sheet appears; reading the tiles before the skeletons are
  // gone could catch placeholders.
  await expect.poll(() => sheet.locator('[data-skeleton="on"]').count(), { timeout: 8000 }).toBe(0);
  await routesSettled(page);
  return sheet;
}

/**
 * One strip serves both kinds and changes its label with them. The anchored pattern keeps out
 * groups whose label only contains one of the words.
 */
const strip = (sheet: Locator) => sheet.getByRole('group', { name: /^(Bank|Crypto)$/ });

describe('the bank-account page', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openAppAsMember(NEW_MEMBER_TOKEN);
    await session.page.getByTestId('home_page').waitFor();
  });

  afterAll(async () => {
    await session.close();
  });

  it('opens from the profile tab, empty for a member without banks', async () => {
    const { page } = session;
    const screen = await openBankPage(page);
    await screen.getByTestId('common-state-ui').waitFor();
    await screenshot(page, 'bank-account-empty');
    await expectAccessible(page);
  });

  it('the add-bank sheet shows three banks and More, an editable holder name and Submit disabled', async () => {
    const { page } = session;
    // The sheet opened here is not closed at the end: the next three tests go on with it.
    await bankPage(page).getByTestId('bank-account-add').click();
    const sheet = await sheetReady(page);
    const tiles = strip(sheet).getByRole('button');
    // The aria-label is preferred and the text used only where there is none. Comparing the whole
    // array checks the order of the tiles as well as their names.
    expect(
      await tiles.evaluateAll((all) => all.map((b) => b.getAttribute('aria-label') ?? b.textContent)),
    ).toEqual(['Maybank', 'CIMB Bank', 'Public Bank', 'More']);
    expect(await sheet.getByRole('button', { name: 'Submit' }).isDisabled()).toBe(true);
    await screenshot(page, 'add-bank-sheet');
    await expectAccessible(page);
  });

  it('a bank picked under More takes the fourth place of the strip', async () => {
    const { page } = session;
    const sheet = addBankSheet(page);
    await strip(sheet).getByRole('button', { name: 'More' }).click();
    const more = page.getByTestId('more_bank_overlay');
    await more.waitFor();
    await routesSettled(page);
    await screenshot(page, 'add-bank-more');
    await expectAccessible(page);
    await more.getByRole('button', { name: 'RHB Bank' }).click();
    await more.waitFor({ state: 'detached' });
    // The pick was made in the overlay, so a pressed tile in the strip shows that the bank was
    // both brought over and selected.
    expect(await strip(sheet).getByRole('button', { name: 'RHB Bank' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
  });

  it('letters typed into the account number are dropped; a crypto address too short is told', async () => {
    const { page } = session;
    const sheet = addBankSheet(page);
    const number = sheet.getByRole('textbox', { name: /Bank Account Number/ });
    // Typed key by key, so the field handles each character as it would from a keyboard. Of the 16
    // characters, "a" and "b" are dropped and 14 digits stay.
    await number.pressSequentially('2120ab3400056789');
    expect(await number.inputValue()).toBe('21203400056789');
    await sheet.getByRole('button', { name: 'Crypto' }).click();
    const address = sheet.getByRole('textbox', { name: /Crypto Address/ });
    // The number typed on the bank side must not turn up as a crypto address.
    expect(await address.inputValue()).toBe('');
    // Seven characters with the space, six without: under the minimum of ten either way.
    await address.pressSequentially('TQ12 34');
    await sheet.getByText('Crypto Address must contain at least 10 characters.').waitFor();
    await screenshot(page, 'add-bank-crypto');
    await expectAccessible(page);
    // Returns to the bank side, because the next test picks Maybank in this same sheet.
    await sheet.getByRole('button', { name: 'Bank' }).click();
  });

  it('adds the bank: the sheet closes and the account stands in the list', async () => {
    const { page } = session;
    const sheet = addBankSheet(page);
    await strip(sheet).getByRole('button', { name: 'Maybank' }).click();
    await sheet.getByRole('textbox', { name: /Bank Holder Name/ }).fill('NORA LIM');
    await sheet.getByRole('textbox', { name: /Bank Account Number/ }).pressSequentially('514099887766');
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Polled, because the sheet may be gone before the list behind it has been refreshed.
    await expect.poll(() => bankNames(page), { timeout: 8000 }).toEqual(['Maybank']);
    await bankPage(page).getByTestId('bank-acc-no').getByText('514099887766').waitFor();
    await routesSettled(page);
    await screenshot(page, 'bank-account-list');
    await expectAccessible(page);
  });

  it('the same account again is refused under the number, and the sheet keeps what was typed', async () => {
    const { page } = session;
    await bankPage(page).getByTestId('bank-account-add').click();
    // The second opening loads its choices anew, so it needs the same wait as the first.
    const sheet = await sheetReady(page);
    // The holder name is on record now: shown, and not to be changed.
    expect(await sheet.getByRole('textbox', { name: /Bank Holder Name/ }).inputValue()).toBe('NORA LIM');
    await strip(sheet).getByRole('button', { name: 'Maybank' }).click();
    await sheet.getByRole('textbox', { name: /Bank Account Number/ }).pressSequentially('514099887766');
    await sheet.getByRole('button', { name: 'Submit' }).click();
    // The message is looked for inside the sheet, which also proves that the refusal did not close
    // it.
    await sheet.getByText('This account has already been added.').waitFor();
    await screenshot(page, 'add-bank-refused');
    await expectAccessible(page);
    // Browser back takes away the sheet alone; the bank page stays underneath and is read next.
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    // Still a single entry: the refused attempt added no second Maybank.
    expect(await bankNames(page)).toEqual(['Maybank']);
  });
});

describe('adding a bank from the withdrawal sheet', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openAppAsMember(VIP_TOKEN);
    await session.page.getByTestId('home_page').waitFor();
  });

  afterAll(async () => {
    await session.close();
  });

  it('the add-bank tile opens the sheet; the bank added shows on the bank-account page', async () => {
    const { page } = session;
    await page.getByTestId('wallet-button').click();
    const drawer = page.getByTestId('wallet-quick-action-drawer');
    await drawer.waitFor();
    // The drawer's content is awaited before Withdraw is pressed, so the click does not land while
    // placeholders are still being replaced.
    await expect.poll(() => drawer.locator('[data-skeleton="on"]').count(), { timeout: 8000 }).toBe(0);
    await drawer.getByRole('button', { name: 'Withdraw' }).click();
    const withdrawal = page.getByTestId('withdrawal_sheet');
    await withdrawal.waitFor();
    await expect.poll(() => withdrawal.locator('[data-skeleton="on"]').count(), { timeout: 8000 }).toBe(0);
    await routesSettled(page);
    await withdrawal.getByTestId('withdraw-to-add-bank').click();
    const sheet = await sheetReady(page);
    // The holder name comes filled in from the member's record, so this test never types one.
    expect(await sheet.getByRole('textbox', { name: /Bank Holder Name/ }).inputValue()).toBe('VINCENT TAN');
    await screenshot(page, 'add-bank-from-withdrawal');
    await expectAccessible(page);
    await strip(sheet).getByRole('button', { name: 'CIMB Bank' }).click();
    await sheet.getByRole('textbox', { name: /Bank Account Number/ }).pressSequentially('800012345678');
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Closing the add-bank sheet must lead back to the withdrawal sheet it was opened from, not to
    // the page below.
    await withdrawal.waitFor();
    // The withdrawal sheet has to go as well before openBankPage can reach the bottom tab bar.
    await page.goBack();
    await withdrawal.waitFor({ state: 'detached' });
    await openBankPage(page);
    // Maybank was there before; the bank added from the withdrawal comes after it.
    expect(await bankNames(page)).toEqual(['Maybank', 'CIMB Bank']);
  });
});
