import { openApp, screenshot, type Session } from './browser';

describe('start', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openApp();
  });

  afterAll(async () => {
    await session.close();
  });

  it('opens on the splash route with the title "Tarvik"', async () => {
    const { page } = session;
    await page.locator('.navigator[data-route="/splash_screen"]').waitFor();
    expect(await page.title()).toBe('Tarvik');
    await screenshot(page, 'start');
  });
});
