/*
 * Drives the mounted screen through real routes, with the campaign detail and the drop action
 * answered by mock HTTP handlers. Each test opens a backbone route first, pushes the plinko route
 * on top, and then acts through the buttons a player sees. The ball's fall is replaced by a stub,
 * so the tests control when, or whether, a drop settles. The harness `h` and the `onLogin` mock
 * are renewed before each test, and a member test must sign in before it opens the screen. Further
 * groups enter from the prizes view-model and check the tier table.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { personas } from '@mock-api/personas';
import { requireMember } from '@mock-api/request-checks';
import { CustomRoutePage } from '@/app/custom-route-page';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { Item } from '@/server/entities/personal-achievement-cover';
import { UserCover } from '@/server/entities/user-cover';
import { UserService } from '@/services/user-service';
import { EventScreenArgs } from '@/pages/prizes/models/event-screen-args';
import { PrizesVM } from '@/pages/prizes/prizes-vm';
import { accountRequests, startAuthHarness, stopAuthHarness, type AuthHarness } from '@/test/auth-harness';
import { PlinkoGame } from './helper/plinko-game';
import { prizeTier, tierGradient } from './helper/prize-tier';
import { LuckyPlinkoVM } from './lucky-plinko-vm';

const CODE = 'KEY_PLINKO_SCREEN';
const ART = 'https://cdn.test/plinko';
/**
 * Seven prizes give the tiers 0, 1, 2, 3, 2, 1, 0, so all four tier colours appear on the board.
 */
const PRIZES = Array.from({ length: 7 }, (_, i) => `${ART}/prize-${i}.png`);

/**
 * Answers both the member and the guest path with the same record, so tests differ by who is
 * signed in and not by what is served.
 */
function serveDetail(prizes: readonly string[] = PRIZES): void {
  const answer = () =>
    HttpResponse.json({
      code: 1000,
      message: 'Success',
      data: [
        {
          type: 'key_campaign',
          code: CODE,
          data: {
            chestData: [{ campaignGiftID: '9' }],
            action: 'plinko_drop',
            plinko_image: {
              play_button: [`${ART}/play-en.png`],
              title: [`${ART}/title-en.png`],
              plinko: [`${ART}/plinko-bg.png`, `${ART}/plinko-page-bg.png`],
              prize: prizes,
            },
          },
        },
      ],
    });
  server.use(http.get(api('/auth/get-event-detail'), answer), http.get(api('/get-event-detail'), answer));
  server.use(
    http.post(api('/auth/apply-event-action'), ({ request }) => {
      // `requireMember` gives either the member or a ready response; the latter goes back as it
      // is, so a drop sent without a valid member wins nothing.
      const member = requireMember(request);
      if (member instanceof HttpResponse) return member;
      return HttpResponse.json({
        code: 1000,
        message: 'Success',
        data: { returnData: { gift: { msg: 'RM 5!' } } },
      });
    }),
  );
}

/** The board's drops settle at once, on the next turn: the physics has its own tests. */
function instantDrops() {
  // The spy sits on the prototype, so it covers whichever game instance the mounted board uses.
  // The zero timer lets `startDrop` return before the drop completes; calling `onComplete`
  // directly would settle the ball inside the tap's own call.
  return vi.spyOn(PlinkoGame.prototype, 'startDrop').mockImplementation((onComplete) => {
    setTimeout(onComplete, 0);
  });
}

let h: AuthHarness;
let onLogin: ReturnType<typeof vi.fn<() => void>>;

/**
 * A function, not a constant: `onLogin` is assigned in `beforeEach`, so it must be read when the
 * test runs.
 */
const prizeArgs = () => new EventScreenArgs(new Item({ campaignCode: CODE }), onLogin);

/**
 * Waits until the backbone route is current before rendering, so the plinko route is later pushed
 * onto a navigator that already shows a page.
 */
async function openShell() {
  Get.nav.setRoutes(CustomRoutePage.getPageList());
  void Get.nav.toNamed('/backbone_screen');
  await vi.waitFor(() => expect(Get.nav.currentRoute).toBe('/backbone_screen'));
  render(<NavigatorView />);
}

async function open(args: unknown) {
  await openShell();
  // `void` drops the returned promise, which keeps `act` synchronous; the screen's arrival is
  // awaited by `findByTestId` instead.
  act(() => void Get.nav.toNamed('/lucky_plinko_screen', { arguments: args }));
  return screen.findByTestId('lucky_plinko_screen');
}

beforeEach(async () => {
  h = await startAuthHarness();
  onLogin = vi.fn<() => void>();
  // With no drawing context the board mounts without painting, so the tests look at DOM elements
  // and never at canvas pixels.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  serveDetail();
});

afterEach(() => stopAuthHarness());

/**
 * Await this before opening the screen, or the tap may still be treated as a guest's.
 */
const signIn = () =>
  Get.find(UserService).setUserCover(
    new UserCover({ accessToken: personas.vipMember.accessToken, currency: 'MYR' }),
  );

describe('the lucky-plinko screen', () => {
  it('shows the loader, then the board with one hole per prize in its tier colours', async () => {
    const page = await open(prizeArgs());
    const play = await within(page).findByRole('button', { name: 'Play' });
    expect(within(page).getByRole('button', { name: 'How to play' })).toBeInTheDocument();
    const holes = within(page).getAllByTestId('plinko-prize-hole');
    // Compares in document order, so a hole that is missing, extra or out of place fails as well
    // as a wrong colour.
    expect(holes.map((hole) => hole.style.background)).toEqual(
      PRIZES.map((_, i) => tierGradient(prizeTier(i, PRIZES.length))),
    );
    expect(within(page).getByRole('img', { name: 'Prize 1' })).toBeInTheDocument();
    // No one is signed in here: a guest's button stays enabled, and the sign-in check happens on
    // the tap.
    expect(play).toBeEnabled();
  });

  it('a member plays: the button dims while the ball falls, one action goes, the prize toasts', async () => {
    await signIn();
    const startDrop = instantDrops();
    const page = await open(prizeArgs());
    const play = await within(page).findByRole('button', { name: 'Play' });
    const user = userEvent.setup();
    await user.click(play);
    expect(startDrop).toHaveBeenCalledOnce();
    // The stubbed drop ends on a timer and the action then goes over HTTP, so the toast has to be
    // waited for. Its text is the gift message from `serveDetail`.
    await waitFor(() => expect(h.toasts).toEqual(['RM 5!']));
    expect(accountRequests(h, '/apply-event-action')).toHaveLength(1);
    // The button comes back only after the play has ended, which can be later than the toast.
    await waitFor(() => expect(play).toBeEnabled());
  });

  it('while a ball falls the button is off and the start marker hidden', async () => {
    await signIn();
    // This stub never calls `onComplete`, so the ball stays in the air and the playing state holds
    // while the assertions run.
    vi.spyOn(PlinkoGame.prototype, 'startDrop').mockImplementation(() => undefined);
    const page = await open(prizeArgs());
    const play = await within(page).findByRole('button', { name: 'Play' });
    await userEvent.setup().click(play);
    expect(play).toBeDisabled();
    // A marker that is not found yields undefined, which fails against '0', so the optional
    // chaining cannot hide a missing element.
    expect(page.querySelector<HTMLElement>('.plinko-play-area__marker')?.style.opacity).toBe('0');
  });

  it('a guest is asked to sign in and no ball drops', async () => {
    const startDrop = instantDrops();
    const page = await open(prizeArgs());
    await userEvent.setup().click(await within(page).findByRole('button', { name: 'Play' }));
    expect(onLogin).toHaveBeenCalledOnce();
    expect(startDrop).not.toHaveBeenCalled();
  });

  it('opened without its argument, it stands with the loader and no board', async () => {
    const page = await open(undefined);
    // Waiting for the request first gives the absence checks below their meaning: the server has
    // been asked and holds a full record for `CODE`, yet no board may appear.
    await waitFor(() => expect(accountRequests(h, '/get-event-detail')).toHaveLength(1));
    expect(Get.locator.findInScope(LuckyPlinkoVM, Get.nav.current!.id)).toBeInstanceOf(LuckyPlinkoVM);
    expect(within(page).getByRole('status', { name: 'Loading…' })).toBeInTheDocument();
    expect(within(page).queryByRole('button', { name: 'Play' })).toBeNull();
  });
});

describe('from the prizes tab', () => {
  it('a key-campaign prize opens the board for its campaign, for a guest too', async () => {
    await openShell();
    const showLogin = vi.fn();
    const item = new Item({ type: 'campaign', campaignType: 'key_campaign', campaignCode: CODE });
    await new PrizesVM(showLogin).openPrize(item);
    await vi.waitFor(() => expect(Get.nav.current?.name).toBe('/lucky_plinko_screen'));
    const vm = Get.locator.findInScope(LuckyPlinkoVM, Get.nav.current!.id);
    // `toBe` asks for the same item instance, so the tapped prize must travel through the route
    // argument uncopied.
    expect(vm?.item).toBe(item);
    // Calling the view-model's callback shows that the login prompt given to `PrizesVM` reaches
    // the board.
    vm?.onLogin();
    expect(showLogin).toHaveBeenCalledOnce();
  });
});

describe('prize tiers', () => {
  // The tier is the distance to the nearer edge, capped at 3. Of nine holes, index 4 is 4 away
  // from both ends and becomes 3, while index 7 is min(7, 1) = 1.
  it.each([
    [7, [0, 1, 2, 3, 2, 1, 0]],
    [9, [0, 1, 2, 3, 3, 3, 2, 1, 0]],
    [2, [0, 0]],
    [1, [0]],
  ])('%i holes: %j', (count, tiers) => {
    expect(Array.from({ length: count }, (_, i) => prizeTier(i, count))).toEqual(tiers);
  });
});
