import { BaseVM } from '@/base/base-vm';
import { Get } from '@/framework/get';
import { Rx } from '@/framework/rx';
import { fullScreenPort } from '@/platform/full-screen';
import { orientationPort } from '@/platform/orientation';
import type { WebView, WebViewRefusal } from '@/platform/web-view';
import { CommonHelper } from '@/core/common-helper';
import { buildAppWebViewController, cleanWebviewUrl, readWebviewPageTitle } from './app-webview-controller';

/** What every page around a web view holds: progress, the refused state and the controller. */
export abstract class WebPageVM extends BaseVM {
  readonly progress = new Rx(0);
  /** Set when the page cannot be shown inside the app. */
  readonly refused = new Rx<WebViewRefusal | undefined>(undefined);
  readonly controller: WebView;
  /** Closes this page; the route helper that pushed it puts its own handle here. */
  closePage: () => void = () => void Get.nav.back();

  protected constructor(
    readonly url: string,
    options: { readonly watchFinished: boolean },
  ) {
    super();
    this.controller = buildAppWebViewController((value) => (this.progress.value = value), url, {
      onPageFinished: options.watchFinished ? () => void this.readTitle() : undefined,
      onRefused: (reason) => (this.refused.value = reason),
    });
  }

  /** The page's own title, when it lets the app read it. */
  protected readTitle(): Promise<void> {
    return Promise.resolve();
  }

  /** Back in the page's history when it has one, else closes the page. */
  async onBack(): Promise<void> {
    if (!this.refused.value && (await this.controller.canGoBack())) {
      await this.controller.goBack();
      return;
    }
    this.closePage();
  }

  async onRefresh(): Promise<void> {
    this.refused.value = undefined;
    await this.controller.reload();
    await this.readTitle();
  }

  /** Opens the address in the system browser, for pages that cannot be shown here. */
  async openInBrowser(): Promise<void> {
    await CommonHelper.deepLink(cleanWebviewUrl(this.url));
  }

  override onClose(): void {
    this.controller.dispose();
    super.onClose();
  }
}

/** Reads the page title into `title`; a page that does not allow it keeps the title it had. */
export async function readTitleInto(controller: WebView, title: Rx<string>): Promise<void> {
  try {
    title.value = await readWebviewPageTitle(controller);
  } catch {
    // Cross-origin pages keep their secrets, the title among them.
  }
}

/** The general in-app browser. */
export class CommonWebviewVM extends WebPageVM {
  readonly vmName = 'CommonWebviewVM';
  readonly title: Rx<string>;

  constructor(title: string, url: string) {
    super(url, { watchFinished: true });
    this.title = new Rx(title);
  }

  protected override readTitle(): Promise<void> {
    return readTitleInto(this.controller, this.title);
  }
}

/** A game session: every orientation and the whole screen while it is open. */
export class GameWebviewVM extends WebPageVM {
  readonly vmName = 'GameWebviewVM';
  readonly topMenuTitle: Rx<string>;

  constructor(title: string | undefined, gameSession: string) {
    super(gameSession, { watchFinished: false });
    this.topMenuTitle = new Rx(title ?? '');
  }

  override onReady(): void {
    super.onReady();
    void orientationPort.get().unlock();
    void fullScreenPort.get().enter();
  }

  override onClose(): void {
    void fullScreenPort.get().exit();
    void orientationPort.get().lockPortrait();
    super.onClose();
  }
}
