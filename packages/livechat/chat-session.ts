import { decodePageEvent, type PageEvent } from './bridge';
import { ChatFrameController } from './frame-controller';
import { ChatIdentity } from './identity';
import { ChatLinkGate } from './link-gate';
import { ChatError, ChatErrorKind, textOf, type ChatEnvironment } from './models';

export const LOAD_TIMEOUT_MS = 45_000;
export const STALE_AFTER_MS = 60_000;
/** How long a call into the page may take before it counts as failed. */
export const CALL_TIMEOUT_MS = 10_000;
const NOT_READY = 'Chat is not ready';
const SAME_ORIGIN = 'The chat page must come from another origin than the app.';
const LEFT_FOR_APP = 'The chat page went on to an address of the app.';
const TIMED_OUT = 'The chat timed out. Try again.';

/** The key of the pending sign-out marker of a chat address. */
export function pendingSignOutKey(chatUrl: URL): string {
  return `livechat.pending_sign_out.${encodeURIComponent(chatUrl.toString())}`;
}

/** The chat page of one chat address: its frame, loading state, time-outs and bridge. */
export class ChatSession {
  readonly identity: ChatIdentity;
  controller: ChatFrameController | undefined;
  shown = false;
  loading = true;
  error: ChatError | undefined;
  /** Every start and shutdown counts up; callbacks of an older count do nothing. */
  generation = 0;
  private startRun: Promise<void> | undefined;
  private loadStartedAt: number | undefined;
  private loadTimer: ReturnType<typeof setTimeout> | undefined;
  private closeChannel: (() => void) | undefined;
  private nextCallId = 1;
  private readonly pendingCalls = new Map<string, { settle: (error?: Error) => void }>();
  private readonly listeners = new Set<() => void>();
  private readonly origin: string;
  private readonly links = new ChatLinkGate();

  constructor(
    readonly chatUrl: URL,
    private readonly env: ChatEnvironment,
  ) {
    this.origin = chatUrl.origin;
    const key = pendingSignOutKey(chatUrl);
    this.identity = new ChatIdentity({
      readMarker: async () => (await env.storage.read(key)) === 'true',
      writeMarker: (value) => env.storage.write(key, String(value)),
      callPage: (method, args) => this.callPage(method, args),
    });
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Counts every change, for views that read the session as a snapshot. */
  version = 0;

  private notify(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Calls the page's chat widget and waits until the page says it has made the call. */
  private callPage(method: string, args: readonly unknown[]): Promise<void> {
    const controller = this.controller;
    if (!controller || !this.identity.ready) return Promise.reject(new Error(NOT_READY));
    const id = String(this.nextCallId++);
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => settle(new Error(NOT_READY)), CALL_TIMEOUT_MS);
      const settle = (error?: Error) => {
        clearTimeout(timer);
        this.pendingCalls.delete(id);
        if (error) reject(error);
        else resolve();
      };
      this.pendingCalls.set(id, { settle });
      try {
        controller.post({ type: 'call', id, method, args });
      } catch (error) {
        settle(error instanceof Error ? error : new Error(NOT_READY));
      }
    });
  }

  /** The page in the frame is gone or replaced: its calls will never be answered. */
  private dropPendingCalls(): void {
    for (const call of [...this.pendingCalls.values()]) call.settle(new Error(NOT_READY));
  }

  /** Starts the frame once; a failed start is forgotten so that the next call tries again. */
  start(): Promise<void> {
    if (this.startRun) return this.startRun;
    const generation = ++this.generation;
    const run = this.runStart(generation);
    this.startRun = run;
    run.catch(() => {
      if (this.generation === generation && this.startRun === run) this.startRun = undefined;
    });
    return run;
  }

  private async runStart(generation: number): Promise<void> {
    try {
      // A frame of the app's own origin with scripts could reach into the app itself.
      if (this.origin === window.location.origin) throw new Error(SAME_ORIGIN);
      const controller = new ChatFrameController(
        this.origin,
        () => this.onPageFinished(generation),
        () => this.onLandedOnApp(generation),
      );
      this.controller = controller;
      this.closeChannel?.();
      this.closeChannel = this.openChannel(generation, controller);
      if (this.generation !== generation) return;
      // The chat body can now mount the frame.
      this.notify();
      await this.reload();
    } catch (error) {
      if (this.generation === generation) this.fail(textOf(error));
      throw error;
    }
  }

  /** Listens for the page's events: only from the chat frame's window and the chat's origin. */
  private openChannel(generation: number, controller: ChatFrameController): () => void {
    const onMessage = (event: MessageEvent) => {
      if (this.generation !== generation) return;
      const page = controller.pageWindow;
      if (!page || event.source !== page || event.origin !== this.origin) return;
      const pageEvent = decodePageEvent(event.data);
      if (pageEvent) void this.onPageEvent(generation, pageEvent);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }

  private async onPageEvent(generation: number, event: PageEvent): Promise<void> {
    try {
      switch (event.type) {
        case 'ready':
          if (this.error) return;
          await this.identity.onReady();
          if (this.generation !== generation) return;
          this.cancelLoadTimer();
          this.loading = false;
          this.notify();
          return;
        case 'done':
          this.pendingCalls.get(String(event.id))?.settle();
          return;
        case 'error':
          // The widget's own trouble: the spinner stops and its page stays in view.
          this.cancelLoadTimer();
          this.loading = false;
          this.notify();
          return;
        case 'open-link':
          if (typeof event.url === 'string') this.onNavigationRequest(event.url);
          return;
        case 'pick-files':
          await this.chooseFiles(generation, event);
          return;
        default:
          return;
      }
    } catch (error) {
      if (this.generation === generation) this.fail(textOf(error));
    }
  }

  /**
   * The chat's own address stays in the frame; another web link goes to another application, only
   * for a tap of the member's in the chat (see `ChatLinkGate`).
   */
  private onNavigationRequest(url: string): void {
    let uri: URL;
    try {
      uri = new URL(url);
    } catch {
      return;
    }
    if (uri.href === this.chatUrl.href || !this.links.admit(uri, this.memberUsedChat())) return;
    this.env.openExternal(uri.href).catch(() => undefined);
  }

  /**
   * Whether the member has just tapped or typed in the chat: a gesture, with the focus in the chat
   * frame (where a tap inside it puts it); undefined where the platform cannot tell a gesture.
   */
  private memberUsedChat(): boolean | undefined {
    const activation = this.env.hasUserActivation();
    if (activation === undefined) return undefined;
    const frame = this.controller?.frameElement;
    return activation && frame !== null && frame !== undefined && document.activeElement === frame;
  }

  private async chooseFiles(
    generation: number,
    event: Extract<PageEvent, { type: 'pick-files' }>,
  ): Promise<void> {
    const id = typeof event.id === 'string' || typeof event.id === 'number' ? String(event.id) : '';
    const accepted = (Array.isArray(event.accept) ? event.accept : [])
      .filter((type): type is string => typeof type === 'string')
      .map((type) => type.trim())
      .filter((type) => type !== '' && type !== '*/*');
    const multiple = event.multiple === true;
    const filter =
      accepted.length > 0
        ? {
            label: 'Attachments',
            mimeTypes: accepted.filter((type) => type.includes('/')),
            extensions: accepted.filter((type) => type.startsWith('.')).map((type) => type.slice(1)),
          }
        : undefined;
    let files: readonly File[];
    try {
      const picked = await this.env.pickFiles({ filter, multiple });
      files = multiple ? picked : picked.slice(0, 1);
    } catch {
      files = [];
    }
    if (this.generation !== generation || !this.controller) return;
    this.controller.post({ type: 'files', id, files });
  }

  private onPageFinished(generation: number): void {
    if (this.generation !== generation || this.error || !this.controller) return;
    try {
      // The page answers with "ready" once its widget is (or was already) ready.
      this.controller.post({ type: 'connect' });
    } catch (error) {
      if (this.generation === generation) this.fail(textOf(error));
    }
  }

  /** A page of the app's origin in the frame would share the app's storage: it goes at once. */
  private onLandedOnApp(generation: number): void {
    if (this.generation !== generation || !this.controller) return;
    this.controller.showBlank();
    this.fail(LEFT_FOR_APP);
  }

  private beginLoading(): void {
    this.identity.ready = false;
    this.dropPendingCalls();
    this.error = undefined;
    this.loading = true;
    this.loadStartedAt = Date.now();
    this.cancelLoadTimer();
    this.loadTimer = setTimeout(() => this.fail(TIMED_OUT), LOAD_TIMEOUT_MS);
    this.notify();
  }

  private cancelLoadTimer(): void {
    if (this.loadTimer !== undefined) clearTimeout(this.loadTimer);
    this.loadTimer = undefined;
  }

  private fail(message: string): void {
    this.cancelLoadTimer();
    this.loading = false;
    this.identity.ready = false;
    this.dropPendingCalls();
    this.error = new ChatError(ChatErrorKind.pageLoad, message);
    this.notify();
  }

  async reload(): Promise<void> {
    this.beginLoading();
    if (!this.controller) return;
    try {
      this.controller.loadUrl(this.chatUrl.href);
    } catch (error) {
      this.fail(textOf(error));
    }
  }

  /** Loads the page again when its last load began 60 seconds ago or more. */
  async reloadIfStale(): Promise<void> {
    if (this.loadStartedAt === undefined) return;
    if (Date.now() - this.loadStartedAt >= STALE_AFTER_MS) await this.reload();
  }

  setShown(value: boolean): void {
    this.shown = value;
    this.notify();
  }

  /** Takes the focus (and so the soft keyboard) away from the chat page. */
  dismissKeyboard(): void {
    const controller = this.controller;
    if (!controller) return;
    try {
      controller.post({ type: 'blur' });
    } catch {
      // A page that is not there has nothing focused.
    }
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  }

  async shutdown(): Promise<void> {
    this.generation++;
    this.cancelLoadTimer();
    this.identity.ready = false;
    this.dropPendingCalls();
    const controller = this.controller;
    this.controller = undefined;
    this.startRun = undefined;
    this.shown = false;
    this.notify();
    if (controller) {
      this.closeChannel?.();
      this.closeChannel = undefined;
      controller.clear();
    }
  }
}
