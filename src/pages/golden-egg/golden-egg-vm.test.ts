/*
 * Drives the golden-egg view-model against a mock server and checks its requests, its visible
 * state and the dialogs it opens. A harness started before each test records requests, dialogs and
 * analytics, and is stopped afterwards. Replies have to be installed before the view-model is
 * opened, because opening waits for the first load to end. Server replies, the reveal delay and
 * dialog closing can be held on promises that the test resolves, so the states between two steps
 * of a tap can be checked while they last.
 */
import { http, HttpResponse } from 'msw';
import { isValidElement, type ReactElement } from 'react';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { personas } from '@mock-api/personas';
import { DialogHelper, type ShowCustomDialogOptions } from '@/core/dialog-helper';
import { FutureExt } from '@/core/future-ext';
import { Get } from '@/framework/get';
import { ProfileCover } from '@/server/entities/profile-cover';
import { Item } from '@/server/entities/personal-achievement-cover';
import { UserCover } from '@/server/entities/user-cover';
import { AccountService } from '@/services/account-service';
import { UserService } from '@/services/user-service';
import { startAuthHarness, stopAuthHarness, until, type AuthHarness } from '@/test/auth-harness';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { EventScreenArgs } from '@/pages/prizes/models/event-screen-args';
import { GoldenEggNeonRewardDialog } from './dialogs/golden-egg-neon-reward-dialog';
import { GoldenEggRewardDialog } from './dialogs/golden-egg-reward-dialog';
import { GoldenEggTncDialog } from './dialogs/golden-egg-tnc-dialog';
import { eggLabels, GoldenEggVM, REVEAL_DELAY_MS } from './golden-egg-vm';
import { GoldenEggLayoutEnum } from './models/golden-egg-layout-enum';

let h: AuthHarness;

interface Deferred<T = void> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
}

/**
 * The Promise constructor runs its callback synchronously, so `resolve` is assigned before the
 * return; that is what the `!` relies on.
 */
function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** A campaign record as the server sends it. */
function campaign(fields: { skin?: string; eggs?: number; postUrl?: string; tnc?: string } = {}) {
  // With `eggs: 3` the prizes are P0, P1 and P2, which makes three eggs. An undefined `tnc` drops
  // out of the JSON, so the record then carries no terms at all.
  return {
    type: 'one_click',
    code: 'EGG',
    skin: fields.skin ?? '',
    data: {
      prize: Array.from({ length: fields.eggs ?? 6 }, (_, i) => ({ gift_name: `P${i}` })),
      postUrl: fields.postUrl ?? '/api/egg_open/EGG',
      tnc: fields.tnc,
    },
  };
}

/**
 * A handler added later is matched first, so calling this again within a test changes the reply
 * for the next load. While `hold` is pending the request has been sent but not answered, which
 * keeps the view-model in its loading state.
 */
function serveCampaign(record: unknown, hold?: Promise<void>): void {
  server.use(
    http.post(api('/ofa-campaign-data'), async () => {
      await hold;
      return HttpResponse.json({ code: 1000, message: 'ok', data: record === undefined ? [] : [record] });
    }),
  );
}

function serveTap(data: unknown, hold?: Promise<void>): void {
  server.use(
    http.post(api('/ofa-campaign-action'), async () => {
      await hold;
      // The view-model reads the gift from `data.data`, so the argument is wrapped once more than
      // in the campaign reply.
      return HttpResponse.json({ code: 1000, message: 'ok', data: { data } });
    }),
  );
}

const requests = (path: string) => h.requests.filter((r) => r.path.endsWith(path));

interface Shown {
  readonly body: ReactElement;
  readonly options: ShowCustomDialogOptions;
  readonly closed: Deferred<unknown>;
}

/** Records every custom dialog; each stays open until the test closes it. */
function recordDialogs(): Shown[] {
  const shown: Shown[] = [];
  // Nothing is rendered: the element is kept so that tests can compare its type and props. The
  // returned promise stays pending until `closed` is resolved, and the view-model's tap is
  // suspended on it for as long.
  vi.spyOn(DialogHelper, 'showCustomDialog').mockImplementation((body, options = {}) => {
    if (!isValidElement(body)) throw new Error('not an element');
    const closed = deferred<unknown>();
    shown.push({ body, options, closed });
    return closed.promise;
  });
  return shown;
}

/**
 * Call this before `open` when a test counts campaign requests. The view-model then starts as
 * signed in, and a later profile change does not load the campaign a second time.
 */
async function signIn(): Promise<void> {
  await Get.find(UserService).setUserCover(
    new UserCover({ accessToken: personas.newMember.accessToken, currency: 'MYR' }),
  );
}

interface Opened {
  readonly vm: GoldenEggVM;
  readonly onLogin: ReturnType<typeof vi.fn>;
  /** The waits the view-model asked for, each released by the test. */
  readonly waits: { ms: number; done: Deferred }[];
}

/** Makes and starts the view-model as the route does, and waits for its first load. */
async function open(item: Partial<Item> | null = { campaignCode: 'EGG' }): Promise<Opened> {
  const onLogin = vi.fn();
  const waits: Opened['waits'] = [];
  // Takes the place of the real timer, so the 800 ms never pass by the clock; the tap goes on only
  // when the test resolves `done`.
  const wait = (ms: number) => {
    const done = deferred();
    waits.push({ ms, done });
    return done.promise;
  };
  const args = item ? new EventScreenArgs(new Item(item), onLogin) : undefined;
  const vm = Get.put(new GoldenEggVM(args, wait));
  Get.locator.markReady(vm);
  // Ends for a failed load and for a blank campaign code as well, since both set `hasLoaded`.
  await until(() => vm.hasLoaded.value);
  return { vm, onLogin, waits };
}

beforeEach(async () => {
  h = await startAuthHarness();
});

afterEach(() => stopAuthHarness());

describe('labels', () => {
  // The columns are egg count, tapped index, other names and expected labels. In the first row
  // eggs 0 and 1 take names 0 and 1, egg 2 takes the gift, and eggs 3 to 5 take names 2 to 4, one
  // index back. In the second row egg 2 asks for name 1, which does not exist, and stays blank.
  it.each<[string, number, number, string[], string[]]>([
    [
      'the other names around the tapped egg',
      6,
      2,
      ['A', 'B', 'C', 'D', 'E'],
      ['A', 'B', 'G', 'C', 'D', 'E'],
    ],
    ['too few names leave blanks', 3, 0, ['A'], ['G', 'A', '']],
    ['no names: only the gift', 3, 1, [], ['', 'G', '']],
    ['the last egg tapped', 3, 2, ['A', 'B', 'C'], ['A', 'B', 'G']],
  ])('%s', (_name, count, tapped, others, expected) => {
    expect(eggLabels(count, tapped, 'G', others)).toEqual(expected);
  });
});

describe('the first load', () => {
  it('posts the trimmed campaign code under the blocking loader, silently', async () => {
    // Spied on before `open`, because the first load runs inside it.
    const barrier = vi.spyOn(FutureExt, 'withBarrierLoading');
    serveCampaign(campaign());
    const { vm } = await open({ campaignCode: '  EGG ' });
    expect(requests('/ofa-campaign-data').map((r) => r.form)).toEqual([{ campaign_code: 'EGG' }]);
    expect(barrier).toHaveBeenCalledTimes(1);
    expect(vm.uiState.value).toBe(UIStateEnum.success);
    expect(vm.eggCount).toBe(6);
  });

  it('a failed load shows nothing, leaves no eggs and still ends the first load', async () => {
    server.use(
      http.post(api('/ofa-campaign-data'), () => HttpResponse.json({ code: 5000, message: 'Campaign down' })),
    );
    const { vm } = await open();
    // The reply is a refusal by its code, so the campaign record is cleared and the count falls to
    // 0, while `hasLoaded` still turns true and lets the screen show its text.
    expect([vm.hasLoaded.value, vm.eggCount, vm.isAvailable]).toEqual([true, 0, false]);
    expect(h.dialogs).toEqual([]);
  });

  it.each<[string, Partial<Item> | null]>([
    ['no route argument', null],
    ['a prize without a campaign code', { campaignSkin: 'vorda_neon' }],
    ['a blank campaign code', { campaignCode: '  ' }],
  ])('%s: no request, and nothing to play', async (_name, item) => {
    const { vm } = await open(item);
    expect(requests('/ofa-campaign-data')).toEqual([]);
    expect(vm.isAvailable).toBe(false);
  });
});

describe('skins', () => {
  // The columns are the prize's skin, the campaign's skin, the expected layout and the closed
  // art's file name. A blank campaign skin leaves an existing skin alone, as in the first row, but
  // is still turned into a skin when the prize gave none, as in the second.
  it.each<[string, string | undefined, string, GoldenEggLayoutEnum, string]>([
    [
      'the prize’s neon stays when the campaign names none',
      'vorda_neon',
      '',
      GoldenEggLayoutEnum.neon,
      'vorda_neon_turntable_closed',
    ],
    ['neither names one: the golden eggs', undefined, '', GoldenEggLayoutEnum.classic, 'golden_close'],
    [
      'the campaign’s red envelopes replace the prize’s neon',
      'vorda_neon',
      'pellan_angpao',
      GoldenEggLayoutEnum.classic,
      'angpao_close',
    ],
    [
      'the campaign’s neon, trimmed, over no prize skin',
      undefined,
      ' vorda_neon ',
      GoldenEggLayoutEnum.neon,
      'vorda_neon_turntable_closed',
    ],
  ])('%s', async (_name, itemSkin, campaignSkin, layout, closed) => {
    serveCampaign(campaign({ skin: campaignSkin }));
    const { vm } = await open({ campaignCode: 'EGG', campaignSkin: itemSkin });
    expect(vm.skin.value?.layout).toBe(layout);
    expect(vm.skin.value?.closedArt.path).toBe(`assets/images/golden_egg/${closed}.webp`);
  });

  it('the prize’s skin is there before the data arrives', () => {
    const item = new Item({ campaignCode: 'EGG', campaignSkin: ' vorda_neon ' });
    // Checked in the same turn as the construction, so no reply can have arrived; the skin comes
    // from the constructor, which trims the prize's key.
    const vm = Get.put(new GoldenEggVM(new EventScreenArgs(item, vi.fn())));
    expect(vm.skin.value?.layout).toBe(GoldenEggLayoutEnum.neon);
  });
});

describe('a tap', () => {
  it('sends one action, opens the egg on the gift, waits 800 ms, then shows the reward and reloads', async () => {
    await signIn();
    const dialogs = recordDialogs();
    serveCampaign(campaign({ eggs: 6 }));
    const held = deferred();
    serveTap({ gift_name: ' RM 88 ', other_extra_names: ['A', 'B', 'C', 'D', 'E'] }, held.promise);
    const refresh = vi.spyOn(Get.find(AccountService), 'refresh');
    const { vm, waits } = await open();
    // Remembers how many events are already logged, so the check at the end compares only those
    // added from the tap on.
    const events = h.analytics.names.length;

    // Not awaited here: this promise settles only after the reward has closed and the reload has
    // finished, and both wait for the test.
    const tapped = vm.onEggTapped(2);
    // Can be checked without waiting, because the index is set before the method's first await.
    // That same early assignment is what turns away the two taps below.
    expect(vm.tappingIndex.value).toBe(2);
    // A second tap, on the same egg or another, while the request runs sends nothing.
    void vm.onEggTapped(2);
    void vm.onEggTapped(4);
    await until(() => requests('/ofa-campaign-action').length === 1);
    held.resolve();
    await until(() => waits.length === 1);
    expect(requests('/ofa-campaign-action').map((r) => r.form)).toEqual([
      { campaign_code: 'EGG', action: 'egg_open' },
    ]);
    expect(vm.tappingIndex.value).toBeUndefined();
    expect(vm.revealedIndex.value).toBe(2);
    // Egg 2 holds the trimmed gift; the five other names keep their order around it, so C moves to
    // egg 3.
    expect([...vm.labels.value]).toEqual(['A', 'B', 'RM 88', 'C', 'D', 'E']);
    expect(waits[0]!.ms).toBe(REVEAL_DELAY_MS);
    expect(dialogs).toEqual([]);

    waits[0]!.done.resolve();
    await until(() => dialogs.length === 1);
    expect(dialogs[0]!.body.type).toBe(GoldenEggRewardDialog);
    expect(dialogs[0]!.body.props).toEqual({ giftName: 'RM 88' });
    expect(dialogs[0]!.options).toMatchObject({
      replaceDialogBox: true,
      isModalBtmSheet: false,
      barrierDismissible: false,
    });
    // Taps while the reward is up are ignored too.
    await vm.onEggTapped(0);
    // Awaiting that tap cannot hang: egg 2 is still revealed, so the method returns at once.
    expect(requests('/ofa-campaign-action')).toHaveLength(1);

    // Spied on only now, after the first load has used the blocking loader, so the later check
    // speaks for the reload alone.
    const barrier = vi.spyOn(FutureExt, 'withBarrierLoading');
    const reload = deferred();
    serveCampaign(campaign({ eggs: 6 }), reload.promise);
    dialogs[0]!.closed.resolve(undefined);
    await until(() => vm.uiState.value === UIStateEnum.loading);
    // The eggs are closed before the reload is sent, so no old gift shows once the grid returns.
    expect([vm.revealedIndex.value, vm.labels.value.length]).toEqual([undefined, 0]);
    // The balance refresh waits for the campaign reload, which is still held at this point.
    expect(refresh).not.toHaveBeenCalled();
    reload.resolve();
    await tapped;
    expect(requests('/ofa-campaign-data')).toHaveLength(2);
    expect(barrier).not.toHaveBeenCalled();
    expect(vm.uiState.value).toBe(UIStateEnum.success);
    expect(refresh).toHaveBeenCalledWith({ silent: true });
    // The golden egg logs no analytics of its own.
    expect(h.analytics.names.slice(events)).toEqual([]);
  });

  it('the neon look shows its own reward, closable by a tap outside', async () => {
    await signIn();
    const dialogs = recordDialogs();
    serveCampaign(campaign({ skin: 'vorda_neon' }));
    serveTap({ gift_name: 'Free Spin' });
    const { vm, waits } = await open();
    // The dialog is never closed in this test, so awaiting this tap would hang.
    void vm.onEggTapped(0);
    await until(() => waits.length === 1);
    waits[0]!.done.resolve();
    await until(() => dialogs.length === 1);
    expect(dialogs[0]!.body.type).toBe(GoldenEggNeonRewardDialog);
    expect(dialogs[0]!.body.props).toMatchObject({ giftName: 'Free Spin' });
    expect((dialogs[0]!.body.props as { art: { path: string } }).art.path).toBe(
      'assets/images/golden_egg/vorda_neon_turntable_open.webp',
    );
    expect(dialogs[0]!.options.barrierDismissible).toBe(true);
  });

  it('a guest is asked to sign in and nothing is sent', async () => {
    serveCampaign(campaign());
    const { vm, onLogin } = await open();
    await vm.onEggTapped(1);
    expect(onLogin).toHaveBeenCalledTimes(1);
    expect(requests('/ofa-campaign-action')).toEqual([]);
    // The sign-in check comes before the egg is marked as tapped, so a guest's tap leaves nothing
    // to reset.
    expect(vm.isBusy).toBe(false);
  });

  it.each<[string, unknown]>([
    ['a gift name of blanks', { gift_name: '   ', other_extra_names: ['A'] }],
    ['no gift name', { other_extra_names: ['A'] }],
  ])('%s: the egg stays closed, with no dialog', async (_name, reply) => {
    await signIn();
    const dialogs = recordDialogs();
    serveCampaign(campaign());
    serveTap(reply);
    const { vm, waits } = await open();
    await vm.onEggTapped(1);
    expect([vm.tappingIndex.value, vm.revealedIndex.value, vm.labels.value.length]).toEqual([
      undefined,
      undefined,
      0,
    ]);
    // No wait was asked for, which shows that the tap ended before the reveal. The other names in
    // the reply are not used without a gift.
    expect([waits.length, dialogs.length, h.dialogs.length]).toEqual([0, 0, 0]);
  });

  it('a refused tap shows the server’s message; the egg loses its spinner and stays closed', async () => {
    await signIn();
    serveCampaign(campaign());
    server.use(
      http.post(api('/ofa-campaign-action'), () =>
        HttpResponse.json({ code: 3002, message: 'No taps left' }),
      ),
    );
    const { vm, waits } = await open();
    await vm.onEggTapped(1);
    expect(h.dialogs).toEqual(['No taps left']);
    // The spinner index is cleared in a `finally`, so it goes on a refusal too; otherwise later
    // taps would be ignored as busy.
    expect([vm.tappingIndex.value, vm.revealedIndex.value, waits.length]).toEqual([undefined, undefined, 0]);
    // The next tap is taken again.
    await vm.onEggTapped(1);
    expect(requests('/ofa-campaign-action')).toHaveLength(2);
  });

  // The action is a piece of the campaign's address: `/api/egg_open/EGG` gives `egg_open`. Without
  // one the tap returns before any egg is marked.
  it.each<[string, string]>([
    ['fewer than three pieces', 'egg_open'],
    ['a blank action piece', '/api/  /EGG'],
  ])('an address with %s gives no action: taps send nothing', async (_name, postUrl) => {
    await signIn();
    serveCampaign(campaign({ postUrl }));
    const { vm } = await open();
    await vm.onEggTapped(0);
    expect(requests('/ofa-campaign-action')).toEqual([]);
  });

  it('a screen closed during the 800 ms shows no dialog and reloads nothing', async () => {
    await signIn();
    const dialogs = recordDialogs();
    serveCampaign(campaign());
    serveTap({ gift_name: 'RM 8' });
    const { vm, waits } = await open();
    const tapped = vm.onEggTapped(0);
    await until(() => waits.length === 1);
    // Closes the view-model while the tap is suspended in its wait. The tap checks for a closed
    // route when it resumes, so it ends there and the promise awaited below still settles.
    vm.onClose();
    waits[0]!.done.resolve();
    await tapped;
    expect(dialogs).toEqual([]);
    expect(requests('/ofa-campaign-data')).toHaveLength(1);
  });
});

describe('signing in while the screen is open', () => {
  it('the first token loads the campaign again; a later profile change does not', async () => {
    serveCampaign(campaign());
    const { vm } = await open();
    expect(vm.isSignedIn.value).toBe(false);
    await signIn();
    // The stored token alone is not what the view-model listens to; it looks at the sign-in state
    // again when the profile changes. Here that state goes from false to true, which starts the
    // second load.
    Get.find(AccountService).profile.value = ProfileCover.fromJson({ username: 'nora88' });
    await until(() => requests('/ofa-campaign-data').length === 2);
    expect(vm.isSignedIn.value).toBe(true);
    // Lets the reload finish before the profile changes again, so a third request could only come
    // from that change.
    await until(() => vm.uiState.value === UIStateEnum.success);
    Get.find(AccountService).profile.value = ProfileCover.fromJson({ username: 'nora88', balance: '5' });
    // A request that should not happen gives nothing to wait for, so a short real pause leaves it
    // time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requests('/ofa-campaign-data')).toHaveLength(2);
  });
});

describe('terms', () => {
  it.each<[string, string, string]>([
    ['the neon look: purple', 'vorda_neon', '#CB2BE0'],
    ['the classic looks: gold', 'pellan_angpao', '#F5D769'],
  ])('%s', async (_name, skin, accent) => {
    const dialogs = recordDialogs();
    serveCampaign(campaign({ skin, tnc: '  <p>Rules</p> ' }));
    const { vm } = await open();
    expect(vm.tnc).toBe('<p>Rules</p>');
    vm.onTncTapped();
    // Needs no wait, since the terms dialog is opened synchronously within the call.
    expect(dialogs[0]!.body.type).toBe(GoldenEggTncDialog);
    expect(dialogs[0]!.body.props).toEqual({ tnc: '<p>Rules</p>', accent });
    expect(dialogs[0]!.options).toMatchObject({
      replaceDialogBox: true,
      isModalBtmSheet: false,
      barrierDismissible: true,
    });
  });

  it('blank terms: no info action and nothing opens', async () => {
    const dialogs = recordDialogs();
    serveCampaign(campaign({ tnc: '   ' }));
    const { vm } = await open();
    expect(vm.tnc).toBeUndefined();
    // The screen hides its button when there are no terms, but the method checks for itself, so a
    // direct call opens nothing either.
    vm.onTncTapped();
    expect(dialogs).toEqual([]);
  });
});
