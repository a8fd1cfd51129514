import type { InboxScreenArgs } from '@/core/models/inbox-screen-args';
import { Rx } from '@/framework/rx';
import { shareSheetPort } from '@/platform/share-sheet';
import { CommonHelper } from '@/core/common-helper';
import { cleanWebviewUrl } from './app-webview-controller';
import { readTitleInto, WebPageVM } from './web-page-vm';

function parsedAddress(url: string): URL | undefined {
  try {
    return new URL(cleanWebviewUrl(url));
  } catch {
    return undefined;
  }
}

/** The web page a message links to, with the message on a panel over it. */
export class InboxWebviewVM extends WebPageVM {
  readonly vmName = 'InboxWebviewVM';
  readonly title: Rx<string>;
  /** The link as the page loads it. */
  readonly cleanUri: URL | undefined;
  /** The message panel is pulled up. */
  readonly panelOpen = new Rx(false);

  constructor(
    readonly args: InboxScreenArgs,
    title: string | undefined,
    link: string,
  ) {
    super(link, { watchFinished: true });
    this.title = new Rx(title ?? '');
    this.cleanUri = parsedAddress(link);
  }

  /** The message has a text, a picture or a video for the panel. */
  get showsPanel(): boolean {
    return this.args.hasContent;
  }

  /** The member pulled the panel up or let it down. */
  onPanelChanged(open: boolean): void {
    this.panelOpen.value = open;
  }

  protected override readTitle(): Promise<void> {
    return readTitleInto(this.controller, this.title);
  }

  /** The system share sheet with the link; without one the link is copied. */
  async onShare(): Promise<void> {
    const link = this.cleanUri?.toString() ?? cleanWebviewUrl(this.url);
    const sheet = shareSheetPort.get();
    if (sheet.canShare()) {
      try {
        await sheet.shareLink(link);
        return;
      } catch {
        // A refused share falls back to the clipboard below.
      }
    }
    await CommonHelper.copyToClipboard(link);
  }
}
