/*
 * Renders the search row with spies for its three actions and finds its controls by accessible
 * name. One group covers which buttons appear and what a tap calls; the other switches the
 * language under a mounted row.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocale } from '@/gen/localizations/app-locale';
import { LocaleSettings } from '@/gen/localizations/locale-settings';
import { HomeSearchRow } from './home-search-row';

/**
 * Hands back the spies, so a test can check both the action that was called and those that were
 * not.
 */
function renderRow(showFavourite: boolean, showLiveChat: boolean) {
  const taps = { search: vi.fn(), favourite: vi.fn(), chat: vi.fn() };
  render(
    <HomeSearchRow
      onSearchTap={taps.search}
      onFavouriteTap={taps.favourite}
      showFavourite={showFavourite}
      onLiveChatTap={taps.chat}
      showLiveChat={showLiveChat}
      isHomeTabSelected
    />,
  );
  return taps;
}

describe('search row', () => {
  it.each([
    [false, false, []],
    [true, false, ['My Favourite']],
    [false, true, ['LIVE CHAT']],
    [true, true, ['My Favourite', 'LIVE CHAT']],
  ])('favourites %s, live chat %s: buttons after the bar %o', (favourite, chat, names) => {
    renderRow(favourite, chat);
    // `getAllByRole` answers in document order, so comparing whole arrays checks the order of the
    // buttons and the absence of extra ones too.
    const buttons = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(buttons).toEqual(['Search Games, Categories...', ...names]);
  });

  it('each control calls its own action', async () => {
    const taps = renderRow(true, true);
    await userEvent.click(screen.getByRole('button', { name: 'Search Games, Categories...' }));
    await userEvent.click(screen.getByRole('button', { name: 'My Favourite' }));
    expect(taps.search).toHaveBeenCalledOnce();
    expect(taps.favourite).toHaveBeenCalledOnce();
    // The chat button is on screen but untouched, so a call here would mean that a tap reached the
    // wrong action.
    expect(taps.chat).not.toHaveBeenCalled();
  });
});

describe('language', () => {
  it.each([
    [AppLocale.cn, '搜索游戏、类别...', ['我的收藏', '在线客服']],
    [AppLocale.ms, 'Cari Permainan, Kategori...', ['Kegemaran Saya', 'LIVE CHAT']],
  ])(
    'a switch to %s shows its texts at once, nothing else re-rendering the row',
    async (locale, bar, names) => {
      renderRow(true, true);
      // No props change and `rerender` is not called: the new texts can only come from the row
      // observing the locale itself.
      await act(() => LocaleSettings.setLocale(locale));
      expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([bar, ...names]);
      expect(screen.getByTestId('home-search-bar')).toHaveTextContent(bar);
    },
  );
});
