/*
 * Tests ChristmasChampionVM without rendering: its music, the rows it offers, its currency
 * branding and its analytics. openVm registers a view-model and makes it ready, and the fake
 * player records the calls it receives. App state changes are emitted through a fake lifecycle,
 * and since player actions run without being awaited, tests call settled() before reading the
 * player.
 */
import { Get } from '@/framework/get';
import { appLifecyclePort, FakeAppLifecycle } from '@/platform/app-lifecycle';
import { audioPlayersPort, FakeAudioPlayers, type FakeAudioPlayer } from '@/platform/audio-player';
import { AppContext } from '@/server/body/app-context';
import { ChristmasChampionCover } from '@/server/response/christmas-champion-response/christmas-champion-cover';
import { startAuthHarness, stopAuthHarness, type AuthHarness } from '@/test/auth-harness';
import { ChristmasChampionVM } from './christmas-champion-vm';

let h: AuthHarness;
let players: FakeAudioPlayers;
let lifecycle: FakeAppLifecycle;

beforeEach(async () => {
  h = await startAuthHarness();
  players = new FakeAudioPlayers();
  audioPlayersPort.set(players);
  lifecycle = new FakeAppLifecycle();
  // Both ports are replaced before a view-model exists, so the one under test works with these
  // fakes.
  appLifecyclePort.set(lifecycle);
});

afterEach(() => stopAuthHarness());

/** A tournament round with `entries` places and `prizes` prize rows. */
function cover(entries: number, prizes: number): ChristmasChampionCover {
  return ChristmasChampionCover.fromJson({
    leaderboard: {
      current_label: 'week1',
      rank_data: {
        week1: {
          start_time: '2026-12-01',
          end_time: '2026-12-30',
          data: Array.from({ length: entries }, (_, i) => ({ rank: i + 1, username: `p${i + 1}` })),
        },
      },
      prize_data: {
        week1: { custom_leaderboard: Array.from({ length: prizes }, (_, i) => ({ name: `Prize ${i + 1}` })) },
      },
    },
  });
}

/** The page's view-model, registered and ready, as the route makes it. */
async function openVm(args: unknown): Promise<{ vm: ChristmasChampionVM; player: FakeAudioPlayer }> {
  // Registered through Get so that a test can close it with Get.delete, which is how the disposal
  // test ends it.
  const vm = Get.put(new ChristmasChampionVM(args));
  // The music starts here and not in the constructor, which leaves room to prepare the player in
  // between, as the failing-player test does.
  vm.onReady();
  const player = players.last!;
  await settled();
  return { vm, player };
}

/** Lets the player actions that were started without waiting finish. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Keeps the click events alone and pairs each name with its enabled parameter, which is logged as
 * the string 'true' or 'false'.
 */
const clicks = () =>
  h.analytics.events
    .filter((event) => event.name.startsWith('christmas_champion_click'))
    .map((event) => [event.name, event.parameters.enabled]);

describe('the music', () => {
  it('loops the page music from the start', async () => {
    const { player } = await openVm(cover(3, 3));
    expect(player).toMatchObject({ loop: true, playing: true });
    expect(player.url).toMatch(/\/assets\/audio\/christmas_champion\.mp3$/);
    // The exact list also shows that the loop is set before the start and that a normal opening
    // needs no resume.
    expect(player.calls).toEqual(['setLoop', 'play']);
  });

  it('switches off and on, logging the new setting', async () => {
    const { vm, player } = await openVm(cover(3, 3));
    // musicEnabled flips within the call, but the player is paused later, hence the wait before
    // reading it.
    vm.toggleMusic();
    await settled();
    expect(vm.musicEnabled.value).toBe(false);
    expect(player.playing).toBe(false);
    vm.toggleMusic();
    await settled();
    expect(player.playing).toBe(true);
    expect(clicks()).toEqual([
      ['christmas_champion_click_music_btn', 'false'],
      ['christmas_champion_click_music_btn', 'true'],
    ]);
  });

  it('pauses while the app is in the background and goes on when it is back', async () => {
    const { player } = await openVm(cover(3, 3));
    lifecycle.emit('paused');
    await settled();
    expect(player.playing).toBe(false);
    lifecycle.emit('resumed');
    await settled();
    expect(player.playing).toBe(true);
  });

  it('music switched off stays off through the background and back, and switching on resumes it', async () => {
    const { vm, player } = await openVm(cover(3, 3));
    vm.toggleMusic();
    // Sent without waiting for the switch-off to finish, so coming back must go by the member's
    // setting and not by what the player was doing.
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await settled();
    expect(player.playing).toBe(false);
    expect(player.calls).not.toContain('resume');
    vm.toggleMusic();
    await settled();
    expect(player.playing).toBe(true);
  });

  describe('where the browser holds sound back until a tap', () => {
    beforeEach(() => {
      // Applies to players made after this line, so the automatic start in openVm is refused.
      players.refuseUntilTap = true;
    });

    it("starts on the member's first tap on the page, and only once", async () => {
      const { vm, player } = await openVm(cover(3, 3));
      expect(player.playing).toBe(false);
      // The page is hidden and shown again before any tap: nothing to pause or resume yet.
      lifecycle.emit('paused');
      lifecycle.emit('resumed');
      await settled();
      // As the music never started, neither event reached the player and the list is unchanged
      // since opening.
      expect(player.calls).toEqual(['setLoop', 'play']);
      player.refuseUntilTap = false;
      vm.onPageTap();
      await settled();
      expect(player.playing).toBe(true);
      // A second tap finds the music already started. Without that check each tap on the page
      // would send another resume, and the count below would be two.
      vm.onPageTap();
      await settled();
      expect(player.calls.filter((call) => call === 'resume')).toHaveLength(1);
      // After a start by tap the music is treated as running, so the background pauses it as
      // usual.
      lifecycle.emit('paused');
      await settled();
      expect(player.playing).toBe(false);
    });

    it('a first tap on the music button switches it off, and the page tap after it starts nothing', async () => {
      const { vm, player } = await openVm(cover(3, 3));
      player.refuseUntilTap = false;
      vm.toggleMusic();
      // The button lies inside the page's tap area, so a page tap can follow the button's own; it
      // must not start what the member has just switched off.
      vm.onPageTap();
      await settled();
      expect(vm.musicEnabled.value).toBe(false);
      expect(player.playing).toBe(false);
    });
  });

  it('a failing player never fails the page: the button still switches', async () => {
    // Silences the console and records the trace that the last line looks for.
    const trace = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const vm = Get.put(new ChristmasChampionVM(undefined));
    const player = players.last!;
    // Set before onReady, so the very first start already fails, as do the switch and the
    // background event after it.
    player.failure = new Error('platform error');
    vm.onReady();
    vm.toggleMusic();
    lifecycle.emit('paused');
    await settled();
    expect(vm.musicEnabled.value).toBe(false);
    expect(player.playing).toBe(false);
    // The error ends in the debug trace; if it escaped from an action that is not awaited, it
    // would surface as an unhandled rejection.
    expect(trace).toHaveBeenCalledWith('Christmas Champion audio: ', player.failure);
  });

  it('closing the page disposes the player and stops following the app', async () => {
    const { player } = await openVm(cover(3, 3));
    Get.delete(ChristmasChampionVM);
    await settled();
    expect(player.disposed).toBe(true);
    // Counted after the disposal has settled, so a difference could come only from the resumed
    // event that follows.
    const calls = player.calls.length;
    lifecycle.emit('resumed');
    await settled();
    expect(player.calls).toHaveLength(calls);
  });
});

describe('what the page shows', () => {
  // The covers are built with the table, before beforeEach runs, so cover() must not depend on the
  // harness. The last row resembles round data but is no ChristmasChampionCover, and its shape
  // alone yields no rows.
  it.each<[string, unknown, number, number]>([
    ['twelve places and eleven prizes: ten of each', cover(12, 11), 10, 10],
    ['a short round: all of it', cover(4, 2), 4, 2],
    ['no tournament: nothing', undefined, 0, 0],
    ['another argument: nothing', { data: [{ rank: 1 }] }, 0, 0],
  ])('%s', async (_, args, entries, prizes) => {
    const { vm } = await openVm(args);
    expect(vm.leaderboard).toHaveLength(entries);
    expect(vm.prizes).toHaveLength(prizes);
  });

  it.each([
    ['SGD', true, 'Tarvik SG'],
    ['MYR', false, 'Tarvik MY'],
  ])('the active currency %s: SGD art %s, the brand %s', async (code, sgd, brand) => {
    vi.spyOn(AppContext, 'currentCurrencyCode').mockReturnValue(code);
    const { vm } = await openVm(cover(3, 3));
    expect(vm.isSgd).toBe(sgd);
    expect(vm.brand).toBe(brand);
  });

  it('logs its view, and the terms button its click', async () => {
    const { vm } = await openVm(cover(3, 3));
    // Not awaited yet, because the promise resolves only when the dialog closes; waiting here
    // would hang the test.
    const closed = vm.onInfoTapped();
    await vi.waitFor(() => expect(Get.nav.current?.name).toBe('christmas_champion_tnc'));
    // Removes the dialog's route, which stands for the member closing it and lets the pending call
    // finish.
    Get.nav.removeRoute(Get.nav.current!);
    await closed;
    expect(h.analytics.names.filter((name) => name.startsWith('christmas_champion'))).toEqual([
      'christmas_champion_view',
      'christmas_champion_click_tnc_btn',
    ]);
  });
});
