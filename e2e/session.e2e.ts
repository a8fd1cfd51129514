/*
 * Checks services that live as long as the app, and how the app recovers from a page that throws.
 * The first suite reads the remote configuration, then writes through the app's own services and
 * reloads, so that what is read back must come from browser storage and not from memory. The
 * second suite uses a session of its own and opens a dialog whose drawing fails, then follows the
 * error from the screen to the crash records and back to the shell.
 */
import { inApp } from './app-driver';
import { expectAccessible } from './axe-check';
import { openApp, screenshot, type Session } from './browser';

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
    // An absent configuration comes back as null, which then fails the match below.
    const config = await inApp(
      session.page,
      'app.Get.find(app.RemoteConfigManager).config?.toJson() ?? null',
    );
    expect(config).toMatchObject({ base_url: { normal: 'https://api.tarvik.test/' } });
  });

  it('seal secure values in storage and read them back after a reload', async () => {
    const { page } = session;
    // Writes through the store but reads localStorage directly, to see the form the value has at
    // rest. The two are chained because the entry exists only once the write has finished.
    const raw = await inApp<string | null>(
      page,
      `app.secureStorePort.get().write('e2e_probe', 'secret-probe-value')
        .then(() => localStorage.getItem('tarvik.secure.e2e_probe'))`,
    );
    // Checks the version mark in front of the stored text; a missing entry is null and fails here
    // too.
    expect(raw).toMatch(/^v1:/);
    expect(raw).not.toContain('secret-probe-value');

    // The reload throws away everything held in memory, so the read below also shows that whatever
    // is needed to open the value survived.
    await page.reload();
    await page.getByTestId('backbone_screen').waitFor();
    const read = await inApp(page, `app.secureStorePort.get().read('e2e_probe')`);
    expect(read).toBe('secret-probe-value');
  });

  it('keep a signed-in session across a reload', async () => {
    const { page } = session;
    // Signs in by setting the user directly, without the sign-in form, as only the keeping of the
    // session is tested.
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

describe('a page that throws while it is drawn', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openApp();
    await session.page.getByTestId('backbone_screen').waitFor();
  });

  afterAll(async () => {
    await session.close();
  });

  it('shows the shared error state with Retry, records it, and the app goes on once it is gone', async () => {
    const { page } = session;
    // The error is thrown inside the component, so it happens while the dialog is drawn and not in
    // the call that opens it. The void keeps inApp from waiting on the dialog.
    await inApp(
      page,
      `void app.Get.nav.openDialog(() => app.createElement(() => { throw new Error('e2e: a broken sheet'); }))`,
    );
    const state = page.getByTestId('route-error');
    await state.getByText('Ooops! Something went wrong.').waitFor();
    await state.getByRole('button', { name: 'Retry' }).waitFor();
    // The animation loads separately from the text; waiting for its ready state keeps the
    // screenshot the same from run to run.
    await state.locator('[data-testid="vector-animation"][data-state="ready"]').waitFor();
    // Takes the message of each recorded error, or the thrown value itself when it has none.
    const recorded = await inApp<string[]>(
      page,
      `app.crashReportPort.get().records.map((record) => String(record.error?.message ?? record.error))`,
    );
    expect(recorded).toContain('e2e: a broken sheet');
    await screenshot(page, 'route-error-state');
    await expectAccessible(page);
    await inApp(page, 'void app.Get.nav.back()');
    await page.getByTestId('backbone_screen').waitFor();
    // Checks that the error view left together with its dialog and did not stay over the shell.
    expect(await state.count()).toBe(0);
  });
});
