import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { ChatSession } from './chat-session';
import type { LiveChat } from './live-chat';
import type { LiveChatTexts } from './models';
import './livechat.css';

function useConfiguration(liveChat: LiveChat): number {
  return useSyncExternalStore(liveChat.subscribe, () => liveChat._configuration);
}

function useSessionVersion(session: ChatSession | undefined): number {
  return useSyncExternalStore(
    (listener) => session?.subscribe(listener) ?? (() => undefined),
    () => session?.version ?? -1,
  );
}

/** Whether the chat page is on screen (the app's content then takes no focus). */
export function useLiveChatShown(liveChat: LiveChat): boolean {
  useConfiguration(liveChat);
  const session = liveChat._session;
  useSessionVersion(session);
  return session?.shown ?? false;
}

/** The chat page's body: the frame, with a spinner or the error panel over it. */
function ChatBody({ session, texts }: { session: ChatSession; texts: LiveChatTexts }) {
  const controller = session.controller;
  // The frame hands its element to the controller it was made for.
  const attachFrame = useCallback(
    (frame: HTMLIFrameElement | null) => controller?.attach(frame),
    [controller],
  );
  const retry = () => {
    if (!session.controller) session.start().catch(() => undefined);
    else void session.reload();
  };
  return (
    <div className="livechat-body">
      {controller && (
        <iframe
          key={controller.id}
          ref={attachFrame}
          className="livechat-frame"
          title={texts.title}
          // Its own origin, so its own storage; no pop-ups or top navigation: links come through the bridge.
          sandbox="allow-scripts allow-same-origin allow-forms"
          allow="autoplay; clipboard-write"
        />
      )}
      {session.error ? (
        <div className="livechat-cover livechat-error">
          <h2 className="livechat-error-title">{texts.unavailable}</h2>
          <p className="livechat-error-text">{texts.checkConnection}</p>
          <button type="button" className="livechat-retry" onClick={retry}>
            {texts.retry}
          </button>
        </div>
      ) : (
        session.loading && (
          <div className="livechat-cover" data-testid="livechat-loading">
            <div className="livechat-spinner" role="progressbar" aria-label={texts.title} />
          </div>
        )
      )}
    </div>
  );
}

/** The chat page, always mounted while a session exists; drawn and reachable only while shown. */
function ChatPage({
  liveChat,
  session,
  texts,
}: {
  liveChat: LiveChat;
  session: ChatSession;
  texts: LiveChatTexts;
}) {
  useSessionVersion(session);
  const shown = session.shown;
  const closeButton = useRef<HTMLButtonElement>(null);
  const returnFocus = useRef<Element | null>(null);
  useEffect(() => {
    if (shown) {
      returnFocus.current = document.activeElement;
      closeButton.current?.focus();
      return;
    }
    const previous = returnFocus.current;
    returnFocus.current = null;
    if (previous instanceof HTMLElement && previous.isConnected) previous.focus();
  }, [shown]);
  return (
    <section
      className={shown ? 'livechat-page livechat-page-shown' : 'livechat-page'}
      aria-label={texts.title}
      data-testid="livechat-page"
      inert={!shown}
    >
      <header className="livechat-app-bar">
        <button
          ref={closeButton}
          type="button"
          className="livechat-close"
          aria-label={texts.close}
          title={texts.close}
          onClick={() => liveChat.hide()}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
        <h1 className="livechat-title">{texts.title}</h1>
      </header>
      <ChatBody session={session} texts={texts} />
    </section>
  );
}

/**
 * The layer of the chat page above the app's content; it registers itself as the one host. The
 * app places it next to its content when the content is not wrapped by `LiveChatHost`.
 */
export function LiveChatLayer({
  liveChat,
  texts,
  onShownChange,
}: {
  /** The chat this layer is the host of. */
  liveChat: LiveChat;
  /** The chat page's texts; a new set redraws the page in it (the frame and its page stay). */
  texts: LiveChatTexts;
  /** Told whether the chat is shown, so that the app's content can give up the focus meanwhile. */
  onShownChange?: (shown: boolean) => void;
}) {
  const shown = useLiveChatShown(liveChat);
  const [token] = useState(() => ({}));
  useEffect(() => {
    liveChat.registerHost(token);
    return () => liveChat.unregisterHost(token);
  }, [liveChat, token]);
  useEffect(() => onShownChange?.(shown), [shown, onShownChange]);
  const session = liveChat._session;
  if (!session) return null;
  return <ChatPage key={liveChat._configuration} liveChat={liveChat} session={session} texts={texts} />;
}

/** The app's content with the chat page above it; the content takes no focus while the chat is shown. */
export function LiveChatHost({
  liveChat,
  children,
  texts,
}: {
  liveChat: LiveChat;
  children: ReactNode;
  texts: LiveChatTexts;
}) {
  const shown = useLiveChatShown(liveChat);
  return (
    <div className="livechat-host">
      <div className="livechat-content" inert={shown}>
        {children}
      </div>
      <LiveChatLayer liveChat={liveChat} texts={texts} />
    </div>
  );
}
