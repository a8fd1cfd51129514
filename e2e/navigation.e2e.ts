import { openApp, type Session } from './browser';

describe("the browser's back button", () => {
  let session: Session;

  beforeAll(async () => {
    session = await openApp();
  });

  afterAll(async () => {
    await session.close();
  });

  it('closes the topmost sheet first and keeps the page under it', async () => {
    const { page } = session;
    const shell = page.getByTestId('backbone_screen');
    await shell.getByRole('button', { name: 'Language' }).click();
    const sheet = page.getByTestId('language-selection-sheet');
    await sheet.waitFor();

    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    expect(await shell.isVisible()).toBe(true);
    expect(new URL(page.url()).pathname).toBe('/');

    // The sheet opens again, and back closes it again.
    await shell.getByRole('button', { name: 'Language' }).click();
    await sheet.waitFor();
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    expect(await shell.isVisible()).toBe(true);
  });
});
