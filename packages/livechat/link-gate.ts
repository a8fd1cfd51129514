/** The shortest time between two links that the chat page opens. */
export const LINK_INTERVAL_MS = 1000;

const WEB_SCHEMES = new Set(['http:', 'https:']);

/**
 * Which of the chat page's links leave the app: web pages only, never one without the member's
 * gesture where the platform can tell, and never more than one a second (where it cannot tell,
 * this is the only limit; where it can, it keeps one tap from opening a burst).
 */
export class ChatLinkGate {
  private lastOpenedAt = Number.NEGATIVE_INFINITY;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /**
   * Whether `uri` may open now; `gesture` is whether the member has just used the chat, undefined
   * where the platform cannot tell. A link let through takes up the second.
   */
  admit(uri: URL, gesture: boolean | undefined): boolean {
    if (!WEB_SCHEMES.has(uri.protocol) || gesture === false) return false;
    const now = this.now();
    if (now - this.lastOpenedAt < LINK_INTERVAL_MS) return false;
    this.lastOpenedAt = now;
    return true;
  }
}
