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
  readonly shared: string[] = [];
  canShare(): boolean {
    return this.available;
  }
  async shareLink(url: string): Promise<boolean> {
    if (!this.available) throw new Error('No share sheet');
    this.shared.push(url);
    return true;
  }
}

class BrowserShareSheet implements ShareSheet {
  canShare(): boolean {
    return (
      typeof navigator.share === 'function' && (navigator.canShare?.({ url: 'https://x.test/' }) ?? true)
    );
  }
  async shareLink(url: string): Promise<boolean> {
    try {
      await navigator.share({ url });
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
  fake: () => new FakeShareSheet(),
});
