/*
 * Puts text on the system clipboard through a browser form, a device form loaded on first use, or
 * a fake for tests.
 */
import { deviceForm } from './deferred';
import { definePort } from './port';

/** The system clipboard (texts only). */
export interface Clipboard {
  /** Puts the text on the clipboard; rejects when the platform refuses. */
  write(text: string): Promise<void>;
}

export class FakeClipboard implements Clipboard {
  text: string | undefined;
  refuse = false;

  async write(text: string): Promise<void> {
    // A refused write leaves `text` at its earlier value.
    if (this.refuse) throw new Error('Clipboard refused');
    this.text = text;
  }
}

class BrowserClipboard implements Clipboard {
  async write(text: string): Promise<void> {
    // Browsers leave `navigator.clipboard` undefined on insecure pages; the check gives that case
    // its own error.
    if (!navigator.clipboard) throw new Error('No clipboard');
    await navigator.clipboard.writeText(text);
  }
}

export const clipboardPort = definePort<Clipboard>({
  name: 'clipboard',
  browser: () => new BrowserClipboard(),
  native: () => deviceForm('clipboard'),
  fake: () => new FakeClipboard(),
});
