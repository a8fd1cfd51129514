/*
 * Exercises the home view-model against a mock API, with the shell and prizes view-models
 * registered beside it and their network or pop-up work replaced by spies. Dialogs are never
 * drawn: each request to show one becomes an entry that stays open until the test closes it, which
 * holds the code under test at its await. Openings, closings, push messages and prizes all write
 * to one shared log, so the order of the pop-up chains can be read from it. Setup rebuilds this
 * state before each case, and most cases then call the load methods themselves.
 */
import { autorun } from 'mobx';
import { http, HttpResponse } from 'msw';
import type { MockInstance } from 'vitest';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { scenarios } from '@mock-api/scenarios';
import { Get } from '@/framework/get';
import { UserCover } from '@/server/entities/user-cover';
import type { Item } from '@/server/entities/personal-achievement-cover';
import { HomeAnnouncement } from '@/server/response/main-response/home/home-announcement';
import { HomeBanner } from '@/server/response/main-response/home/home-banner';
import { AnnouncementManager } from '@/services/announcement-manager';
import { NotificationService } from '@/services/notification-service';
import { UserService } from '@/services/user-service';
import { eventsOf, startAuthHarness, stopAuthHarness, type AuthHarness } from '@/test/auth-harness';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { DialogHelper } from '@/core/dialog-helper';
import { BackboneVM } from '../backbone/backbone-vm';
import { BackbonePageEnum } from '../backbone/backbone-page-enum';
import { PrizesVM } from '../prizes/prizes-vm';
import { HomeVM } from './home-vm';
import { BannerTapEnum } from './models/banner-tap-enum';

/**
 * Stands for one dialog on screen. Calling close settles the promise that the view-model is
 * waiting on, so whatever follows the dialog runs only after that.
 */
interface OpenDialog {
  readonly kind: string;
  readonly options: Parameters<typeof DialogHelper.showCustomDialog>[1];
  close(): void;
}

let harness: AuthHarness;
/**
 * Holds the dialogs open at this moment, in the order they were opened; a closed one is taken out.
 */
let dialogs: OpenDialog[];
/**
 * Keeps the whole sequence of events, closed dialogs included, for checks on what came before
 * what.
 */
let log: string[];
let backbone: BackboneVM;
let prizes: PrizesVM;
let show: MockInstance<typeof DialogHelper.showCustomDialog>;

/**
 * Names the component behind a dialog body. For an observer component the element's type is an
 * object whose own type is the function, so the name is found two levels down; plain components
 * fall through to the later choices.
 */
function kindOf(body: unknown): string {
  type Named = { displayName?: string; name?: string; type?: Named };
  const type = (body as { type?: Named } | null)?.type;
  // An observer component is a memo around the function: the function's own name is the kind.
  return type?.type?.name ?? type?.displayName ?? (type?.name || undefined) ?? 'unknown';
}

/**
 * The cases look at the id alone, so the cast spares them a full prize object.
 */
const item = (id: number) => ({ id }) as unknown as Item;

/**
 * Has to run before a refresh: the view-model looks at the sign-in state when the refresh starts
 * and again when its loads are done.
 */
async function signIn(): Promise<void> {
  await Get.find(UserService).setUserCover(new UserCover({ accessToken: 'mock-token-new-member' }));
}

function openKinds(): string[] {
  return dialogs.map((d) => d.kind);
}

/**
 * Matches the end of the path, so a request to "/auth/member-random-angpau" is counted under
 * "/member-random-angpau" too.
 */
function requestsTo(path: string): number {
  return harness.requests.filter((r) => r.path.endsWith(path)).length;
}

// The harness comes first, because the service lookups further down need its registrations. The
// view-models are registered before any case builds its home view-model, which finds them by
// lookup.
beforeEach(async () => {
  harness = await startAuthHarness();
  server.use(...scenarios.homeAnnouncements, ...scenarios.homeAngpau);
  dialogs = [];
  log = [];
  show = vi.spyOn(DialogHelper, 'showCustomDialog').mockImplementation((body, options) => {
    const kind = kindOf(body);
    log.push(`open ${kind}`);
    // The promise stays pending until close is called. A mock that resolved at once would hide
    // whether the next pop-up really waits for this one.
    return new Promise((resolve) => {
      const dialog: OpenDialog = {
        kind,
        options,
        close: () => {
          // The position is looked up at closing time, since dialogs closed earlier shift the ones
          // behind them.
          dialogs.splice(dialogs.indexOf(dialog), 1);
          log.push(`close ${kind}`);
          resolve(undefined);
        },
      };
      dialogs.push(dialog);
    });
  });
  const notifications = Get.find(NotificationService);
  vi.spyOn(notifications, 'showPushNotificationContent').mockImplementation(async () => {
    // The flag is read at the moment of the call, so "push ready=true" also proves that it was set
    // before the message was asked for.
    log.push(`push ready=${String(notifications.isHomeReady)}`);
  });
  vi.spyOn(notifications, 'initFcmTopicSubscription').mockResolvedValue();
  backbone = Get.put(new BackboneVM());
  // The shell's prize load would replace the queue these tests set up.
  vi.spyOn(backbone, 'getPersonalAchievement').mockResolvedValue();
  // The home view-model looks for a registered instance before making its own, so registering this
  // one sends its calls to the spies below.
  prizes = Get.put(new PrizesVM(() => undefined), { permanent: true });
  vi.spyOn(prizes, 'openPrize').mockImplementation(async (it) => {
    log.push(`prize ${(it as unknown as { id: number }).id}`);
  });
  vi.spyOn(prizes, 'openMissionChallengeFromBanner').mockResolvedValue();
});

afterEach(() => stopAuthHarness());

describe('the home load', () => {
  it('a guest gets banners, categories and announcements, and no red-envelope request', async () => {
    const achievements = vi.spyOn(backbone, 'getPersonalAchievement');
    // Built directly and not registered, so the life-cycle hooks start no load of their own. That
    // is why exactly one home request is expected below.
    const vm = new HomeVM(() => undefined);
    await vm.onRefresh();
    expect(achievements).toHaveBeenCalledOnce();
    expect(requestsTo('/home-data')).toBe(1);
    expect(requestsTo('/member-random-angpau')).toBe(0);
    expect(vm.uiState.value).toBe(UIStateEnum.success);
    expect(vm.banners.length).toBe(5);
    expect(vm.categories.value[0]?.type).toBe('popular_game');
    expect(vm.selectedCategory.value).toBe(vm.categories.value[0]);
    expect(vm.announcements.value?.map((a) => a.type)).toEqual(['image', 'video', 'text']);
    // The announcement chain is started without being awaited by the refresh, so its dialog may
    // appear a little after onRefresh has completed.
    await vi.waitFor(() => expect(openKinds()).toEqual(['AnnouncementDialog']));
    dialogs[0]?.close();
    await vi.waitFor(() => expect(log).toContain('push ready=true'));
    expect(log.some((l) => l.startsWith('prize'))).toBe(false);
  });

  it('the answer reaches the page as one change: banners, categories and the selection together', async () => {
    const vm = new HomeVM(() => undefined);
    const seen: string[] = [];
    // Runs once at the start and again after each change it can see, which makes every
    // intermediate state the page could draw show up in the list.
    const stop = autorun(() => {
      seen.push(
        `${vm.banners.length} banners, ${vm.categories.length} tabs, ${vm.selectedCategory.value?.type}`,
      );
    });
    await vm._getHomeData();
    stop();
    // Placeholders, then the answer: no state with new banners and old tabs in between.
    expect(seen.slice(-2)).toEqual([
      '1 banners, 6 tabs, undefined',
      expect.stringMatching(/^[2-9] banners, \d+ tabs, popular_game$/),
    ]);
  });

  it('does not start a second achievement load while the shell is loading one', async () => {
    const achievements = vi.spyOn(backbone, 'getPersonalAchievement');
    // A refresh checks this state before asking the shell for achievements, so setting it by hand
    // is enough to play a load in progress.
    backbone.uiState.value = UIStateEnum.loading;
    await new HomeVM(() => undefined).onRefresh();
    expect(achievements).not.toHaveBeenCalled();
  });

  it('shows placeholders under the skeleton while the data loads and keeps them on failure', async () => {
    server.use(http.get(api('/home-data'), () => HttpResponse.json({ code: 5000, message: 'Down' })));
    const vm = new HomeVM(() => undefined);
    // Not awaited yet: the next checks need the state between the start of the request and its
    // answer.
    const load = vm._getHomeData();
    expect(vm.uiState.value).toBe(UIStateEnum.loading);
    expect(vm.banners.value.map((b) => b.mobile)).toEqual(['']);
    expect(vm.categories.value.map((c) => c.typeName)).toEqual(Array(6).fill('typename'));
    await load;
    expect(vm.uiState.value).toBe(UIStateEnum.error);
    expect(vm.banners.length).toBe(1);
    expect(vm.categories.length).toBe(6);
    expect(vm.selectedCategory.value).toBeUndefined();
    expect(harness.dialogs).toEqual(['Down']);
    // The pop-up chain would run unawaited, so a check made at once could pass too early. The
    // short pause gives a wrong dialog time to appear.
    await new Promise((r) => setTimeout(r, 20));
    expect(show).not.toHaveBeenCalled();
    expect(log).toEqual([]);
  });

  it('an unreadable reply counts as a failure', async () => {
    // The code is the one the successful replies here carry, but the banner field is an object
    // where a list belongs, so it is the reading of the body that fails.
    server.use(http.get(api('/home-data'), () => HttpResponse.json({ code: 1000, data: { banner: {} } })));
    const vm = new HomeVM(() => undefined);
    await vm._getHomeData();
    expect(vm.uiState.value).toBe(UIStateEnum.error);
    expect(vm.selectedCategory.value).toBeUndefined();
  });

  // The missing list becomes an empty one, and its first entry, undefined, becomes the selection.
  // The load still counts as a success, so the pop-up chain goes on.
  it('a reply without categories leaves none selected', async () => {
    server.use(http.get(api('/home-data'), () => HttpResponse.json({ code: 1000, data: { banner: [] } })));
    const vm = new HomeVM(() => undefined);
    await vm._getHomeData();
    expect(vm.categories.length).toBe(0);
    expect(vm.banners.length).toBe(0);
    expect(vm.selectedCategory.value).toBeUndefined();
    // No announcements: the waiting push message follows at once.
    await vi.waitFor(() => expect(log).toEqual(['push ready=true']));
  });

  // The first request takes id 1 and is held back; the second takes id 2 and puts in banner 3.
  // When the first is released, 1 no longer equals the current id 2, so its banners 1 and 2 are
  // dropped and the list stays [3].
  it('drops a home reply that a newer request has overtaken', async () => {
    let releaseFirst: () => void = () => undefined;
    let calls = 0;
    server.use(
      http.get(api('/home-data'), async () => {
        calls += 1;
        if (calls === 1) {
          await new Promise<void>((resolve) => (releaseFirst = resolve));
          return HttpResponse.json({ code: 1000, data: { banner: [{ id: 1 }, { id: 2 }] } });
        }
        return HttpResponse.json({ code: 1000, data: { banner: [{ id: 3 }] } });
      }),
    );
    const vm = new HomeVM(() => undefined);
    const first = vm._getHomeData();
    // The second load may start only after the first has reached the handler, or the two could
    // swap numbers and the wrong one would be held.
    await vi.waitFor(() => expect(calls).toBe(1));
    await vm._getHomeData();
    releaseFirst();
    await first;
    expect(vm.banners.value.map((b) => b.id)).toEqual([3]);
    expect(vm.uiState.value).toBe(UIStateEnum.success);
  });
});

describe('the entry pop-ups', () => {
  it('announcements hidden for today open no dialog, and the push message follows at once', async () => {
    const vm = new HomeVM(() => undefined);
    const hidden = (await import('@mock-api/fixtures/home')).homeAnnouncementsFixture();
    // Hides the same announcements that the mock API is going to send, so the reply has entries
    // but none is left to show.
    await Get.find(AnnouncementManager).setTodayHiddenAnnouncement(
      hidden.map((json) => HomeAnnouncement.fromJson(json)),
    );
    await vm._getHomeData();
    await vi.waitFor(() => expect(log).toEqual(['push ready=true']));
    expect(show).not.toHaveBeenCalled();
  });

  it('the announcement comes first, the push message only once it has closed', async () => {
    const vm = new HomeVM(() => undefined);
    await vm._getHomeData();
    await vi.waitFor(() => expect(openKinds()).toEqual(['AnnouncementDialog']));
    expect(dialogs[0]?.options).toMatchObject({ isModalBtmSheet: false, replaceDialogBox: true });
    expect(dialogs[0]?.options?.barrierDismissible).toBeFalsy();
    // Leaves time for a push message that did not wait for the dialog; the log must still hold the
    // opening alone.
    await new Promise((r) => setTimeout(r, 20));
    expect(log).toEqual(['open AnnouncementDialog']);
    dialogs[0]?.close();
    await vi.waitFor(() =>
      expect(log).toEqual(['open AnnouncementDialog', 'close AnnouncementDialog', 'push ready=true']),
    );
  });

  it('a signed-in refresh shows the red envelope after all loads, then the first queued prize', async () => {
    await signIn();
    // The queue survives the refresh because the shell's achievement load is stubbed in the setup.
    backbone.modalAchievementItems.assignAll([item(1), item(2)]);
    const vm = new HomeVM(() => undefined);
    await vm.onRefresh();
    expect(requestsTo('/member-random-angpau')).toBe(1);
    // Both chains: the red envelope stands over the announcement.
    await vi.waitFor(() =>
      expect(openKinds()).toEqual(expect.arrayContaining(['AnnouncementDialog', 'AngpauDialog'])),
    );
    const angpau = dialogs.find((d) => d.kind === 'AngpauDialog');
    expect(angpau?.options).toMatchObject({ isModalBtmSheet: false, replaceDialogBox: true });
    // The offer is cleared before its dialog opens, not after it closes, so another refresh in the
    // meantime cannot show it twice.
    expect(vm.angpauInfo.value).toBeUndefined();
    expect(log.some((l) => l.startsWith('prize'))).toBe(false);
    angpau?.close();
    await vi.waitFor(() => expect(log).toContain('prize 1'));
    expect(log.indexOf('close AngpauDialog')).toBeLessThan(log.indexOf('prize 1'));
    expect(prizes.openPrize).toHaveBeenCalledWith(item(1), { callFromHome: true });
    // The opened prize has left the queue, and the second one stays for a later refresh.
    expect(backbone.modalAchievementItems.value).toEqual([item(2)]);
    // The announcement's chain runs on its own.
    expect(log).not.toContain('push ready=true');
    dialogs.find((d) => d.kind === 'AnnouncementDialog')?.close();
    await vi.waitFor(() => expect(log).toContain('push ready=true'));
  });

  it('each offer is shown once; the next refresh shows the next prize', async () => {
    await signIn();
    backbone.modalAchievementItems.assignAll([item(1), item(2)]);
    const vm = new HomeVM(() => undefined);
    // With announcements out of the way, the red envelope is the only dialog these refreshes can
    // open, so it is safe to expect it at the first place.
    vi.spyOn(vm, 'showAnnouncement').mockResolvedValue();
    await vm.onRefresh();
    await vi.waitFor(() => expect(openKinds()).toEqual(['AngpauDialog']));
    dialogs[0]?.close();
    await vi.waitFor(() => expect(log).toContain('prize 1'));
    // A reply without a gift keeps nothing to show: no second red envelope.
    server.use(
      http.get(api('/auth/member-random-angpau'), () =>
        HttpResponse.json({ code: 1000, data: { message: 'none' } }),
      ),
    );
    // The first showing cleared the offer and this reply brings no new one, so the red-envelope
    // step returns at once and the queue, now holding only item 2, is served next.
    await vm.onRefresh();
    await vi.waitFor(() => expect(log).toContain('prize 2'));
    expect(log.filter((l) => l === 'open AngpauDialog')).toHaveLength(1);
    expect(backbone.modalAchievementItems.length).toBe(0);
  });

  // The failed request leaves no offer behind, and the refresh waits for its loads to settle, not
  // to succeed, so the campaign step still runs.
  it('a failed red-envelope request opens no dialog; the prize still follows', async () => {
    await signIn();
    server.use(
      http.get(api('/auth/member-random-angpau'), () => HttpResponse.json({ code: 5000, message: 'No' })),
    );
    backbone.modalAchievementItems.assignAll([item(7)]);
    const vm = new HomeVM(() => undefined);
    vi.spyOn(vm, 'showAnnouncement').mockResolvedValue();
    await vm.onRefresh();
    await vi.waitFor(() => expect(log).toContain('prize 7'));
    expect(show).not.toHaveBeenCalled();
  });

  it('with nothing queued the campaign pop-ups end at once', async () => {
    const vm = new HomeVM(() => undefined);
    await expect(vm.showCampaignPopup()).resolves.toBeUndefined();
    expect(show).not.toHaveBeenCalled();
    expect(prizes.openPrize).not.toHaveBeenCalled();
  });
});

describe('banner taps', () => {
  const MISSION = '/events/7-days-new-member/7_mission_challenge';
  // Surrounding spaces, a host, a query, a fragment and trailing slashes make no difference, and
  // the path may have something in front of it. It must end with the mission path in the same
  // letter case: "/more" behind it or capitals give no match, nor does a value that is not text.
  it.each([
    [MISSION, true],
    [`${MISSION}/`, true],
    [`${MISSION}///`, true],
    [`https://tarvik.test${MISSION}`, true],
    [`https://tarvik.test${MISSION}/?from=banner#top`, true],
    [`${MISSION}?from=banner`, true],
    [`  ${MISSION}  `, true],
    [`/prefix${MISSION}`, true],
    ['/events/7-days-new-member/7_MISSION_CHALLENGE', false],
    [`${MISSION}/more`, false],
    ['/promotion/weekend', false],
    ['', false],
    ['   ', false],
    [undefined, false],
    [7, false],
  ])('page %j opens the mission challenge: %s', (page, opens) => {
    // The match is checked by itself first, then through a tap, so a failure tells whether the
    // matching or the handling of the tap is at fault.
    expect(BannerTapEnum.fromPage(page)).toBe(opens ? BannerTapEnum.missionChallenge : undefined);
    const vm = new HomeVM(() => undefined);
    vm.bannerOnTap(new HomeBanner({ mobile: 'x.png', page }));
    expect(prizes.openMissionChallengeFromBanner).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('logs the banner event with its page for known targets only', async () => {
    const vm = new HomeVM(() => undefined);
    // An unknown page returns before the event is logged, so the single event expected below must
    // come from the second tap.
    vm.bannerOnTap(new HomeBanner({ page: '/nowhere' }));
    vm.bannerOnTap(new HomeBanner({ page: MISSION }));
    await vi.waitFor(() => expect(eventsOf(harness, 'home_click')).toEqual(['home_click_selected_banner']));
    const events = harness.analytics.events.filter((e) => e.name === 'home_click_selected_banner');
    expect(events[0]?.parameters.click).toBe(MISSION);
  });
});

describe('life cycle', () => {
  it('onReady starts the refresh and the push-topic subscription', async () => {
    const vm = new HomeVM(() => undefined);
    // Stubbed so that onReady can be checked for starting the refresh without any of its loads
    // running.
    const refresh = vi.spyOn(vm, 'onRefresh').mockResolvedValue();
    vm.onReady();
    expect(refresh).toHaveBeenCalledOnce();
    expect(Get.find(NotificationService).initFcmTopicSubscription).toHaveBeenCalledOnce();
  });

  it('onInit logs the home view event', async () => {
    // Registration is what runs onInit here. Logging is not awaited by the hook, hence the wait on
    // the next step.
    Get.put(new HomeVM(() => undefined));
    await vi.waitFor(() => expect(eventsOf(harness, 'home_view')).toEqual(['home_view']));
  });

  it('knows whether the shell shows the home tab', () => {
    const vm = new HomeVM(() => undefined);
    expect(vm.isHomeTabSelected).toBe(true);
    // The getter looks up the shell's current page on each read, so the same view-model gives the
    // new answer without being told.
    backbone.currentPage.value = BackbonePageEnum.reward;
    expect(vm.isHomeTabSelected).toBe(false);
  });

  it('a refresh moves the carousel back to the first banner', async () => {
    const vm = new HomeVM(() => undefined);
    vm.swiperController.index.value = 2;
    const moves: [number, boolean][] = [];
    // Attaching in place of a real carousel records each move as an index and whether it is
    // animated. The refresh jumps before it starts its loads, so the first record is [0, false].
    vm.swiperController.attach((i, animate) => moves.push([i, animate]));
    vi.spyOn(vm, 'showAnnouncement').mockResolvedValue();
    await vm.onRefresh();
    expect(moves[0]).toEqual([0, false]);
    expect(vm.swiperController.index.value).toBe(0);
  });
});
