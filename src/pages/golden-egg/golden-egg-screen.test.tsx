/*
 * Tests the golden-egg screen as a routed page on the mock API, then its egg grid alone with
 * hand-made props. The screen tests start as a signed-in member on the backbone page and push the
 * screen with a prize or without one. They follow it through loading, the drawn board, failed data
 * and a guest's tap. The grid tests cover the reveal, the labels and the busy egg, where no server
 * answer is involved.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { personas } from '@mock-api/personas';
import { CustomRoutePage } from '@/app/custom-route-page';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { Item } from '@/server/entities/personal-achievement-cover';
import { UserCover } from '@/server/entities/user-cover';
import { UserService } from '@/services/user-service';
import { startAuthHarness, stopAuthHarness, type AuthHarness } from '@/test/auth-harness';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { EventScreenArgs } from '@/pages/prizes/models/event-screen-args';
import { GoldenEggVM } from './golden-egg-vm';
import { GoldenEggSkin } from './models/golden-egg-skin';
import { GoldenEggGridWidget } from './widgets/golden-egg-grid-widget';

let h: AuthHarness;

beforeEach(async () => {
  h = await startAuthHarness();
  // The tests begin as a member; the guest test clears this cover again before it opens the
  // screen.
  await Get.find(UserService).setUserCover(
    new UserCover({ accessToken: personas.newMember.accessToken, currency: 'MYR' }),
  );
  Get.nav.setRoutes(CustomRoutePage.getPageList());
  void Get.nav.toNamed('/backbone_screen');
  // The navigator is rendered only once the backbone page is the current route, so every test
  // pushes from the same place.
  await vi.waitFor(() => expect(Get.nav.currentRoute).toBe('/backbone_screen'));
  render(<NavigatorView />);
});

afterEach(() => stopAuthHarness());

/**
 * Pushes the route with the given arguments and returns the screen's own root. Queries made within
 * that root leave out the page below and any dialog above.
 */
async function openScreen(args: unknown): Promise<HTMLElement> {
  act(() => void Get.nav.toNamed('/golden_egg_screen', { arguments: args }));
  return screen.findByTestId('golden_egg_screen');
}

/**
 * A prize for the `GOLDEN_EGG` campaign with the given fields laid over it. The mock function is
 * what the guest test later reads as `onLogin`.
 */
const prize = (fields: Partial<Item>) =>
  new EventScreenArgs(new Item({ campaignCode: 'GOLDEN_EGG', ...fields }), vi.fn());
/**
 * The `queryAll` form returns an empty list instead of throwing, so it can also assert that there
 * are 0 eggs.
 */
const cells = (root: HTMLElement) => within(root).queryAllByTestId('golden-egg-cell');

describe('the golden-egg screen', () => {
  it('loads under the blocking loader with nothing drawn, then shows the six golden eggs', async () => {
    // Holds the server's answer back until `release` is called, which keeps the loading phase open
    // long enough to inspect.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(api('/ofa-campaign-data'), async () => {
        await held;
        return HttpResponse.json({
          code: 1000,
          message: 'ok',
          data: [
            { type: 'one_click', skin: 'gold', data: { prize: [{}, {}, {}, {}, {}, {}], postUrl: '/api/x' } },
          ],
        });
      }),
    );
    const root = await openScreen(prize({ titleString: 'Daily Golden Egg' }));
    await screen.findByTestId('loading-barrier');
    // Neither the board nor the not-available text may appear yet: until the answer arrives the
    // screen cannot know which one applies.
    expect(within(root).queryByTestId('golden-egg-classic-board')).toBeNull();
    expect(within(root).queryByTestId('golden-egg-not-available')).toBeNull();
    release();
    // Six empty prize entries still make six eggs, so the count follows the length of the list and
    // not its content.
    await waitFor(() => expect(cells(root)).toHaveLength(6));
    expect(screen.queryByTestId('loading-barrier')).toBeNull();
    // Level 2 is the title on the board; the title in the bar is the level 1 heading checked in
    // the tests below.
    expect(within(root).getByRole('heading', { level: 2, name: 'Daily Golden Egg' })).toBeInTheDocument();
  });

  it('the mock’s campaign: the prize’s title in the bar, the terms behind the info button', async () => {
    const root = await openScreen(prize({ titleString: 'Egg of the Day' }));
    await waitFor(() => expect(cells(root)).toHaveLength(6));
    expect(within(root).getByRole('heading', { level: 1, name: 'Egg of the Day' })).toBeInTheDocument();
    // The dialog is searched for on the whole page, since it opens as a route of its own outside
    // `root`.
    fireEvent.click(within(root).getByRole('button', { name: 'Terms & Conditions' }));
    const dialog = await screen.findByRole('dialog', { name: 'TERMS & CONDITIONS' });
    await within(dialog).findByText(/Tap one egg to crack it open/);
  });

  it('a push without a prize does not fail: the default title and the not-available text alone', async () => {
    // No arguments at all, so title, skin and campaign code are all absent.
    const root = await openScreen(undefined);
    expect(await within(root).findByTestId('golden-egg-not-available')).toHaveTextContent(
      'Campaign not started yet, please visit again later.',
    );
    expect(within(root).getByRole('heading', { level: 1, name: 'Golden Egg' })).toBeInTheDocument();
    // No board region and no info button: the text stands alone, unlike the failed load below,
    // which keeps its board.
    expect(within(root).queryByRole('region')).toBeNull();
    expect(within(root).queryByRole('button', { name: 'Terms & Conditions' })).toBeNull();
  });

  it('a skin whose data failed: its board and title, with the not-available text inside', async () => {
    server.use(
      http.post(api('/ofa-campaign-data'), () => HttpResponse.json({ code: 5000, message: 'down' })),
    );
    // The answer carries no skin, so the neon board can only come from the prize's `campaignSkin`.
    const root = await openScreen(prize({ campaignSkin: 'vorda_neon' }));
    const board = await within(root).findByTestId('golden-egg-neon-board');
    expect(within(board).getByTestId('golden-egg-not-available')).toBeInTheDocument();
    expect(within(board).getByRole('heading', { name: 'LUCKY VORDA DISC' })).toBeInTheDocument();
    // The failure is told by the text inside the board and must not open an error dialog as well.
    expect(h.dialogs).toEqual([]);
  });

  it('while reloading the board keeps its title and shows a spinner in place of the eggs', async () => {
    const root = await openScreen(prize({}));
    await waitFor(() => expect(cells(root)).toHaveLength(6));
    // Sets the state by hand on the loaded view-model, which imitates a reload without a request.
    // The `void` keeps the callback from returning the assigned value to `act`.
    act(() => void (Get.find(GoldenEggVM).uiState.value = UIStateEnum.loading));
    const board = within(root).getByTestId('golden-egg-classic-board');
    expect(within(board).getByTestId('golden-egg-spinner')).toBeInTheDocument();
    expect(within(board).getByRole('heading', { name: 'Daily Golden Egg' })).toBeInTheDocument();
    // The spinner replaces the eggs, so none can be tapped while loading.
    expect(cells(root)).toHaveLength(0);
  });

  it('a guest’s tap asks to sign in and sends nothing', async () => {
    // Signed out before the screen opens, so the eggs are loaded and drawn for a guest.
    await Get.find(UserService).setUserCover(undefined);
    const args = prize({});
    const root = await openScreen(args);
    await waitFor(() => expect(cells(root)).toHaveLength(6));
    fireEvent.click(cells(root)[3]!);
    expect(args.onLogin).toHaveBeenCalledTimes(1);
    // The tap must stop at the sign-in request; no action may reach the server.
    expect(h.requests.filter((r) => r.path.endsWith('/ofa-campaign-action'))).toEqual([]);
  });
});

describe('the grid', () => {
  // `revealedIndex` counts from 0, so 1 is the second egg, the one labelled `RM 8`.
  it('with egg 1 of 3 open: all show the reveal art and their labels, the others grey', () => {
    render(
      <GoldenEggGridWidget
        skin={GoldenEggSkin.of(undefined)}
        eggCount={3}
        labels={['A', 'RM 8', 'B']}
        revealedIndex={1}
        onEggTapped={vi.fn()}
      />,
    );
    const all = screen.getAllByTestId('golden-egg-cell');
    // All three cells show the opened art, not just the tapped one; what sets the tapped egg apart
    // is that it is not dimmed.
    expect(all.map((cell) => cell.querySelector('img')?.getAttribute('data-asset'))).toEqual(
      Array(3).fill('assets/images/golden_egg/golden_open.webp'),
    );
    expect(all.map((cell) => cell.getAttribute('aria-label'))).toEqual(['A', 'RM 8', 'B']);
    expect(all.map((cell) => cell.hasAttribute('data-dimmed'))).toEqual([true, false, true]);
  });

  it('neon: the reveal art is the closed turntable, so only the grey and the labels change', () => {
    const skin = GoldenEggSkin.of('vorda_neon');
    const { rerender } = render(
      <GoldenEggGridWidget skin={skin} eggCount={3} labels={[]} onEggTapped={vi.fn()} />,
    );
    // Reads the asset names afresh on each call, so the same helper serves before and after the
    // rerender.
    const art = () =>
      screen
        .getAllByTestId('golden-egg-cell')
        .map((cell) => cell.querySelector('img')?.getAttribute('data-asset'));
    // Taken while no egg is revealed, as the reference for the comparison after the reveal.
    const closed = art();
    rerender(
      <GoldenEggGridWidget
        skin={skin}
        eggCount={3}
        labels={['A', 'G', 'B']}
        revealedIndex={1}
        onEggTapped={vi.fn()}
      />,
    );
    expect(art()).toEqual(closed);
    // The pattern matches a text of exactly one of these letters, so the count of 3 means one
    // visible label per egg.
    expect(screen.getAllByText(/^[AGB]$/)).toHaveLength(3);
  });

  // Four eggs but two labels: indexes 2 and 3 have no entry and fall back to a name numbered from
  // 1, `Daily Golden Egg 3` and `Daily Golden Egg 4`.
  it('a label past the end of the list is left off; the busy egg shows its spinner; a tap names its egg', () => {
    const onEggTapped = vi.fn();
    render(
      <GoldenEggGridWidget
        skin={GoldenEggSkin.of('pellan_angpao')}
        eggCount={4}
        labels={['A', 'G']}
        revealedIndex={1}
        tappingIndex={2}
        onEggTapped={onEggTapped}
      />,
    );
    const all = screen.getAllByTestId('golden-egg-cell');
    expect(all.map((cell) => cell.getAttribute('aria-label'))).toEqual([
      'A',
      'G',
      'Daily Golden Egg 3',
      'Daily Golden Egg 4',
    ]);
    // Only index 2, the `tappingIndex`, is busy; on the other cells the attribute is absent rather
    // than `false`.
    expect(all.map((cell) => cell.getAttribute('aria-busy'))).toEqual([null, null, 'true', null]);
    expect(within(all[2]!).getByRole('progressbar')).toBeInTheDocument();
    fireEvent.click(all[3]!);
    // The callback gets the index counted from 0, so the fourth egg reports 3 although its name
    // ends in 4.
    expect(onEggTapped).toHaveBeenCalledWith(3);
  });
});
