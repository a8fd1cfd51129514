import type { ShareSheet } from '../share-sheet';

/** The part of the share plugin this form uses. */
export interface SharePlugin {
  share(options: { text: string }): Promise<unknown>;
}

function isDismissal(error: unknown): boolean {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && /cancel/i.test(message);
}

/** Android's share sheet: the link goes as the shared text, which every target app takes. */
export class CapacitorShareSheet implements ShareSheet {
  constructor(private readonly plugin: SharePlugin) {}

  canShare(): boolean {
    return true;
  }

  async shareLink(url: string): Promise<boolean> {
    try {
      await this.plugin.share({ text: url });
      return true;
    } catch (error) {
      // The plugin rejects a dismissed sheet with "Share canceled".
      if (isDismissal(error)) return false;
      throw error;
    }
  }
}

export async function createShareSheet(): Promise<ShareSheet> {
  const { Share } = await import('@capacitor/share');
  return new CapacitorShareSheet(Share);
}
