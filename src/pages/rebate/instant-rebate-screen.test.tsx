/*
 * Runs the instant rebate screen inside the app's own routes against a mock server. Each test
 * starts a fresh harness, may replace a server reply, then calls open, which signs in if asked and
 * navigates to the screen. Results are read from the page and from the requests, toasts and
 * dialogs that the harness records. Server overrides have to be in place before the action that
 * sends the request.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { personas } from '@mock-api/personas';
import { CustomRoutePage } from '@/app/custom-route-page';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { UserCover } from '@/server/entities/user-cover';
import { UserService } from '@/services/user-service';
import { startAuthHarness, stopAuthHarness, type AuthHarness } from '@/test/auth-harness';
import { PrizesVM } from '../prizes/prizes-vm';
import { InstantRebateVM } from './instant-rebate-vm';

const LIST = '/rebate-list';
const CLAIM = '/auth/claim-rebate';

let h: AuthHarness;

/**
 * These helpers are functions so that every call queries the current DOM; a stored result could
 * point at cards replaced by a reload. Scoping to the screen's test id leaves out whatever else
 * the navigator has mounted.
 */
const page = () => within(screen.getByTestId('instant_rebate_screen'));
const cards = () => page().queryAllByTestId('rebate-item');
const skeleton = () => page().getByTestId('custom-skeleton');
const loaded = () => waitFor(() => expect(skeleton()).toHaveAttribute('data-skeleton', 'off'));

/**
 * The order matters: the member is stored before the screen is built, since the grid reads the
 * sign-in state while rendering. The backbone route is opened first so that going back from the
 * rebate screen has somewhere to land.
 */
async function open(member: boolean): Promise<void> {
  if (member) {
    await Get.find(UserService).setUserCover(
      new UserCover({ accessToken: personas.newMember.accessToken, currency: 'MYR' }),
    );
  }
  Get.nav.setRoutes(CustomRoutePage.getPageList());
  void Get.nav.toNamed('/backbone_screen');
  await vi.waitFor(() => expect(Get.nav.currentRoute).toBe('/backbone_screen'));
  render(<NavigatorView />);
  act(() => void Get.nav.toNamed('/instant_rebate_screen'));
  await screen.findByTestId('instant_rebate_screen');
}

/**
 * Delays the first list request until the returned function is called. The handler resolves to
 * undefined, which makes msw pass the request on to the next matching handler, so the usual list
 * is served after the release. With once set, later list requests are not held.
 */
function holdList(): () => void {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  server.use(http.get(api(LIST), async () => void (await held), { once: true }));
  return release;
}

beforeEach(async () => {
  h = await startAuthHarness();
  // The guest test looks this view-model up and spies on its showLogin, so it has to be registered
  // beforehand.
  Get.put(new PrizesVM(() => undefined), { permanent: true });
});

afterEach(() => stopAuthHarness());

describe('the instant rebate screen', () => {
  it('shows four placeholder cards under the skeleton, whose claim buttons keep their look and take no taps', async () => {
    const release = holdList();
    await open(true);
    expect(skeleton()).toHaveAttribute('data-skeleton', 'on');
    expect(cards()).toHaveLength(4);
    expect(page().getAllByText('-')).toHaveLength(4);
    expect(page().getAllByText('0.00')).toHaveLength(4);
    const claim = page().getAllByTestId('rebate-claim')[0]!;
    expect(claim.closest('[data-skeleton-inert]')).not.toBeNull();
    // fireEvent dispatches straight to the element, so blocking pointer events by style alone
    // would not stop this click. The empty request list below therefore tests the handling itself.
    fireEvent.click(claim);
    release();
    await loaded();
    expect(h.requests.filter((r) => r.path.endsWith(CLAIM))).toEqual([]);
  });

  it('after a failed load the placeholders stay shaded and their claim buttons still do nothing', async () => {
    // The HTTP status is still 200; the failure lies in the code of the body, and its message is
    // what the dialog shows.
    server.use(http.get(api(LIST), () => HttpResponse.json({ code: 5000, message: 'Down' })));
    await open(true);
    await waitFor(() => expect(h.dialogs).toEqual(['Down']));
    expect(skeleton()).toHaveAttribute('data-skeleton', 'on');
    fireEvent.click(page().getAllByRole('button', { name: 'Claim' })[0]!);
    // A request that must not happen cannot be waited for, so a short pause gives a wrongly sent
    // claim time to be recorded.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(h.requests.filter((r) => r.path.endsWith(CLAIM))).toEqual([]);
  });

  it('a member sees the periods with their amounts; a claim is sent and the cards come back', async () => {
    await open(true);
    await loaded();
    expect(page().getByRole('heading', { name: 'Cashback' })).toBeInTheDocument();
    // The second period is disabled from the start in the mock data; the first one is claimable
    // and is the one claimed below.
    expect(cards().map((card) => card.dataset.disabled)).toEqual(['false', 'true', 'false', 'false']);
    expect(within(cards()[0]!).getByText('12.50')).toBeInTheDocument();
    fireEvent.click(within(cards()[0]!).getByRole('button', { name: 'Claim' }));
    await waitFor(() => expect(h.toasts).toEqual(['RM 12.50 has been added to your wallet.']));
    // The claimed card first turns disabled, then the list is awaited again before its amount is
    // read: 12.50 has become 0.00.
    await waitFor(() => expect(cards()[0]).toHaveAttribute('data-disabled', 'true'));
    await loaded();
    expect(within(cards()[0]!).getByText('0.00')).toBeInTheDocument();
  });

  it('a claim granted after the page closed still shows its toast, and opens or loads nothing', async () => {
    await open(true);
    await loaded();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(api(CLAIM), async () => {
        await held;
        return HttpResponse.json({
          code: 1000,
          message: 'ok',
          data: { claim_success: true, message: 'RM 1 in' },
        });
      }),
    );
    fireEvent.click(within(cards()[0]!).getByRole('button', { name: 'Claim' }));
    // Waiting for the request to be recorded makes sure the page closes with the claim under way,
    // not before it was sent.
    await waitFor(() => expect(h.requests.filter((r) => r.path.endsWith(CLAIM))).toHaveLength(1));
    // Baseline taken before leaving: an equal count at the end proves that the late grant did not
    // reload the list.
    const lists = h.requests.filter((r) => r.path.endsWith(LIST)).length;
    act(() => void Get.nav.back());
    await waitFor(() => expect(Get.nav.currentRoute).toBe('/backbone_screen'));
    release();
    await waitFor(() => expect(h.toasts).toEqual(['RM 1 in']));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(h.dialogs).toEqual([]);
    expect(Get.nav.currentRoute).toBe('/backbone_screen');
    expect(h.requests.filter((r) => r.path.endsWith(LIST))).toHaveLength(lists);
  });

  it('a guest sees golden signs instead of amounts, and a claim asks to sign in', async () => {
    await open(false);
    await loaded();
    expect(cards()).toHaveLength(4);
    expect(page().getAllByTestId('dollar-placeholder')).toHaveLength(4);
    // No card is disabled for a guest, not even the second, which a member sees disabled. That is
    // the card tapped next.
    expect(cards().every((card) => card.dataset.disabled === 'false')).toBe(true);
    // The sign-in callback of the prizes tab the shell keeps.
    const login = vi.spyOn(Get.find(PrizesVM), 'showLogin').mockReturnValue(undefined);
    fireEvent.click(within(cards()[1]!).getByRole('button', { name: 'Claim' }));
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('no periods: the empty view', async () => {
    server.use(
      http.get(api(LIST), () => HttpResponse.json({ code: 1000, message: 'ok', data: { rebate_data: [] } })),
    );
    await open(true);
    await loaded();
    expect(page().getByTestId('common-state-ui')).toHaveAttribute('data-state', 'empty');
    expect(cards()).toEqual([]);
  });

  it('the view-model goes with the route', async () => {
    await open(true);
    // The view-model is looked up under the id of the current route. Leaving that route must
    // remove it, which the last check awaits.
    expect(Get.locator.findInScope(InstantRebateVM, Get.nav.current!.id)).toBeInstanceOf(InstantRebateVM);
    fireEvent.click(page().getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(Get.isRegistered(InstantRebateVM)).toBe(false));
  });
});
