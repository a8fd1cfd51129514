/*
 * Opens each reward claim on its own screen, taps the claim control three times in quick
 * succession and checks that a single request reached the claim's endpoint. A table gives each
 * claim its member, its endpoint, the steps that open it and a lookup of its control, and one
 * parametrised test drives the whole table. The harness records the requests, and `posts` picks
 * out those of the claim under test. The order matters: the member's session is set first, then
 * the screen opens, then the taps start.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { MISSION_CHALLENGE_CODE, MISSION_TODAY } from '@mock-api/fixtures/mission-challenge';
import { memberAngpauFixture } from '@mock-api/fixtures/angpau';
import { personas, type Persona } from '@mock-api/personas';
import { CustomRoutePage } from '@/app/custom-route-page';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { Item } from '@/server/entities/personal-achievement-cover';
import { UserCover } from '@/server/entities/user-cover';
import { GetMemberAngpauCover } from '@/server/response/main-response/angpau/get-member-angpau-cover';
import { UserService } from '@/services/user-service';
import { startAuthHarness, stopAuthHarness, type AuthHarness } from '@/test/auth-harness';
import { HomeVM } from './home/home-vm';
import { MissionChallengeScreenArgs } from './mission-challenge/models/mission-challenge-screen-args';
import { PrizesVM } from './prizes/prizes-vm';
import { ReferPage } from './refer/refer-page';
import { ReferVM } from './refer/refer-vm';

/** One claim as a member reaches it: how its screen opens and which control claims. */
interface ClaimCase {
  readonly member: Persona;
  /**
   * Compared with the end of a recorded request's path, so whatever stands before it in the path
   * does not matter.
   */
  readonly endpoint: string;
  /** Opens the screen and resolves once the claim control can be tapped. */
  open(): Promise<void>;
  /** The claim control as it is drawn now (it may be drawn anew between taps). */
  control(): HTMLElement;
}

let h: AuthHarness;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * The method is not checked: any request whose path ends this way counts as a claim.
 */
const posts = (endpoint: string) => h.requests.filter((r) => r.path.endsWith(endpoint));
/**
 * The skeleton element stays in the page and flips its attribute, so the wait is on "off" and not
 * on the element going away.
 */
const skeletonOff = (root: HTMLElement) =>
  waitFor(() => expect(within(root).getByTestId('custom-skeleton')).toHaveAttribute('data-skeleton', 'off'));

/**
 * The routes must be registered before the push, and the shell is already the current route when
 * the navigator is first rendered. Claim screens are then pushed on top of it.
 */
async function openShell(): Promise<void> {
  Get.nav.setRoutes(CustomRoutePage.getPageList());
  void Get.nav.toNamed('/backbone_screen');
  await vi.waitFor(() => expect(Get.nav.currentRoute).toBe('/backbone_screen'));
  render(<NavigatorView />);
}

async function openRoute(route: string, testId: string, args?: unknown): Promise<HTMLElement> {
  await openShell();
  // The navigator is mounted by now, so the push re-renders it and has to run inside `act`.
  act(() => void Get.nav.toNamed(route, { arguments: args }));
  return screen.findByTestId(testId);
}

const cases: Record<string, ClaimCase> = {
  'the instant rebate': {
    member: personas.newMember,
    endpoint: '/auth/claim-rebate',
    async open() {
      // Registered before the push, so it can already be found while the rebate screen is being
      // built.
      Get.put(new PrizesVM(() => undefined), { permanent: true });
      await skeletonOff(await openRoute('/instant_rebate_screen', 'instant_rebate_screen'));
    },
    control: () => within(screen.getAllByTestId('rebate-item')[0]!).getByRole('button', { name: 'Claim' }),
  },
  'the daily reward': {
    member: personas.newMember,
    endpoint: '/auth/mission-reward-claim',
    async open() {
      const item = new Item({ type: 'sub_tab', subTabId: 'daily_checkin', titleString: 'Daily Check-in' });
      await skeletonOff(await openRoute('/daily_reward_screen', 'daily_reward_screen', item));
    },
    // Index 3 is the fourth day, the claimable one in this member's list. No button name is asked
    // for, so the lookup still works if the label changes after a tap.
    control: () => within(screen.getAllByTestId('daily-reward-item')[3]!).getByRole('button'),
  },
  'the referral bonus': {
    member: personas.newMember,
    endpoint: '/auth/referral-v2-claim-bonus',
    // Registers a single route and renders the navigator without the shell; the route's binding
    // supplies the view-model when it opens.
    async open() {
      Get.nav.setRoutes([
        { name: '/invite', binding: () => void Get.put(new ReferVM()), page: () => <ReferPage /> },
      ]);
      render(<NavigatorView />);
      act(() => void Get.nav.toNamed('/invite'));
      await screen.findByTestId('reward-tile-2');
    },
    control: () => within(screen.getByTestId('reward-tile-2')).getByRole('button'),
  },
  'the mission challenge': {
    member: personas.vipMember,
    endpoint: '/ofa-campaign-action',
    async open() {
      const root = await openRoute(
        '/mission_challenge_screen',
        'mission_challenge_screen',
        new MissionChallengeScreenArgs(MISSION_CHALLENGE_CODE),
      );
      await within(root).findByTestId('mc-campaign');
    },
    // The pattern takes both "mc-tile" and "mc-grand-tile", since today's tile may be either. A
    // data attribute is a string, hence the conversion of the day number before comparing.
    control: () =>
      within(screen.getByTestId('mission_challenge_screen'))
        .getAllByTestId(/^mc-(grand-)?tile$/)
        .find((tile) => tile.dataset.day === String(MISSION_TODAY))!,
  },
  'the red envelope': {
    member: personas.newMember,
    endpoint: '/auth/apply-random-angpau',
    // No route belongs to this claim: the dialog is shown straight from the view-model, whose
    // envelope data is filled in first. The call's promise is not awaited; the dialog's appearance
    // is the signal to go on.
    async open() {
      await openShell();
      const home = new HomeVM(() => undefined);
      home.angpauInfo.value = GetMemberAngpauCover.fromJson(memberAngpauFixture(true));
      void home.showAngpauDialog();
      await screen.findByTestId('angpau_dialog');
    },
    control: () => within(screen.getByTestId('angpau_dialog')).getByTestId('angpau-envelope'),
  },
};

beforeEach(async () => {
  h = await startAuthHarness();
});

afterEach(() => stopAuthHarness());

describe('quick taps on a claim', () => {
  // jsdom finds no element under the pointer, so every tap reaches the control as if nothing
  // covered it: the loader and the skeleton cannot be what keeps a claim single here.
  it.each(Object.keys(cases))('%s: three taps 40 ms apart send one claim', async (name) => {
    const claim = cases[name]!;
    await Get.find(UserService).setUserCover(
      new UserCover({ accessToken: claim.member.accessToken, currency: 'MYR' }),
    );
    await claim.open();
    // Without this level user-event throws on a control styled with "pointer-events: none", which
    // would end the test at a tap instead of letting the claim logic face it.
    const user = userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
    for (let tap = 0; tap < 3; tap++) {
      // Looked up again for each tap: after a redraw, an element kept from before could be
      // detached, and a click on it would reach no handler.
      await user.click(claim.control());
      await sleep(40);
    }
    // Long enough for every reload after the claim to have come back.
    await sleep(300);
    // Exactly one, so a run in which no tap claimed anything fails as well.
    expect(posts(claim.endpoint)).toHaveLength(1);
  });
});
