/*
 * Tests the view-model without a mounted screen: the test plays the board's part, calling the tap
 * and the ball's settling itself. `openBoard` serves a campaign record and loads it, `serveDrops`
 * scripts the server's answers, and `play` runs one whole drop. Results are read from the harness
 * `h`, which collects requests, dialogs, toasts and events, and from the view-model's own state.
 * The order matters: sign in, open the board, script the answers, then play. The central rule
 * under test is when a failed drop action may be sent again, since a repeat could play twice.
 */
import { http, HttpResponse } from 'msw';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { personas } from '@mock-api/personas';
import { requireMember } from '@mock-api/request-checks';
import { isValidElement } from 'react';
import { DialogHelper } from '@/core/dialog-helper';
import { OverlayExt } from '@/core/overlay-ext';
import { Get } from '@/framework/get';
import { connectivityPort } from '@/platform/connectivity';
import { Item } from '@/server/entities/personal-achievement-cover';
import { UserCover } from '@/server/entities/user-cover';
import { TransportError, TransportErrorKind } from '@/server/transport-error';
import { UserService } from '@/services/user-service';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { EventScreenArgs } from '@/pages/prizes/models/event-screen-args';
import {
  accountRequests,
  eventsOf,
  startAuthHarness,
  stopAuthHarness,
  type AuthHarness,
} from '@/test/auth-harness';
import { LuckyPlinkoVM, MAX_ACTION_TRIES } from './lucky-plinko-vm';

const CODE = 'KEY_PLINKO_TEST';
const ART = 'https://cdn.test/plinko';
const PRIZES = [`${ART}/p1.png`, `${ART}/p2.png`, `${ART}/p3.png`];

type Json = Record<string, unknown>;

/**
 * Overrides work at two levels: `data` is merged into the campaign's data block, while `cover` is
 * spread last over the record. A `data` key inside `cover` therefore replaces the whole block,
 * which is how the spin-wheel case removes all plinko fields.
 */
function plinkoCover(data: Json = {}, cover: Json = {}): Json {
  return {
    type: 'key_campaign',
    code: CODE,
    how_to_play: ['Drop a ball.', ''],
    campaign_tnc: 'One key per drop.',
    data: {
      chestData: [{ campaignGiftID: '7001' }, { campaignGiftID: '7002' }],
      userKeyAmt: 3,
      action: 'plinko_drop',
      plinko_image: {
        play_button: [`${ART}/play-th.png`, `${ART}/play-en.png`],
        title: [`${ART}/title-en.png`],
        plinko: [`${ART}/plinko-page-bg.png`, `${ART}/plinko-bg.png`],
        prize: PRIZES,
      },
      ...data,
    },
    ...cover,
  };
}

/** Serves `covers` as the event detail, to members and guests alike. */
function serveDetail(covers: unknown): void {
  const answer = () => HttpResponse.json({ code: 1000, message: 'Success', data: covers });
  server.use(http.get(api('/auth/get-event-detail'), answer), http.get(api('/get-event-detail'), answer));
}

/** Answers the drops, for a member only: one answer per try in turn, the last one from then on. */
function serveDrops(...answers: (Json | 'refused' | 500)[]): void {
  // Counts requests across the whole test, refused ones included. With two answers, requests 1, 2
  // and 3 get the first, the second and the second again.
  let tries = 0;
  server.use(
    http.post(api('/auth/apply-event-action'), ({ request }) => {
      const answer = answers[Math.min(tries++, answers.length - 1)];
      // A network-level failure, not an HTTP answer: the client learns nothing about what the
      // server did.
      if (answer === 'refused') return HttpResponse.error();
      // The member check comes before the scripted status, so even the 500 answer is given only to
      // a signed-in member.
      const member = requireMember(request);
      if (member instanceof HttpResponse) return member;
      if (answer === 500) return HttpResponse.json({ message: 'Server busy' }, { status: 500 });
      return HttpResponse.json(answer);
    }),
  );
}

/**
 * Without `msg` the key drops out of the JSON, leaving a gift that has no message, as the
 * fallback-text case needs.
 */
const won = (msg?: string): Json => ({
  code: 1000,
  message: 'Success',
  data: { userKeyAmt: 2, returnData: { gift: { gift_name: '5', msg } } },
});

let h: AuthHarness;
let vm: LuckyPlinkoVM;
let onLogin: ReturnType<typeof vi.fn<() => void>>;
let dropBall: ReturnType<typeof vi.fn<() => void>>;

/**
 * Sets the token that member requests need and the currency that the drop form sends as `cur`.
 */
async function signIn(): Promise<void> {
  await Get.find(UserService).setUserCover(
    new UserCover({ accessToken: personas.vipMember.accessToken, currency: 'MYR' }),
  );
}

/**
 * The handlers must be in place before the view-model starts. Awaiting `onRefresh` gives the tests
 * a settled state to read; `onInit` and this refresh together are expected to make a single detail
 * request.
 */
async function openBoard(covers: unknown = [plinkoCover()]): Promise<void> {
  serveDetail(covers);
  vm = new LuckyPlinkoVM(new EventScreenArgs(new Item({ campaignCode: CODE }), onLogin));
  vm.onInit();
  await vm.onRefresh();
}

/** A member's whole play: the tap, then the ball settling. */
async function play(): Promise<void> {
  // The tap has to come first, because a settling without a started play sends nothing. `dropBall`
  // is a mock, so no ball really falls between the two calls.
  vm.onPlayTapped(dropBall);
  await vm.onDropComplete();
}

const drops = () => accountRequests(h, '/apply-event-action');
const detailLoads = () => accountRequests(h, '/get-event-detail');
/**
 * The order is page background, title, board background, play button; the expected arrays below
 * depend on it.
 */
const art = () => [vm.pageBg.value, vm.titleImage.value, vm.boardBg.value, vm.playButton.value];

beforeEach(async () => {
  h = await startAuthHarness();
  onLogin = vi.fn<() => void>();
  dropBall = vi.fn<() => void>();
});

afterEach(() => {
  // `vm` is unset if a test fails before `openBoard`, hence the optional call. After the
  // closed-screen test this is a second `onClose` on the same view-model, so closing twice must be
  // harmless.
  vm?.onClose();
  stopAuthHarness();
});

describe('loading the campaign', () => {
  it('a member loads the member detail; the board takes its art, prizes, action and gift id', async () => {
    await signIn();
    await openBoard();
    expect(
      detailLoads().map((r) => [r.path.endsWith('/auth/get-event-detail'), r.form.campaign_code]),
    ).toEqual([[true, CODE]]);
    // In the fixture `play-th.png` stands before `play-en.png`, yet the latter is expected, so the
    // button art is not simply the first entry.
    expect(art()).toEqual([
      `${ART}/plinko-page-bg.png`,
      `${ART}/title-en.png`,
      `${ART}/plinko-bg.png`,
      `${ART}/play-en.png`,
    ]);
    expect(vm.prizeImages.value).toEqual(PRIZES);
    // The fixture has two chests, 7001 and 7002; the gift id comes from the first.
    expect([vm.action, vm.campaignGiftId]).toEqual(['plinko_drop', '7001']);
    expect(vm.isReady).toBe(true);
    expect(eventsOf(h, 'plinko_thb')).toEqual(['plinko_thb_view']);
  });

  it('a guest loads the public detail', async () => {
    await openBoard();
    expect(detailLoads().map((r) => r.path.endsWith('/auth/get-event-detail'))).toEqual([false]);
    expect(vm.isReady).toBe(true);
  });

  // In the second case the right campaign is present but stands second. The error state shows that
  // later records are not searched.
  it.each([
    ['no record', []],
    ['a first record of another campaign', [plinkoCover({}, { code: 'OTHER' }), plinkoCover()]],
  ])('%s: the error state, nothing shown', async (_name, covers) => {
    await openBoard(covers);
    expect(vm.uiState.value).toBe(UIStateEnum.error);
    expect(art()).toEqual([undefined, undefined, undefined, undefined]);
    expect(vm.isReady).toBe(false);
  });

  // Most cases start from the full fixture and spoil one thing, so each shows that this piece
  // alone holds the board back. The nested spread keeps the other art in place.
  it.each([
    ['a block of another kind', [plinkoCover({}, { type: 'spin_wheel', data: { total_gift: 8 } })]],
    ['no plinko art', [plinkoCover({ plinko_image: undefined })]],
    [
      'no prizes',
      [plinkoCover({ plinko_image: { ...(plinkoCover().data as Json).plinko_image!, prize: [] } })],
    ],
    [
      'a play button only in another language',
      [
        plinkoCover({
          plinko_image: { ...(plinkoCover().data as Json).plinko_image!, play_button: [`${ART}/p-th.png`] },
        }),
      ],
    ],
  ])('%s: the board stays behind the loader', async (_name, covers) => {
    await openBoard(covers);
    expect(vm.isReady).toBe(false);
  });

  // An empty chest list leaves only the gift id undefined; the action is still read, so a drop can
  // be sent without it.
  it('without chests the drops send no gift id', async () => {
    await openBoard([plinkoCover({ chestData: [] })]);
    expect(vm.campaignGiftId).toBeUndefined();
    expect(vm.action).toBe('plinko_drop');
  });
});

describe('playing', () => {
  it('a guest is asked to sign in: no ball drops and nothing is sent', async () => {
    await openBoard();
    vm.onPlayTapped(dropBall);
    // Settling after a refused tap checks that the guest's tap left no play open that could still
    // send an action.
    await vm.onDropComplete();
    expect(onLogin).toHaveBeenCalledOnce();
    expect(dropBall).not.toHaveBeenCalled();
    expect(vm.isPlaying.value).toBe(false);
    expect(drops()).toHaveLength(0);
    // The click is logged before or apart from the sign-in check, so a guest's tap counts too.
    expect(eventsOf(h, 'plinko_thb_click')).toEqual(['plinko_thb_click_play_btn']);
  });

  it('a member drops one ball; a second tap while it falls does nothing', async () => {
    await signIn();
    await openBoard();
    vm.onPlayTapped(dropBall);
    // The first tap has set `isPlaying` and nothing has settled, so this one must return without a
    // second ball.
    vm.onPlayTapped(dropBall);
    expect(dropBall).toHaveBeenCalledOnce();
    expect(vm.isPlaying.value).toBe(true);
  });

  it('the settled ball sends the action once, toasts the gift and ends the play', async () => {
    await signIn();
    await openBoard();
    serveDrops(won('You won RM 5!'));
    await play();
    // Compares the whole form, so an extra or missing field fails. `cur` comes from the signed-in
    // user, the action and gift id from the loaded campaign.
    expect(drops().map((r) => r.form)).toEqual([
      { cur: 'MYR', campaign_code: CODE, action: 'plinko_drop', campaign_gift_id: '7001' },
    ]);
    expect(h.toasts).toEqual(['You won RM 5!']);
    expect(h.dialogs).toEqual([]);
    expect(vm.isPlaying.value).toBe(false);
    expect(eventsOf(h, 'plinko_thb_status')).toEqual(['plinko_thb_status_play_done']);
  });

  it('a settling that no tap started sends nothing, and a second settling of one drop neither', async () => {
    await signIn();
    await openBoard();
    serveDrops(won('You won RM 5!'));
    // No tap came before this settling, so it must be ignored.
    await vm.onDropComplete();
    expect(drops()).toHaveLength(0);
    await play();
    // The play above has already used up its one settling. The total stays at one request, which
    // guards against the board reporting the same ball twice.
    await vm.onDropComplete();
    expect(drops()).toHaveLength(1);
  });

  it('the blocking loader covers the screen while the action runs', async () => {
    await signIn();
    await openBoard();
    serveDrops(won('ok'));
    // Installed after loading, so the count covers the play alone. The spy still calls through, so
    // the action really runs under the overlay.
    const overlay = vi.spyOn(OverlayExt, 'showOverlay');
    await play();
    expect(overlay).toHaveBeenCalledOnce();
  });

  it('the play can start again once the action has ended', async () => {
    await signIn();
    await openBoard();
    // Uses a refusal on purpose: a failed action must also clear the playing state, or the second
    // tap would be ignored.
    serveDrops({ code: 3001, message: 'No keys left', data: null });
    await play();
    await play();
    expect(dropBall).toHaveBeenCalledTimes(2);
  });
});

describe('the drop action is sent once', () => {
  /** The device reports itself offline before each of the first `sends` sends, online after. */
  function offlineBefore(sends: number): void {
    // Each read of `isOnline` counts as one send. With `sends` = 2 the reads give false, false,
    // true. This relies on the view-model reading the flag once per try; another read would shift
    // the script.
    let reads = 0;
    connectivityPort.set({
      get isOnline() {
        return reads++ >= sends;
      },
    });
  }

  // After the name come the offline sends, the answers, the requests expected, then dialogs,
  // toasts and status events. An undefined dialog is the standard one, shown without a text of its
  // own. A try is repeated only if the device was offline before it, as the action then cannot
  // have gone out. Offline once with two refusals: the first is retried, the second was sent
  // online and ends the play at two requests, though a winning answer is waiting. The row offline
  // throughout lists three events, so it must change with `MAX_ACTION_TRIES`.
  it.each<[string, number, (Json | 'refused' | 500)[], number, (string | undefined)[], string[], string[]]>([
    [
      'online, the connection fails without an answer (it may have been cut after the send): sent once, told',
      0,
      ['refused', won('You won RM 5!')],
      1,
      ['No network connection'],
      [],
      ['play_fail'],
    ],
    [
      'offline before tries 1 and 2, then online: sent again, nothing shown but the toast',
      2,
      ['refused', 'refused', won('You won RM 5!')],
      3,
      [],
      ['You won RM 5!'],
      ['play_fail', 'play_fail', 'play_done'],
    ],
    [
      'offline before try 1, online for try 2 whose connection fails: no third try, told once',
      1,
      ['refused', 'refused', won('You won RM 5!')],
      2,
      ['No network connection'],
      [],
      ['play_fail', 'play_fail'],
    ],
    [
      'offline before every try: three tries, told once',
      MAX_ACTION_TRIES,
      ['refused'],
      MAX_ACTION_TRIES,
      ['No network connection'],
      [],
      ['play_fail', 'play_fail', 'play_fail'],
    ],
    [
      'a refusal from the server: shown, never sent again',
      0,
      [{ code: 3001, message: 'No keys left', data: null }],
      1,
      ['No keys left'],
      [],
      [],
    ],
    ['an error status: shown, never sent again', 0, [500], 1, ['Server busy'], [], ['play_fail']],
    [
      'a success without a gift message: a success text, never the failure text',
      0,
      [won(undefined)],
      1,
      [],
      ['Your ball has landed!'],
      ['play_done'],
    ],
    [
      'a success whose data cannot be read: the standard dialog, and no further try',
      0,
      [{ code: 1000, message: 'Success', data: { returnData: [1] } }],
      1,
      [undefined],
      [],
      ['play_done'],
    ],
    [
      'a success whose data is no object: the standard dialog',
      0,
      [{ code: 1000, message: 'Success', data: 'ok' }],
      1,
      [undefined],
      [],
      ['play_done'],
    ],
  ])('%s', async (_name, offlineSends, answers, sent, dialogs, toasts, statuses) => {
    await signIn();
    await openBoard();
    // Set after the board has loaded, so that reads of the flag during loading cannot use up the
    // scripted offline tries.
    offlineBefore(offlineSends);
    serveDrops(...answers);
    await play();
    // The request count is the main check: a surplus request would mean an action repeated after
    // it may already have taken effect.
    expect(drops()).toHaveLength(sent);
    expect(h.dialogs).toEqual(dialogs);
    expect(h.toasts).toEqual(toasts);
    expect(eventsOf(h, 'plinko_thb_status')).toEqual(statuses.map((s) => `plinko_thb_status_${s}`));
    // Holds for all rows: whatever the outcome, the play ends and the button can be used again.
    expect(vm.isPlaying.value).toBe(false);
  });

  it('a time-out may have reached the server: told, never sent again', async () => {
    await signIn();
    await openBoard();
    // Rejecting at the repository gives a time-out without waiting for one. The rejection repeats
    // on each call, so a retry would show up as a second call.
    const send = vi
      .spyOn(vm.mainRepo, 'applyEventAction')
      .mockRejectedValue(new TransportError(TransportErrorKind.connectionTimeout));
    await play();
    expect(send).toHaveBeenCalledOnce();
    expect(h.dialogs).toEqual(['No network connection']);
  });

  it('a closed screen tries no more', async () => {
    await signIn();
    await openBoard();
    // Being offline throughout would otherwise allow all the tries, so a single request can only
    // be due to the closing.
    offlineBefore(MAX_ACTION_TRIES);
    serveDrops('refused');
    vm.onPlayTapped(dropBall);
    // The promise is kept, not awaited, so that `onClose` runs while the first try is still under
    // way; `play` would wait for the end and close too late.
    const done = vm.onDropComplete();
    vm.onClose();
    await done;
    expect(drops()).toHaveLength(1);
    // A closed screen also stays silent: the failure of its last try opens no dialog over whatever
    // is shown next.
    expect(h.dialogs).toEqual([]);
  });
});

describe('the info icon', () => {
  // Replaces the dialog call, so nothing opens and the element and options passed to it can be
  // read from the spy.
  const customDialogs = () => vi.spyOn(DialogHelper, 'showCustomDialog').mockResolvedValue(undefined);

  it('opens the how-to-play and terms without their empty texts', async () => {
    const shown = customDialogs();
    await openBoard();
    vm.onInfoTapped();
    const body = shown.mock.calls[0]?.[0];
    // Reads the props straight from the element without rendering it. If the body is no element,
    // the expression is false and the comparison fails.
    expect(isValidElement(body) && body.props).toEqual({
      howToPlayList: ['Drop a ball.'],
      tncList: ['One key per drop.'],
    });
    expect(shown.mock.calls[0]?.[1]).toMatchObject({ barrierDismissible: true });
    expect(eventsOf(h, 'plinko_thb_click')).toEqual(['plinko_thb_click_tnc_info_btn']);
  });

  // The terms arrive as an array in one case and as a plain string in the other, and both must
  // count as empty. Filtering has to come before the emptiness check, since `['', '']` has entries
  // but no text.
  it.each([
    ['both empty', [], []],
    ['only empty texts', ['', ''], ''],
  ])('%s: the standard dialog instead', async (_name, howToPlay, tnc) => {
    const shown = customDialogs();
    await openBoard([plinkoCover({}, { how_to_play: howToPlay, campaign_tnc: tnc })]);
    vm.onInfoTapped();
    expect(shown).not.toHaveBeenCalled();
    // One dialog with no text of its own, so the tap still gets an answer when the campaign has
    // nothing to explain.
    expect(h.dialogs).toEqual([undefined]);
  });
});
