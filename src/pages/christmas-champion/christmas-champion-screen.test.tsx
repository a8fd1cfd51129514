/*
 * Opens the Christmas page through the app's routes with a tournament as the route argument, and
 * checks what a member sees and can tap. The groups cover the boards, the art and wording for each
 * currency and language, the terms dialog and the music button. Sound goes to fake players, put in
 * place before each opening, so a test can read whether music plays or make the player refuse to
 * start.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { CustomRoutePage } from '@/app/custom-route-page';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { AppLocale } from '@/gen/localizations/app-locale';
import { LocaleSettings } from '@/gen/localizations/locale-settings';
import { audioPlayersPort, FakeAudioPlayers } from '@/platform/audio-player';
import { AppContext } from '@/server/body/app-context';
import { ChristmasChampionCover } from '@/server/response/christmas-champion-response/christmas-champion-cover';
import { startAuthHarness, stopAuthHarness } from '@/test/auth-harness';

let players: FakeAudioPlayers;

beforeEach(async () => {
  await startAuthHarness();
  players = new FakeAudioPlayers();
  // Must be set before the page opens, because the view-model takes its player from this port when
  // it is constructed.
  audioPlayersPort.set(players);
});

afterEach(async () => {
  stopAuthHarness();
  // The locale is shared by the tests, so one that ran in Malay or Chinese would otherwise pass
  // its language on to the next.
  await act(() => LocaleSettings.setLocale(AppLocale.en));
});

/**
 * Builds a cover whose only round is r1. The current label, the ranks and the prizes all use that
 * key, which ties both lists to the round shown.
 */
function round(
  entries: Record<string, unknown>[],
  prizes: Record<string, unknown>[],
): ChristmasChampionCover {
  return ChristmasChampionCover.fromJson({
    leaderboard: {
      current_label: 'r1',
      rank_data: { r1: { start_time: '2026-12-01', end_time: '2026-12-30T23:59:59', data: entries } },
      prize_data: { r1: { custom_leaderboard: prizes } },
    },
  });
}

/**
 * Twelve places and eleven prizes both exceed the ten rows a board shows, so each list proves its
 * own cut.
 */
const twelve = Array.from({ length: 12 }, (_, i) => ({
  rank: i + 1,
  username: `p${i + 1}`,
  total_turnover: 1000,
}));
const eleven = Array.from({ length: 11 }, (_, i) => ({ name: `Prize ${i + 1}`, icon: 'cash_credit' }));

const FULL = round(twelve, eleven);

/**
 * The argument reaches the view-model through the route's createVm, so passing undefined or 42
 * tests how the page opens without a usable cover.
 */
async function openPage(args: unknown): Promise<void> {
  Get.nav.setRoutes(CustomRoutePage.getPageList());
  render(<NavigatorView />);
  act(() => void Get.nav.toNamed('/christmas_champion_screen', { arguments: args }));
  await screen.findByTestId('christmas_champion_screen');
}

/**
 * Looks only inside the page. The terms dialog is looked up on the entire screen instead, as it
 * opens as a route of its own.
 */
const page = () => within(screen.getByTestId('christmas_champion_screen'));
const openTerms = async () => {
  fireEvent.click(page().getByTestId('christmas_champion_info'));
  return screen.findByTestId('christmas_champion_tnc_dialog');
};

describe('the boards', () => {
  it('ten of twelve places under the column titles, the first three with medals; ten of eleven prizes', async () => {
    await openPage(FULL);
    const board = page().getByTestId('christmas_champion_leaderboard');
    expect(
      within(board)
        .getAllByRole('columnheader')
        .map((cell) => cell.textContent),
    ).toEqual(['Ranking', 'ID', 'Turnover']);
    const rows = within(board).getAllByTestId('cc-entry-row');
    expect(rows).toHaveLength(10);
    // Rows four to ten have no data-medal attribute, which getAttribute reports as null: three
    // medals and seven nulls make the ten rows.
    expect(rows.map((row) => row.getAttribute('data-medal'))).toEqual([
      '1',
      '2',
      '3',
      ...Array<null>(7).fill(null),
    ]);
    expect(rows[0]!.style.backgroundImage).toMatch(/row_first/);
    expect(rows[3]!.style.backgroundImage).toMatch(/row_normal/);
    expect(page().getAllByTestId('cc-prize-row')).toHaveLength(10);
    // The round ends at 2026-12-30T23:59:59, but the line shows days only, with the day before the
    // month.
    expect(page().getByTestId('christmas_champion_dates')).toHaveTextContent(
      'Event Date: 1/12/2026 - 30/12/2026',
    );
  });

  it.each<[string, unknown]>([
    ['no tournament', undefined],
    ['another argument', 42],
  ])('%s: the hero alone, without dates', async (_, args) => {
    await openPage(args);
    expect(page().getByTestId('christmas_champion_hero')).toBeInTheDocument();
    expect(page().queryByTestId('christmas_champion_dates')).toBeNull();
    expect(page().queryByTestId('christmas_champion_leaderboard')).toBeNull();
    expect(page().queryByTestId('christmas_champion_prizes')).toBeNull();
  });

  it('an empty leaderboard leaves out the board, and its gap, but keeps the prizes', async () => {
    await openPage(round([], eleven));
    expect(page().queryByTestId('christmas_champion_leaderboard')).toBeNull();
    expect(page().getByTestId('christmas_champion_prizes')).toBeInTheDocument();
    // The gap depends on the same check as the leaderboard; without that, the prizes would sit
    // lower under an empty space.
    expect(page().getByTestId('christmas_champion_canvas').querySelector('.cc-gap-16')).toBeNull();
  });
});

describe('the art of the currency and language', () => {
  // The hero picture follows the currency and the title picture the language. Malay has the
  // English title, so only the cn row expects title_cn.
  it.each([
    ['SGD', AppLocale.en, /hero_sgd/, /title_en/, 'Tarvik SG'],
    ['MYR', AppLocale.cn, /hero_myr/, /title_cn/, 'Tarvik MY'],
    ['MYR', AppLocale.ms, /hero_myr/, /title_en/, 'Tarvik MY'],
  ])('%s in %s', async (currency, locale, hero, title, brand) => {
    // Currency and locale are set before opening because the canvas is drawn once and a later
    // change would not reach it.
    vi.spyOn(AppContext, 'currentCurrencyCode').mockReturnValue(currency);
    await act(() => LocaleSettings.setLocale(locale));
    await openPage(FULL);
    const heroView = page().getByTestId('christmas_champion_hero');
    const pictures = [...heroView.querySelectorAll('img')].map((img) => img.getAttribute('data-asset'));
    expect(pictures.some((path) => hero.test(path ?? ''))).toBe(true);
    expect(pictures.some((path) => title.test(path ?? ''))).toBe(true);
    const dialog = await openTerms();
    // Index 8 is the ninth item. The space after the brand makes the match require further text
    // behind it.
    expect(within(dialog).getAllByRole('listitem')[8]).toHaveTextContent(`${brand} `);
    expect(dialog.textContent).not.toContain('{brand}');
  });

  it('in Malay the terms keep the English items under the Malay title', async () => {
    await act(() => LocaleSettings.setLocale(AppLocale.ms));
    await openPage(FULL);
    const dialog = await openTerms();
    expect(within(dialog).getByRole('heading')).toHaveTextContent('Terma & Syarat');
    const items = within(dialog).getAllByRole('listitem');
    expect(items).toHaveLength(12);
    // The number is part of the item's text; a marker drawn by the browser's list styling would
    // not appear in the text content.
    expect(items[0]).toHaveTextContent('1. Promotion period: 1 Dec 2026 – 30 Dec 2026 (GMT+8).');
  });
});

describe('the terms dialog', () => {
  it('numbers the twelve items and closes with its button, or a tap beside it', async () => {
    await openPage(FULL);
    let dialog = await openTerms();
    const items = within(dialog).getAllByRole('listitem');
    expect(items).toHaveLength(12);
    expect(items[11]).toHaveTextContent('12. General Tarvik MY Terms & Conditions apply.');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('christmas_champion_tnc_dialog')).toBeNull());
    dialog = await openTerms();
    // The element with the dialog's test id also covers the area around the box, so a click on it
    // directly stands for a tap beside the box.
    fireEvent.click(dialog);
    await waitFor(() => expect(screen.queryByTestId('christmas_champion_tnc_dialog')).toBeNull());
    // Only the dialog may go; the tap must not close the page beneath it as well.
    expect(screen.getByTestId('christmas_champion_screen')).toBeInTheDocument();
  });

  it('a tap inside the box leaves it open', async () => {
    await openPage(FULL);
    const dialog = await openTerms();
    fireEvent.click(within(dialog).getByRole('heading'));
    // Lets a close that the click might have started take effect, so the next line cannot pass
    // merely by looking too early.
    await act(async () => undefined);
    expect(screen.getByTestId('christmas_champion_tnc_dialog')).toBeInTheDocument();
  });
});

describe('the music button', () => {
  it('tells and switches the music, in grey while it is off', async () => {
    await openPage(FULL);
    const music = page().getByRole('button', { name: 'Music' });
    await waitFor(() => expect(players.last?.playing).toBe(true));
    expect(music).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(music);
    // The button changes at once, while the player follows asynchronously and is therefore waited
    // for below.
    expect(music).toHaveAttribute('aria-pressed', 'false');
    expect(music).toHaveClass('cc-header__music--off');
    await waitFor(() => expect(players.last?.playing).toBe(false));
  });

  it('where the browser waits for a tap, a tap anywhere on the page starts the music', async () => {
    // Set on the factory before opening, so the player made for this page refuses; the refusal is
    // lifted later on that player itself.
    players.refuseUntilTap = true;
    await openPage(FULL);
    // The refused attempt must come first. Lifting the refusal earlier could let the automatic
    // start succeed, and the tap would prove nothing.
    await waitFor(() => expect(players.last?.calls).toContain('play'));
    players.last!.refuseUntilTap = false;
    fireEvent.click(page().getByTestId('christmas_champion_hero'));
    await waitFor(() => expect(players.last?.playing).toBe(true));
  });
});
