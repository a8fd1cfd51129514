/*
 * Opens the spin-wheel page through the router, with an argument, and checks what it shows and
 * what it sends to the mock server. `openWheel` sets the asset host and routes, goes to the base
 * route, renders the navigator and then pushes the page. A test must set up its answers before
 * that call, because the page loads as it opens. Guests and signed-in members load the campaign
 * from different paths, so a handler has to cover the path its test uses.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { personas } from '@mock-api/personas';
import { requireMember } from '@mock-api/request-checks';
import { CustomRoutePage } from '@/app/custom-route-page';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { MasterDataCover } from '@/server/entities/master-data-cover';
import { Item } from '@/server/entities/personal-achievement-cover';
import { UserCover } from '@/server/entities/user-cover';
import { MainService } from '@/services/main-service';
import { UserService } from '@/services/user-service';
import { EventScreenArgs } from '@/pages/prizes/models/event-screen-args';
import { accountRequests, startAuthHarness, stopAuthHarness, type AuthHarness } from '@/test/auth-harness';

/**
 * `openWheel` sets the host with a trailing slash, so matching these addresses also shows that the
 * slash is not doubled.
 */
const ART = 'https://cdn.tarvik.test/public/assets/merchant/assets/events/spinwheel/th/';
/**
 * There is no leaderboard picture and no backdrop in this set, so those have to come from the
 * default art.
 */
const IMAGES = {
  background: 'https://cdn.test/bg.png',
  spin: 'https://cdn.test/face.png',
  arrow: 'https://cdn.test/arrow.png',
  center: 'https://cdn.test/hub.png',
  mini_spinwheel: 'https://cdn.test/mini.png',
};

/**
 * `data` replaces single wheel values and `cover` replaces top-level fields; both are spread last
 * so that they win. A `data` key inside `cover` would therefore replace all the wheel values at
 * once.
 */
function wheelCover(data: Record<string, unknown> = {}, cover: Record<string, unknown> = {}) {
  return {
    type: 'spin_wheel',
    campaign_images: IMAGES,
    campaign_tnc: ['One spin per token.'],
    data: {
      ticket_quantity: 3,
      zonk_points: 2,
      zonk_points_target: 10,
      total_gift: 8,
      action: 'spin',
      ...data,
    },
    ...cover,
  };
}

/** Serves each load the next of `answers` (the last one again once they run out). */
function serveDetails(...answers: unknown[][]): void {
  // Both paths share this counter. With two answers, the loads get index 0, then 1, then 1 again,
  // because the index is capped at the last answer.
  let next = 0;
  const answer = () => {
    const covers = answers[Math.min(next++, answers.length - 1)];
    return HttpResponse.json({ code: 1000, message: 'Success', data: covers });
  };
  server.use(http.get(api('/auth/get-event-detail'), answer), http.get(api('/get-event-detail'), answer));
}

let h: AuthHarness;
const onLogin = vi.fn<() => void>();

/**
 * The default applies only when the argument is undefined, which is why the 'no argument' case
 * passes null. It is built anew on each call.
 */
async function openWheel(
  args: unknown = new EventScreenArgs(
    new Item({ campaignCode: 'XMAS', titleString: 'Christmas Spin' }),
    onLogin,
  ),
) {
  Get.find(MainService).masterData = new MasterDataCover({ assetDomain: 'https://cdn.tarvik.test/' });
  Get.nav.setRoutes(CustomRoutePage.getPageList());
  void Get.nav.toNamed('/backbone_screen');
  // The route changes asynchronously, so the base page must be current before the wheel is pushed
  // on top of it.
  await vi.waitFor(() => expect(Get.nav.currentRoute).toBe('/backbone_screen'));
  render(<NavigatorView />);
  act(() => void Get.nav.toNamed('/spin_wheel_screen', { arguments: args }));
  await screen.findByTestId('spin_wheel_screen');
}

/**
 * Looks the page up again on each call and searches only inside it, so text in a dialog or on
 * another route cannot match.
 */
const page = () => within(screen.getByTestId('spin_wheel_screen'));
const title = () => page().queryByRole('heading', { level: 1 })?.textContent;
const infoLabel = () => page().getByTestId('side-button-info-label');

beforeEach(async () => {
  h = await startAuthHarness();
  // The mock is shared by the whole file, so calls counted in one test would otherwise carry over
  // to the next.
  onLogin.mockClear();
});

afterEach(() => stopAuthHarness());

describe('the spin-wheel page', () => {
  it("shows the prize's title and the loader until the wheel has loaded, then the wheel and its counts", async () => {
    let release!: () => void;
    // The answer waits for this promise, so the test decides when loading ends and can look at the
    // loader without relying on timing. The executor runs at once, so `release` is set before
    // anything uses it.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(api('/get-event-detail'), async () => {
        await held;
        return HttpResponse.json({ code: 1000, message: 'Success', data: [wheelCover()] });
      }),
    );
    await openWheel();
    // Until the campaign arrives the title comes from the prize in the route argument; afterwards
    // it is the wheel's own title.
    expect(title()).toBe('Christmas Spin');
    expect(page().getByRole('status', { name: 'Loading…' })).toBeInTheDocument();
    release();
    await page().findByTestId('spin-wheel');
    expect(title()).toBe('Spin Wheel');
    expect(page().queryByRole('status')).toBeNull();
    expect(page().getByTestId('token-badge')).toHaveTextContent('Token: 3');
    expect(page().getByTestId('coin-progress-bar')).toHaveTextContent('Tarvik Coin: 2/10');
    expect(infoLabel()).toHaveTextContent('Info');
    expect(page().getByRole('img', { name: 'Spin Wheel' })).toHaveAttribute('src', IMAGES.spin);
  });

  it('a campaign of another kind has no title and keeps the loader', async () => {
    serveDetails([{ type: 'attendance_map', campaign_images: IMAGES, data: { total_days: 7 } }]);
    await openWheel();
    // The title starts as the prize's, so its disappearance shows that the answer has been
    // handled. Only then does finding the loader prove anything.
    await waitFor(() => expect(title()).toBeUndefined());
    expect(page().getByRole('status', { name: 'Loading…' })).toBeInTheDocument();
    expect(page().queryByTestId('spin-wheel')).toBeNull();
  });

  it.each([
    ['no argument', null],
    ['an argument of another kind', { campaignCode: 'XMAS' }],
  ])('opened with %s, shows the error state and asks for nothing', async (_name, args) => {
    await openWheel(args);
    expect(page().getByTestId('common-state-ui')).toHaveAttribute('data-state', 'error');
    // Gives an unwanted request time to go out; checked at once, the count could be zero merely
    // because it was too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(accountRequests(h, '/get-event-detail')).toHaveLength(0);
  });

  it("a guest's spin opens the sign-in sheet and sends nothing", async () => {
    const user = userEvent.setup();
    serveDetails([wheelCover()]);
    await openWheel();
    await user.click(await page().findByTestId('spin-button'));
    expect(onLogin).toHaveBeenCalledTimes(1);
    expect(accountRequests(h, '/apply-event-action')).toHaveLength(0);
  });

  it('the info button claims while the reward is offered, and opens the terms once it is claimed', async () => {
    const user = userEvent.setup();
    // Signs the member in before the page opens, with a token that `requireMember` looks for in
    // the claim request.
    await Get.find(UserService).setUserCover(
      new UserCover({ accessToken: personas.vipMember.accessToken, currency: 'MYR' }),
    );
    // The first load offers the reward at 10 of 10 points. The load after the claim gets the
    // second answer, which withdraws the offer and sets the points to 0.
    serveDetails(
      [wheelCover({ redeem_button: true, zonk_points: 10 })],
      [wheelCover({ redeem_button: false, zonk_points: 0 })],
    );
    server.use(
      http.post(api('/auth/apply-event-action'), ({ request }) => {
        const member = requireMember(request);
        // `requireMember` can give back a ready response instead of a member, and that response is
        // then passed on as the answer.
        if (member instanceof HttpResponse) return member;
        return HttpResponse.json({ code: 1000, message: null, data: { original: { data: {} } } });
      }),
    );
    await openWheel();
    await waitFor(() => expect(infoLabel()).toHaveTextContent('Claim'));
    // The click lands on the label and bubbles up to the button around it.
    await user.click(infoLabel());
    await waitFor(() => expect(infoLabel()).toHaveTextContent('Info'));
    // Exactly one claim was sent, and the second press below opens the terms because the reward is
    // no longer offered.
    expect(accountRequests(h, '/apply-event-action').map((r) => r.form.action)).toEqual(['spin_wheel_zonk']);
    expect(h.dialogs).toEqual(['Claimed successfully']);
    expect(page().getByTestId('coin-progress-bar')).toHaveTextContent('Tarvik Coin: 0/10');

    await user.click(page().getByTestId('side-button-info'));
    const terms = await screen.findByTestId('CampaignTncDialog');
    expect(await within(terms).findByText('One spin per token.')).toBeInTheDocument();
  });

  it("the side buttons fall back to the operator's art, then to nothing", async () => {
    serveDetails([wheelCover()]);
    await openWheel();
    const info = await page().findByTestId('side-button-info');
    const leaderboard = page().getByTestId('side-button-leaderboard');
    // Lists the pictures in document order, the foreground before the backdrop.
    const sources = (button: HTMLElement) =>
      [...button.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // The campaign sends its own foreground but no backdrop, so one button mixes the two sources.
    expect(sources(info)).toEqual([IMAGES.mini_spinwheel, `${ART}spinwheel-coin.png`]);
    expect(sources(leaderboard)).toEqual([`${ART}leaderboard.png`, `${ART}leaderboard-blink.png`]);

    // The campaign's own picture fails: the default art stands in; when that fails too, nothing.
    fireEvent.error(info.querySelector(`img[src="${IMAGES.mini_spinwheel}"]`)!);
    // Only the failed foreground is replaced; the backdrop keeps its address.
    await waitFor(() => expect(sources(info)).toEqual([`${ART}spinwheel.png`, `${ART}spinwheel-coin.png`]));
    fireEvent.error(info.querySelector(`img[src="${ART}spinwheel.png"]`)!);
    await waitFor(() => expect(sources(info)).toEqual([`${ART}spinwheel-coin.png`]));
    // The default art itself failing shows nothing in its place.
    fireEvent.error(leaderboard.querySelector(`img[src="${ART}leaderboard.png"]`)!);
    // This foreground was the default art from the start, so there is no second address to try.
    await waitFor(() => expect(sources(leaderboard)).toEqual([`${ART}leaderboard-blink.png`]));
  });
});
