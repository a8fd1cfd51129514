import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HomeSearchRow } from './home-search-row';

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
    [false, true, ['Live Chat']],
    [true, true, ['My Favourite', 'Live Chat']],
  ])('favourites %s, live chat %s: buttons after the bar %o', (favourite, chat, names) => {
    renderRow(favourite, chat);
    const buttons = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(buttons).toEqual(['Search Games, Categories...', ...names]);
  });

  it('each control calls its own action', async () => {
    const taps = renderRow(true, true);
    await userEvent.click(screen.getByRole('button', { name: 'Search Games, Categories...' }));
    await userEvent.click(screen.getByRole('button', { name: 'My Favourite' }));
    expect(taps.search).toHaveBeenCalledOnce();
    expect(taps.favourite).toHaveBeenCalledOnce();
    expect(taps.chat).not.toHaveBeenCalled();
  });
});
