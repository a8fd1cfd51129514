/*
 * Runs the daily reward screen inside the real navigator against the mock server. Each test starts
 * with a signed-in member on the shell route and pushes one or more reward screens over it. The
 * tests follow the skeleton, the claim and its reload, nested sub-tab screens and odd arguments.
 * Two things are watched throughout: the number of detail requests, and which view-model is
 * registered under a sub-tab's key, since screens of the same sub-tab share one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { resetMissionRewardRecords } from '@mock-api/mission-reward-records';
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
import { BackboneVM } from '../backbone/backbone-vm';
import { dailyRewardKey } from './daily-reward-vm';

const DETAIL = '/auth/mission-reward-detail';
const checkIn = new Item({ type: 'sub_tab', subTabId: 'daily_checkin', titleString: 'Daily Check-in' });

let h: AuthHarness;

const details = () => h.requests.filter((r) => r.path.endsWith(DETAIL));
const pages = () => screen.getAllByTestId('daily_reward_screen');
/**
 * Screens below the top one stay mounted, and the last in the document is the one on top. The
 * queries are bound to that element, so this must be called again after a push or a back.
 */
const topPage = () => within(pages()[pages().length - 1]!);
const rowsOf = (page: ReturnType<typeof topPage>) => page.queryAllByTestId('daily-reward-item');
/**
 * Takes a function and not a page, so each retry looks at whatever screen is on top by then.
 */
const loaded = (page: () => ReturnType<typeof topPage>) =>
  waitFor(() => expect(page().getByTestId('custom-skeleton')).toHaveAttribute('data-skeleton', 'off'));

async function openShell(): Promise<void> {
  await Get.find(UserService).setUserCover(
    new UserCover({ accessToken: personas.newMember.accessToken, currency: 'MYR' }),
  );
  Get.nav.setRoutes(CustomRoutePage.getPageList());
  void Get.nav.toNamed('/backbone_screen');
  await vi.waitFor(() => expect(Get.nav.currentRoute).toBe('/backbone_screen'));
  render(<NavigatorView />);
}

async function push(args: unknown): Promise<void> {
  const before = screen.queryAllByTestId('daily_reward_screen').length;
  // Duplicates are allowed because some tests open this route over itself.
  act(() => void Get.nav.toNamed('/daily_reward_screen', { arguments: args, preventDuplicates: false }));
  // Counts the screens, since with one already open a plain lookup by test id would succeed before
  // the new one is there.
  await waitFor(() => expect(screen.queryAllByTestId('daily_reward_screen')).toHaveLength(before + 1));
}

beforeEach(async () => {
  h = await startAuthHarness();
  // A claim changes the mock server's records, so they are reset to make the fourth day claimable
  // again for each test.
  resetMissionRewardRecords();
  await openShell();
});

afterEach(() => stopAuthHarness());

describe('the daily reward screen', () => {
  it('shows three placeholder rows under the skeleton, then the list with its countdown', async () => {
    let release!: () => void;
    // The executor runs at once, so `release` is set before it is used, which is why its
    // declaration can promise the compiler a value.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the first detail request until `release` is called. The handler then returns nothing,
    // so the request falls through to the ordinary mock handler and gets its usual answer.
    server.use(http.get(api(DETAIL), async () => void (await held), { once: true }));
    await push(checkIn);
    const page = topPage();
    expect(page.getByTestId('custom-skeleton')).toHaveAttribute('data-skeleton', 'on');
    expect(page.getAllByText('Title')).toHaveLength(3);
    expect(page.getAllByRole('button', { name: 'Claim' })).toHaveLength(3);
    // Only now may the answer arrive; released any earlier, it could replace the placeholders
    // before they are checked.
    release();
    await loaded(topPage);
    expect(page.getByRole('heading', { name: 'Daily Check-in' })).toBeInTheDocument();
    expect(rowsOf(page).map((row) => row.dataset.status)).toEqual([
      'claimed',
      'claimed',
      'claimed',
      'claimable',
      'locked',
      'locked',
      'locked',
    ]);
    // Only the shape is checked, with the day part optional, because the value depends on the time
    // left.
    expect(page.getByTestId('daily-reward-reset')).toHaveTextContent(/^Reset in (\d+d )?\d\d:\d\d:\d\d$/);
    // Day 6 has no pill.
    expect(within(rowsOf(page)[5]!).queryByRole('button')).toBeNull();
    // The strip of child tabs is a group, and this sub-tab holds its rows directly, without child
    // tabs.
    expect(page.queryByRole('group')).toBeNull();
  });

  it('claims the claimable row: a toast, and the reloaded list has it claimed', async () => {
    await push(checkIn);
    await loaded(topPage);
    const day4 = rowsOf(topPage())[3]!;
    fireEvent.click(within(day4).getByRole('button', { name: 'Claim' }));
    // The row is looked up again on each try, as the reload may draw the list anew.
    await waitFor(() => expect(rowsOf(topPage())[3]).toHaveAttribute('data-status', 'claimed'));
    expect(h.toasts).toEqual(['Reward claimed!\nRM 4.00 is now in your wallet.']);
    // One request for the first load and one for the reload after the claim.
    expect(details()).toHaveLength(2);
  });

  it('a sub-tab row opens its own screen over this one: child tabs, each with its rows and reset', async () => {
    await push(checkIn);
    await loaded(topPage);
    // Kept to compare by identity later: the nested screen must get a view-model of its own and
    // leave this one registered.
    const first = Get.tryFind(dailyRewardKey('daily_checkin'));
    fireEvent.click(within(rowsOf(topPage())[6]!).getByRole('button', { name: 'Tasks' }));
    await waitFor(() => expect(pages()).toHaveLength(2));
    await loaded(topPage);
    const strip = topPage().getByRole('group');
    const chips = within(strip).getAllByRole('button');
    expect(chips.map((chip) => chip.textContent)).toEqual(['This Week', 'This Month']);
    expect(chips.map((chip) => chip.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
    expect(rowsOf(topPage()).map((row) => row.textContent)).toEqual([
      expect.stringContaining('Log in on 5 days'),
      expect.stringContaining('Play 20 slot games'),
    ]);
    fireEvent.click(chips[1]!);
    // Read straight after the click with no wait, so changing tabs must show the other rows at
    // once, without another load.
    expect(rowsOf(topPage()).map((row) => row.textContent)).toEqual([
      expect.stringContaining('Deposit RM 500 this month'),
      expect.stringContaining('Join our Telegram channel'),
    ]);
    expect(topPage().getByTestId('daily-reward-reset')).toHaveTextContent(/^Reset in /);
    const second = Get.tryFind(dailyRewardKey('weekly_tasks'));
    expect(second).toBeDefined();
    expect(second).not.toBe(first);
    act(() => void Get.nav.back());
    // Going back removes the closed screen's view-model, while the one below keeps the same
    // instance.
    expect(Get.tryFind(dailyRewardKey('weekly_tasks'))).toBeUndefined();
    expect(Get.tryFind(dailyRewardKey('daily_checkin'))).toBe(first);
  });

  it('a second screen of the same sub-tab keeps the view-model it has, and its list', async () => {
    await push(checkIn);
    await loaded(topPage);
    const first = Get.tryFind(dailyRewardKey('daily_checkin'));
    // A different item without a title, but with the same sub-tab id, and the key is made from
    // that id.
    await push(new Item({ type: 'sub_tab', subTabId: 'daily_checkin' }));
    expect(Get.tryFind(dailyRewardKey('daily_checkin'))).toBe(first);
    expect(rowsOf(topPage())).toHaveLength(7);
    // Still the single request of the first screen: the second shows the seven rows already held.
    expect(details()).toHaveLength(1);
    act(() => void Get.nav.back());
    // Closing the second screen must not remove the view-model that the first still uses.
    expect(Get.tryFind(dailyRewardKey('daily_checkin'))).toBe(first);
  });

  it('a deposit row opens the deposit sheet', async () => {
    // The spy goes on the registered instance, which exists because the shell has been opened, and
    // must be in place before the tap.
    const deposit = vi.spyOn(Get.find(BackboneVM), 'showDepositSelection').mockResolvedValue();
    await push(checkIn);
    await loaded(topPage);
    // The fifth row is locked, yet its pill works: being locked stops only pills that claim, not
    // those that follow a link.
    fireEvent.click(within(rowsOf(topPage())[4]!).getByRole('button', { name: 'Deposit' }));
    expect(deposit).toHaveBeenCalledTimes(1);
  });

  // The plain object does carry a sub-tab id, but it is not an `Item`, so it is treated like no
  // argument.
  it.each<[string, unknown]>([
    ['no argument', undefined],
    ['an argument that is no prize row', { sub_tab_id: 'daily_checkin' }],
    ['a row without a sub-tab id', new Item({ type: 'sub_tab', titleString: 'Nothing here' })],
  ])('opened with %s: the empty view, and no request', async (_case, args) => {
    await push(args);
    expect(topPage().getByTestId('common-state-ui')).toBeInTheDocument();
    expect(details()).toHaveLength(0);
  });
});
