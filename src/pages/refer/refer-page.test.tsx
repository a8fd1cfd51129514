/*
 * Renders the invite page through the navigator and checks what it shows while the overview loads,
 * once it has arrived and after it fails. showReferPage returns the route's view-model, so the
 * tests select tabs and wait on its state directly while looking at the drawn page. The last block
 * checks the tab bar's end-of-scroll calculation with plain numbers.
 */
import { act, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { resetReferralClaims } from '@mock-api/fixtures/referral-tiers';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { personas } from '@mock-api/personas';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { UserCover } from '@/server/entities/user-cover';
import { UserService } from '@/services/user-service';
import { startAuthHarness, stopAuthHarness } from '@/test/auth-harness';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { ReferTabEnum } from './models/refer-tab-enum';
import { ReferPage } from './refer-page';
import { ReferVM } from './refer-vm';
import { isAtEnd } from './widgets/refer-tab-bar';

let releaseOverview: () => void = () => undefined;

/** The overview waits until released, so the first load can be looked at. */
function holdOverview() {
  const held = new Promise<void>((resolve) => (releaseOverview = resolve));
  server.use(
    http.get(api('/referral-v2'), async () => {
      // A handler that returns nothing lets msw go on to the next matching one, so after the
      // release the mock API's usual overview is the answer.
      await held;
    }),
  );
}

/** The invite tab in a route whose binding makes its view-model, as the shell's binding does. */
function showReferPage() {
  Get.nav.setRoutes([
    { name: '/invite', binding: () => void Get.put(new ReferVM()), page: () => <ReferPage /> },
  ]);
  render(<NavigatorView />);
  // The binding runs during this navigation, so the lookup below has to come after it.
  act(() => void Get.nav.toNamed('/invite'));
  return Get.find(ReferVM);
}

const page = () => screen.getByTestId('refer_page');
/**
 * querySelector takes the first match in document order, so the page's skeleton, which wraps the
 * tab, is found before one nested inside the tab.
 */
const pageSkeleton = () => page().querySelector('[data-testid="custom-skeleton"]');

beforeEach(async () => {
  await startAuthHarness();
  resetReferralClaims();
  await Get.find(UserService).setUserCover(
    new UserCover({ accessToken: personas.newMember.accessToken, currency: 'MYR' }),
  );
});

afterEach(() => stopAuthHarness());

describe('the page', () => {
  it('starts its load once drawn, under the skeleton, and then shows the bonus tab', async () => {
    holdOverview();
    const vm = showReferPage();
    // The load starts from a microtask queued in onInit, so the loading state is waited for.
    await vi.waitFor(() => expect(vm.uiState.value).toBe(UIStateEnum.loading));
    expect(pageSkeleton()).toHaveAttribute('data-skeleton', 'on');
    expect(screen.getByTestId('refer-scroll')).toBeInTheDocument();
    releaseOverview();
    await vi.waitFor(() => expect(pageSkeleton()).toHaveAttribute('data-skeleton', 'off'));
    expect(screen.getByTestId('bonus_tab')).toBeInTheDocument();
    const chips = within(screen.getByTestId('refer-tab-bar')).getAllByRole('button');
    // Information is listed only because the mock overview has pictures; without them visibleTabs
    // gives four tabs.
    expect(chips.map((chip) => chip.textContent)).toEqual([
      'Bonus',
      'Comm',
      'Link',
      'History',
      'Information',
    ]);
  });

  it('the history tab has no pull-to-refresh of the page and no page skeleton while loading', async () => {
    holdOverview();
    const vm = showReferPage();
    await vi.waitFor(() => expect(vm.uiState.value).toBe(UIStateEnum.loading));
    act(() => vm.tabOnTap(ReferTabEnum.history));
    expect(screen.queryByTestId('refer-scroll')).toBeNull();
    // Skeletons inside .referral-history are left out, since the history tab may draw its own; one
    // drawn by the page around it would fail this.
    expect(page().querySelector('[data-skeleton="on"]:not(.referral-history *)')).toBeNull();
    releaseOverview();
  });

  it('a failed overview shows the error view on every tab, history included, whose retry loads again', async () => {
    server.use(http.get(api('/referral-v2'), () => HttpResponse.error()));
    const vm = showReferPage();
    await vi.waitFor(() => expect(vm.uiState.value).toBe(UIStateEnum.error));
    // Neither tap reloads the overview, so the state stays at error. ContentArea gives history its
    // own area only outside that state, which is why both tabs end in the same error view.
    for (const tab of [ReferTabEnum.referenceLink, ReferTabEnum.history]) {
      act(() => vm.tabOnTap(tab));
      expect(screen.getByTestId('common-state-ui')).toHaveAttribute('data-state', 'error');
    }
    // Takes the failing handler away first, so that the retry reaches the usual reply.
    server.resetHandlers();
    act(() => screen.getByRole('button', { name: 'Retry' }).click());
    await vi.waitFor(() => expect(vm.uiState.value).toBe(UIStateEnum.success));
  });
});

describe('the tab bar fade', () => {
  // Columns after the name: scrollLeft, scrollWidth, clientWidth, expected. The distance left is
  // scrollWidth - clientWidth - scrollLeft: 800 - 400 - 399 = 1 still counts as the end, 800 - 400
  // - 398 = 2 does not.
  it.each<[string, number, number, number, boolean]>([
    ['chips that fit', 0, 400, 400, true],
    ['at the start of a wider strip', 0, 800, 400, false],
    ['one point short of the end', 399, 800, 400, true],
    ['two points short of the end', 398, 800, 400, false],
    ['at the end', 400, 800, 400, true],
  ])('%s', (_case, scrollLeft, scrollWidth, clientWidth, expected) => {
    expect(isAtEnd({ scrollLeft, scrollWidth, clientWidth })).toBe(expected);
  });
});
