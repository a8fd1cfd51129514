/*
 * Tests the mission challenge view-model without drawing the page: loads, day taps, the call to
 * action and claims run against the mock API, while dialogs are recorded by a fake and the
 * backbone's sheets are spies. A test signs a persona in when it needs a member and otherwise acts
 * as a guest, makes a view-model, may swap in its own page or claim reply, and then compares
 * dialogs, toasts, requests and loader calls. The set-up refills the shared variables before each
 * test, and the helpers read them, so they work only once it has run.
 */
import { http } from 'msw';
import type { MockInstance } from 'vitest';
import { createElement } from 'react';
import { fail, ok } from '@mock-api/envelope';
import {
  MISSION_CHALLENGE_CODE,
  MISSION_CHALLENGE_SOON_CODE,
  MISSION_CLAIM_ACTION,
  MISSION_TODAY,
  missionChallengePageFixture,
} from '@mock-api/fixtures/mission-challenge';
import { resetMissionChallengeRecords } from '@mock-api/handlers/mission-challenge';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { personas } from '@mock-api/personas';
import { Get } from '@/framework/get';
import { t } from '@/gen/localizations/translations';
import { UserCover } from '@/server/entities/user-cover';
import { ApiClient } from '@/server/network';
import { currentViewModelName } from '@/server/request-context';
import { MissionChallengeDay } from '@/server/response/mission-challenge-response/mission-challenge-day';
import { MissionChallengeReasonEnum } from '@/server/response/mission-challenge-response/mission-challenge-enums';
import { MissionChallengePageData } from '@/server/response/mission-challenge-response/mission-challenge-page-data';
import { UserService } from '@/services/user-service';
import { eventsOf, startAuthHarness, stopAuthHarness, until, type AuthHarness } from '@/test/auth-harness';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { AppRoutes } from '@/core/app-routes';
import { FutureExt } from '@/core/future-ext';
import { BackboneVM } from '../backbone/backbone-vm';
import { BackbonePageEnum } from '../backbone/backbone-page-enum';
import type { MissionChallengeDialogs } from './dialogs/mission-challenge-dialogs';
import {
  MissionChallengeCurrentMissionView,
  MissionChallengeMissionCaptionEnum,
  MissionChallengeMissionCtaEnum,
} from './helper/mission-challenge-current-mission-view';
import type { MissionChallengeRequirement } from './helper/mission-challenge-requirement';
import { MissionChallengeScreenArgs } from './models/mission-challenge-screen-args';
import { claimFailureMessage, MissionChallengeVM } from './mission-challenge-vm';

type Json = Record<string, unknown>;

const Cta = MissionChallengeMissionCtaEnum;
const Reason = MissionChallengeReasonEnum;
/**
 * A function, so the texts are read when a test asks for them and not while the module loads.
 */
const texts = () => t().missionChallenge;

/** What the page's dialogs were asked to show, in order. */
class FakeDialogs implements MissionChallengeDialogs {
  /**
   * Plain strings, so one toEqual checks the dialogs, their order and that no other was shown.
   */
  readonly shown: string[] = [];
  /**
   * Holds the arguments of the latest call. The action is kept without being run, so a test
   * decides when the button is pressed.
   */
  incomplete:
    | {
        buttonText: string;
        currency: string | undefined;
        message: string | undefined;
        action: () => Promise<void>;
        requirements: readonly MissionChallengeRequirement[];
      }
    | undefined;
  /** Keeps the reward dialog open until `closeClaimed`. */
  holdClaimed = false;
  /**
   * Does nothing until a held dialog opens, so a test may call it even when the dialog was not
   * held.
   */
  closeClaimed: () => void = () => undefined;

  showClaimed(day: MissionChallengeDay): Promise<void> {
    // A day without a state would leave a blank at the end, which trim removes: "claimed day 4".
    this.shown.push(`claimed day ${day.day} ${day.state ?? ''}`.trim());
    if (!this.holdClaimed) return Promise.resolve();
    // Stays pending until the test calls closeClaimed, as a dialog does while the member looks at
    // it. This lets a test check the page behind the open dialog.
    return new Promise((resolve) => (this.closeClaimed = resolve));
  }
  async showIncomplete(
    buttonText: string,
    currency: string | undefined,
    message: string | undefined,
    action: () => Promise<void>,
    requirements: readonly MissionChallengeRequirement[],
  ): Promise<void> {
    // Just the button text goes into the ordered list; the other arguments are read from the
    // incomplete field.
    this.shown.push(`incomplete ${buttonText}`);
    this.incomplete = { buttonText, currency, message, action, requirements };
  }
  async showNotReached(missionNumber: number): Promise<void> {
    this.shown.push(`not reached ${missionNumber}`);
  }
  async showLockedToday(): Promise<void> {
    this.shown.push('locked today');
  }
  async showContactCs(): Promise<void> {
    this.shown.push('contact cs');
  }
  async showTnc(currency: string | undefined): Promise<void> {
    // A missing currency would read "tnc undefined", so the comparison catches it.
    this.shown.push(`tnc ${currency}`);
  }
}

let harness: AuthHarness;
let dialogs: FakeDialogs;
let backbone: BackboneVM;
/**
 * Counting its calls tells a load under the blocking loader from a silent reload. The spy has no
 * implementation of its own, so the real loader still runs.
 */
let barrier: MockInstance<typeof FutureExt.withBarrierLoading>;

const requestsTo = (path: string) => harness.requests.filter((r) => r.path.endsWith(path));
const loads = () => requestsTo('/ofa-campaign-data').length;
const claims = () => requestsTo('/ofa-campaign-action');

/**
 * Stores the member directly in the user service, with no sign-in dialog involved.
 */
async function signIn(token: string): Promise<void> {
  await Get.find(UserService).setUserCover(new UserCover({ accessToken: token, currency: 'MYR' }));
}

/**
 * The blanks around the code are deliberate: the load test expects the request to carry it
 * trimmed. The first load starts with onReady, which is left to the caller, so a test can bring
 * its own page instead.
 */
function newVm(code = MISSION_CHALLENGE_CODE): MissionChallengeVM {
  return Get.put(new MissionChallengeVM(new MissionChallengeScreenArgs(`  ${code} `), dialogs));
}

/** A view-model whose first load has finished. */
async function loaded(code = MISSION_CHALLENGE_CODE): Promise<MissionChallengeVM> {
  const vm = newVm(code);
  vm.onReady();
  // The flag also turns true after a failed load, so this wait ends in either case.
  await until(() => vm.hasLoaded.value);
  return vm;
}

/**
 * Puts a page in place without a request. The other observables, such as currency and hasLoaded,
 * keep what an earlier load gave them.
 */
function withPage(vm: MissionChallengeVM, json: Json): MissionChallengePageData {
  const page = MissionChallengePageData.fromJson(json);
  vm.pageData.value = page;
  return page;
}

/**
 * A handler added later is matched first, so a second call within one test replaces the reply of
 * the first.
 */
function claimReply(body: unknown): void {
  server.use(http.post(api('/ofa-campaign-action'), () => ok(body)));
}

/**
 * Goes through fromJson, so a state the app does not know is read the same way as one in a server
 * reply.
 */
const day = (number: number, state: string, extra: Json = {}) =>
  MissionChallengeDay.fromJson({ day: number, state, ...extra });

beforeEach(async () => {
  harness = await startAuthHarness();
  resetMissionChallengeRecords();
  dialogs = new FakeDialogs();
  // Registered before any view-model is made, and spied on at once, so no tap opens a real sheet.
  backbone = Get.put(new BackboneVM());
  vi.spyOn(backbone, 'getPersonalAchievement').mockResolvedValue();
  // Resolves without storing a member: unless a test gives it another implementation, the guest is
  // still a guest after the sign-in closes.
  vi.spyOn(backbone, 'showLogin').mockResolvedValue();
  // Resolving at once stands for a sheet that has already been closed, so the reload that follows
  // it can run.
  vi.spyOn(backbone, 'showDepositSelection').mockResolvedValue();
  vi.spyOn(backbone, 'showWithdrawal').mockResolvedValue();
  vi.spyOn(backbone, 'pageOnTap').mockReturnValue();
  barrier = vi.spyOn(FutureExt, 'withBarrierLoading');
  // Nothing is rendered in these tests, so a bare paragraph per route is enough for the navigator
  // to track names.
  Get.nav.setRoutes(
    [AppRoutes.backbone, AppRoutes.missionChallenge, AppRoutes.personalInfo].map((name) => ({
      name,
      page: () => createElement('p', null, name),
    })),
  );
  // Puts the backbone at the bottom of the stack, where closing a page or going to the lobby ends
  // up.
  void Get.nav.toNamed(AppRoutes.backbone);
});

afterEach(() => stopAuthHarness());

describe('the load', () => {
  it('logs the view, loads under the blocking loader with the trimmed code, and keeps page and currency', async () => {
    await signIn(personas.newMember.accessToken);
    const vm = await loaded();
    expect(eventsOf(harness, 'mission_challenge')).toEqual(['mission_challenge_view']);
    expect(barrier).toHaveBeenCalledOnce();
    expect(requestsTo('/ofa-campaign-data')[0]?.form).toEqual({ campaign_code: MISSION_CHALLENGE_CODE });
    expect(vm.pageData.value?.currentMap?.id).toBe(102);
    expect(vm.currency.value).toBe('MYR');
    expect(vm.noCampaign.value).toBe(false);
    expect(vm.uiState.value).toBe(UIStateEnum.success);
  });

  it('tags its requests with its name', async () => {
    const names: (string | undefined)[] = [];
    // Taken before the spy replaces it; calling the method by name inside the spy would call the
    // spy again.
    const send = ApiClient.prototype.send;
    // A function and not an arrow, because it needs the client it was called on to pass to the
    // real method. The name is read at the moment of sending.
    vi.spyOn(ApiClient.prototype, 'send').mockImplementation(function (this: ApiClient, call) {
      names.push(currentViewModelName());
      return send.call(this, call);
    });
    await loaded();
    expect(names).toEqual(['MissionChallengeVM']);
  });

  it('a reply without a page shows the empty view and keeps the last page behind it', async () => {
    const vm = await loaded();
    const page = vm.pageData.value;
    // An empty list in place of the page object is how a reply without a page looks.
    server.use(http.post(api('/ofa-campaign-data'), () => ok([])));
    await vm.onRefresh();
    expect(vm.noCampaign.value).toBe(true);
    expect(vm.pageData.value).toBe(page);
    expect(vm.currency.value).toBe('MYR');
    // Still the one call from the first load: a refresh does not use the blocking loader.
    expect(barrier).toHaveBeenCalledOnce();
  });

  it('a campaign that has not opened is empty from the start', async () => {
    const vm = await loaded(MISSION_CHALLENGE_SOON_CODE);
    expect(vm.noCampaign.value).toBe(true);
    expect(vm.pageData.value).toBeUndefined();
    expect(vm.missionView).toBeUndefined();
  });

  it('a failed load is shown, counts as loaded and keeps what the page had', async () => {
    const vm = await loaded();
    const page = vm.pageData.value;
    server.use(http.post(api('/ofa-campaign-data'), () => fail(5001, 'Campaign is busy.')));
    await vm.onRefresh();
    expect(harness.dialogs).toEqual(['Campaign is busy.']);
    expect(vm.uiState.value).toBe(UIStateEnum.error);
    expect(vm.pageData.value).toBe(page);
    // A failure does not mean there is no campaign, so the flag stays false and the page remains
    // in view.
    expect(vm.noCampaign.value).toBe(false);

    // The failing handler is still in place, so this view-model fails on its very first load and
    // has no page to keep.
    const fresh = newVm();
    fresh.onReady();
    await until(() => fresh.hasLoaded.value);
    expect(fresh.pageData.value).toBeUndefined();
    expect(fresh.noCampaign.value).toBe(false);
  });

  it('a page that comes back replaces the empty view', async () => {
    // Answers one request only: the first load gets no page, and the refresh falls through to the
    // usual reply.
    server.use(http.post(api('/ofa-campaign-data'), () => ok([]), { once: true }));
    const vm = await loaded();
    expect(vm.noCampaign.value).toBe(true);
    await vm.onRefresh();
    expect(vm.noCampaign.value).toBe(false);
    expect(vm.pageData.value).toBeDefined();
  });
});

describe('a day tap', () => {
  // The map has no days, so the outcome rests on the tapped day and the mission number 3. The
  // claim address is present, which gives the later check for zero claims its meaning.
  const page = (today: Json | null = { day: 3 }) => ({
    current_day: 3,
    today,
    postUrl: 'https://campaign.tarvik.test/api/ofa/attendance-map-days-gifts',
    maps: [{ id: 1, days: [] }],
  });

  // The number in "not reached" is the current mission, 3, and not the tapped day, 6. A state the
  // app does not know is treated like an upcoming day.
  it.each<[string, MissionChallengeDay, string[]]>([
    ['completed', day(1, 'completed'), ['claimed day 1 completed']],
    ['claimed', day(1, 'claimed'), ['claimed day 1 claimed']],
    ['pending', day(2, 'pending'), ['contact cs']],
    ['failed', day(2, 'failed'), ['claimed day 2 failed']],
    ['rejected', day(2, 'rejected'), ['claimed day 2 rejected']],
    ['skipped', day(2, 'skipped'), []],
    ['upcoming, ahead of the mission', day(6, 'upcoming'), ['not reached 3']],
    ['of an unknown state', day(6, 'locked'), ['not reached 3']],
  ])('on a day %s', async (_, tapped, shown) => {
    await signIn(personas.newMember.accessToken);
    const vm = newVm();
    withPage(vm, page());
    await vm.onDayTap(tapped);
    expect(dialogs.shown).toEqual(shown);
    // The click is logged with the tapped day's number for each of these states, even for a
    // skipped day that shows nothing.
    expect(eventsOf(harness, 'mission_challenge_click')).toEqual([
      `mission_challenge_click_day_${tapped.day}`,
    ]);
    expect(claims()).toHaveLength(0);
  });

  // Two things must hold for the locked dialog: the tapped day is today's, 3, and the reason is
  // already_claimed. The second and third rows each change one of them and get the "not reached"
  // dialog.
  it.each<[string, Json, MissionChallengeDay, string]>([
    [
      "today's day once its gift is collected",
      { day: 3, reason: 'already_claimed' },
      day(3, 'upcoming'),
      'locked today',
    ],
    [
      'another day after the gift is collected',
      { day: 3, reason: 'already_claimed' },
      day(4, 'upcoming'),
      'not reached 3',
    ],
    [
      "today's day while the target is unmet",
      { day: 3, reason: 'not_met' },
      day(3, 'upcoming'),
      'not reached 3',
    ],
  ])('on an upcoming day: %s', async (_, today, tapped, shown) => {
    await signIn(personas.newMember.accessToken);
    const vm = newVm();
    withPage(vm, page(today));
    await vm.onDayTap(tapped);
    expect(dialogs.shown).toEqual([shown]);
  });

  it("on today's day: the unmet mission", async () => {
    await signIn(personas.newMember.accessToken);
    const vm = await loaded();
    // Taken from the loaded map, so the tapped day carries the state the server gave it.
    await vm.onDayTap(vm.pageData.value!.currentMap!.days.find((d) => d.day === MISSION_TODAY)!);
    expect(dialogs.shown).toEqual([`incomplete ${texts().depositNow}`]);
    expect(dialogs.incomplete?.currency).toBe('MYR');
    // One deposit requirement with 50 of 200 reached; the target is unmet, so the dialog opens
    // where a claimable day would send a claim.
    expect(dialogs.incomplete?.requirements.map((r) => [r.targetAmount, r.currentAmount])).toEqual([
      [200, 50],
    ]);
  });

  it('on a claimable day: the claim', async () => {
    await signIn(personas.vipMember.accessToken);
    const vm = await loaded();
    await vm.onDayTap(vm.pageData.value!.currentMap!.days.find((d) => d.day === MISSION_TODAY)!);
    expect(claims()).toHaveLength(1);
    expect(claims()[0]?.form).toEqual({
      campaign_code: MISSION_CHALLENGE_CODE,
      action: MISSION_CLAIM_ACTION,
    });
  });

  it('without a page: the click event only', async () => {
    const vm = newVm();
    // The tap comes from a guest, yet no sign-in is asked for: the missing page ends it first.
    await vm.onDayTap(day(3, 'claimable'));
    expect(eventsOf(harness, 'mission_challenge_click')).toEqual(['mission_challenge_click_day_3']);
    expect(backbone.showLogin).not.toHaveBeenCalled();
    expect(dialogs.shown).toEqual([]);
  });

  it.each(['completed', 'pending', 'claimable', 'today', 'skipped', 'upcoming'])(
    'by a guest on a %s day: the sign-in, then a reload under the loader, and the tap is not repeated',
    async (state) => {
      const vm = await loaded();
      // Signs the member in while the dialog is open, so the view-model finds a member once it
      // closes.
      vi.mocked(backbone.showLogin).mockImplementation(() => signIn(personas.vipMember.accessToken));
      await vm.onDayTap(day(MISSION_TODAY, state));
      expect(backbone.showLogin).toHaveBeenCalledOnce();
      // One load for the guest and one for the new member. The state passed in belongs to the
      // guest's tap, and no dialog or claim may follow from it.
      expect(loads()).toBe(2);
      expect(barrier).toHaveBeenCalledTimes(2);
      expect(dialogs.shown).toEqual([]);
      expect(claims()).toHaveLength(0);
    },
  );

  it('by a guest who does not sign in: no reload', async () => {
    const vm = await loaded();
    // The default stub closes without a member, so the count stays at the first load.
    await vm.onDayTap(day(1, 'completed'));
    expect(backbone.showLogin).toHaveBeenCalledOnce();
    expect(loads()).toBe(1);
  });
});

describe('the call to action', () => {
  // Fixes the button's action for the rest of the test, since the replaced getter no longer
  // follows the page. Apart from the action, the view holds filler values.
  function withCta(vm: MissionChallengeVM, cta: MissionChallengeMissionCtaEnum): void {
    const view = new MissionChallengeCurrentMissionView(
      1,
      undefined,
      false,
      undefined,
      [],
      0,
      cta,
      MissionChallengeMissionCaptionEnum.none,
    );
    vi.spyOn(vm, 'missionView', 'get').mockReturnValue(view);
  }

  it.each<[MissionChallengeMissionCtaEnum, 'showDepositSelection' | 'showWithdrawal']>([
    [Cta.deposit, 'showDepositSelection'],
    [Cta.withdraw, 'showWithdrawal'],
  ])('%s opens its sheet and reloads without the loader once it closes', async (cta, sheet) => {
    await signIn(personas.newMember.accessToken);
    const vm = await loaded();
    withCta(vm, cta);
    await vm.onCtaTap();
    expect(backbone[sheet]).toHaveBeenCalledOnce();
    expect(loads()).toBe(2);
    // The single call belongs to the first load, which shows that the second one ran without the
    // loader.
    expect(barrier).toHaveBeenCalledOnce();
  });

  it('verify opens the personal information and reloads once it is closed', async () => {
    await signIn(personas.newMember.accessToken);
    const vm = await loaded();
    withCta(vm, Cta.verify);
    // Not awaited here: the tap stays pending until the personal information closes, and awaiting
    // it now would never end.
    const tap = vm.onCtaTap();
    await until(() => Get.nav.current?.name === AppRoutes.personalInfo);
    // No reload yet while the page is open; the second load must wait for the return.
    expect(loads()).toBe(1);
    Get.nav.back();
    await tap;
    expect(loads()).toBe(2);
    expect(barrier).toHaveBeenCalledOnce();
  });

  it('turnover goes to the lobby on the home tab, with no reload and no sign-in', async () => {
    // Two routes lie above the backbone, so going to the lobby has to close more than one. Nobody
    // is signed in, which proves that this action needs no member.
    void Get.nav.toNamed(AppRoutes.missionChallenge);
    void Get.nav.toNamed(AppRoutes.personalInfo);
    const vm = await loaded();
    withCta(vm, Cta.turnover);
    await vm.onCtaTap();
    expect(Get.nav.current?.name).toBe(AppRoutes.backbone);
    expect(backbone.pageOnTap).toHaveBeenCalledWith(BackbonePageEnum.home);
    expect(backbone.showLogin).not.toHaveBeenCalled();
    expect(loads()).toBe(1);
  });

  it('claim claims', async () => {
    await signIn(personas.vipMember.accessToken);
    const vm = await loaded();
    withCta(vm, Cta.claim);
    await vm.onCtaTap();
    expect(claims()).toHaveLength(1);
  });

  it.each([Cta.completed, Cta.pending, Cta.rejected, Cta.none])('%s does nothing', async (cta) => {
    await signIn(personas.vipMember.accessToken);
    const vm = await loaded();
    withCta(vm, cta);
    await vm.onCtaTap();
    expect(claims()).toHaveLength(0);
    expect(loads()).toBe(1);
    expect(backbone.pageOnTap).not.toHaveBeenCalled();
    expect(dialogs.shown).toEqual([]);
  });

  it("a guest's mission has no action, so the button does nothing", async () => {
    const vm = await loaded();
    // Here the action comes from the real mission view of a guest and is not forced by withCta.
    expect(vm.missionView?.cta).toBe(Cta.none);
    await vm.onCtaTap();
    expect(backbone.showLogin).not.toHaveBeenCalled();
    expect(loads()).toBe(1);
  });

  it('a signed-out member sent to a sheet is asked to sign in instead', async () => {
    const vm = await loaded();
    // A guest's own view has no action, so the deposit is forced to reach the check for a member.
    withCta(vm, Cta.deposit);
    await vm.onCtaTap();
    expect(backbone.showLogin).toHaveBeenCalledOnce();
    expect(backbone.showDepositSelection).not.toHaveBeenCalled();
  });

  it('without the shell the sheet is skipped and the reload still runs', async () => {
    await signIn(personas.newMember.accessToken);
    const vm = await loaded();
    // Removed after the load, so just the tap runs without it. The variable still holds the spied
    // object, which is why the next check can prove that no sheet was opened.
    Get.delete(BackboneVM);
    withCta(vm, Cta.withdraw);
    await vm.onCtaTap();
    expect(backbone.showWithdrawal).not.toHaveBeenCalled();
    expect(loads()).toBe(2);
  });

  it('the info button shows the terms with the campaign currency', async () => {
    const vm = await loaded();
    vm.onInfoTap();
    expect(dialogs.shown).toEqual(['tnc MYR']);
  });
});

describe("today's unmet mission", () => {
  // The last column is where the button leads. The two sheet names are also the backbone's method
  // names, so the check at the end can look the spy up by them.
  it.each<[string, Json, string, 'showDepositSelection' | 'showWithdrawal' | 'verify' | 'games']>([
    ['a deposit', { condition_type: 'deposit', min_deposit: 100 }, 'DEPOSIT NOW', 'showDepositSelection'],
    ['a withdrawal', { condition_type: 'withdraw', min_withdraw: 100 }, 'WITHDRAW NOW', 'showWithdrawal'],
    ['a verification', { condition_type: 'verify', verify_type: 'email' }, 'VERIFY NOW', 'verify'],
    ['a turnover', { condition_type: 'turnover', min_turnover: 100 }, 'PLAY NOW', 'games'],
    ['a log-in', { condition_type: 'login' }, 'PLAY NOW', 'games'],
  ])('%s offers its button, which leads on', async (_, today, buttonText, road) => {
    await signIn(personas.newMember.accessToken);
    const vm = await loaded();
    // Two messages are given on purpose, one in the today block and one on the day in the map; the
    // dialog must show the day's.
    withPage(vm, {
      current_day: 2,
      today: { day: 2, message: 'ignored', ...today },
      maps: [{ id: 1, days: [{ day: 2, state: 'today', message: 'Make it count' }] }],
    });
    await vm.onDayTap(day(2, 'today'));
    const shown = dialogs.incomplete;
    expect(shown?.buttonText).toBe(buttonText);
    expect(shown?.message).toBe('Make it count');
    // Stands for pressing the dialog's button. For a verification the result stays pending until
    // the opened page is closed, so it is awaited after going back.
    const going = shown?.action();
    if (road === 'verify') {
      await until(() => Get.nav.current?.name === AppRoutes.personalInfo);
      Get.nav.back();
    }
    await going;
    if (road === 'games') expect(backbone.pageOnTap).toHaveBeenCalledWith(BackbonePageEnum.home);
    else if (road === 'verify') expect(loads()).toBe(2);
    else expect(backbone[road]).toHaveBeenCalledOnce();
  });
});

describe('the claim', () => {
  // This member's day is claimable in the mock's reply, so the mission's button claims without a
  // forced view.
  async function claimable(): Promise<MissionChallengeVM> {
    await signIn(personas.vipMember.accessToken);
    return loaded();
  }

  it('a granted claim replaces the page and shows the reward of the claimed day', async () => {
    const vm = await claimable();
    dialogs.holdClaimed = true;
    // Drops the loader call of the first load, so the count below is that of the claim alone.
    barrier.mockClear();
    const uiStates: UIStateEnum[] = [];
    // Records writes to the page's state and does not let them through. The list must stay empty:
    // a claim does not pass through the loading, success or error states of a load.
    const watch = vi
      .spyOn(vm.uiState, 'value', 'set')
      .mockImplementation((state) => void uiStates.push(state));
    // Pending for as long as the reward dialog is held open, so the checks below see the page
    // behind it.
    const tap = vm.onCtaTap();
    await until(() => dialogs.shown.length > 0);
    watch.mockRestore();
    expect(dialogs.shown).toEqual([`claimed day ${MISSION_TODAY} completed`]);
    // The page was already replaced from the claim's reply while the dialog is open.
    expect(vm.pageData.value?.today?.reasonEnum).toBe(Reason.alreadyClaimed);
    expect(vm.missionView?.cta).toBe(Cta.none);
    expect(barrier).toHaveBeenCalledOnce();
    expect(uiStates).toEqual([]);
    dialogs.closeClaimed();
    await tap;
    // The reply brought the new page with it, so closing the dialog starts no further load.
    expect(loads()).toBe(1);
  });

  it('keeps the claim address of the page it claimed from', async () => {
    const vm = await claimable();
    const address = vm.pageData.value?.postUrl;
    // The reply's page names another claim address; the page that replaces the old one must still
    // carry the address it was claimed from.
    claimReply({
      claim: { ok: true },
      data: { ...missionChallengePageFixture('claimed'), postUrl: 'https://elsewhere.example/api/steal' },
    });
    const tap = vm.onCtaTap();
    await until(() => dialogs.shown.length > 0);
    dialogs.closeClaimed();
    await tap;
    expect(vm.pageData.value?.postUrl).toBe(address);
  });

  // The reply's map is looked at first. In the second row it holds just day 5, so day 2 comes from
  // the earlier page and still reads claimable.
  it.each<[string, Json, string[]]>([
    [
      "the reply's day",
      {
        claim: { ok: true },
        data: { current_day: 2, maps: [{ id: 1, days: [{ day: 2, state: 'completed' }] }] },
      },
      ['claimed day 2 completed'],
    ],
    [
      "the earlier page's day when the reply's map no longer holds it",
      { claim: { ok: true }, data: { maps: [{ id: 1, days: [{ day: 5 }] }] } },
      ['claimed day 2 claimable'],
    ],
  ])('shows %s', async (_, reply, shown) => {
    const vm = await claimable();
    // The current day is 1 but the claimable one is 2, so a claim named after the current day
    // would show the wrong reward.
    withPage(vm, {
      current_day: 1,
      postUrl: '/claim',
      maps: [
        {
          id: 1,
          days: [
            { day: 1, state: 'completed' },
            { day: 2, state: 'claimable' },
          ],
        },
      ],
    });
    claimReply(reply);
    void vm.onDayTap(day(2, 'claimable'));
    await until(() => dialogs.shown.length > 0);
    expect(dialogs.shown).toEqual(shown);
  });

  it("names no day when neither map holds it, but the page still updates; the day is today's without a claimable one", async () => {
    const vm = await claimable();
    // Claimable on the tile itself, although the page has this day as "today". The tile's state
    // starts the claim, while the day to name is searched for in the page.
    const tile = day(1, 'claimable');
    // No day in this map is claimable, so the today block decides: day 4, which the reply's map
    // holds as completed.
    withPage(vm, {
      current_day: 1,
      today: { day: 4 },
      postUrl: '/claim',
      maps: [{ id: 1, days: [{ day: 1, state: 'today' }] }],
    });
    claimReply({
      claim: { ok: true },
      data: { current_day: 9, maps: [{ id: 1, days: [{ day: 1 }, { day: 4, state: 'completed' }] }] },
    });
    const first = vm.onDayTap(tile);
    await until(() => dialogs.shown.length > 0);
    dialogs.closeClaimed();
    await first;
    expect(dialogs.shown).toEqual(['claimed day 4 completed']);
    // Without a claimable day or a today block, and with day 7 in neither map, there is no day to
    // name. The claim still succeeds, so the page moves on to day 8 with no second dialog.
    withPage(vm, {
      current_day: 7,
      postUrl: '/claim',
      maps: [{ id: 1, days: [{ day: 1, state: 'today' }] }],
    });
    claimReply({ claim: { ok: true }, data: { current_day: 8, maps: [] } });
    await vm.onDayTap(tile);
    expect(dialogs.shown).toEqual(['claimed day 4 completed']);
    expect(vm.pageData.value?.currentDay).toBe(8);
  });

  // Without a claim block the outcome is unknown, so the reply counts as failed and its page is
  // not taken over, not even in the second row, where it has one.
  it.each<[string, unknown]>([
    ['no page', null],
    ['a page without its claim block', { current_day: 3 }],
  ])('a reply with %s asks to try again', async (_, data) => {
    const vm = await claimable();
    const page = vm.pageData.value;
    claimReply(data);
    await vm.onCtaTap();
    expect(harness.toasts).toEqual([texts().claimFailedTryAgain]);
    expect(vm.pageData.value).toBe(page);
  });

  // The rows give the order of preference: the server's message, then the text of the reason, then
  // the general one. A blank message counts as none, and the text "true" is not accepted as a
  // granted claim.
  it.each<[string, Json, string]>([
    [
      "the server's message",
      { ok: false, reason: 'not_met', message: 'Deposit 150 more today.' },
      'Deposit 150 more today.',
    ],
    [
      'the reason text without a message',
      { ok: false, reason: 'rank_not_allowed', message: '' },
      'Your rank cannot join this campaign.',
    ],
    [
      'the try-again text for an unknown reason',
      { ok: false, reason: 'maintenance' },
      'Something went wrong. Please try again.',
    ],
    ['a flag that is only the text true', { ok: 'true', reason: 'ended' }, 'This campaign has ended.'],
  ])('a refused claim toasts %s and keeps the page', async (_, claim, toast) => {
    const vm = await claimable();
    const page = vm.pageData.value;
    // The refusal also carries a page for day 9, which must be left aside.
    claimReply({ claim, data: { current_day: 9 } });
    await vm.onCtaTap();
    expect(harness.toasts).toEqual([toast]);
    expect(vm.pageData.value).toBe(page);
    expect(dialogs.shown).toEqual([]);
  });

  it('a refusal from the mock reads the same way', async () => {
    // The mock refuses this member for their rank, which takes the reason through the real handler
    // and not a hand-written reply.
    await signIn(personas.sgdMember.accessToken);
    const vm = await loaded();
    await vm.onCtaTap();
    expect(harness.toasts).toEqual([texts().claimFailedRankNotAllowed]);
  });

  it('a failed request is shown by the request wrapper and changes nothing', async () => {
    const vm = await claimable();
    const page = vm.pageData.value;
    server.use(http.post(api('/ofa-campaign-action'), () => fail(3001, 'Claims are paused.')));
    await vm.onCtaTap();
    expect(harness.dialogs).toEqual(['Claims are paused.']);
    expect(vm.pageData.value).toBe(page);
    // Unlike a failed load, a failed claim does not put the page into its error state.
    expect(vm.uiState.value).toBe(UIStateEnum.success);
  });

  it.each<[string, string | undefined]>([
    ['no claim address', undefined],
    ['an empty claim address', ''],
  ])('sends nothing with %s', async (_, postUrl) => {
    const vm = await claimable();
    // The day is claimable and the member signed in, so the claim address is the one thing that
    // keeps the request back.
    withPage(vm, { postUrl, maps: [{ id: 1, days: [{ day: 1, state: 'claimable' }] }] });
    await vm.onDayTap(day(1, 'claimable'));
    expect(claims()).toHaveLength(0);
    expect(harness.toasts).toEqual([]);
  });

  it('sends one request however often it is tapped while it runs', async () => {
    const vm = await claimable();
    let release: () => void = () => undefined;
    // The promise's function runs at once, so release is the real one before the handler is added.
    // The reply waits on it, which keeps the first claim running while the other taps arrive.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(api('/ofa-campaign-action'), async () => {
        await held;
        return ok({ claim: { ok: false, reason: 'not_met' }, data: {} });
      }),
    );
    // The button and the day tile share one guard, so the third tap is dropped just like the
    // second.
    const first = vm.onCtaTap();
    const second = vm.onCtaTap();
    const third = vm.onDayTap(day(MISSION_TODAY, 'claimable'));
    // The request must have gone out before it is released; otherwise the test would not show that
    // the taps overlapped it.
    await until(() => claims().length > 0);
    release();
    await Promise.all([first, second, third]);
    expect(claims()).toHaveLength(1);
    // Accepted again once the first claim has ended, even though that one was refused.
    await vm.onCtaTap();
    expect(claims()).toHaveLength(2);
  });

  it("posts only to the API's own path with the action the address names", async () => {
    const vm = await claimable();
    // The address has blanks around it, another host, a slash at the end and a query. All of these
    // must fall away, leaving the action that goes into the form.
    withPage(vm, {
      postUrl: ' https://elsewhere.example/api/ofa/attendance-map-days-gifts/?next=1 ',
      maps: [{ id: 1, days: [{ day: 1, state: 'claimable', button: 'claim' }] }],
    });
    await vm.onCtaTap();
    expect(harness.dialogs).toEqual([]);
    // The helper counts requests to the API's own action path, so one entry shows that the host in
    // the address was not used.
    expect(claims()).toHaveLength(1);
    expect(claims()[0]?.form).toEqual({
      campaign_code: MISSION_CHALLENGE_CODE,
      action: MISSION_CLAIM_ACTION,
    });
  });
});

describe('the reason texts', () => {
  // The texts are written out and not read from the translations, so a swapped or changed text
  // shows up here. Undefined stands for a reason the app does not know and gets the general text.
  it.each<[MissionChallengeReasonEnum | undefined, string]>([
    [Reason.notMet, "Today's target is not met yet."],
    [Reason.alreadyClaimed, "You have already collected today's reward."],
    [Reason.notStarted, 'This campaign has not started yet.'],
    [Reason.ended, 'This campaign has ended.'],
    [Reason.rankNotAllowed, 'Your rank cannot join this campaign.'],
    [Reason.disabled, 'Claiming is turned off right now.'],
    [Reason.noMap, 'There is no map open for you right now.'],
    [Reason.noRule, 'Today has no reward set up.'],
    [undefined, 'Something went wrong. Please try again.'],
  ])('%s reads %j', (reason, text) => {
    expect(claimFailureMessage(reason)).toBe(text);
  });
});
