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

const memory = new Map<string, string>();
const defaultEnvironment: ChatEnvironment = {
  storage: {
    read: async (key) => memory.get(key),
    write: async (key, value) => void memory.set(key, value),
  },
  openExternal: async () => undefined,
  hasUserActivation: () => undefined,
  pickFiles: pickWithFileInput,
};

/** The live chat's entry points; one session per chat address, one host at a time. */
export class LiveChat {
  static _session: ChatSession | undefined;
  static _host: object | undefined;
  static _historyEntry: ChatHistoryEntry | undefined;
  /** Counts up each time a new session replaces the current one. */
  static _configuration = 0;
  private static env: ChatEnvironment = defaultEnvironment;
  private static readonly listeners = new Set<() => void>();
  private static hostWaiters: Array<() => void> = [];

  /** Hands in the app's storage, link opener, gesture signal and file chooser; before `initialize`. */
  static configure(env: Partial<ChatEnvironment>): void {
    LiveChat.env = { ...LiveChat.env, ...env };
  }

  /** Told when the configuration changes (a new session). */
  static subscribe(listener: () => void): () => void {
    LiveChat.listeners.add(listener);
    return () => LiveChat.listeners.delete(listener);
  }

  static async initialize(baseUrl: string, merchantPublicId: string): Promise<void> {
    const chatUrl = chatUrlOf(baseUrl, merchantPublicId);
    const current = LiveChat._session;
    if (current && current.chatUrl.href === chatUrl.href) return;
    LiveChat.hide();
    if (current) await current.shutdown();
    LiveChat._session = new ChatSession(chatUrl, LiveChat.env);
    LiveChat._configuration++;
    for (const listener of [...LiveChat.listeners]) listener();
  }

  static async preload(): Promise<void> {
    if (!LiveChat._host) throw new Error(NOT_MOUNTED);
    const session = LiveChat._session;
    if (!session) throw new Error(NOT_INITIALIZED);
    await session.start();
  }

  static async show(context: ChatContext): Promise<void> {
    const addHistoryEntry = context.addHistoryEntry;
    if (!addHistoryEntry) throw new Error('show() needs a context inside a route.');
    await LiveChat.preload();
    if (!context.mounted) return;
    if (!LiveChat._historyEntry) {
      const entry: ChatHistoryEntry = addHistoryEntry(() => {
        if (LiveChat._historyEntry !== entry) return;
        LiveChat._session?.dismissKeyboard();
        LiveChat._historyEntry = undefined;
        LiveChat._session?.setShown(false);
      });
      LiveChat._historyEntry = entry;
    }
    const session = LiveChat._session;
    if (!session) throw new Error(NOT_INITIALIZED);
    session.setShown(true);
    await session.reloadIfStale();
  }

  static hide(): void {
    const session = LiveChat._session;
    session?.dismissKeyboard();
    const entry = LiveChat._historyEntry;
    LiveChat._historyEntry = undefined;
    entry?.remove();
    session?.setShown(false);
  }

  /** Hides the chat and shuts its page down; the session stays, a later `show` starts it again. */
  static async destroy(): Promise<void> {
    LiveChat.hide();
    await LiveChat._session?.shutdown();
  }

  static async setCustomerInfo(
    attributes: Readonly<Record<string, string>>,
    externalId: string,
    name?: string,
    phone?: string,
    rank?: string,
  ): Promise<void> {
    const session = LiveChat._session;
    if (!session) throw new Error(NOT_INITIALIZED);
    await session.identity.identify(attributes, externalId, name, phone, rank);
  }

  static async signOutCustomer(): Promise<void> {
    await LiveChat._session?.identity.signOut();
  }

  /** Completes once a host is mounted (at once when one is). */
  static hostMounted(): Promise<void> {
    if (LiveChat._host) return Promise.resolve();
    return new Promise((resolve) => LiveChat.hostWaiters.push(resolve));
  }

  static registerHost(host: object): void {
    if (LiveChat._host && LiveChat._host !== host) throw new Error(ONE_HOST_ONLY);
    LiveChat._host = host;
    const waiters = LiveChat.hostWaiters;
    LiveChat.hostWaiters = [];
    for (const resolve of waiters) resolve();
  }

  static unregisterHost(host: object): void {
    if (LiveChat._host !== host) return;
    LiveChat.hide();
    LiveChat._host = undefined;
  }
}
