/*
 * Types into the kit's text, PIN and amount fields with a real keyboard and checks their values,
 * colours and sizes. The browser source in MOUNT defines two pages, 'text' and 'codes', and each
 * test first shows the one it needs. Field states such as an error or a preset value are put into
 * the models there, while typed input comes from the tests. Two globals in the page record
 * completed PINs and taps, so that the tests can see whether the callbacks ran. All tests share
 * one session.
 */
import type { Page } from 'playwright-core';
import { showKitPage, TEST_ENTRY } from './app-driver';
import { seriousViolations } from './axe-check';
import { openKitApp, screenshot, type Session } from './browser';

/**
 * The kit's text, PIN and amount fields in their states, on a page of their own above the running
 * app, with the app's own module instances reached through the test entry.
 */
const MOUNT = `import(${JSON.stringify(TEST_ENTRY)}).then((app) => {
  const { createElement: h, createRoot, FieldModel, TextEditingController, CommonTextField, CommonPinField,
    AmountField, CommonFieldWrapper, ValidationLabel } = app;
  const model = (text, error) => {
    const m = new FieldModel({ controller: new TextEditingController(text ?? '') });
    if (error !== undefined) m.error.value = error;
    return m;
  };
  const column = (...children) => h('div', { style: { display: 'flex', flexDirection: 'column', gap: 16, padding: 20 } }, ...children);
  window.__kitCompleted = [];
  window.__kitTaps = 0;
  const completed = (pin) => window.__kitCompleted.push(pin);
  const pages = {
    text: () => column(
      h(CommonTextField, { testId: 'tf-empty', fieldModel: model(), showTitle: true, title: 'Username', isRequired: true, hintText: 'e.g. player01', showError: true }),
      h(CommonTextField, { testId: 'tf-focus', fieldModel: model(), showTitle: true, title: 'Email', hintText: 'name@example.com', keyboardType: 'email', showError: true }),
      h(CommonTextField, { testId: 'tf-filled', fieldModel: model('jo_player', 'no_error'), showTitle: true, title: 'Nickname', showError: true }),
      h(CommonTextField, { testId: 'tf-error', fieldModel: model('12', 'Mobile No. must contain at least 9 characters.'), showTitle: true, title: 'Mobile No.', isRequired: true, keyboardType: 'phone', showError: true }),
      h(CommonTextField, { testId: 'tf-disabled', fieldModel: model('MYR'), showTitle: true, title: 'Currency', readOnly: true, showError: true }),
      h(CommonTextField, { testId: 'tf-tap', fieldModel: model(), showTitle: true, title: 'Gender', hintText: 'Select', onTap: () => { window.__kitTaps += 1; }, suffixWidget: h('span', { 'aria-hidden': true, style: { color: '#fff' } }, '\u25BE') }),
      h(CommonTextField, { testId: 'tf-secret', fieldModel: model(), showTitle: true, title: 'Password', hintText: 'e.g. 123456', obscureText: true, showError: true }),
    ),
    codes: () => column(
      h(CommonFieldWrapper, { title: 'PIN', isRequired: true, footer: h(ValidationLabel, { text: 'Password must be 6 characters' }) },
        h('div', { style: { height: 4 } }),
        h(CommonPinField, { testId: 'pin-default', controller: new TextEditingController(), length: 6, obscureText: true, onCompleted: completed, ariaLabel: 'PIN' })),
      h(CommonFieldWrapper, { title: 'Verification code', isRequired: false },
        h('div', { style: { height: 4 } }),
        h(CommonPinField, { testId: 'pin-auth', controller: new TextEditingController('12'), length: 6, isAuthStyle: true, onCompleted: completed, ariaLabel: 'Verification code' })),
      h('div', { style: { width: 250 } },
        h(CommonPinField, { testId: 'pin-narrow', controller: new TextEditingController('4821'), length: 6, isAuthStyle: true, ariaLabel: 'Code in a narrow space' })),
      h(AmountField, { testId: 'amount', title: 'Amount', fieldModel: model(), min: 10, max: 1500 }),
      h(AmountField, { testId: 'amount-error', title: 'Withdrawal amount', fieldModel: model('5.00', 'Amount must be more than 10.00'), min: 10, max: 1500 }),
      h(AmountField, { testId: 'amount-disabled', title: 'Bonus amount', fieldModel: model('0.00'), min: 10, max: 0 }),
    ),
  };
  window.__kitShow = (name) => app.showKitPage(pages, name);
})`;

/**
 * The test id sits on an element around the field, so the real input has to be looked up inside
 * it.
 */
const input = (page: Page, testId: string) => page.getByTestId(testId).locator('input');
/**
 * Reads the colour from a data attribute, in the notation the component wrote, so it is compared
 * with hex values and not with rgb().
 */
const outline = (page: Page, testId: string) =>
  page.getByTestId(testId).locator('.ctf__box').getAttribute('data-outline');
/**
 * Returns the text of the cells in order, with '' for an empty one. It does not wait, so the cells
 * must already be drawn.
 */
const cells = (page: Page, testId: string) => page.getByTestId(testId).locator('.pin-cell').allTextContents();

describe('text, PIN and amount fields at a phone size', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openKitApp(MOUNT);
  });

  afterAll(async () => {
    await session.close();
  });

  it('text fields show their states and take typing from the keyboard', async () => {
    const { page } = session;
    await showKitPage(page, 'text');
    expect(await outline(page, 'tf-empty')).toBe('#7D1DB4');
    // This model holds the error value 'no_error', which must look the same as a field with no
    // error set.
    expect(await outline(page, 'tf-filled')).toBe('#7D1DB4');
    expect(await outline(page, 'tf-error')).toBe('#EF4444');
    // The field is read-only: it has no outline, and its input is disabled as checked below.
    expect(await outline(page, 'tf-disabled')).toBe('none');
    await page.getByText('Mobile No. must contain at least 9 characters.').waitFor();
    expect(await page.getByRole('textbox', { name: 'Currency' }).isDisabled()).toBe(true);
    // Computed colours come back as rgb(), and these numbers equal #EF4444, the outline colour of
    // the same field.
    expect(
      await page
        .getByTestId('tf-error')
        .locator('p')
        .evaluate((el) => getComputedStyle(el).color),
    ).toBe('rgb(239, 68, 68)');
    // The field is 12 + 19.6 + 12 px high, and as wide as the column.
    const box = await page.getByTestId('tf-empty').locator('.ctf__box').boundingBox();
    expect(Math.round(box!.height)).toBe(44);
    // The phone is 412 px wide and the column has 20 px of padding on each side, which leaves 372.
    expect(Math.round(box!.width)).toBe(412 - 40);

    await page.getByRole('textbox', { name: 'Email' }).tap();
    await page.keyboard.type('jo@example.com');
    expect(await input(page, 'tf-focus').inputValue()).toBe('jo@example.com');
    await page.getByRole('textbox', { name: 'Mobile No.' }).tap();
    // The tap may put the caret anywhere in the preset '12'. Moving it to the end makes the typed
    // digits follow, giving '123456789'.
    await page.keyboard.press('End');
    await page.keyboard.type('3456789');
    expect(await input(page, 'tf-error').inputValue()).toBe('123456789');
    // A password input has no textbox role, so it is found by its label and not by role as the
    // others are.
    await page.getByLabel('Password').tap();
    await page.keyboard.type('123456');
    expect(await input(page, 'tf-secret').getAttribute('type')).toBe('password');
    // A tap-through field is a button: the tap reaches its handler, no keyboard opens, nothing is typed.
    await page.getByTestId('tf-tap').locator('.ctf__box').tap();
    // The suffix is tapped separately because it is a widget of its own that could swallow the
    // tap. Together with the box that makes two taps.
    await page.getByTestId('tf-tap').locator('.ctf__suffix').tap();
    expect(await page.evaluate('window.__kitTaps')).toBe(2);
    expect(await input(page, 'tf-tap').evaluate((el) => el === document.activeElement)).toBe(false);
    // Puts the focus back into a field, so the scan and the screenshot include the focused state.
    await page.getByRole('textbox', { name: 'Email' }).tap();
    expect(await seriousViolations(page, '#kit-preview')).toEqual([]);
    await screenshot(page, 'kit-text-fields');
  });

  it('PIN cells fill from the keyboard, complete and drop the focus; the sign-in look spreads or scales', async () => {
    const { page } = session;
    await showKitPage(page, 'codes');
    // Without exact, the label would match as a substring in any letter case.
    const pinInput = page.getByLabel('PIN', { exact: true });
    expect(await pinInput.getAttribute('autocomplete')).toBe('one-time-code');
    expect(await pinInput.getAttribute('inputmode')).toBe('numeric');
    await pinInput.tap();
    // The letter is dropped, so four keystrokes fill three cells. They show dots because this
    // field hides its text.
    await page.keyboard.type('12a3');
    expect(await cells(page, 'pin-default')).toEqual(['•', '•', '•', '', '', '']);
    // The next cell to fill has the pink border.
    const focusedCell = page.getByTestId('pin-default').locator('.pin-cell').nth(3);
    expect(await focusedCell.getAttribute('data-focused')).toBe('true');
    expect(await seriousViolations(page, '#kit-preview')).toEqual([]);
    await screenshot(page, 'kit-code-fields-focused');
    // These digits bring the code to its length of 6, which triggers the completion callback.
    await page.keyboard.type('456');
    // Comparing the whole array proves that the callback ran once. The verification field shares
    // the same callback, and its preset '12' must not have set it off.
    expect(await page.evaluate('window.__kitCompleted')).toEqual(['123456']);
    // Giving up the focus on completion lets the phone's keyboard close.
    expect(await pinInput.evaluate((el) => el === document.activeElement)).toBe(false);

    // The default look is scaled to the column's width.
    const row = await page.getByTestId('pin-default').boundingBox();
    expect(Math.round(row!.width)).toBe(372);
    // The sign-in look: spread over 372 px with the cells at 44 px; scaled into 250 px.
    const authCells = page.getByTestId('pin-auth').locator('.pin-cell');
    const first = await authCells.first().boundingBox();
    const last = await authCells.last().boundingBox();
    expect(Math.round(first!.width)).toBe(44);
    // Measured from the left edge of the first cell to the right edge of the last. Six cells of 44
    // px take 264, so the other 108 px are spread over the five gaps.
    expect(Math.round(last!.x + last!.width - first!.x)).toBe(372);
    const narrow = page.getByTestId('pin-narrow').locator('.pin-cell');
    const nFirst = await narrow.first().boundingBox();
    const nLast = await narrow.last().boundingBox();
    expect(Math.round(nLast!.x + nLast!.width - nFirst!.x)).toBe(250);
    // Here the cells shrink along with the row: 44 × 250 / 284 is about 38.7 px. A precision of 0
    // digits accepts a difference of less than half a pixel.
    expect(nFirst!.width).toBeCloseTo((44 * 250) / 284, 0);
  });

  it('the amount enters in hundredths and refuses a keystroke past the maximum with a red shake', async () => {
    const { page } = session;
    await showKitPage(page, 'codes');
    // The asterisk of the required mark is part of the accessible name. The exact match keeps the
    // two other amount fields out.
    const amount = page.getByRole('textbox', { name: 'Amount *', exact: true });
    await amount.tap();
    // Digits enter from the right as hundredths, so 12345 becomes 123.45.
    await page.keyboard.type('12345');
    expect(await amount.inputValue()).toBe('123.45');
    await page.keyboard.type('6');
    expect(await amount.inputValue()).toBe('1,234.56');
    const hint = page.getByTestId('amount').locator('.amount-field__hint');
    expect(await hint.textContent()).toBe('Min: 10.00/Max: 1,500.00');
    // Another digit would make 12,345.67, which is above the maximum of 1500, so the value has to
    // stay as it was.
    await page.keyboard.type('7');
    expect(await amount.inputValue()).toBe('1,234.56');
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="amount"] .amount-field__hint[data-warning]'),
    );
    // The warning is temporary, so its colour must be read before the wait below sees it
    // disappear.
    expect(await hint.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(239, 68, 68)');
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="amount"] .amount-field__hint[data-warning]'),
    );
    // One Backspace leads from 1,234.56 back to 123.45. Had the refused 7 been kept internally,
    // the result would be 1,234.56 again.
    await page.keyboard.press('Backspace');
    expect(await amount.inputValue()).toBe('123.45');
    // A maximum of 0 disables the field, and the hint with the limits is left out too.
    expect(await page.getByRole('textbox', { name: 'Bonus amount' }).isDisabled()).toBe(true);
    expect(await page.getByTestId('amount-disabled').locator('.amount-field__hint').count()).toBe(0);
    await page.getByText('Amount must be more than 10.00').waitFor();
    expect(await seriousViolations(page, '#kit-preview')).toEqual([]);
    await screenshot(page, 'kit-code-fields');
  });
});
