import { encodeForPage, type AppToPage } from './bridge';

let nextId = 1;

/**
 * The chat's frame: which address it shows and how to reach the page in it. The chat body mounts
 * the frame element and hands it over through `attach`.
 */
export class ChatFrameController {
  readonly id = nextId++;
  private frame: HTMLIFrameElement | null = null;
  private pendingUrl: string | undefined;
  /** A page of ours is in the frame (not the blank one), so each load is a finished page. */
  private showingPage = false;

  constructor(
    private readonly targetOrigin: string,
    private readonly onPageFinished: () => void,
    /** The frame went on to a page of the app's own origin, which must not stay in it. */
    private readonly onLandedOnApp: () => void,
  ) {}

  /** The frame element's ref. */
  readonly attach = (frame: HTMLIFrameElement | null): void => {
    if (frame === this.frame) return;
    this.frame?.removeEventListener('load', this.onLoad);
    this.frame = frame;
    if (!frame) return;
    frame.addEventListener('load', this.onLoad);
    if (this.pendingUrl !== undefined) {
      const url = this.pendingUrl;
      this.pendingUrl = undefined;
      this.navigate(frame, url);
    }
  };

  /** The window of the page in the frame, when the frame is mounted. */
  get pageWindow(): Window | null {
    return this.frame?.contentWindow ?? null;
  }

  get frameElement(): HTMLIFrameElement | null {
    return this.frame;
  }

  /** Loads `url` now, or as soon as the frame is mounted. */
  loadUrl(url: string): void {
    if (this.frame) this.navigate(this.frame, url);
    else this.pendingUrl = url;
  }

  /** Posts to the page, only ever to the chat's own origin. */
  post(message: AppToPage): void {
    const target = this.pageWindow;
    if (!target) throw new Error('Chat is not ready');
    target.postMessage(encodeForPage(message), this.targetOrigin);
  }

  /** Drops the page: the frame shows an empty document. */
  clear(): void {
    this.frame?.removeEventListener('load', this.onLoad);
    this.showBlank();
  }

  /** Shows an empty document in place of the page; a later `loadUrl` loads again. */
  showBlank(): void {
    this.pendingUrl = undefined;
    this.showingPage = false;
    if (this.frame) this.frame.src = 'about:blank';
  }

  private navigate(frame: HTMLIFrameElement, url: string): void {
    this.showingPage = true;
    // Setting the address always navigates, also to the address already shown (a reload).
    frame.src = url;
  }

  private readonly onLoad = (): void => {
    if (!this.showingPage) return;
    if (this.showsAppOrigin()) this.onLandedOnApp();
    else this.onPageFinished();
  };

  /** Only a page of the app's own origin lets the app read where the frame is. */
  private showsAppOrigin(): boolean {
    try {
      const address = this.frame?.contentWindow?.location.href;
      return address !== undefined && new URL(address).origin === window.location.origin;
    } catch {
      return false;
    }
  }
}
