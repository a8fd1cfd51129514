/*
 * A form page with two date fields and a bank field is pushed onto the running app, and the tests
 * work its pickers by keyboard and by touch. The page logs what its callbacks report in
 * window.__picks, so a test can compare what a field shows with what it told its form. One session
 * serves all tests, and their order matters: the bank chosen in the fourth test is still expected
 * in the fifth.
 */
import type { Page } from 'playwright-core';
import { TEST_ENTRY } from './app-driver';
import { seriousViolations } from './axe-check';
import { openKitApp, screenshot, type Session } from './browser';

/**
 * Pushes a page with a date field and a drop-down field onto the running app's navigator, so the
 * picker dialog and the selection list open above it as they would on any form.
 */
const MOUNT = `import(${JSON.stringify(TEST_ENTRY)}).then((app) => {
  const { createElement: h, Get, BaseScreen, FieldModel, CommonDatepickerField, DropdownField, CommonDropdown,
    CommonDropdownSelectionArgs, IconType, RouteHelper } = app;
  window.__picks = { dates: [], banks: [], closed: 0 };
  const dateModel = new FieldModel();
  const bankModel = new FieldModel({ isRequired: true });
  bankModel.controller.text = 'CIMB';
  const banks = ['Maybank', 'CIMB', 'Public Bank', 'RHB'].map((label) => new CommonDropdown({
    value: label, label, icon: 'assets/icons/ic_bank_account.svg', selectedIcon: 'assets/icons/ic_tick.svg',
    isSelected: label === 'CIMB',
  }));
  const args = new CommonDropdownSelectionArgs({
    title: 'Select bank', items: banks, iconType: IconType.svg, iconSize: 24, selectedIconType: IconType.svg,
    selectedIconSize: 24, popOnSelect: true,
    onSelected: (item) => { window.__picks.banks.push(item.value); bankModel.controller.text = item.label; },
  });
  window.__openBanks = () => RouteHelper.routeToSelectionScreen(args).then(() => { window.__picks.closed += 1; });
  void Get.nav.push({ key: 'KitPickers', builder: () => h(BaseScreen, { testId: 'kit-pickers' },
    h('div', { style: { display: 'flex', flexDirection: 'column', gap: 20, padding: 20 } },
      h(CommonDatepickerField, {
        fieldModel: dateModel, title: 'From date', hint: 'Select a date', testId: 'date-field',
        initialDate: new Date(2020, 8, 15), lastDate: new Date(2020, 9, 15),
        onChanged: (date) => window.__picks.dates.push(date.getFullYear() + '-' + (date.getMonth() + 1) + '-' + date.getDate()),
      }),
      h(CommonDatepickerField, {
        fieldModel: new FieldModel(), title: 'To date', hint: 'Select a date', testId: 'empty-date-field',
        lastDate: new Date(2020, 9, 15), onChanged: () => {},
      }),
      h(DropdownField, { title: 'Bank', isRequired: true, readOnly: false, fieldModel: bankModel, args, testId: 'bank-field' }),
    )) });
})`;

/**
 * Reads what the field displays. What was reported to the form is a separate matter, which picks
 * covers.
 */
const value = (page: Page, testId: string) => page.getByTestId(testId).getByRole('textbox').inputValue();
// A tap on the field's text: the input itself takes no touches, the field around it does.
const tapField = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .locator('.tap-field__input')
    .tap({ position: { x: 40, y: 20 } });
/**
 * evaluate returns a copy of the record as it stands at that moment, so the tests call this again
 * after each action instead of keeping an earlier result. The cast is needed because window has no
 * such property in its type.
 */
const picks = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __picks: { dates: string[]; banks: string[]; closed: number } }).__picks,
  );

describe('date and drop-down pickers at a phone size', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openKitApp(MOUNT);
    await session.page.getByTestId('kit-pickers').waitFor();
  });

  afterAll(async () => {
    await session.close();
  });

  it('shows the fields finished: the date read-only and grey, the drop-down outlined', async () => {
    const { page } = session;
    // Months count from zero in a JavaScript Date, so new Date(2020, 8, 15) is 15 September and
    // the field shows month 09.
    expect(await value(page, 'date-field')).toBe('2020-09-15');
    // The text comes from the model's controller, which the mounted script sets to 'CIMB'. The
    // option's isSelected flag is a separate setting that marks the entry in the list.
    expect(await value(page, 'bank-field')).toBe('CIMB');
    expect(await page.getByTestId('empty-date-field').getByRole('textbox').getAttribute('placeholder')).toBe(
      'Select a date',
    );
    expect(await seriousViolations(page)).toEqual([]);
    await screenshot(page, 'kit-pickers');
  });

  it('picks a date with the keyboard: arrows move, Enter selects, Done confirms', async () => {
    const { page } = session;
    // The date field is reached as a button named after its title, which is how a keyboard user
    // opens it.
    await page.getByRole('button', { name: 'From date' }).focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'From date' });
    await dialog.waitFor();
    // The selected day takes the focus as the picker opens; the keys act on it from there.
    await page.waitForFunction(() => Boolean(document.activeElement?.closest('td.rdp-selected')));
    // From Tuesday 15 September, left goes one day back to the 14th and up goes one week back to
    // Monday the 7th. That is the date the dialog's heading must show after Enter.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Enter');
    await dialog.getByText('Mon, Sep 7, 2020').waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await screenshot(page, 'kit-pickers-date-dialog');
    // Enter on a day merely selects it inside the dialog. The value reaches the field through
    // Done.
    await dialog.getByRole('button', { name: 'Done' }).focus();
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    expect(await value(page, 'date-field')).toBe('2020-09-07');
    // The mounted callback joins the parts without padding, so the log has '2020-9-7' where the
    // field shows '2020-09-07'. A single entry means that moving through the days reported
    // nothing.
    expect((await picks(page)).dates).toEqual(['2020-9-7']);
  });

  it('a date picked by taps, then a cancel, leaves the field as it was', async () => {
    const { page } = session;
    await tapField(page, 'empty-date-field');
    // The locator is looked up afresh at each use, so the same constant also serves the second
    // opening further down.
    const dialog = page.getByRole('dialog', { name: 'To date' });
    await dialog.waitFor();
    // Without a date of its own the picker opens on the last date's month, marked as today.
    expect(await dialog.locator('td.rdp-today').textContent()).toBe('15');
    // The field's lastDate is 15 October 2020, so the 16th is the first day that must be refused.
    expect(await dialog.locator('td.rdp-day button', { hasText: /^16$/ }).isDisabled()).toBe(true);
    // The anchors keep the pattern to the 3rd alone. Without them it would also match 13, 23, 30
    // and 31.
    await dialog.locator('td button', { hasText: /^3$/ }).tap();
    await dialog.getByRole('button', { name: 'Cancel' }).tap();
    await dialog.waitFor({ state: 'detached' });
    // A day was selected before Cancel, so an empty field shows that the selection was dropped
    // with the dialog.
    expect(await value(page, 'empty-date-field')).toBe('');
    // The same steps are repeated with Done as the one difference, which shows that the tap on the
    // 3rd does select a day and that Cancel was what discarded it.
    await tapField(page, 'empty-date-field');
    await dialog.locator('td button', { hasText: /^3$/ }).tap();
    await dialog.getByRole('button', { name: 'Done' }).tap();
    await dialog.waitFor({ state: 'detached' });
    expect(await value(page, 'empty-date-field')).toBe('2020-10-03');
  });

  it('chooses an option on the selection screen and shows it in the field', async () => {
    const { page } = session;
    await tapField(page, 'bank-field');
    const list = page.getByTestId('dropdown-selection-screen');
    await list.getByRole('heading', { name: 'Select bank' }).waitFor();
    // The current choice carries the mark; icons are drawn at 24 px.
    const marked = list.locator('[aria-current="true"]');
    // Reading the text of a locator with two matches throws, so this also proves that one entry
    // alone is marked.
    expect(await marked.textContent()).toBe('CIMB');
    // An image that failed to load counts as complete too, so its natural width is checked as
    // well. The screenshot and the size check should see drawn icons.
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('[data-testid="dropdown-selection-screen"] img')].every(
        (img) => img.complete && img.naturalWidth > 0,
      ),
    );
    const icon = await list.getByRole('button', { name: 'RHB' }).locator('img').boundingBox();
    expect([icon!.width, icon!.height]).toEqual([24, 24]);
    expect(await seriousViolations(page)).toEqual([]);
    await screenshot(page, 'kit-pickers-selection');
    // The list is set to close on selection, so this one tap both calls onSelected and leads back
    // to the form.
    await list.getByRole('button', { name: 'RHB' }).tap();
    await list.waitFor({ state: 'detached' });
    expect(await value(page, 'bank-field')).toBe('RHB');
    // onSelected writes the log and the field's text together. One entry means it ran once for the
    // tap.
    expect((await picks(page)).banks).toEqual(['RHB']);
  });

  it('back closes the selection screen with no value', async () => {
    const { page } = session;
    // The promise behind __openBanks resolves when the screen closes. The void keeps evaluate from
    // waiting for it, which would block the test before it could press Back.
    await page.evaluate('void window.__openBanks()');
    const list = page.getByTestId('dropdown-selection-screen');
    await list.waitFor();
    await list.getByRole('button', { name: 'Back' }).tap();
    await list.waitFor({ state: 'detached' });
    // The counter goes up only for openings through __openBanks, so the previous test's visit left
    // it at 0. Reaching 1 proves that Back settles the waiting promise instead of leaving the
    // caller hanging.
    await page.waitForFunction(
      () => (window as unknown as { __picks: { closed: number } }).__picks.closed === 1,
    );
    expect(await value(page, 'bank-field')).toBe('RHB');
    // The single 'RHB' is the previous test's choice. Leaving by Back must not call onSelected, so
    // the log does not grow.
    expect((await picks(page)).banks).toEqual(['RHB']);
    await page.getByTestId('kit-pickers').waitFor();
  });
});
