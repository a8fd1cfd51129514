import { ChatSession } from './chat-session';
import { chatUrlOf } from './chat-url';
import type { ChatContext, ChatEnvironment, ChatFileRequest, ChatHistoryEntry } from './models';

const NOT_MOUNTED = 'Mount LiveChatHost or LiveChatView first.';
const NOT_INITIALIZED = 'Call and await LiveChat.initialize() first.';
export const ONE_HOST_ONLY = 'Mount only one LiveChat host/view at a time.';

/** A file input of the app's page, opened once. */
function pickWithFileInput(request: ChatFileRequest): Promise<readonly File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = request.multiple;
    if (request.filter) {
      const { mimeTypes, extensions } = request.filter;
      input.accept = [...mimeTypes, ...extensions.map((ext) => `.${ext}`)].join(',');
    }
    input.hidden = true;
    const finish = (files: readonly File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** Until the app hands in its own: storage in memory, kept by this chat alone. */
function defaultEnvironment(): ChatEnvironment {
  const memory = new Map<string, string>();
  return {
    storage: {
      read: async (key) => memory.get(key),
      write: async (key, value) => void memory.set(key, value),
    },
    openExternal: async () => undefined,
    hasUserActivation: () => undefined,
    pickFiles: pickWithFileInput,
  };
}

/**
 * The live chat's entry points; one session per chat address, one host at a time. The app creates
 * one and hands it to its host.
 */
export class LiveChat {
  _session: ChatSession | undefined;
  _host: object | undefined;
  _historyEntry: ChatHistoryEntry | undefined;
  /** Counts up each time a new session replaces the current one. */
  _configuration = 0;
  private env: ChatEnvironment = defaultEnvironment();
  private readonly listeners = new Set<() => void>();
  private hostWaiters: Array<() => void> = [];

  /** Hands in the app's storage, link opener, gesture signal and file chooser; before `initialize`. */
  configure(env: Partial<ChatEnvironment>): void {
    this.env = { ...this.env, ...env };
  }

  /** Told when the configuration changes (a new session). */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  async initialize(baseUrl: string, merchantPublicId: string): Promise<void> {
    const chatUrl = chatUrlOf(baseUrl, merchantPublicId);
    const current = this._session;
    if (current && current.chatUrl.href === chatUrl.href) return;
    this.hide();
    if (current) await current.shutdown();
    this._session = new ChatSession(chatUrl, this.env);
    this._configuration++;
    for (const listener of [...this.listeners]) listener();
  }

  async preload(): Promise<void> {
    if (!this._host) throw new Error(NOT_MOUNTED);
    const session = this._session;
    if (!session) throw new Error(NOT_INITIALIZED);
    await session.start();
  }

  async show(context: ChatContext): Promise<void> {
    const addHistoryEntry = context.addHistoryEntry;
    if (!addHistoryEntry) throw new Error('show() needs a context inside a route.');
    await this.preload();
    if (!context.mounted) return;
    if (!this._historyEntry) {
      const entry: ChatHistoryEntry = addHistoryEntry(() => {
        if (this._historyEntry !== entry) return;
        this._session?.dismissKeyboard();
        this._historyEntry = undefined;
        this._session?.setShown(false);
      });
      this._historyEntry = entry;
    }
    const session = this._session;
    if (!session) throw new Error(NOT_INITIALIZED);
    session.setShown(true);
    await session.reloadIfStale();
  }

  hide(): void {
    const session = this._session;
    session?.dismissKeyboard();
    const entry = this._historyEntry;
    this._historyEntry = undefined;
    entry?.remove();
    session?.setShown(false);
  }

  /** Hides the chat and shuts its page down; the session stays, a later `show` starts it again. */
  async destroy(): Promise<void> {
    this.hide();
    await this._session?.shutdown();
  }

  async setCustomerInfo(
    attributes: Readonly<Record<string, string>>,
    externalId: string,
    name?: string,
    phone?: string,
    rank?: string,
  ): Promise<void> {
    const session = this._session;
    if (!session) throw new Error(NOT_INITIALIZED);
    await session.identity.identify(attributes, externalId, name, phone, rank);
  }

  async signOutCustomer(): Promise<void> {
    await this._session?.identity.signOut();
  }

  /** Completes once a host is mounted (at once when one is). */
  hostMounted(): Promise<void> {
    if (this._host) return Promise.resolve();
    return new Promise((resolve) => this.hostWaiters.push(resolve));
  }

  registerHost(host: object): void {
    if (this._host && this._host !== host) throw new Error(ONE_HOST_ONLY);
    this._host = host;
    const waiters = this.hostWaiters;
    this.hostWaiters = [];
    for (const resolve of waiters) resolve();
  }

  unregisterHost(host: object): void {
    if (this._host !== host) return;
    this.hide();
    this._host = undefined;
  }
}
