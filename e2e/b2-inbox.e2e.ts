/*
 * Follows one member through her inbox: reading, deleting and filtering messages, with the unread
 * badge checked along the way. Both tests share one signed-in session and must run in order. The
 * first starts with five messages, four of them unread; reading one brings the badge to 3 and
 * deleting another unread one brings it to 2, with four rows left. The second test finds its
 * button by that 2 and expects those four rows, so a change to the first test's steps changes its
 * numbers too.
 */
import type { Page } from 'playwright-core';
import { onRoute } from './app-driver';
import { seriousViolations } from './axe-check';
import { openAppAsMember, screenshot, type Session } from './browser';

// nora88, who signs in with 60123456789 and PIN 123456; the mock gives her five messages, four unread.
const MEMBER_TOKEN = 'mock-token-new-member';

const badge = (page: Page) => page.getByTestId('backbone-app-bar').getByTestId('inbox-badge');

describe('the inbox', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openAppAsMember(MEMBER_TOKEN);
  });

  afterAll(async () => {
    await session.close();
  });

  it('opens from the badge, marks an opened message read and deletes one; the badge follows', async () => {
    const { page } = session;
    await badge(page).getByText('4').waitFor();
    // The count is part of the button's accessible name, so this click also checks that the name
    // agrees with the badge.
    await page.getByRole('button', { name: 'Inbox Message (4)' }).click();
    await onRoute(page, '/inbox_page');
    const list = page.getByTestId('inbox-list');
    await list.getByText('Weekend reload bonus: 30% up to 300').waitFor();
    // count() reads the list at once without waiting, which is why a row's text is awaited first.
    expect(await list.getByRole('listitem').count()).toBe(5);
    // The server's date and time, "2026-12-21 09:30:00", stand whole in every row.
    const dates = await list
      .locator('.inbox-row__date')
      .evaluateAll((spans) =>
        spans.map((span) => ({ text: span.textContent, cut: span.scrollWidth > span.clientWidth })),
      );
    // A date counts as cut when its text is wider than the box it stands in; this checks the first
    // row's wording as well as its fit.
    expect(dates[0]).toEqual({ text: '2026-12-21 09:30:00', cut: false });
    // Comparing the filtered rows with an empty list, rather than counting them, makes a failure
    // print the dates that were cut.
    expect(dates.filter((date) => date.cut)).toEqual([]);
    await screenshot(page, 'b2-inbox-list');
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByTestId('inbox-msg-10001-1').click();
    // The dialog is found by the message's title as its accessible name, so opening the wrong
    // message fails here.
    const dialog = page.getByRole('dialog', { name: 'Weekend reload bonus: 30% up to 300' });
    const body = dialog.getByTestId('inbox-message-body');
    await body.getByText('30% reload bonus').waitFor();
    // The operator's black-on-white paragraph reads in the app's own colours.
    const colour = await body
      .getByText(/Deposit from MYR 50/)
      .evaluate((element) => getComputedStyle(element).color);
    // Computed colours come back in rgb form however the style was written; white shows that the
    // black set in the message did not win.
    expect(colour).toBe('rgb(255, 255, 255)');
    await screenshot(page, 'b2-inbox-message');
    expect(await seriousViolations(page)).toEqual([]);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The badge under the page reads the count the read report brought back.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="inbox-badge"]')?.textContent === '3',
    );

    await page.getByTestId('inbox-delete-msg-10001-2').click();
    // The row's button only asks; nothing is deleted until the confirmation is answered.
    await page.getByText('This action cannot be undone.').waitFor();
    // Without exact, the name would match any button whose name merely contains "Delete".
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByTestId('inbox-msg-10001-2').waitFor({ state: 'detached' });
    expect(await list.getByRole('listitem').count()).toBe(4);

    await page.getByRole('button', { name: 'Back' }).click();
    // Back on the tab shell the badge is drawn again, so an ordinary wait for visible text works,
    // where the check made under the inbox page had to read the DOM directly.
    await onRoute(page, '/backbone_screen');
    // One read, one unread message removed: two of the four are left.
    await badge(page).getByText('2').waitFor();
  });

  it('shows the empty view for a category without messages, and "All" again on the next entry', async () => {
    const { page } = session;
    await page.getByRole('button', { name: 'Inbox Message (2)' }).click();
    await onRoute(page, '/inbox_page');
    await page.getByTestId('inbox-list').waitFor();
    await page.getByRole('button', { name: 'Event', exact: true }).click();
    await page.getByText('No message record found').waitFor();
    await screenshot(page, 'b2-inbox-empty');
    expect(await seriousViolations(page)).toEqual([]);

    // The page is left with Event still chosen, so the next entry shows whether the choice was
    // dropped.
    await page.getByRole('button', { name: 'Back' }).click();
    await onRoute(page, '/backbone_screen');
    await page.getByRole('button', { name: 'Inbox Message (2)' }).click();
    await onRoute(page, '/inbox_page');
    await page.getByTestId('inbox-list').getByRole('listitem').first().waitFor();
    expect(await page.getByRole('button', { name: 'All', exact: true }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    // Four rows are what the first test left, so the list itself is unfiltered and not just the
    // "All" button pressed.
    expect(await page.getByTestId('inbox-list').getByRole('listitem').count()).toBe(4);
  });
});
