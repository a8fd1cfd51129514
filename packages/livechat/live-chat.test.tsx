import { act, render, screen } from '@testing-library/react';
import { LiveChat, LiveChatHost } from './index';
import type { ChatContext, LiveChatTexts } from './models';

/** A route context whose Back step the test can take. */
function routeContext() {
  const steps: Array<() => void> = [];
  const context: ChatContext = {
    mounted: true,
    addHistoryEntry: (onRemoved) => {
      steps.push(onRemoved);
      return { remove: () => void steps.splice(steps.indexOf(onRemoved), 1) };
    },
  };
  return { context, steps, back: () => steps.pop()?.() };
}

const ENGLISH: LiveChatTexts = {
  title: 'Live chat',
  close: 'Close chat',
  unavailable: 'Chat unavailable',
  checkConnection: 'Check your connection and try again.',
  retry: 'Retry',
};

function mountHost(chat: LiveChat, texts: LiveChatTexts = ENGLISH) {
  const host = (given: LiveChatTexts) => (
    <LiveChatHost liveChat={chat} texts={given}>
      <button type="button">App button</button>
    </LiveChatHost>
  );
  const view = render(host(texts));
  return { ...view, showTexts: (next: LiveChatTexts) => view.rerender(host(next)) };
}

const chatPage = () => screen.getByTestId('livechat-page');
const frame = () => document.querySelector<HTMLIFrameElement>('iframe.livechat-frame');

afterEach(() => vi.useRealTimers());

describe('LiveChat entry points', () => {
  it('refuse to run before a host is mounted or a session exists', async () => {
    const chat = new LiveChat();
    await expect(chat.preload()).rejects.toThrow('Mount LiveChatHost or LiveChatView first.');
    mountHost(chat);
    await expect(chat.preload()).rejects.toThrow('Call and await LiveChat.initialize() first.');
    await expect(chat.setCustomerInfo({}, '1')).rejects.toThrow(
      'Call and await LiveChat.initialize() first.',
    );
    await chat.initialize('https://chat.example.com', 'abc');
    await expect(chat.show({ mounted: true })).rejects.toThrow('show() needs a context inside a route.');
  });

  it('keep the session for the same address and replace it for another one', async () => {
    const chat = new LiveChat();
    mountHost(chat);
    await act(() => chat.initialize('https://chat.example.com/', 'abc'));
    const first = chat._session!;
    await act(() => chat.initialize(' https://chat.example.com', ' abc '));
    expect(chat._session).toBe(first);
    expect(chat._configuration).toBe(1);

    await act(() => chat.preload());
    expect(first.controller).toBeDefined();
    await act(() => chat.initialize('https://chat.example.com', 'other'));
    expect(chat._session).not.toBe(first);
    expect(first.controller).toBeUndefined();
    expect(chat._configuration).toBe(2);
  });

  it('keep their state per chat: another one has no session and no host of its own', async () => {
    const chat = new LiveChat();
    mountHost(chat);
    await act(() => chat.initialize('https://chat.example.com', 'abc'));
    const other = new LiveChat();
    expect(other._session).toBeUndefined();
    await expect(other.preload()).rejects.toThrow('Mount LiveChatHost or LiveChatView first.');
    expect(() => other.registerHost({})).not.toThrow();
  });

  it('allow one host only', async () => {
    const chat = new LiveChat();
    mountHost(chat);
    expect(() => chat.registerHost({})).toThrow('Mount only one LiveChat host/view at a time.');
  });
});

describe('the chat host', () => {
  it('shows only the app before the chat is set up', async () => {
    const chat = new LiveChat();
    mountHost(chat);
    expect(screen.getByRole('button', { name: 'App button' })).toBeInTheDocument();
    expect(screen.queryByTestId('livechat-page')).not.toBeInTheDocument();
  });

  it('shows the chat over the app, moves the focus into it, and Back gives both back', async () => {
    const chat = new LiveChat();
    mountHost(chat);
    await act(() => chat.initialize('https://chat.example.com', 'abc'));
    expect(chatPage()).toHaveAttribute('inert');
    const appButton = screen.getByRole('button', { name: 'App button' });
    appButton.focus();

    const route = routeContext();
    await act(() => chat.show(route.context));
    expect(chatPage()).not.toHaveAttribute('inert');
    expect(appButton.closest('.livechat-content')).toHaveAttribute('inert');
    expect(screen.getByRole('button', { name: 'Close chat' })).toHaveFocus();
    expect(frame()?.getAttribute('src')).toBe('https://chat.example.com/widget/app/abc');
    expect(route.steps).toHaveLength(1);

    act(() => route.back());
    expect(chatPage()).toHaveAttribute('inert');
    expect(appButton.closest('.livechat-content')).not.toHaveAttribute('inert');
    expect(appButton).toHaveFocus();
    // Hidden, the page stays mounted with its frame.
    expect(frame()).toBeInTheDocument();
  });

  it('"Close chat" hides the chat and takes its Back step away', async () => {
    const chat = new LiveChat();
    mountHost(chat);
    await act(() => chat.initialize('https://chat.example.com', 'abc'));
    const route = routeContext();
    await act(() => chat.show(route.context));
    act(() => screen.getByRole('button', { name: 'Close chat' }).click());
    expect(chat._session?.shown).toBe(false);
    expect(route.steps).toHaveLength(0);
    // Showing again within a minute keeps the loaded frame.
    const shownFrame = frame();
    await act(() => chat.show(route.context));
    expect(frame()).toBe(shownFrame);
  });

  it('shows "Chat unavailable" after a failed load and Retry loads again', async () => {
    vi.useFakeTimers();
    const chat = new LiveChat();
    mountHost(chat);
    await act(() => chat.initialize('https://chat.example.com', 'abc'));
    await act(() => chat.show(routeContext().context));
    expect(screen.getByRole('progressbar', { name: 'Live chat' })).toBeInTheDocument();

    await act(() => vi.advanceTimersByTimeAsync(45_000));
    expect(screen.getByRole('heading', { name: 'Chat unavailable' })).toBeInTheDocument();
    expect(screen.getByText('Check your connection and try again.')).toBeInTheDocument();
    frame()?.removeAttribute('src');

    act(() => screen.getByRole('button', { name: 'Retry' }).click());
    expect(screen.queryByRole('heading', { name: 'Chat unavailable' })).not.toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Live chat' })).toBeInTheDocument();
    expect(frame()?.getAttribute('src')).toBe('https://chat.example.com/widget/app/abc');
  });

  it('shows the texts the app gives, and a new set in place without reloading the page', async () => {
    vi.useFakeTimers();
    const chat = new LiveChat();
    const { showTexts } = mountHost(chat);
    await act(() => chat.initialize('https://chat.example.com', 'abc'));
    await act(() => chat.show(routeContext().context));
    await act(() => vi.advanceTimersByTimeAsync(45_000));
    const shownFrame = frame();
    const malay: LiveChatTexts = {
      title: 'Sembang langsung',
      close: 'Tutup sembang',
      unavailable: 'Sembang tidak tersedia',
      checkConnection: 'Semak sambungan anda dan cuba lagi.',
      retry: 'Cuba semula',
    };
    showTexts(malay);
    expect(screen.getByRole('region', { name: 'Sembang langsung' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'Sembang langsung' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Tutup sembang' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Sembang tidak tersedia' })).toBeInTheDocument();
    expect(screen.getByText('Semak sambungan anda dan cuba lagi.')).toBeInTheDocument();
    expect(screen.queryByText('Chat unavailable')).not.toBeInTheDocument();
    expect(frame()).toBe(shownFrame);
    expect(frame()).toHaveAttribute('title', 'Sembang langsung');

    act(() => screen.getByRole('button', { name: 'Cuba semula' }).click());
    expect(screen.getByRole('progressbar', { name: 'Sembang langsung' })).toBeInTheDocument();
  });

  it('destroy hides the chat and drops its frame; a later show starts it again', async () => {
    const chat = new LiveChat();
    mountHost(chat);
    await act(() => chat.initialize('https://chat.example.com', 'abc'));
    const route = routeContext();
    await act(() => chat.show(route.context));
    await act(() => chat.destroy());
    expect(frame()).not.toBeInTheDocument();
    expect(route.steps).toHaveLength(0);
    await act(() => chat.show(route.context));
    expect(frame()).toBeInTheDocument();
    expect(chat._session?.shown).toBe(true);
  });
});
