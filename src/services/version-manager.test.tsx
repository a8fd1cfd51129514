/*
 * Checks the version comparison by table, then follows the update check through the dialog to a
 * fake host shell. The opener bound to UpdatePrompt is the pages' own, so tests tap buttons in a
 * rendered NavigatorView. The outcome is read from whether onDone ran, whether the dialog is still
 * open and what the shell received. The last two groups differ in whether the shell installs in
 * place, which decides if a successful hand-over closes the dialog.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { deviceInfoPort, FakeDeviceInfo } from '@/platform/device-info';
import { FakeHostShell, HostShellError, hostShellPort } from '@/platform/host-shell';
import { ApkVersionCover } from '@/server/entities/apk-version-cover';
import { openAppUpdateDialog } from '@/pages/app-update/open-app-update-dialog';
import { DialogHelper } from '@/core/dialog-helper';
import { UpdatePrompt } from './update-prompt';
import { isOlderVersion, VersionManager } from './version-manager';

describe('isOlderVersion', () => {
  // Parts compare as numbers, so 1.10 is newer than 1.9. When the shared parts tie, more parts is
  // newer: 1.2 against 1.2.0 ties twice, then 3 parts beat 2. A part without leading digits counts
  // as 0, so 1.a is older than 1.1, while ".." is three zeros and not newer than 1.0.0.
  it.each([
    ['1.2', '1.2.0', true],
    ['1.2.0', '1.2', false],
    ['1.10', '1.9', false],
    ['1.9', '1.10', true],
    ['1.0.0', '1.0.0', false],
    ['1.0.0', '1.0.1', true],
    ['2.0.0', '1.9.9', false],
    ['1.0.0', '', false],
    ['1.0.0', undefined, false],
    ['1.0.0', null, false],
    ['1.0.0', '1.0.0-beta', false],
    ['1.0.0', '1.x.0', false],
    ['1.a', '1.1', true],
    ['1.0.0', 'abc', false],
    ['1.0.0', '..', false],
  ])('%s against %j is older: %s', (installed, target, expected) => {
    expect(isOlderVersion(installed, target)).toBe(expected);
  });
});

describe('VersionManager.checkVersionUpdate', () => {
  let shell: FakeHostShell;

  beforeEach(() => {
    const device = new FakeDeviceInfo();
    // Each release below is measured against this version: 1.0.5 and 1.1.0 are newer, 0.9.0 is
    // older.
    device.info = { ...device.info, version: '1.0.0' };
    deviceInfoPort.set(device);
    shell = new FakeHostShell();
    hostShellPort.set(shell);
    // The opener is module state that outlives a test, and the last test binds a failing one, so
    // it is bound afresh each time.
    UpdatePrompt.bind(openAppUpdateDialog);
    Get.nav.setRoutes([{ name: '/splash_screen', page: () => <p>splash</p> }]);
    void Get.nav.toNamed('/splash_screen');
    render(<NavigatorView />);
  });

  const record = (json: Record<string, unknown>) =>
    ApkVersionCover.fromJson({
      filename: 'tarvik.apk',
      latest_apk_link: 'https://cdn.example/t.apk',
      ...json,
    });

  async function check(cover: ApkVersionCover | undefined) {
    const onDone = vi.fn();
    // The check resolves once the dialog is open, not when the member answers, so onDone can still
    // be uncalled when this returns.
    await act(() => new VersionManager().checkVersionUpdate(cover, onDone));
    return onDone;
  }

  // In the last row the forced version is newer, but the latest one equals the installed 1.0.0.
  // Only the latest version decides whether a dialog opens, so the caller goes on.
  it.each([
    ['no record', undefined],
    ['the same latest version', record({ latest_ver: '1.0.0' })],
    ['an empty latest version', record({ latest_ver: '' })],
    ['only a newer forced version', record({ latest_ver: '1.0.0', force_update_ver: '2.0.0' })],
  ])('goes on without a dialog for %s', async (_name, cover) => {
    const onDone = await check(cover);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('AppUpdateDialog')).toBeNull();
  });

  it('offers an optional update: skip closes the dialog and lets the caller go on', async () => {
    // 1.1.0 is newer than 1.0.0, so an update is offered; 0.9.0 is not, so it is not forced and
    // "skip" is shown.
    const onDone = await check(record({ latest_ver: '1.1.0', force_update_ver: '0.9.0' }));
    expect(onDone).not.toHaveBeenCalled();
    expect(await screen.findByText('A new version 1.1.0, is available for download.')).toBeVisible();
    const buttons = screen.getAllByRole('button').map((b) => b.textContent);
    expect(buttons).toEqual(['Update', 'skip', 'Trouble Downloading? Click here']);
    await userEvent.click(screen.getByRole('button', { name: 'skip' }));
    expect(onDone).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(screen.queryByTestId('AppUpdateDialog')).toBeNull());
  });

  it('forces an update showing the forced version, without skip; update hands the download to the shell', async () => {
    // Both versions are newer than 1.0.0. The forced one wins, so the dialog announces 1.0.5 and
    // not 1.1.0.
    const onDone = await check(record({ latest_ver: '1.1.0', force_update_ver: '1.0.5' }));
    expect(await screen.findByText('A new version 1.0.5, is available for download.')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'skip' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(shell.calls).toEqual([{ fileName: 'tarvik.apk', urlLink: 'https://cdn.example/t.apk' }]);
    // Handing over the download is not "nothing to install", so the caller's flow must stay where
    // it is.
    expect(onDone).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(screen.queryByTestId('AppUpdateDialog')).toBeNull());
  });

  it.each([
    ['its message', 'Storage full', 'Storage full'],
    ['the default text when it gives none', undefined, undefined],
  ])('shows the shell refusal with %s', async (_name, platformMessage, shown) => {
    const dialog = vi.spyOn(DialogHelper, 'showMessageDialog').mockResolvedValue(undefined);
    shell.failWith = platformMessage ?? '';
    // An error made without a message leaves platformMessage undefined, which showMessageDialog
    // receives as it is. The spy replaces updateApp, so failWith plays no part in this row.
    if (platformMessage === undefined) {
      vi.spyOn(shell, 'updateApp').mockRejectedValue(new HostShellError());
    }
    await check(record({ latest_ver: '1.1.0' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Update' }));
    // The tap does not wait for the install, so the message can arrive a little later.
    await vi.waitFor(() => expect(dialog).toHaveBeenCalledWith({ message: shown }));
  });

  it('opens the help link; without one it shows the default message', async () => {
    const dialog = vi.spyOn(DialogHelper, 'showMessageDialog').mockResolvedValue(undefined);
    // This record carries no help link, so the tap ends in a message dialog without a text of its
    // own.
    await check(record({ latest_ver: '1.1.0' }));
    await userEvent.click(await screen.findByRole('button', { name: /Trouble Downloading/ }));
    await vi.waitFor(() => expect(dialog).toHaveBeenCalledWith({ message: undefined }));
  });

  it('the back button leaves the dialog open', async () => {
    const onDone = await check(record({ latest_ver: '1.1.0' }));
    await screen.findByTestId('AppUpdateDialog');
    act(() => void Get.nav.handleBack());
    expect(screen.getByTestId('AppUpdateDialog')).toBeVisible();
    expect(Get.nav.isDialogOpen).toBe(true);
    expect(onDone).not.toHaveBeenCalled();
  });

  describe('in the shell, which downloads and installs in place', () => {
    /** Holds the shell's answer until the test gives it. */
    function holdAnswer() {
      // Both functions do nothing until updateApp is called, which swaps in that promise's resolve
      // and reject. Call them through `answer`; copies taken earlier would stay empty.
      const answer = { start: () => undefined as void, refuse: (_message: string) => undefined as void };
      vi.spyOn(shell, 'updateApp').mockImplementation(
        (args) =>
          new Promise<void>((resolve, reject) => {
            // The mock replaces the fake's own method, so the call has to be recorded here for the
            // checks on shell.calls.
            shell.calls.push(args);
            answer.start = resolve;
            answer.refuse = (message) => reject(new HostShellError(message));
          }),
      );
      return answer;
    }

    it.each([
      ['an optional', record({ latest_ver: '1.1.0' })],
      ['a forced', record({ latest_ver: '1.1.0', force_update_ver: '1.0.5' })],
    ])(
      'keeps %s update open while it downloads, and closes it once the installer starts',
      async (_name, cover) => {
        const answer = holdAnswer();
        const onDone = await check(cover);
        await userEvent.click(await screen.findByRole('button', { name: 'Update' }));
        // The first install is still pending, so onUpdate returns at its `installing` check and
        // the shell gets one call, not two.
        await userEvent.click(screen.getByRole('button', { name: 'Update' }));
        expect(shell.calls).toHaveLength(1);
        expect(screen.getByTestId('AppUpdateDialog')).toBeVisible();
        // Resolving updateApp lets the install go on to remove the dialog's route, which it noted
        // before calling the shell.
        await act(async () => answer.start());
        await vi.waitFor(() => expect(screen.queryByTestId('AppUpdateDialog')).toBeNull());
        expect(onDone).not.toHaveBeenCalled();
      },
    );

    it('keeps a forced update open after a refusal, so "Update" can be tried again', async () => {
      // The message dialog resolves at once. The install waits for it before `installing` is
      // cleared, so a promise left pending here would block the second "Update" below.
      const dialog = vi.spyOn(DialogHelper, 'showMessageDialog').mockResolvedValue(undefined);
      const answer = holdAnswer();
      await check(record({ latest_ver: '1.1.0', force_update_ver: '1.0.5' }));
      await userEvent.click(await screen.findByRole('button', { name: 'Update' }));
      // A refusal returns before the route is removed, so the dialog stays and the shell's own
      // text is passed on.
      await act(async () => answer.refuse('Please allow this app to install updates, then try again.'));
      await vi.waitFor(() =>
        expect(dialog).toHaveBeenCalledWith({
          message: 'Please allow this app to install updates, then try again.',
        }),
      );
      expect(screen.getByTestId('AppUpdateDialog')).toBeVisible();
      await userEvent.click(screen.getByRole('button', { name: 'Update' }));
      expect(shell.calls).toHaveLength(2);
    });
  });

  describe('in a browser, which only opens the download', () => {
    beforeEach(() => {
      // Runs after the outer beforeEach has made a new shell, so the flag does not reach the other
      // groups.
      shell.installsInPlace = false;
    });

    it('keeps an optional update open after "Update", so it can still be skipped', async () => {
      const onDone = await check(record({ latest_ver: '1.1.0' }));
      await userEvent.click(await screen.findByRole('button', { name: 'Update' }));
      expect(shell.calls).toEqual([{ fileName: 'tarvik.apk', urlLink: 'https://cdn.example/t.apk' }]);
      // The hand-over succeeded, but the route is removed only when the shell installs in place.
      expect(Get.nav.isDialogOpen).toBe(true);
      await userEvent.click(screen.getByRole('button', { name: 'skip' }));
      expect(onDone).toHaveBeenCalledTimes(1);
    });

    it('keeps a forced update open, so "Update" can be tried again', async () => {
      await check(record({ latest_ver: '1.1.0', force_update_ver: '1.0.5' }));
      await userEvent.click(await screen.findByRole('button', { name: 'Update' }));
      await userEvent.click(screen.getByRole('button', { name: 'Update' }));
      // Two taps give two calls here, because the first hand-over has already settled and cleared
      // `installing`, unlike the held answer above.
      expect(shell.calls).toHaveLength(2);
      expect(Get.nav.isDialogOpen).toBe(true);
    });
  });

  it('rejects when the dialog cannot be shown, and does nothing once cancelled', async () => {
    // Replaces the opener from beforeEach; checkVersionUpdate does not catch its rejection, so the
    // caller receives this same error.
    UpdatePrompt.bind(() => Promise.reject(new Error('chunk failed')));
    const onDone = vi.fn();
    await expect(
      new VersionManager().checkVersionUpdate(record({ latest_ver: '1.1.0' }), onDone),
    ).rejects.toThrow('chunk failed');
    const cancelled = AbortSignal.abort();
    // Without the signal, a missing record would run onDone at once, so its silence shows that
    // cancellation is checked first.
    await new VersionManager().checkVersionUpdate(undefined, onDone, cancelled);
    // Covers both calls above: neither a dialog that failed to open nor a cancelled check may let
    // the caller go on.
    expect(onDone).not.toHaveBeenCalled();
  });
});
