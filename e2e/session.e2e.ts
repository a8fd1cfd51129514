import { inApp } from './app-driver';
import { openApp, type Session } from './browser';

describe('long-lived services in the browser', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openApp();
    await session.page.getByTestId('backbone_screen').waitFor();
  });

  afterAll(async () => {
    await session.close();
  });

  it('read the remote configuration from the mock deployment at start-up', async () => {
    const config = await inApp(
      session.page,
      'app.Get.find(app.RemoteConfigManager).config?.toJson() ?? null',
    );
    expect(config).toMatchObject({ base_url: { normal: 'https://api.tarvik.test/' } });
  });

  it('seal secure values in storage and read them back after a reload', async () => {
    const { page } = session;
    const raw = await inApp<string | null>(
      page,
      `app.secureStorePort.get().write('e2e_probe', 'secret-probe-value')
        .then(() => localStorage.getItem('tarvik.secure.e2e_probe'))`,
    );
    expect(raw).toMatch(/^v1:/);
    expect(raw).not.toContain('secret-probe-value');

    await page.reload();
    await page.getByTestId('backbone_screen').waitFor();
    const read = await inApp(page, `app.secureStorePort.get().read('e2e_probe')`);
    expect(read).toBe('secret-probe-value');
  });

  it('keep a signed-in session across a reload', async () => {
    const { page } = session;
    await inApp(
      page,
      `app.Get.find(app.UserService).setUserCover(new app.UserCover({ accessToken: 'mock-token-new-member', currency: 'MYR' }))`,
    );
    await page.reload();
    await page.getByTestId('backbone_screen').waitFor();
    const signedIn = await inApp(page, 'app.Get.find(app.UserService).isUserLogin');
    expect(signedIn).toBe(true);
  });
});
