/*
 * Drives the deposit flow of the app in a real browser, from the tab bar through the method sheet
 * to the posted form. The first block walks one bank transfer across four tests that share one
 * open sheet, so they depend on running in order: the bank picked in the second is the one
 * submitted in the fourth. The second block opens a new sheet in each test and leaves it closed,
 * because the next test starts from the tab bar again. Posted forms gather in an array per block,
 * and the tests compare those entries with what was entered on screen.
 */
import type { Locator, Page } from 'playwright-core';
import { recordPostedForms, routesSettled, type PostedForm } from './app-driver';
import { expectAccessible } from './axe-check';
import { openAppAsMember, screenshot, type Session } from './browser';

const MEMBER_TOKEN = 'mock-token-new-member';

/** A small PNG as a member's receipt photo. */
const RECEIPT_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Returns a lazy locator that looks the sheet up again on each use, so a later test can call it
 * for the sheet an earlier one left open, and closeSheet can use it to wait for the sheet to
 * disappear.
 */
function depositSheet(page: Page): Locator {
  return page.getByTestId('deposit_screen');
}

/** Opens the deposit from the tab bar's ball and picks a method on the method sheet. */
async function openMethod(page: Page, method: string): Promise<Locator> {
  await page.getByTestId('bottom-tab-bar').getByTestId('deposit-ball').click();
  const methods = page.getByTestId('deposit_selection_screen');
  await methods.waitFor();
  // The method is clicked after the routes have settled, and the same wait follows for the deposit
  // sheet, so callers get a sheet that is visible and at rest.
  await routesSettled(page);
  // A string name matches as a case-insensitive substring, so the method passed in must fit a
  // single button; two matches would make the click throw.
  await methods.getByRole('button', { name: method }).click();
  const sheet = depositSheet(page);
  await sheet.waitFor();
  await routesSettled(page);
  return sheet;
}

/** Closes the deposit sheet with the system back, as a member who leaves it. */
async function closeSheet(page: Page): Promise<void> {
  await page.goBack();
  // Waiting for the sheet to leave the DOM keeps the next openMethod from finding the old one,
  // whose test id is the same.
  await depositSheet(page).waitFor({ state: 'detached' });
}

const amountField = (sheet: Locator) => sheet.getByRole('textbox', { name: 'Amount' });

describe('a bank transfer', () => {
  let session: Session;
  // Filled as the app posts, so the same array is read after the steps have run, not copied
  // beforehand.
  let submissions: PostedForm[];

  beforeAll(async () => {
    session = await openAppAsMember(MEMBER_TOKEN);
    // Recording starts once the app is open, so the list covers what the tests themselves cause
    // under this path.
    submissions = recordPostedForms(session.page, (path) => path.includes('/call/auth/'));
    await session.page.getByTestId('home_page').waitFor();
  });

  afterAll(async () => {
    await session.close();
  });

  it('opens from the tab bar with three banks in front and the rest behind "More Bank"', async () => {
    const { page } = session;
    const sheet = await openMethod(page, 'Bank Transfer');
    const strip = sheet.getByTestId('deposit_types');
    const boxes = strip.getByRole('button');
    // The names are read in DOM order, so this checks the order of the strip too. The text content
    // stands in where a button has no aria-label.
    expect(
      await boxes.evaluateAll((all) => all.map((b) => b.getAttribute('aria-label') ?? b.textContent)),
    ).toEqual(['Maybank', 'CIMB Bank', 'Public Bank', 'More Bank']);
    // No bank has been clicked yet, so Maybank is the selection the sheet starts with; the account
    // number awaited next must belong to it.
    expect(await strip.getByRole('button', { name: 'Maybank' }).getAttribute('aria-pressed')).toBe('true');
    await sheet.getByTestId('deposit-single-bank').getByText('514000112233').waitFor();
    await screenshot(page, 'deposit-bank-transfer');
    await expectAccessible(page);
  });

  it('picks a bank on the more-bank page, which then stands fourth in the strip', async () => {
    const { page } = session;
    const sheet = depositSheet(page);
    // Continues on the sheet the previous test left open; run alone, this test would find no
    // sheet.
    await sheet.getByRole('button', { name: 'More Bank' }).click();
    const more = page.getByTestId('deposit_more_bank_screen');
    await more.waitFor();
    await routesSettled(page);
    await more.getByRole('button', { name: 'RHB Bank' }).waitFor();
    await screenshot(page, 'deposit-more-bank');
    await expectAccessible(page);
    await more.getByRole('button', { name: 'RHB Bank' }).click();
    // The choice closes the page by itself. Once it is gone, the strip underneath is read for the
    // new bank, which was not among the first three.
    await more.waitFor({ state: 'detached' });
    const chosen = sheet.getByTestId('deposit_types').getByRole('button', { name: 'RHB Bank' });
    expect(await chosen.getAttribute('aria-pressed')).toBe('true');
    await sheet.getByTestId('deposit-single-bank').getByText('21203400056789').waitFor();
  });

  it('fills the amount with a chip and the top-up, writes a reference and attaches the receipt', async () => {
    const { page } = session;
    const sheet = depositSheet(page);
    await sheet.getByRole('button', { name: '1,000' }).click();
    // The chip is labelled with a thousands separator, but the field holds plain digits.
    expect(await amountField(sheet).inputValue()).toBe('1000');
    const topUp = sheet.getByRole('switch', { name: /Add 50 to my deposit/ });
    await topUp.click();
    expect(await topUp.getAttribute('aria-checked')).toBe('true');
    // The top-up adds its 50 to the amount in the field: 1000 + 50 = 1050. The submit test later
    // expects this sum, so changing the chip or the top-up here changes the posted form too.
    expect(await amountField(sheet).inputValue()).toBe('1050');
    await sheet.getByRole('textbox', { name: 'Reference' }).fill('INV-2207');

    // The listener must exist before the click, or the event could fire with nobody waiting for
    // it. It is left unawaited here because the chooser opens only after the click; awaiting it
    // now would hang until the timeout.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Browse' }).click();
    // The file is handed over from memory, so the test needs no picture on disk. The name given
    // here is the one the sheet then shows.
    await (await chooser).setFiles({ name: 'rhb-receipt.png', mimeType: 'image/png', buffer: RECEIPT_PNG });
    await sheet.getByTestId('deposit-file-name').getByText('rhb-receipt.png').waitFor();
    await sheet.getByTestId('deposit-notice').getByText('exact').waitFor();
    // Brings the lower end of the form into view, so the screenshot includes the Submit button.
    await sheet.getByRole('button', { name: 'Submit' }).scrollIntoViewIfNeeded();
    await screenshot(page, 'deposit-bank-transfer-filled');
    await expectAccessible(page);
  });

  it('submits and shows the result; the sheet closes', async () => {
    const { page } = session;
    await depositSheet(page).getByRole('button', { name: 'Submit' }).click();
    // The message is awaited before the sheet's closing, since a passing status message could be
    // gone by the time a slower wait ended.
    await page
      .getByRole('status')
      .getByText('Your deposit has been submitted and is waiting for approval.')
      .waitFor();
    await depositSheet(page).waitFor({ state: 'detached' });
    await screenshot(page, 'deposit-bank-transfer-done', { settle: false });
    // One entry for the whole block: opening the sheet, changing banks and attaching the file
    // posted nothing under the recorded path, and Submit posted once.
    expect(submissions).toHaveLength(1);
    const [sent] = submissions;
    expect(sent?.path).toMatch(/\/api\/v2\/call\/auth\/add-deposit$/);
    // Form values arrive as strings, and extra fields are allowed. The amount already contains the
    // top-up, which is also sent on its own: '1050' with '50', not '1000' with '50'. The bank_id
    // is the one sent for RHB Bank, picked two tests earlier.
    expect(sent?.body).toMatchObject({ bank_id: '25', amount: '1050', top_up: '50', reference: 'INV-2207' });
    // Checks that some receipt content went along. A missing receipt gives undefined, which fails
    // the comparison as well.
    expect(sent?.body.receipt?.length).toBeGreaterThan(0);
  });
});

describe('the other methods', () => {
  let session: Session;
  // Grows over the whole block, so the tests below look at the last entry with at(-1) instead of
  // counting.
  let submissions: PostedForm[];

  beforeAll(async () => {
    session = await openAppAsMember(MEMBER_TOKEN);
    submissions = recordPostedForms(session.page, (path) => path.includes('/call/auth/'));
    await session.page.getByTestId('home_page').waitFor();
    // The crypto tests read the clipboard back inside the page, which the browser refuses without
    // this permission.
    await session.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });

  afterAll(async () => {
    await session.close();
  });

  it('a local bank: the bank picked from the list, a refused amount shown at its field, then accepted', async () => {
    const { page } = session;
    const sheet = await openMethod(page, 'Local Bank');
    // This method has no strip of types, so the bank is picked from a dropdown list instead.
    // count() does not wait, which is fine here because openMethod has already let the sheet
    // settle.
    expect(await sheet.getByTestId('deposit_types').count()).toBe(0);
    // The pattern may fit several buttons; first() takes the earliest in the DOM and avoids the
    // error for an ambiguous match.
    await sheet.getByRole('button', { name: /Bank/ }).first().click();
    const list = page.getByTestId('dropdown-selection-screen');
    await list.waitFor();
    await routesSettled(page);
    await list.getByRole('button', { name: /CIMB Bank/ }).click();
    await list.waitFor({ state: 'detached' });
    await sheet.getByTestId('deposit-bank-card').getByText('800012345678').waitFor();
    await amountField(sheet).fill('401');
    await sheet.getByRole('button', { name: 'Submit' }).click();
    // Keeps to a dialog that holds an Okay button, so another dialog on the page cannot be
    // mistaken for the refusal.
    const dialog = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Okay' }) });
    await dialog.getByText('This amount cannot be deposited through this channel right now.').waitFor();
    await dialog.getByRole('button', { name: 'Okay' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The same sentence appears in the dialog and at the field. Searching inside the sheet, after
    // the dialog has gone, proves that the field keeps the message.
    await sheet.getByText('This amount cannot be deposited through this channel right now.').waitFor();
    await screenshot(page, 'deposit-local-bank-refused');
    await expectAccessible(page);

    // fill replaces the old value, so the field holds 300 and not 401300. The sheet stayed open
    // after the refusal, and the chosen bank is still the one sent below.
    await amountField(sheet).fill('300');
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await page
      .getByRole('status')
      .getByText('Your deposit has been submitted and is waiting for approval.')
      .waitFor();
    await depositSheet(page).waitFor({ state: 'detached' });
    // Looks at the last post, whatever the refused 401 may have sent before it.
    expect(submissions.at(-1)?.body).toMatchObject({ bank_id: '22', amount: '300' });
  });

  it('an e-wallet: the method picked in its dropdown names the limits; a wallet under maintenance says so', async () => {
    const { page } = session;
    const sheet = await openMethod(page, 'E-wallet');
    await sheet.getByTestId('deposit_types').getByRole('button', { name: 'GrabPay' }).click();
    await sheet.getByRole('button', { name: /Pay With/ }).click();
    const list = page.getByTestId('dropdown-selection-screen');
    await list.waitFor();
    await routesSettled(page);
    await list.getByRole('button', { name: /GrabPay PayLater/ }).click();
    await list.waitFor({ state: 'detached' });
    // The limits belong to the option chosen in the dropdown, so they are read after the list has
    // closed. The 405 entered next lies between 50 and 1,500.
    expect(await amountField(sheet).getAttribute('placeholder')).toBe('Min RM 50 / Max RM 1,500');
    await amountField(sheet).fill('405');
    await screenshot(page, 'deposit-e-wallet');
    await expectAccessible(page);
    await sheet.getByRole('button', { name: 'Submit' }).click();
    // The full stop matters: text matches by substring, and the bank transfer's message goes on
    // with "and is waiting for approval", so it would not match here.
    await page.getByRole('status').getByText('Your deposit has been submitted.').waitFor();
    await depositSheet(page).waitFor({ state: 'detached' });
    expect(submissions.at(-1)?.body).toMatchObject({ method: 'grabpay_later', amount: '405' });

    const again = await openMethod(page, 'E-wallet');
    await again.getByTestId('deposit_types').getByRole('button', { name: 'ShopeePay' }).click();
    const maintenance = again.getByTestId('deposit_maintenance');
    await maintenance.getByText("Sorry, We're under maintenance").waitFor();
    await maintenance
      .getByText('We expect to be back in a couple hours. Thanks for your patience.')
      .waitFor();
    // Checked after the maintenance text is visible, since count() reads the page at once and
    // would also give 0 on a sheet still being drawn.
    expect(await again.getByRole('button', { name: 'Submit' }).count()).toBe(0);
    await screenshot(page, 'deposit-maintenance');
    await expectAccessible(page);
    // Nothing was submitted, so the sheet does not close by itself and has to be left by hand
    // before the next test.
    await closeSheet(page);
  });

  it('auto bank: the member picks one of their own banks, the platform accounts shown beside', async () => {
    const { page } = session;
    const sheet = await openMethod(page, 'Auto Bank');
    await sheet.getByTestId('deposit-user-bank').getByRole('button', { name: 'CIMB Bank' }).click();
    // Several platform accounts can be listed; seeing the first is enough.
    await sheet.getByTestId('deposit-autobank').first().waitFor();
    await amountField(sheet).fill('250');
    await screenshot(page, 'deposit-auto-bank');
    await expectAccessible(page);
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await page
      .getByRole('status')
      .getByText(/Transfer from the bank you picked/)
      .waitFor();
    await depositSheet(page).waitFor({ state: 'detached' });
    // Auto bank posts to an endpoint of its own. The end anchor tells the two apart: the path
    // checked for the bank transfer ends in add-deposit, with nothing after it.
    expect(submissions.at(-1)?.path).toMatch(/\/call\/auth\/add-deposit-autobank$/);
  });

  it('a crypto transfer shows the QR of its address and copies the address', async () => {
    const { page } = session;
    const sheet = await openMethod(page, 'Crypto');
    // The sheet opens on the transfer card without a type being picked, unlike the gateway test,
    // which has to choose its type in the strip.
    const card = sheet.getByTestId('crypto-info');
    await card.getByTestId('crypto-qr-code').waitFor();
    await card.getByText('TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE').waitFor();
    await screenshot(page, 'deposit-crypto');
    await expectAccessible(page);
    await card.getByRole('button', { name: /Copy/ }).first().click();
    // Copying is asynchronous, so the message is awaited before the clipboard is read.
    await page.getByRole('status').getByText('Successfully copied to clipboard').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
    );
    await closeSheet(page);
  });

  it('a crypto gateway deposit shows the payment details, and returns home from them', async () => {
    const { page } = session;
    const sheet = await openMethod(page, 'Crypto');
    await sheet.getByTestId('deposit_types').getByRole('button', { name: 'Crypto Gateway' }).click();
    await sheet.getByTestId('crypto-gateway-list').waitFor();
    await amountField(sheet).fill('100');
    await sheet.getByRole('button', { name: 'Submit' }).click();
    // Looked up inside the sheet because a gateway deposit keeps it open and shows the payment
    // details there, where the other methods close it after Submit.
    const details = sheet.getByTestId('crypto_payment_info');
    await details.getByRole('heading', { name: 'Scan Me To Pay' }).waitFor();
    await details.getByText('Chain: TRC20').waitFor();
    await details.getByText('TJYeasTPa6gpEEfYqN2bx8hLqJ1E3iX9gS').waitFor();
    await details.getByRole('img', { name: 'Scan QR Code' }).waitFor();
    await screenshot(page, 'deposit-crypto-payment');
    await expectAccessible(page);
    await details.getByRole('button', { name: 'Copy' }).click();
    await page.getByRole('status').getByText('Successfully copied to clipboard').waitFor();
    // This address differs from the one copied in the previous test, so text left over in the
    // clipboard cannot satisfy the check.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'TJYeasTPa6gpEEfYqN2bx8hLqJ1E3iX9gS',
    );
    await details.getByRole('button', { name: 'Return to Home' }).click();
    await depositSheet(page).waitFor({ state: 'detached' });
    await page.getByTestId('home_page').waitFor();
    // The post was made at Submit, before the details appeared. The test picks no coin itself, so
    // the crypto_id is the form's own preselection.
    expect(submissions.at(-1)?.body).toMatchObject({
      amount: '100',
      payment_gateway_code: 'CPAY',
      crypto_id: '71',
    });
  });
});
