import { Get } from '@/framework/get';
import { hostShellPort, HostShellError } from '@/platform/host-shell';
import type { ApkVersionCover } from '@/server/entities/apk-version-cover';
import { DeviceHelper } from '@/core/device-helper';
import { DialogHelper } from '@/core/dialog-helper';
import { UpdatePrompt } from './update-prompt';

// Leading digits of a part ("2-beta" is 2); a part without any counts as 0, so nothing throws.
function partValue(part: string): number {
  const digits = /^\s*(\d+)/.exec(part)?.[1];
  return digits === undefined ? 0 : Number(digits);
}

/** Whether `installed` is older than `target`: part-wise numbers, then the text with more parts is newer. */
export function isOlderVersion(installed: string, target: string | null | undefined): boolean {
  if (!target) return false;
  const mine = installed.split('.');
  const theirs = target.split('.');
  const shared = Math.min(mine.length, theirs.length);
  for (let i = 0; i < shared; i++) {
    const a = partValue(mine[i] ?? '');
    const b = partValue(theirs[i] ?? '');
    if (a < b) return true;
    if (a > b) return false;
  }
  return theirs.length > mine.length;
}

/** Compares the installed version with the server's release and offers or forces the update. */
export class VersionManager {
  /**
   * Runs `onDone` when there is nothing to install; otherwise shows the update dialog and returns.
   * Rejects when the dialog cannot be shown (its code failed to load), so the caller can offer a retry.
   * Once `cancelled` is aborted (the caller is gone) nothing more happens: no dialog, no `onDone`.
   */
  async checkVersionUpdate(
    cover: ApkVersionCover | null | undefined,
    onDone: () => void,
    cancelled?: AbortSignal,
  ): Promise<void> {
    if (cancelled?.aborted) return;
    if (!cover) {
      onDone();
      return;
    }
    const installed = await DeviceHelper.getAppVersion();
    const offered = isOlderVersion(installed, cover.latestVer);
    const forced = isOlderVersion(installed, cover.forceUpdateVer);
    if (cancelled?.aborted) return;
    if (!offered) {
      onDone();
      return;
    }
    // One install at a time: a second "Update" while the shell downloads would start another.
    let installing = false;
    await UpdatePrompt.open(
      {
        version: (forced ? cover.forceUpdateVer : cover.latestVer) ?? '',
        isForce: forced,
        extraLink: cover.extraLink,
        onUpdate: () => {
          if (installing) return;
          installing = true;
          void this._install(cover.filename ?? '', cover.latestApkLink ?? '').finally(() => {
            installing = false;
          });
        },
        onSkip: () => {
          Get.nav.back();
          onDone();
        },
      },
      cancelled,
    );
  }

  /**
   * The dialog stays until the shell has started the installer: after a refusal the member can try
   * again (or skip), and a forced update never leaves the app usable.
   */
  private async _install(fileName: string, urlLink: string): Promise<void> {
    const shell = hostShellPort.get();
    const dialog = Get.nav.current;
    try {
      await shell.updateApp({ fileName, urlLink });
    } catch (error) {
      const message = error instanceof HostShellError ? error.platformMessage : undefined;
      await DialogHelper.showMessageDialog({ message });
      return;
    }
    // The shell's installer takes over while the caller's flow waits. A browser only opens the
    // download: the dialog stays, so the member can still skip or try again.
    if (shell.installsInPlace && dialog) Get.nav.removeRoute(dialog);
  }
}
