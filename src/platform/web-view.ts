import { definePort } from './port';

/** Why a web view shows no page. */
export type WebViewRefusal =
  /** The address is not an http or https address. */
  | 'invalidAddress'
  /** The address, or a page it led the frame to, is on the app's own origin, which is never framed. */
  | 'ownOrigin'
  /** The page did not come within the time-out, or the host blocked the frame. */
  | 'notLoaded';

/** What the web view reports to its owner. */
export interface WebViewCallbacks {
  /** Load progress, 0 to 100. */
  onProgress(progress: number): void;
  /** A page finished loading; the address is the last one the web view knows. */
  onPageFinished(url: string): void;
  /**
   * A navigation the page asks for (links, redirects); answers whether the web view goes there.
   * Only forms that can see the page's own navigations call it.
   */
  onNavigationRequest(url: string): 'navigate' | 'prevent';
  /** The page cannot be shown inside the app. */
  onRefused(reason: WebViewRefusal): void;
}

export interface WebViewSettings {
  readonly javaScript: boolean;
  /** CSS colour behind the page. */
  readonly backgroundColor: string;
  readonly callbacks: WebViewCallbacks;
}

/** One embedded web view. */
export interface WebView {
  /** Loads an address with a plain GET and no extra headers. */
  loadRequest(url: string): void;
  reload(): Promise<void>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /** Runs an expression in the page; rejects when the page does not let the app run it. */
  runJavaScriptReturningResult(script: string): Promise<unknown>;
  /** Shows the page inside `host`; the returned function takes it out again. */
  attach(host: HTMLElement): () => void;
  /** The address the web view was last asked to load. */
  readonly requestedUrl: string | undefined;
  dispose(): void;
}

export interface WebViewFactory {
  create(settings: WebViewSettings): WebView;
}

/** The scheme check every address goes through before a frame may load it. */
export function frameableAddress(url: string, ownOrigin: string): URL | WebViewRefusal {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return 'invalidAddress';
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return 'invalidAddress';
  if (parsed.origin === ownOrigin) return 'ownOrigin';
  return parsed;
}

/** An in-memory web view: tests drive its page events and history. */
export class FakeWebView implements WebView {
  readonly loads: string[] = [];
  readonly history: string[] = [];
  reloads = 0;
  disposed = false;
  attachedTo: HTMLElement | undefined;
  /** What `document.title` gives; a thrown error when undefined. */
  scriptResult: unknown = undefined;
  refusal: WebViewRefusal | undefined;

  constructor(readonly settings: WebViewSettings) {}

  get requestedUrl(): string | undefined {
    return this.loads[this.loads.length - 1];
  }

  loadRequest(url: string): void {
    this.loads.push(url);
    const checked = frameableAddress(url, 'http://app.invalid');
    if (typeof checked === 'string') {
      this.refusal = checked;
      this.settings.callbacks.onRefused(checked);
      return;
    }
    this.history.push(url);
    this.settings.callbacks.onProgress(0);
  }

  async reload(): Promise<void> {
    this.reloads += 1;
    this.settings.callbacks.onProgress(0);
  }

  async canGoBack(): Promise<boolean> {
    return this.history.length > 1;
  }

  async goBack(): Promise<void> {
    if (this.history.length > 1) this.history.pop();
  }

  async runJavaScriptReturningResult(script: string): Promise<unknown> {
    if (script !== 'document.title' || this.scriptResult === undefined) throw new Error('No access');
    return this.scriptResult;
  }

  attach(host: HTMLElement): () => void {
    this.attachedTo = host;
    return () => {
      if (this.attachedTo === host) this.attachedTo = undefined;
    };
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The page finishes loading its current address. */
  finish(progressSteps: readonly number[] = [100]): void {
    for (const step of progressSteps) this.settings.callbacks.onProgress(step);
    this.settings.callbacks.onPageFinished(this.history[this.history.length - 1] ?? '');
  }

  /** The page follows a link; the owner decides whether it goes there. */
  follow(url: string): 'navigate' | 'prevent' {
    const decision = this.settings.callbacks.onNavigationRequest(url);
    if (decision === 'navigate') this.history.push(url);
    return decision;
  }
}

export class FakeWebViewFactory implements WebViewFactory {
  readonly created: FakeWebView[] = [];
  create(settings: WebViewSettings): FakeWebView {
    const view = new FakeWebView(settings);
    this.created.push(view);
    return view;
  }
  get last(): FakeWebView | undefined {
    return this.created[this.created.length - 1];
  }
}

/** How long a frame may take before the page counts as not loaded. */
export const FRAME_LOAD_TIMEOUT_MS = 15_000;

// Scripts, forms and pop-ups for game and payment pages; same-origin keeps the framed page's own
// origin, so its storage and cookies work. That would also give a page of the app's own origin the
// app's storage and session, so the frame is taken out as soon as it lands on one (see `onLoad`),
// and the app itself does not start inside such a frame (`framedByOwnOrigin`).
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-same-origin';

/**
 * Whether the frame shows a page of the app's own origin. Only such a page lets the app read its
 * address; the browser hides where a page of another origin is.
 */
function showsOwnOrigin(frame: HTMLIFrameElement): boolean {
  try {
    const address = frame.contentWindow?.location.href;
    return address !== undefined && new URL(address).origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * A cross-origin, sandboxed iframe. The app cannot see inside it: its title, its own navigations
 * and whether its host refused the frame stay hidden, so the form counts the frame's loads to
 * know its history and treats a missing load, or a blocked frame, as a page not loaded.
 */
class BrowserWebView implements WebView {
  private frame: HTMLIFrameElement | undefined;
  private host: HTMLElement | undefined;
  private url: string | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Pages the frame moved on to after the first one. */
  private depth = 0;
  private loads = 0;
  private goingBack = false;
  private disposed = false;
  private readonly onPolicyViolation = (event: SecurityPolicyViolationEvent) => {
    if (event.effectiveDirective !== 'frame-src' || !this.url) return;
    if (event.blockedURI && this.url.startsWith(event.blockedURI)) this.refuse('notLoaded');
  };

  constructor(
    private readonly settings: WebViewSettings,
    private readonly timeoutMs: () => number,
  ) {
    document.addEventListener('securitypolicyviolation', this.onPolicyViolation);
  }

  get requestedUrl(): string | undefined {
    return this.url;
  }

  loadRequest(url: string): void {
    const checked = frameableAddress(url, window.location.origin);
    this.url = url;
    this.settings.callbacks.onProgress(0);
    if (typeof checked === 'string') {
      this.removeFrame();
      this.settings.callbacks.onRefused(checked);
      return;
    }
    this.url = checked.toString();
    if (this.host) this.mountFrame();
  }

  async reload(): Promise<void> {
    // A cross-origin frame cannot be told to reload: a new frame at the address starts afresh.
    if (this.url && this.host) this.loadRequest(this.url);
  }

  async canGoBack(): Promise<boolean> {
    return this.depth > 0;
  }

  async goBack(): Promise<void> {
    if (this.depth === 0) return;
    // The frame's pages sit in the tab's history above the app's own entry.
    this.goingBack = true;
    history.back();
  }

  async runJavaScriptReturningResult(script: string): Promise<unknown> {
    // Before its first load a frame holds an empty placeholder document, which is not the page.
    const document = this.loads > 0 ? this.frame?.contentDocument : undefined;
    if (!document || document.URL === 'about:blank' || script !== 'document.title') {
      throw new Error('The page does not let the app read it');
    }
    return document.title;
  }

  attach(host: HTMLElement): () => void {
    this.host = host;
    if (this.url && frameableAddress(this.url, window.location.origin) instanceof URL) this.mountFrame();
    return () => {
      if (this.host !== host) return;
      this.removeFrame();
      this.host = undefined;
    };
  }

  dispose(): void {
    this.disposed = true;
    this.removeFrame();
    this.host = undefined;
    document.removeEventListener('securitypolicyviolation', this.onPolicyViolation);
  }

  private mountFrame(): void {
    if (this.disposed || !this.host || !this.url) return;
    this.removeFrame();
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', SANDBOX);
    frame.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
    frame.setAttribute('allow', 'autoplay; fullscreen');
    frame.setAttribute('title', this.url);
    frame.className = 'web-view__frame';
    frame.style.background = this.settings.backgroundColor;
    frame.addEventListener('load', () => this.onLoad(frame));
    frame.src = this.url;
    this.frame = frame;
    this.depth = 0;
    this.loads = 0;
    this.host.append(frame);
    this.timer = setTimeout(() => this.refuse('notLoaded'), this.timeoutMs());
  }

  private onLoad(frame: HTMLIFrameElement): void {
    if (frame !== this.frame) return;
    clearTimeout(this.timer);
    // A redirect or a link led the frame to the app's own origin, where it could reach the app.
    if (showsOwnOrigin(frame)) {
      this.refuse('ownOrigin');
      return;
    }
    this.loads += 1;
    if (this.loads > 1) {
      if (this.goingBack) this.depth = Math.max(0, this.depth - 1);
      else this.depth += 1;
    }
    this.goingBack = false;
    this.settings.callbacks.onProgress(100);
    this.settings.callbacks.onPageFinished(this.url ?? '');
  }

  private refuse(reason: WebViewRefusal): void {
    clearTimeout(this.timer);
    this.removeFrame();
    this.settings.callbacks.onProgress(100);
    this.settings.callbacks.onRefused(reason);
  }

  private removeFrame(): void {
    clearTimeout(this.timer);
    this.frame?.remove();
    this.frame = undefined;
  }
}

export class BrowserWebViewFactory implements WebViewFactory {
  /** Flows shorten it to see a page that never comes. */
  timeoutMs = FRAME_LOAD_TIMEOUT_MS;
  create(settings: WebViewSettings): WebView {
    return new BrowserWebView(settings, () => this.timeoutMs);
  }
}

export const webViewPort = definePort<WebViewFactory>({
  name: 'webView',
  browser: () => new BrowserWebViewFactory(),
  fake: () => new FakeWebViewFactory(),
});
