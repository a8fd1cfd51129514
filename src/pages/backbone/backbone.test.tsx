/*
 * Checks the tab shell through its named route, so the route's own binding creates the view-models
 * under test. The first groups open it with showShell, which stubs the account refresh and the
 * prize load; a test can then set the shell's load state by hand and see what the page area draws.
 * Other cases inspect the binding alone, with no navigator rendered, or build a BackboneVM
 * directly. The last group leaves the prize load real and counts the requests that reach the mock
 * server, because the shell and the home page could both ask for the same prizes.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { fail } from '@mock-api/envelope';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { CustomRoutePage } from '@/app/custom-route-page';
import { startAuthHarness, stopAuthHarness, type AuthHarness } from '@/test/auth-harness';
import { UserCover } from '@/server/entities/user-cover';
import { AccountService } from '@/services/account-service';
import { MainService } from '@/services/main-service';
import { NotificationService } from '@/services/notification-service';
import { UserService } from '@/services/user-service';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { BackbonePageEnum } from './backbone-page-enum';
import { backboneChildren } from './backbone';
import { HomeVM } from '../home/home-vm';
import { InboxVM } from '../inbox/inbox-vm';
import { BackboneVM } from './backbone-vm';
import { quietShellTabs } from '@/test/quiet-shell-tabs';

/**
 * The services go in before the route is pushed, because the binding and the shell's first load
 * both read the sign-in state. For a member the user cover is stored even before AccountService is
 * created.
 */
async function showShell(signedIn: boolean) {
  const users = Get.put(new UserService(), { permanent: true });
  if (signedIn)
    await users.setUserCover(new UserCover({ accessToken: 'mock-token-new-member', currency: 'MYR' }));
  const account = Get.put(new AccountService(), { permanent: true });
  vi.spyOn(account, 'refresh').mockResolvedValue(true);
  Get.put(new MainService(), { permanent: true });
  Get.put(new NotificationService(), { permanent: true });
  // Spied on the prototype because the route's binding creates the instance. The load does nothing
  // here, so it leaves uiState to the test, while its calls from onRetry are still counted.
  const load = vi.spyOn(BackboneVM.prototype, 'getPersonalAchievement').mockResolvedValue();
  // The home tab's own loads are the home page's concern, not the shell's.
  vi.spyOn(HomeVM.prototype, 'onRefresh').mockResolvedValue();
  vi.spyOn(InboxVM.prototype, 'onReady').mockImplementation(() => undefined);
  quietShellTabs();
  Get.nav.setRoutes(CustomRoutePage.getPageList());
  render(<NavigatorView />);
  // The navigation promise is discarded, not awaited; the two finds below wait for the screen and
  // then for its stack.
  await act(async () => void Get.nav.toNamed('/backbone_screen'));
  await screen.findByTestId('backbone_screen');
  await screen.findByTestId('backbone-page-stack');
  // An empty async act lets updates already queued by resolved promises settle before the test
  // reads the screen.
  await act(async () => undefined);
  return { vm: Get.find(BackboneVM), load };
}

const setState = (vm: BackboneVM, state: UIStateEnum) =>
  act(() => {
    vm.uiState.value = state;
  });

describe('the page area follows the shell state', () => {
  // The error row has no skeleton value because the page area then returns the error view without
  // building the skeleton or the stack.
  it.each([
    [UIStateEnum.success, 'off', false],
    [UIStateEnum.loading, 'on', false],
    [UIStateEnum.error, undefined, true],
  ])('%s: skeleton %s, error view %s', async (state, skeleton, errorView) => {
    const { vm } = await showShell(false);
    setState(vm, state);
    const shell = screen.getByTestId('backbone_screen');
    const stack = within(shell).queryByTestId('backbone-page-stack');
    expect(stack === null).toBe(errorView);
    // A tab page may show its own state view; the shell's error view stands in place of the stack.
    const errorViews = within(shell)
      .queryAllByTestId('common-state-ui')
      .filter((view) => !stack?.contains(view));
    expect(errorViews.length > 0).toBe(errorView);
    if (skeleton) expect(stack?.closest('[data-skeleton]')).toHaveAttribute('data-skeleton', skeleton);
    // The bars stay whatever the area shows.
    expect(within(shell).getByTestId('bottom-tab-bar')).toBeInTheDocument();
    expect(within(shell).getByTestId('backbone-app-bar')).toBeInTheDocument();
  });

  it("the error view's retry runs the shell's load again", async () => {
    const { vm, load } = await showShell(false);
    // Opening the shell makes the first call, through onReady and onRetry. The Retry button runs
    // the same onRetry, so the count below goes from 1 to 2.
    expect(load).toHaveBeenCalledTimes(1);
    setState(vm, UIStateEnum.error);
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the page stack', () => {
  it.each([
    [false, ['home', 'reward']],
    [true, ['home', 'reward', 'deposit', 'invite', 'profile']],
  ])('signed in: %s holds %j, each at its tab index', (signedIn, names) => {
    const children = backboneChildren(new BackboneVM(), signedIn);
    expect(children.map((child) => child.page.name)).toEqual(names);
    // The stack shows a page by comparing pageIndex values, so position and index must agree: for
    // a member, profile stands fifth and must have index 4. Guests get the first two entries of
    // the same order.
    expect(children.every((child, index) => child.page.pageIndex === index)).toBe(true);
  });

  it('shows the selected tab and keeps a page it has shown mounted behind the next', async () => {
    const { vm } = await showShell(true);
    expect(screen.getByTestId('home_page')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Profile' }));
    expect(vm.currentPage.value).toBe(BackbonePageEnum.profile);
    expect(screen.getByTestId('profile_page')).toBeVisible();
    // getByTestId throws when an element is gone, so this proves that the home page is hidden yet
    // still mounted. The refer page was never selected and is therefore absent altogether.
    expect(screen.getByTestId('home_page')).not.toBeVisible();
    expect(screen.queryByTestId('refer_page')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(screen.getByTestId('home_page')).toBeVisible();
    expect(screen.getByTestId('profile_page')).not.toBeVisible();
  });
});

describe("the shell route's view-models", () => {
  beforeEach(() => {
    vi.spyOn(InboxVM.prototype, 'onReady').mockImplementation(() => undefined);
    quietShellTabs();
    Get.nav.setRoutes(CustomRoutePage.getPageList());
  });

  it("come with the route, before anything is drawn, the home tab's signing in through the shell; they go with it", async () => {
    // No NavigatorView is rendered in this test, so whatever is found in the route's scope came
    // from the binding and not from a component.
    void Get.nav.toNamed('/backbone_screen');
    await vi.waitFor(() => expect(Get.nav.currentRoute).toBe('/backbone_screen'));
    // Taken while the shell is the current route, since its entry id is the scope its view-models
    // are registered under.
    const scope = Get.nav.current!.id;
    const shell = Get.locator.findInScope(BackboneVM, scope)!;
    const home = Get.locator.findInScope(HomeVM, scope)!;
    const inbox = Get.locator.findInScope(InboxVM, scope)!;
    expect([shell, home, inbox].every((vm) => vm !== undefined)).toBe(true);
    // The spy works although the binding has already run: the home tab was given a function that
    // looks up showLogin on the shell at each call.
    const login = vi.spyOn(shell, 'showLogin').mockResolvedValue();
    home.showLogin();
    expect(login).toHaveBeenCalledOnce();

    // These spies keep the real onClose running, so the disposal is genuine, and each must have
    // run exactly once.
    const closed = [vi.spyOn(shell, 'onClose'), vi.spyOn(home, 'onClose'), vi.spyOn(inbox, 'onClose')];
    await act(async () => void Get.nav.offAllNamed('/contact_us_screen'));
    // That page's code loads first; the shell's route is removed once it is pushed.
    await vi.waitFor(() => expect(Get.nav.currentRoute).toBe('/contact_us_screen'));
    expect(closed.map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1]);
    expect([BackboneVM, HomeVM, InboxVM].map((key) => Get.isRegistered(key))).toEqual([false, false, false]);
  });

  it("reading the shell's inbox registers nothing; the shell registers it as it starts", () => {
    // Construction alone does not run onInit, which is where the shell takes its inbox; until
    // Get.put starts it, the getter returns undefined.
    const vm = new BackboneVM();
    expect(vm.inboxVM).toBeUndefined();
    expect(Get.isRegistered(InboxVM)).toBe(false);
    Get.put(vm);
    expect(vm.inboxVM).toBe(Get.find(InboxVM));
  });
});

describe('one prize request per shell load, over the mock', () => {
  let harness: AuthHarness;
  // A function, not a value, so each check counts the requests recorded so far.
  const prizeRequests = () =>
    harness.requests.filter((request) => request.path.endsWith('/personal-achievement')).length;
  // Looked up afresh on each poll, because the error view replaces the whole stack and a retry
  // builds new elements.
  const homeBanners = () =>
    screen.getByTestId('home_page').querySelector('.home-page__banners > [data-skeleton]');

  beforeEach(async () => {
    harness = await startAuthHarness();
    vi.spyOn(InboxVM.prototype, 'onReady').mockImplementation(() => undefined);
    quietShellTabs();
    Get.nav.setRoutes(CustomRoutePage.getPageList());
  });

  afterEach(() => stopAuthHarness());

  /** Opens the shell; tells whether the home page was there in the shell's first frame. */
  async function openShell(): Promise<{ vm: BackboneVM; homeInFirstFrame: boolean }> {
    // Stays undefined until the shell first appears, then keeps that first answer; later mutations
    // cannot turn a false into true.
    let homeInFirstFrame: boolean | undefined;
    const watcher = new MutationObserver(() => {
      const shell = document.querySelector('[data-testid="backbone_screen"]');
      if (shell && homeInFirstFrame === undefined)
        homeInFirstFrame = shell.querySelector('[data-testid="home_page"]') !== null;
    });
    // Watching starts before the render, so the shell's first insertion cannot be missed.
    watcher.observe(document.body, { childList: true, subtree: true });
    render(<NavigatorView />);
    await act(async () => void Get.nav.toNamed('/backbone_screen'));
    await screen.findByTestId('backbone_screen');
    watcher.disconnect();
    return { vm: Get.find(BackboneVM), homeInFirstFrame: homeInFirstFrame ?? false };
  }

  it('a start asks once, though the home page refreshes as it opens', async () => {
    const { vm, homeInFirstFrame } = await openShell();
    // The stack is built with the bars, so the shell's load is running when the home page asks.
    expect(homeInFirstFrame).toBe(true);
    await vi.waitFor(() => expect(vm.uiState.value).toBe(UIStateEnum.success));
    // The home page's first refresh has run once its own answer is shown.
    await vi.waitFor(() => expect(homeBanners()).toHaveAttribute('data-skeleton', 'off'));
    // Counted only after both the shell and the home page have settled; an earlier count could
    // pass before a second request was sent.
    expect(prizeRequests()).toBe(1);
  });

  it('a retry after a failed load asks once more', async () => {
    server.use(http.get(api('/personal-achievement'), () => fail(5000, 'Prizes are resting')));
    const { vm } = await openShell();
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(prizeRequests()).toBe(1);
    // Drops the failing handler before the click, so the retry gets the mock's normal answer. The
    // failed load and the retry make 1 + 1 = 2 requests; one more from the rebuilt home page would
    // make 3.
    server.resetHandlers();
    await userEvent.click(retry);
    await vi.waitFor(() => expect(vm.uiState.value).toBe(UIStateEnum.success));
    await vi.waitFor(() => expect(homeBanners()).toHaveAttribute('data-skeleton', 'off'));
    expect(prizeRequests()).toBe(2);
  });
});
