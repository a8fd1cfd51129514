/*
 * Passes an update's file name and link to the shell's native plugin under the argument names it
 * expects, and turns a rejection into a `HostShellError`.
 */
import type { HostShell } from '../host-shell';
import { HostShellError } from '../host-shell-error';

/** The shell's own "VersionUpdate" plugin, with the channel's argument names. */
export interface VersionUpdatePlugin {
  updateApp(args: { file_name: string; url_link: string }): Promise<void>;
}

/** The shell downloads and installs an update itself. */
export class CapacitorHostShell implements HostShell {
  readonly installsInPlace = true;

  constructor(private readonly plugin: VersionUpdatePlugin) {}

  async updateApp({ fileName, urlLink }: { fileName: string; urlLink: string }): Promise<void> {
    try {
      await this.plugin.updateApp({ file_name: fileName, url_link: urlLink });
    } catch (error) {
      // A rejection can be any value, even null, so the message is probed with `?.`; `{ message: 7
      // }` gives an error built from undefined.
      const message = (error as { message?: unknown } | null)?.message;
      throw new HostShellError(typeof message === 'string' ? message : undefined);
    }
  }
}

export async function createHostShell(): Promise<HostShell> {
  const { registerPlugin } = await import('@capacitor/core');
  return new CapacitorHostShell(registerPlugin<VersionUpdatePlugin>('VersionUpdate'));
}
