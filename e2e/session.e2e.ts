import { openApp, type Session } from './browser';

// The app's own module instances, reached through the dev server's module graph.
const GET = '/src/framework/get.ts';
const REMOTE = '/src/services/remote-config-manager.ts';
const SECURE = '/src/platform/secure-store.ts';
const USERS = '/src/services/user-service.ts';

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
    const config = await session.page.evaluate(`Promise.all([import('${GET}'), import('${REMOTE}')])
      .then(([{ Get }, { RemoteConfigManager }]) => Get.find(RemoteConfigManager).config?.toJson() ?? null)`);
    expect(config).toMatchObject({ base_url: { normal: 'https://api.tarvik.test/' } });
  });

  it('seal secure values in storage and read them back after a reload', async () => {
    const { page } = session;
    const raw = await page.evaluate(`import('${SECURE}').then(async ({ secureStorePort }) => {
      await secureStorePort.get().write('e2e_probe', 'secret-probe-value');
      return localStorage.getItem('tarvik.secure.e2e_probe');
    })`);
    expect(raw).toMatch(/^v1:/);
    expect(raw).not.toContain('secret-probe-value');

    await page.reload();
    await page.getByTestId('backbone_screen').waitFor();
    const read = await page.evaluate(
      `import('${SECURE}').then(({ secureStorePort }) => secureStorePort.get().read('e2e_probe'))`,
    );
    expect(read).toBe('secret-probe-value');
  });

  it('keep a signed-in session across a reload', async () => {
    const { page } = session;
    await page.evaluate(`Promise.all([import('${GET}'), import('${USERS}'), import('/src/server/entities/user-cover.ts')])
      .then(([{ Get }, { UserService }, { UserCover }]) =>
        Get.find(UserService).setUserCover(new UserCover('mock-token-new-member', 'MYR')))`);
    await page.reload();
    await page.getByTestId('backbone_screen').waitFor();
    const signedIn = await page.evaluate(`Promise.all([import('${GET}'), import('${USERS}')])
      .then(([{ Get }, { UserService }]) => Get.find(UserService).isUserLogin)`);
    expect(signedIn).toBe(true);
  });
});
