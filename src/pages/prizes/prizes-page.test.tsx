/*
 * Drives the prizes tab through the real navigator and view-model against a mocked API. A test
 * sets the reply first, opens the tab with showTab, waits with loaded, and then reads the rows or
 * taps them. The harness and the showLogin mock are shared by the tests but made anew before each
 * one, so no call count carries over.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http } from 'msw';
import { ok } from '@mock-api/envelope';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { scenarios } from '@mock-api/scenarios';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { startAuthHarness, stopAuthHarness, type AuthHarness } from '@/test/auth-harness';
import { PrizesPage } from './prizes-page';
import { PrizesVM } from './prizes-vm';

let harness: AuthHarness;
let showLogin: ReturnType<typeof vi.fn<() => void>>;

beforeEach(async () => {
  harness = await startAuthHarness();
  showLogin = vi.fn<() => void>();
});

afterEach(() => stopAuthHarness());

async function showTab(): Promise<{ vm: PrizesVM; page: HTMLElement }> {
  // The view-model gets the mock as its sign-in action. The second route draws nothing; it exists
  // so that opening a rebate has somewhere to land.
  Get.nav.setRoutes([
    { name: '/tab', page: () => <PrizesPage />, binding: () => Get.put(new PrizesVM(showLogin)) },
    { name: '/instant_rebate_screen', page: () => null },
  ]);
  render(<NavigatorView />);
  await act(async () => void Get.nav.toNamed('/tab'));
  const page = await screen.findByTestId('prizes_page');
  const vm = Get.find(PrizesVM);
  // Lets pending promise callbacks and the updates they cause run inside act. The request may
  // still be under way afterwards, which is why tests also wait with loaded.
  await act(async () => undefined);
  return { vm, page };
}

/**
 * 'success' covers an empty result too, so this wait also ends when no prize is visible.
 */
const loaded = (vm: PrizesVM) => vi.waitFor(() => expect(vm.uiState.value).toBe('success'));
/**
 * The queryAll form yields an empty list when there are no rows, where getAll would throw.
 */
const rowTitles = (scope: HTMLElement) =>
  within(scope)
    .queryAllByTestId('prize-row')
    .map((row) => row.querySelector('.prize-row__title')?.textContent);

/**
 * Call it before showTab, since opening the tab starts the request. The tabs are unknown so that
 * odd values can be sent.
 */
function serve(tabs: unknown[]): void {
  server.use(http.get(api('/personal-achievement'), () => ok({ tabs, referer_link: null })));
}

describe('the reward tab', () => {
  it('shows the title, the share pill and the groups; the first group has no heading', async () => {
    server.use(...scenarios.everyPrize);
    const { vm, page } = await showTab();
    await loaded(vm);
    expect(within(page).getByRole('heading', { level: 1, name: 'Prizes' })).toBeInTheDocument();
    expect(within(page).getByTestId('prizes-share')).toHaveAccessibleName(/Share/);
    expect(
      within(page)
        .getAllByRole('heading', { level: 2 })
        .map((h) => h.textContent),
    ).toEqual(['Rewards', 'Member Perks', 'Other Offers']);
    // The count also backs the next check, which would pass on an empty list.
    expect(rowTitles(page)).toHaveLength(14);
    expect(rowTitles(page)).not.toContain('Lucky Draw');
  });

  it.each<[string, string | undefined, string]>([
    ['a name with "Other" in capitals', 'Other Offers', 'blue'],
    ['a name with "other" inside', 'brothers', 'blue'],
    ['any other name', 'Rewards', 'purple'],
    ['no name', undefined, 'purple'],
  ])('%s draws its rows %s', async (_case, name, style) => {
    // The first group is filler, so the name under test belongs to the second group and its row is
    // rows[1]. 'brothers' turns blue because it contains 'other'.
    serve([
      { tab_name: 'First', items: [{ type: 'x' }] },
      { tab_name: name, items: [{ type: 'y' }] },
    ]);
    const { vm, page } = await showTab();
    await loaded(vm);
    const rows = within(page).getAllByTestId('prize-row');
    expect(rows[1]).toHaveClass(`prize-row--${style}`);
  });

  it('a later group with an empty name shows no heading', async () => {
    serve([
      { tab_name: 'First', items: [{ type: 'x' }] },
      { tab_name: '', items: [{ type: 'y' }] },
    ]);
    const { vm, page } = await showTab();
    await loaded(vm);
    expect(within(page).queryAllByRole('heading', { level: 2 })).toEqual([]);
    expect(within(page).getAllByTestId('prize-row')).toHaveLength(2);
  });

  // An undefined show_button drops out of the JSON, which makes the absent case. The match is
  // exact: 'ON' hides the button just as 'off' does.
  it.each<[string, unknown, boolean]>([
    ['absent', undefined, true],
    ['"on"', 'on', true],
    ['"off"', 'off', false],
    ['"ON"', 'ON', false],
  ])('show_button %s: open button %s', async (_case, showButton, shown) => {
    serve([
      {
        tab_name: 'A',
        items: [{ type: 'instant_rebates', title_string: 'Rebate', show_button: showButton }],
      },
    ]);
    const { vm, page } = await showTab();
    await loaded(vm);
    expect(within(page).queryByRole('button', { name: 'Open Rebate' }) !== null).toBe(shown);
  });

  // A map or a list adds no line and leaves the description alone; 12.5 is shown as '12.5'.
  it.each<[string, unknown, string[]]>([
    ['a text', '2 days left', ['Spin now', '2 days left']],
    ['a number, as it came', 12.5, ['Spin now', '12.5']],
    ['a map', { d: 1 }, ['Spin now']],
    ['a list', [1], ['Spin now']],
  ])('the countdown as %s', async (_case, countdown, lines) => {
    serve([{ tab_name: 'A', items: [{ type: 'x', title_string: 'Wheel', desc: 'Spin now', countdown }] }]);
    const { vm, page } = await showTab();
    await loaded(vm);
    const row = within(page).getByTestId('prize-row');
    expect([...row.querySelectorAll('.prize-row__sub')].map((line) => line.textContent)).toEqual(lines);
  });

  it('a tap on the open button opens the prize; the row itself takes no tap', async () => {
    serve([{ tab_name: 'A', items: [{ type: 'instant_rebates', title_string: 'Rebate' }] }]);
    const { vm, page } = await showTab();
    await loaded(vm);
    // The title is tapped first and the route must not change; only then is the button tried.
    await userEvent.click(within(page).getByText('Rebate'));
    expect(Get.nav.currentRoute).toBe('/tab');
    await userEvent.click(within(page).getByRole('button', { name: 'Open Rebate' }));
    await vi.waitFor(() => expect(Get.nav.currentRoute).toBe('/instant_rebate_screen'));
  });

  it('no visible prize: the empty view; while loading: three blank rows under the skeleton', async () => {
    server.use(
      http.get(api('/personal-achievement'), async () => {
        // Holds the reply back so that the placeholder rows can be read before loaded is awaited.
        await delay(150);
        // The one item is modal and gets no row, so a reply with a filled tab still ends in the
        // empty view.
        return ok({ tabs: [{ tab_name: 'A', items: [{ type: 'x', is_modal: true }] }] });
      }),
    );
    const { vm, page } = await showTab();
    expect(rowTitles(page)).toEqual(['Title', 'Title', 'Title']);
    expect(
      within(page)
        .getAllByTestId('prize-row')
        .every((row) => row.classList.contains('prize-row--purple')),
    ).toBe(true);
    await loaded(vm);
    expect(within(page).getByTestId('common-state-ui')).toBeInTheDocument();
    expect(within(page).queryAllByTestId('prize-row')).toEqual([]);
  });

  // Nobody signs in here, so the tap reaches showLogin; the click is recorded in analytics all the
  // same.
  it('the share pill asks a guest to sign in', async () => {
    const { vm, page } = await showTab();
    await loaded(vm);
    await userEvent.click(within(page).getByTestId('prizes-share'));
    expect(showLogin).toHaveBeenCalledOnce();
    expect(harness.analytics.names).toContain('prizes_click_share_btn');
  });
});
