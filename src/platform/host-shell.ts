import { shellPlugin } from './capacitor-plugins';
import { definePort } from './port';

/** A refusal by the host shell; `message` is the shell's own text, when it gave one. */
export class HostShellError extends Error {
  constructor(readonly platformMessage?: string) {
    super(platformMessage ?? 'Host shell error');
    this.name = 'HostShellError';
  }
}

/** The host app shell's "com.ostrand.tarvik/versionUpdate" channel. */
export interface HostShell {
  /** The shell installs the update itself; a browser can only open the download link. */
  readonly installsInPlace: boolean;
  /** "updateApp": downloads and installs an update; rejects with `HostShellError`. */
  updateApp(args: { fileName: string; urlLink: string }): Promise<void>;
}

export class FakeHostShell implements HostShell {
  installsInPlace = true;
  readonly calls: Array<{ fileName: string; urlLink: string }> = [];
  /** When set, the next calls fail with this platform message. */
  failWith: string | undefined;

  async updateApp(args: { fileName: string; urlLink: string }): Promise<void> {
    this.calls.push(args);
    if (this.failWith !== undefined) throw new HostShellError(this.failWith);
  }
}

/** Whether the browser may open a download link: https, or the page's own origin in development. */
export function isAllowedDownloadLink(
  url: string,
  ownOrigin: string | undefined,
  development: boolean,
): boolean {
  try {
    const link = new URL(url);
    if (link.protocol === 'https:') return true;
    return development && ownOrigin !== undefined && link.origin === ownOrigin;
  } catch {
    return false;
  }
}

class BrowserHostShell implements HostShell {
  readonly installsInPlace = false;

  async updateApp({ urlLink }: { fileName: string; urlLink: string }): Promise<void> {
    // A browser cannot install anything: it opens the download, but only over https so the file
    // cannot be swapped on the way.
    if (!isAllowedDownloadLink(urlLink, window.location.origin, import.meta.env.DEV)) {
      throw new HostShellError();
    }
    window.open(urlLink, '_blank', 'noopener,noreferrer');
  }
}

interface VersionUpdatePlugin {
  updateApp(args: { file_name: string; url_link: string }): Promise<void>;
}

// The Android shell registers the channel as the plugin "VersionUpdate".
const versionUpdate = shellPlugin<VersionUpdatePlugin>('VersionUpdate');

class CapacitorHostShell implements HostShell {
  readonly installsInPlace = true;

  async updateApp({ fileName, urlLink }: { fileName: string; urlLink: string }): Promise<void> {
    try {
      await (await versionUpdate()).plugin.updateApp({ file_name: fileName, url_link: urlLink });
    } catch (error) {
      const message = (error as { message?: unknown } | null)?.message;
      throw new HostShellError(typeof message === 'string' ? message : undefined);
    }
  }
}

export const hostShellPort = definePort<HostShell>({
  name: 'hostShell',
  browser: () => new BrowserHostShell(),
  native: () => new CapacitorHostShell(),
  fake: () => new FakeHostShell(),
});
