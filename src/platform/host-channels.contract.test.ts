/*
 * Runs the device classes against small hand-made plugins and checks what crosses the bridge in
 * both directions: argument names going out, and refusals coming back as `HostShellError`. The
 * update channel is also run in its browser form, so both forms are held to the same promises.
 * Each form comes from a factory that pairs the shell with a way to see which links it handed on.
 * The last group checks when Firebase is started at all.
 */
import { CapacitorAppAppearance } from './device/app-appearance-device';
import { CapacitorHostShell } from './device/host-shell-device';
import { CapacitorMobileBackend } from './device/mobile-backend-device';
import { HostShellError, hostShellPort, type HostShell } from './host-shell';
import { setPortMode } from './port';

describe('the launcher disguise through the shell', () => {
  it('asks the shell for the label', async () => {
    const changeAppearance = vi.fn(async () => undefined);
    await new CapacitorAppAppearance({ changeAppearance }).changeAppearance('Camera');
    expect(changeAppearance.mock.calls).toEqual([[{ appName: 'Camera' }]]);
  });

  it.each([
    ['with its message', 'Unknown look: Calc', 'Unknown look: Calc'],
    // Capacitor rejects with an object; without a text of its own the dialog shows the default.
    ['without one', undefined, undefined],
  ])('turns a refusal %s into a host shell error', async (_case, message, platformMessage) => {
    // Assigning `message` gives the error an own property even when it is undefined, so the second
    // row really carries no text instead of the empty string a bare `Error` would have.
    const refusal = Object.assign(new Error(), { message });
    const appearance = new CapacitorAppAppearance({ changeAppearance: async () => Promise.reject(refusal) });
    // A rejection becomes a plain value here, so its class and its text can be checked separately;
    // an unexpected success would fail the `toBeInstanceOf` check.
    const error: unknown = await appearance.changeAppearance('Calc').catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(HostShellError);
    expect((error as HostShellError).platformMessage).toBe(platformMessage);
  });
});

describe('the update channel through the shell', () => {
  it('sends the channel’s own argument names, and a refusal as a host shell error', async () => {
    // The device form takes `fileName` and `urlLink` but must send `file_name` and `url_link`; the
    // plugin refuses so that one call covers both the names and the error.
    const updateApp = vi.fn(async () => Promise.reject(new Error('Download failed')));
    const shell = new CapacitorHostShell({ updateApp });
    await expect(
      shell.updateApp({ fileName: 'tarvik.apk', urlLink: 'https://d.example/t.apk' }),
    ).rejects.toEqual(new HostShellError('Download failed'));
    expect(updateApp.mock.calls).toEqual([
      [{ file_name: 'tarvik.apk', url_link: 'https://d.example/t.apk' }],
    ]);
  });
});

interface UpdateForm {
  readonly shell: HostShell;
  /** The download links handed on: to the shell's installer, or to a new browser tab. */
  handedOn(): string[];
  /** The text a refused link is shown with (undefined: the message dialog's default). */
  readonly refusal: string | undefined;
}

const NOT_HTTPS = 'The update cannot be downloaded: its link is not a secure (https) link.';

/**
 * Factories rather than finished objects, so every test gets its own shell and its own record of
 * links.
 */
const updateForms: Array<[string, () => UpdateForm]> = [
  [
    'browser',
    () => {
      // Keeps the test from opening a window; null is fine because the browser form ignores what
      // `open` returns.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      setPortMode('app');
      // The shell is taken while the mode is `app`, which gives the browser form instead of the
      // fake, and the test mode is put back at once so that nothing later runs in `app` mode.
      const shell = hostShellPort.get();
      setPortMode('test');
      return { shell, handedOn: () => open.mock.calls.map(([url]) => String(url)), refusal: undefined };
    },
  ],
  [
    'device',
    () => {
      const handed: string[] = [];
      // The shell's plugin as the bridge answers: resolved once the installer starts, or rejected
      // with an error object carrying the shell's text.
      const shell = new CapacitorHostShell({
        updateApp: async ({ url_link }) => {
          // Plays the shell's own check, so a refused link is never recorded as handed on.
          if (!url_link.startsWith('https://'))
            throw Object.assign(new Error(NOT_HTTPS), { code: undefined });
          handed.push(url_link);
        },
      });
      return { shell, handedOn: () => handed, refusal: NOT_HTTPS };
    },
  ],
];

describe.each(updateForms)('the update channel, %s form', (form, make) => {
  // Removes the spy on `window.open`, so that one test's calls do not show up in the next.
  afterEach(() => vi.restoreAllMocks());

  it('resolves once an https download is handed on', async () => {
    const { shell, handedOn } = make();
    await expect(
      shell.updateApp({ fileName: 'tarvik.apk', urlLink: 'https://cdn.example/t.apk' }),
    ).resolves.toBeUndefined();
    expect(handedOn()).toEqual(['https://cdn.example/t.apk']);
    // Only the device form installs the update itself; the browser form just opens the link.
    expect(shell.installsInPlace).toBe(form === 'device');
  });

  it('refuses a plain http download as a host shell error carrying the text to show', async () => {
    const { shell, handedOn, refusal } = make();
    const error: unknown = await shell
      .updateApp({ fileName: 'tarvik.apk', urlLink: 'http://cdn.example/t.apk' })
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(HostShellError);
    // The browser form throws without a text, so undefined is expected there, while the device
    // form must pass the shell's own words through.
    expect((error as HostShellError).platformMessage).toBe(refusal);
    expect(handedOn()).toEqual([]);
  });
});

describe('the mobile back-end inside the shell', () => {
  // A complete set of made-up options; the tests below blank one field at a time.
  const OPTIONS = {
    apiKey: 'A'.repeat(39),
    appId: '1:123:android:abc',
    messagingSenderId: '123',
    projectId: 'tarvik',
    storageBucket: 'tarvik.appspot.com',
  };

  it('starts Firebase with the build’s options', async () => {
    const initializeApp = vi.fn(async () => undefined);
    await new CapacitorMobileBackend({ initializeApp }).initializeApp(OPTIONS);
    expect(initializeApp.mock.calls).toEqual([[OPTIONS]]);
  });

  it.each(['apiKey', 'appId', 'projectId'] as const)(
    'starts nothing for a build without %s',
    async (field) => {
      const initializeApp = vi.fn(async () => undefined);
      // The field holds a single space, so a blank value has to count as missing, not only an
      // empty one.
      await new CapacitorMobileBackend({ initializeApp }).initializeApp({ ...OPTIONS, [field]: ' ' });
      expect(initializeApp).not.toHaveBeenCalled();
    },
  );
});
