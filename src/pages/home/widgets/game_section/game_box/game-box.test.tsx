/*
 * Renders single game and provider cards and checks what a user meets: badge order, the
 * return-to-player text and colour, where taps go, and the texts after a language change. Game
 * cards go through renderBox, which builds the item, wires mock handlers and hands both back for
 * the assertions, while provider cards are rendered directly in their tests.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomSkeleton } from '@/common/widgets/custom-skeleton';
import { Rx } from '@/framework/rx';
import { AppLocale } from '@/gen/localizations/app-locale';
import { LocaleSettings } from '@/gen/localizations/locale-settings';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { GameItem, type GameItemFields } from '../../../models/game-item';
import { GameBox, ProviderBox } from './game-box';

/**
 * Fields are spread after the default name and provider, so a test can override either. The
 * favourite action is left out only for an explicit false; leaving the option out still passes the
 * mock.
 */
function renderBox(fields: GameItemFields, options: { favourite?: boolean; state?: UIStateEnum } = {}) {
  const item = new GameItem({ name: 'Lucky Koi', provider: 'Astravia', ...fields });
  const onTap = vi.fn();
  const onFavourite = vi.fn();
  const box = (
    <GameBox
      onTap={onTap}
      item={item}
      aspectRatio={110 / 129}
      favouriteOnTap={options.favourite === false ? undefined : onFavourite}
    />
  );
  // Without a state the card stands outside any skeleton, where its handlers are live.
  render(
    options.state === undefined ? (
      box
    ) : (
      <CustomSkeleton uiState={new Rx(options.state)}>{box}</CustomSkeleton>
    ),
  );
  return { item, onTap, onFavourite };
}

describe('badges', () => {
  it.each<[GameItemFields, string[]]>([
    [{ isHot: true, isTop: true, isNew: true }, ['HOT', 'TOP', 'NEW']],
    [{ isTop: true, isNew: true }, ['TOP', 'NEW']],
    [{ isNew: true }, ['NEW']],
  ])('flags %o show %o in that order', (flags, texts) => {
    renderBox(flags);
    const badges = within(screen.getByTestId('game-badges'));
    expect(badges.getAllByText(/^(HOT|TOP|NEW)$/).map((el) => el.textContent)).toEqual(texts);
  });

  it.each<GameItemFields>([{}, { isHot: false, isTop: false, isNew: false }])(
    'no true flag (%o) means no badge column at all',
    (flags) => {
      // The column must be absent, not merely empty: both undefined and false flags have to end in
      // no element.
      renderBox(flags);
      expect(screen.queryByTestId('game-badges')).toBeNull();
    },
  );
});

describe('return to player', () => {
  it('an absent value hides the row', () => {
    renderBox({});
    expect(screen.queryByText(/^RTP/)).toBeNull();
  });

  // The text is rounded but the colour is chosen from the raw value. Both 80 and 80.4 read 80%,
  // yet 80 > 80 is false and gives red, while 80.4 > 80 gives green.
  it.each([
    [80, 'RTP 80%', 'rgb(215, 33, 33)'],
    [80.4, 'RTP 80%', 'rgb(44, 208, 10)'],
  ])('%s reads %s in %s', (rtp, text, colour) => {
    renderBox({ rtp });
    expect(screen.getByText(text)).toHaveStyle({ color: colour });
  });
});

describe('taps', () => {
  it('the star calls the favourite action only', async () => {
    const { item, onTap, onFavourite } = renderBox({ isFav: false });
    await userEvent.click(screen.getByRole('button', { name: 'My Favourite' }));
    expect(onFavourite).toHaveBeenCalledWith(item);
    expect(onTap).not.toHaveBeenCalled();
  });

  // With no favourite action the star becomes an aria-hidden span, so the query by role finds no
  // such button even though the item is a favourite.
  it('without a favourite action the star is a picture and the card takes the tap', async () => {
    const { item, onTap } = renderBox({ isFav: true }, { favourite: false });
    expect(screen.queryByRole('button', { name: 'My Favourite' })).toBeNull();
    // The accessible name joins the item's name and provider with a comma; an item without a
    // provider is labelled by its name alone.
    await userEvent.click(screen.getByRole('button', { name: 'Lucky Koi, Astravia' }));
    expect(onTap).toHaveBeenCalledWith(item);
  });

  it('a favourite shows the pressed gold star', () => {
    renderBox({ isFav: true });
    expect(screen.getByRole('button', { name: 'My Favourite' })).toHaveAttribute('aria-pressed', 'true');
  });

  it.each([UIStateEnum.loading, UIStateEnum.error])(
    'inside a %s skeleton the card and star take no taps',
    (state) => {
      const { onTap, onFavourite } = renderBox({}, { state });
      // The hidden option also finds buttons left out of the accessibility tree, and getAllByRole
      // throws if there are none, so the loop cannot pass by clicking nothing. The native click()
      // skips user-event's pointer checks, which puts the handlers themselves to the test.
      for (const button of screen.getAllByRole('button', { hidden: true })) button.click();
      expect(onTap).not.toHaveBeenCalled();
      expect(onFavourite).not.toHaveBeenCalled();
    },
  );
});

describe('provider card', () => {
  // An undefined count must leave the line out rather than read "undefined Games"; the missing
  // element is turned into null for the comparison.
  it.each([
    [25, '25 Games'],
    [undefined, null],
  ])('game count %s shows %s', (gameCount, text) => {
    render(
      <ProviderBox
        onTap={() => {}}
        item={new GameItem({ name: 'Astravia', gameCount, isProviderCard: true })}
      />,
    );
    expect(screen.queryByText(/Games$/)?.textContent ?? null).toBe(text);
  });

  it('a tap hands over the card', async () => {
    const onTap = vi.fn();
    const item = new GameItem({ name: 'Astravia', isProviderCard: true });
    render(<ProviderBox onTap={onTap} item={item} />);
    await userEvent.click(screen.getByRole('button', { name: 'Astravia' }));
    expect(onTap).toHaveBeenCalledWith(item);
  });
});

describe('language', () => {
  it('cards already shown take the texts of a new language', async () => {
    // Both cards are on screen together, but only the game card has a star and badges, so the
    // queries below stay unambiguous.
    renderBox({ isHot: true, isNew: true });
    render(
      <ProviderBox
        onTap={() => {}}
        item={new GameItem({ name: 'Astravia', gameCount: 25, isProviderCard: true })}
      />,
    );
    // The new locale is awaited inside act so that the redraws it causes are finished before the
    // assertions. No props change here: the cards must redraw because they read their texts while
    // rendering.
    await act(() => LocaleSettings.setLocale(AppLocale.cn));
    expect(screen.getByRole('button', { name: '我的收藏' })).toBeInTheDocument();
    expect(within(screen.getByTestId('game-badges')).getByText('热门')).toBeInTheDocument();
    expect(within(screen.getByTestId('game-badges')).getByText('最新')).toBeInTheDocument();
    expect(screen.getByText('25 游戏')).toBeInTheDocument();
  });
});
