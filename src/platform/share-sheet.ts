import { deviceForm } from './deferred';
import { definePort } from './port';

/** The system share sheet. */
export interface ShareSheet {
  /** Whether the platform has a share sheet for links. */
  canShare(): boolean;
  /** Opens the sheet with a link; resolves false when the member dismissed it. */
  shareLink(url: string): Promise<boolean>;
}

export class FakeShareSheet implements ShareSheet {
  available = true;
  /** The sheet opens, then the platform refuses (a browser without a user gesture, say). */
  refuse = false;
  /** The member closes the sheet without sharing. */
  dismiss = false;
  readonly shared: string[] = [];
  canShare(): boolean {
    return this.available;
  }
  async shareLink(url: string): Promise<boolean> {
    if (!this.available || this.refuse) throw new Error('No share sheet');
    if (this.dismiss) return false;
    this.shared.push(url);
    return true;
  }
}

function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The Web Share sheet, where the browser has one. */
export class BrowserShareSheet implements ShareSheet {
  canShare(): boolean {
    return (
      typeof navigator.share === 'function' && (navigator.canShare?.({ url: 'https://x.test/' }) ?? true)
    );
  }
  async shareLink(url: string): Promise<boolean> {
    try {
      // The link goes as the text, which every target takes; as `url` only when it is a full
      // address, since the browser throws on any other.
      await navigator.share(isWebAddress(url) ? { text: url, url } : { text: url });
      return true;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return false;
      throw error;
    }
  }
}

export const shareSheetPort = definePort<ShareSheet>({
  name: 'shareSheet',
  browser: () => new BrowserShareSheet(),
  // The shell always has Android's share sheet.
  native: () =>
    deviceForm('shareSheet', {
      before: { canShare: () => true },
    }),
  fake: () => new FakeShareSheet(),
});
