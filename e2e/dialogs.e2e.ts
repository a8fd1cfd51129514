/*
 * Calls the app's dialog helper directly in the page and checks where its dialogs, toasts and
 * sheets sit and how they close. The calls return before the dialog closes, so each test then
 * waits for the element it expects and, for dialogs, for the animations to end before measuring.
 * One page serves all the tests, and each waits until its dialog or toast has left the DOM so the
 * next starts on an empty shell.
 */
import type { Page } from 'playwright-core';
import { inApp } from './app-driver';
import { openApp, screenshot, type Session } from './browser';

/** Calls one dialog helper method in the page (no screen opens these yet). */
async function withHelper(page: Page, call: string, args: readonly unknown[]): Promise<void> {
  // Not awaited: a dialog's promise settles only when it closes.
  await inApp(page, `void app.DialogHelper[${JSON.stringify(call)}](...${JSON.stringify(args)})`);
}

/** Resolves when the open dialog has finished sliding in (or the closed one has gone). */
async function settled(page: Page): Promise<void> {
  // With no matching element, every() is true on the empty list, so this also resolves when
  // nothing is open. Dialogs covered by another are left out, and subtree includes animations on
  // elements inside the dialog.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.route-dialog:not(.route-dialog--covered), .custom-dialog__drag')].every(
      (element) => element.getAnimations({ subtree: true }).length === 0,
    ),
  );
}

/**
 * Leaves out dialogs that are still animating away, so a count reflects what is open now.
 */
const openDialogs = (page: Page) => page.locator('.route-dialog:not(.route-dialog--leaving)');

describe('dialogs, sheets and toasts over a page', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openApp();
    // The splash replaces every route when it hands over, dialogs included: start from the shell.
    await session.page.locator('.navigator[data-route="/backbone_screen"]').waitFor();
  });

  afterAll(async () => {
    await session.close();
  });

  it('a message dialog closes on a tap outside its box', async () => {
    const { page } = session;
    await withHelper(page, 'showMessageDialog', [{ message: 'Hello' }]);
    // The same message is asked for twice on purpose: the count below expects a single open
    // dialog.
    await withHelper(page, 'showMessageDialog', [{ message: 'Hello' }]);
    await page.getByText('Hello', { exact: true }).waitFor();
    await settled(page);
    expect(await openDialogs(page).count()).toBe(1);
    const box = await page.getByTestId('dialog-box').boundingBox();
    expect(box).not.toBeNull();
    // A bottom sheet across the whole phone's width.
    expect(Math.round(box!.width)).toBe(412);
    // Top plus height gives the lower edge, which must meet the screen's bottom at 915. Rounding
    // absorbs fractions of a pixel.
    expect(Math.round(box!.y + box!.height)).toBe(915);
    await screenshot(page, 'dialog-message');

    // A point near the top of the screen, above the bottom sheet, so the tap lands outside the
    // box.
    await page.mouse.click(200, 120);
    await page.locator('.route-dialog').waitFor({ state: 'detached' });
  });

  it('a toast shows near the bottom and goes after 2 s', async () => {
    const { page } = session;
    await withHelper(page, 'showToast', [{ message: 'Saved to your wallet' }]);
    const toast = page.getByRole('status').filter({ hasText: 'Saved to your wallet' });
    await toast.waitFor();
    // Playwright counts an element with zero opacity as visible, so the fade-in needs a wait of
    // its own before the toast is measured and pictured.
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('.custom-toast-slot')!).opacity === '1',
    );
    const box = await toast.boundingBox();
    // The toast's lower edge stays at least 50 px above the screen's bottom, with 1 px of
    // tolerance: at most 866.
    expect(box!.y + box!.height).toBeLessThanOrEqual(915 - 50 + 1);
    await screenshot(page, 'dialog-toast', { settle: false });
    await toast.waitFor({ state: 'detached', timeout: 5000 });
  });

  it('a draggable sheet springs back from a short drag and closes on a long one', async () => {
    const { page } = session;
    await withHelper(page, 'showCustomDialog', [
      'Drag this sheet down to close it.',
      { enableDrag: true, addModalBtmSheetHeader: true, customSheetChrome: true, barrierDismissible: false },
    ]);
    const sheet = page.getByTestId('custom-dialog');
    await sheet.waitFor();
    await settled(page);
    await screenshot(page, 'dialog-sheet');
    const start = (await sheet.boundingBox())!;
    const x = start.x + start.width / 2;
    // Grabs the sheet 20 px below its top edge, in the middle of its width.
    const y = start.y + 20;

    await page.mouse.move(x, y);
    await page.mouse.down();
    // The steps produce intermediate moves, here 8 of 10 px, so the sheet sees a drag and not one
    // jump.
    await page.mouse.move(x, y + 80, { steps: 8 });
    await page.mouse.up();
    await settled(page);
    // Zero decimals means the top may differ from its start by less than half a pixel.
    expect((await sheet.boundingBox())!.y).toBeCloseTo(start.y, 0);
    expect(await openDialogs(page).count()).toBe(1);

    // The same point works again because the sheet has sprung back. This pull is 220 px where the
    // first was 80, so the limit for closing lies between the two.
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 220, { steps: 10 });
    await page.mouse.up();
    await page.locator('.route-dialog').waitFor({ state: 'detached' });
  });
});
