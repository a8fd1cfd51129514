import { deviceForm } from './deferred';
import { HostShellError } from './host-shell-error';
import { definePort } from './port';

export { HostShellError };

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

export const hostShellPort = definePort<HostShell>({
  name: 'hostShell',
  browser: () => new BrowserHostShell(),
  native: () => deviceForm('hostShell', { before: { installsInPlace: true } }),
  fake: () => new FakeHostShell(),
});
