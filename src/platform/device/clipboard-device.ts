import type { Clipboard } from '../clipboard';

/** The part of the clipboard plugin this form uses. */
export interface ClipboardPlugin {
  write(options: { string: string }): Promise<void>;
}

/** Android's clipboard. */
export class CapacitorClipboard implements Clipboard {
  constructor(private readonly plugin: ClipboardPlugin) {}

  async write(text: string): Promise<void> {
    await this.plugin.write({ string: text });
  }
}

export async function createClipboard(): Promise<Clipboard> {
  const { Clipboard } = await import('@capacitor/clipboard');
  return new CapacitorClipboard(Clipboard);
}
