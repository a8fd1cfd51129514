export enum ChatErrorKind {
  pageLoad = 'pageLoad',
}

/** Why the chat page could not be shown; the message is for diagnostics, the page shows fixed texts. */
export class ChatError {
  constructor(
    readonly kind: ChatErrorKind,
    readonly message: string,
  ) {}

  toString(): string {
    return `LiveChat ${this.kind}: ${this.message}`;
  }
}

/** The chat page's own texts, which the app gives in its current language. */
export interface LiveChatTexts {
  /** The chat page's title (its heading, region and frame name). */
  readonly title: string;
  /** The name of the button that closes the chat. */
  readonly close: string;
  /** The heading of the error panel. */
  readonly unavailable: string;
  /** The line under that heading. */
  readonly checkConnection: string;
  /** The error panel's button that loads the page again. */
  readonly retry: string;
}

/** Where the pending sign-out marker is kept; the app adapts its own device store. */
export interface ChatStorage {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
}

/** One filter of the file chooser: MIME types and extensions (without the dot). */
export interface ChatFileFilter {
  readonly label: string;
  readonly mimeTypes: readonly string[];
  readonly extensions: readonly string[];
}

export interface ChatFileRequest {
  readonly filter: ChatFileFilter | undefined;
  readonly multiple: boolean;
}

/** What the package needs of its host app. */
export interface ChatEnvironment {
  readonly storage: ChatStorage;
  /** Hands a link to another application; a failure is ignored. */
  openExternal(url: string): Promise<unknown>;
  /**
   * Whether the member has just tapped or typed in the app (a tap inside the chat frame counts);
   * undefined where the platform cannot tell.
   */
  hasUserActivation(): boolean | undefined;
  /** The member picks files for the chat page; none when cancelled. */
  pickFiles(request: ChatFileRequest): Promise<readonly File[]>;
}

/** A Back step added to the route of the screen the chat was opened over. */
export interface ChatHistoryEntry {
  /** Takes the step away without running its removal handler. */
  remove(): void;
}

/** The screen the chat is shown over. */
export interface ChatContext {
  /** Whether that screen is still on the route stack. */
  readonly mounted: boolean;
  /** Adds a Back step to the screen's route; absent when the screen lies in no route. */
  readonly addHistoryEntry?: (onRemoved: () => void) => ChatHistoryEntry;
}

/** The text form of any thrown value. */
export function textOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
