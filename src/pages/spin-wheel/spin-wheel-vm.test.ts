/*
 * Checks the spin wheel's view-model against a mocked HTTP server, from loading a campaign to
 * spinning, claiming the zonk-point reward and opening the dialogs. A typical case signs in if it
 * needs a member, opens the wheel on a served cover, installs the reply to the next action, taps,
 * and then reads the view-model's values. The harness in `h` is shared by the helpers and records
 * requests, dialogs and analytics events, so a case can also prove that something was not sent or
 * shown. Signing in has to come before opening the wheel, because the login state decides which
 * detail endpoint is loaded.
 */
import { http, HttpResponse } from 'msw';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { personas } from '@mock-api/personas';
import { requireMember } from '@mock-api/request-checks';
import { isValidElement } from 'react';
import { DialogHelper } from '@/core/dialog-helper';
import { Get } from '@/framework/get';
import { Item } from '@/server/entities/personal-achievement-cover';
import { UserCover } from '@/server/entities/user-cover';
import { CampaignTypeEnum } from '@/server/response/main-response/event-detail/campaign-type-enum';
import { UserService } from '@/services/user-service';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { EventScreenArgs } from '@/pages/prizes/models/event-screen-args';
import {
  accountRequests,
  eventsOf,
  offline,
  startAuthHarness,
  stopAuthHarness,
  type AuthHarness,
} from '@/test/auth-harness';
import { SpinWheelVM, readZonkClaimReply } from './spin-wheel-vm';

const CODE = 'XMAS_SPIN_2026';
/**
 * Each address is different, so an image copied into the wrong field of the view-model makes a
 * comparison fail.
 */
const IMAGES = {
  background: 'https://cdn.test/bg.png',
  spin: 'https://cdn.test/face.png',
  arrow: 'https://cdn.test/arrow.png',
  center: 'https://cdn.test/hub.png',
  start: 'https://cdn.test/start.png',
  step: 'https://cdn.test/step.png',
  mini_spinwheel: 'https://cdn.test/mini.png',
  mini_spinwheel_backdrop: 'https://cdn.test/mini-bg.png',
  leaderboard: 'https://cdn.test/lb.png',
  leaderboard_backdrop: 'https://cdn.test/lb-bg.png',
};

type Json = Record<string, unknown>;

/**
 * Builds one campaign record as the server sends it, mixing numbers and numeric texts on purpose.
 * `data` overrides single fields inside the record's data, while `cover` is spread last and
 * replaces top-level fields whole: `{ data: null }` removes all wheel data. A field overridden
 * with `undefined` vanishes from the JSON, which is how the cases below leave one out.
 */
function spinCover(data: Json = {}, cover: Json = {}): Json {
  return {
    type: 'spin_wheel',
    code: CODE,
    campaign_images: IMAGES,
    campaign_tnc: ['One spin per token.', '', 'Prizes expire in 7 days.'],
    data: {
      ticket_quantity: '3',
      zonk_points: 2,
      zonk_points_target: '10',
      redeem_button: false,
      total_gift: 8,
      leaderboard: { prize: [{ name: '1st', prize: 'RM 888' }], ranking: [] },
      action: 'spin_wheel',
      ...data,
    },
    ...cover,
  };
}

/** Serves `covers` as the event detail, to members and guests alike. */
function serveDetail(covers: unknown): void {
  // Both endpoints give the same answer, so the loaded values can't tell a member's load from a
  // guest's; only the recorded request path can. A new response is built for each request, as a
  // response body can be read only once.
  const answer = () => HttpResponse.json({ code: 1000, message: 'Success', data: covers });
  server.use(http.get(api('/auth/get-event-detail'), answer), http.get(api('/get-event-detail'), answer));
}

/** Answers every campaign action with `body` (an envelope), for a member only. */
function serveAction(body: Json | (() => Json)): void {
  server.use(
    http.post(api('/auth/apply-event-action'), ({ request }) => {
      // A request that fails the member check gets the check's own response back, so a spin or
      // claim sent without a valid sign-in can't pass as a success.
      const member = requireMember(request);
      if (member instanceof HttpResponse) return member;
      return HttpResponse.json(typeof body === 'function' ? body() : body);
    }),
  );
}

const envelope = (data: unknown, message: string | null = 'Success'): Json => ({ code: 1000, message, data });
const spinReply = (reply: Json) => envelope(reply);
/**
 * An `original` of `undefined` gives an empty data object, a reply without its record. Other
 * values, null included, are wrapped as they are.
 */
const claimReply = (original: unknown, message: string | null = null) =>
  envelope(original === undefined ? {} : { original }, message);

let h: AuthHarness;
let vm: SpinWheelVM;
let onLogin: ReturnType<typeof vi.fn<() => void>>;

/**
 * Stores the member's cover in the user service, which the view-model asks on each tap. Cases that
 * skip this call run as a guest.
 */
async function signIn(): Promise<void> {
  await Get.find(UserService).setUserCover(
    new UserCover({ accessToken: personas.vipMember.accessToken, currency: 'MYR' }),
  );
}

/**
 * Leaves the view-model loaded, with the first detail request finished. A later `serveDetail` or
 * `server.use` therefore affects only the next load.
 */
async function openWheel(covers: unknown = [spinCover()]): Promise<void> {
  serveDetail(covers);
  vm = new SpinWheelVM(
    new EventScreenArgs(new Item({ campaignCode: CODE, titleString: 'Christmas Spin' }), onLogin),
  );
  // `onReady` is left out because it starts a refresh of its own that nobody can await. Calling
  // `onRefresh` directly gives one load, finished before the case goes on.
  vm.onInit();
  await vm.onRefresh();
}

const actions = () => accountRequests(h, '/apply-event-action');
const detailLoads = () => accountRequests(h, '/get-event-detail');
/** Whether each event-detail load went to the member endpoint. */
const memberLoads = () => detailLoads().map((r) => r.path.endsWith('/auth/get-event-detail'));

beforeEach(async () => {
  h = await startAuthHarness();
  onLogin = vi.fn<() => void>();
});

afterEach(() => {
  // The optional call covers a case that ends before a wheel has been opened.
  vm?.onClose();
  stopAuthHarness();
});

describe('loading the campaign', () => {
  it('a member loads the member detail; the wheel takes its numbers, art and terms', async () => {
    await signIn();
    // Fractions are cut off, not rounded: '8.7' becomes 8 and '3.9' becomes 3, where rounding
    // would give 9 and 4.
    await openWheel([spinCover({ total_gift: '8.7', ticket_quantity: '3.9' })]);
    expect(memberLoads()).toEqual([true]);
    expect(detailLoads()[0]?.form.campaign_code).toBe(CODE);
    expect(vm.uiState.value).toBe(UIStateEnum.success);
    expect({
      campaignType: vm.campaignType.value,
      zonkPoints: vm.zonkPoints.value,
      zonkPointsTarget: vm.zonkPointsTarget.value,
      redeemButton: vm.redeemButton.value,
      ticketQuantity: vm.ticketQuantity.value,
      totalGift: vm.totalGift.value,
      spinAction: vm.spinAction,
      prizes: vm.leaderboard?.prize?.length,
      images: [
        vm.backgroundImage.value,
        vm.spinImage.value,
        vm.arrowImage.value,
        vm.centerImage.value,
        vm.miniSpinwheelImage.value,
        vm.miniSpinwheelBackdropImage.value,
        vm.leaderboardImage.value,
        vm.leaderboardBackdropImage.value,
      ],
    }).toEqual({
      campaignType: CampaignTypeEnum.spinWheel,
      zonkPoints: 2,
      zonkPointsTarget: 10,
      redeemButton: false,
      ticketQuantity: 3,
      totalGift: 8,
      spinAction: 'spin_wheel',
      prizes: 1,
      images: [
        IMAGES.background,
        IMAGES.spin,
        IMAGES.arrow,
        IMAGES.center,
        IMAGES.mini_spinwheel,
        IMAGES.mini_spinwheel_backdrop,
        IMAGES.leaderboard,
        IMAGES.leaderboard_backdrop,
      ],
    });
    // `onInit` logs the view; the refresh adds no event of its own.
    expect(eventsOf(h, 'spin_wheel')).toEqual(['spin_wheel_view']);
  });

  it('a guest loads the public detail', async () => {
    await openWheel();
    expect(memberLoads()).toEqual([false]);
    expect(vm.totalGift.value).toBe(8);
  });

  // In each row the type can't be resolved, so `_initData` sets the error state and returns before
  // it touches numbers or art. These stay `undefined` because the view-model is new. The
  // upper-case row shows that the type is matched by exact case.
  it.each([
    ['no detail', []],
    ['a kind the app does not know', [spinCover({}, { type: 'SPIN_WHEEL' })]],
    ['a record without a kind', [spinCover({}, { type: undefined })]],
  ])('%s: the screen is in error and the wheel has nothing to show', async (_name, covers) => {
    await openWheel(covers);
    expect(vm.uiState.value).toBe(UIStateEnum.error);
    expect(vm.campaignType.value).toBeUndefined();
    expect(vm.totalGift.value).toBeUndefined();
    expect(vm.spinImage.value).toBeUndefined();
  });

  it('a wheel without data keeps nothing of the wheel, not even its redeem flag', async () => {
    await openWheel([spinCover({}, { data: null })]);
    expect(vm.campaignType.value).toBe(CampaignTypeEnum.spinWheel);
    // Points and tokens start at 0 in a new view-model, so `undefined` here proves that the load
    // overwrote them. The redeem flag falls back to false instead, and the art is still applied
    // because it lies outside the wheel's data.
    expect([vm.zonkPoints.value, vm.ticketQuantity.value, vm.totalGift.value]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(vm.redeemButton.value).toBe(false);
    expect(vm.spinImage.value).toBe(IMAGES.spin);
  });

  it('a cover of another kind changes the art and terms, and leaves the wheel as it was', async () => {
    await openWheel();
    // The handlers added last are matched first, so this record answers the refresh in place of
    // the wheel.
    serveDetail([
      {
        type: 'attendance_map',
        campaign_images: { background: 'https://cdn.test/map.png' },
        campaign_tnc: 'Check in daily.',
        data: { total_days: 7 },
      },
    ]);
    await vm.onRefresh();
    expect(vm.campaignType.value).toBe(CampaignTypeEnum.attendanceMap);
    expect(vm.backgroundImage.value).toBe('https://cdn.test/map.png');
    // Art is replaced as a whole: an image the new cover lacks is cleared, not kept from the
    // wheel. The wheel's numbers are written only for a spin wheel cover, so 8, 3 and 2 survive
    // from the first load.
    expect(vm.spinImage.value).toBeUndefined();
    expect(vm.tncList).toEqual(['Check in daily.']);
    expect([vm.totalGift.value, vm.ticketQuantity.value, vm.zonkPoints.value]).toEqual([8, 3, 2]);
  });
});

describe('a spin', () => {
  it('a guest is asked to sign in and no request is sent', async () => {
    await openWheel();
    await expect(vm.spinOnTap()).resolves.toBeUndefined();
    expect(onLogin).toHaveBeenCalledTimes(1);
    expect(actions()).toHaveLength(0);
    // The click is logged before the login check, so a guest's tap is counted as well.
    expect(eventsOf(h, 'spin_wheel_click')).toEqual(['spin_wheel_click_spin_btn']);
  });

  it('sends the campaign code and the action word, and takes the outcome', async () => {
    await signIn();
    await openWheel();
    serveAction(
      spinReply({ data: [{ position: '5', msg: 'You won RM 8', zonk_point: '4', ticket_quantity: 2 }] }),
    );
    const result = await vm.spinOnTap();
    // The action word comes from the loaded campaign's `action` field, not from a constant, so a
    // spin depends on a finished load.
    expect(actions().map((r) => [r.form.campaign_code, r.form.action])).toEqual([[CODE, 'spin_wheel']]);
    expect([result?.position, result?.msg]).toEqual([5, 'You won RM 8']);
    expect([vm.zonkPoints.value, vm.ticketQuantity.value]).toEqual([4, 2]);
    expect(h.dialogs).toEqual([]);
    expect(eventsOf(h, 'spin_wheel_status')).toEqual(['spin_wheel_status_spin_done']);
  });

  // The flag sits beside the outcome list, not inside an outcome. When it is absent the view-model
  // leaves its own value alone; when present it is taken over, and a text that contains "true"
  // counts as true.
  it.each([
    ['without redeem_button keeps the claim as it was', {}, false],
    ['with "true" in redeem_button offers the claim', { redeem_button: 'is true' }, true],
    ['with redeem_button false withdraws it', { redeem_button: false }, false],
  ])('a spin reply %s', async (_name, extra, redeem) => {
    await signIn();
    await openWheel([spinCover({ redeem_button: false })]);
    serveAction(spinReply({ data: [{ position: 1, zonk_point: 10, ticket_quantity: 0 }], ...extra }));
    await vm.spinOnTap();
    expect(vm.redeemButton.value).toBe(redeem);
  });

  it('an outcome without zonk points leaves the member with none counted', async () => {
    await signIn();
    await openWheel();
    serveAction(spinReply({ data: [{ position: 1, ticket_quantity: 2 }] }));
    await vm.spinOnTap();
    // Points follow the outcome even when it has none: the loaded 2 is replaced by `undefined`.
    // This differs from the redeem flag, which a missing field leaves unchanged.
    expect(vm.zonkPoints.value).toBeUndefined();
  });

  // The last column is the dialog's message; `undefined` means the dialog is opened without one
  // and shows its standard text. An error wins over an outcome sent with it. An empty error is
  // still a refusal for a spin, unlike for a claim, but its text is dropped so that the dialog
  // isn't blank.
  it.each([
    ['an empty outcome list without an error', spinReply({ data: [] }), undefined],
    ['no outcome list at all', spinReply({}), undefined],
    [
      'an error from the server',
      spinReply({ data: [{ position: 1 }], error: 'No tokens left' }),
      'No tokens left',
    ],
    ['an empty error', spinReply({ data: [{ position: 1 }], error: '' }), undefined],
    ['data that is a list', envelope([{ position: 1 }]), undefined],
    ['data that is a text', envelope('spun'), undefined],
    ['an outcome that is not an object', spinReply({ data: [3] }), undefined],
    ['an outcome list that is not a list', spinReply({ data: { position: 1 } }), undefined],
  ])('%s: no outcome and a message dialog', async (_name, body, message) => {
    await signIn();
    await openWheel();
    serveAction(body);
    await expect(vm.spinOnTap()).resolves.toBeUndefined();
    expect(h.dialogs).toEqual([message]);
    // Tokens and points are written only after an outcome has been found, so the loaded 3 and 2
    // must remain.
    expect([vm.ticketQuantity.value, vm.zonkPoints.value]).toEqual([3, 2]);
  });

  it('a refused envelope shows its message and logs no spin', async () => {
    await signIn();
    await openWheel();
    serveAction({ code: 3001, message: 'Campaign ended', data: null });
    await expect(vm.spinOnTap()).resolves.toBeUndefined();
    expect(h.dialogs).toEqual(['Campaign ended']);
    expect(vm.uiState.value).toBe(UIStateEnum.error);
    // The status check comes before the `spin_done` event, and `spin_fail` is logged only in the
    // error callback. An answered but refused spin therefore logs neither.
    expect(eventsOf(h, 'spin_wheel_status')).toEqual([]);
  });

  it('a spin that never reaches the server is logged as failed and told', async () => {
    await signIn();
    await openWheel();
    offline('post', '/auth/apply-event-action');
    await expect(vm.spinOnTap()).resolves.toBeUndefined();
    expect(eventsOf(h, 'spin_wheel_status')).toEqual(['spin_wheel_status_spin_fail']);
    expect(h.dialogs).toEqual(['No network connection']);
  });
});

describe('claiming the zonk-point reward', () => {
  // The columns are the label, the reply, the expected dialog text and the points held when the
  // reload starts. The text is the first non-empty one of the reward's message, the envelope's
  // message and the built-in success text. Without `new_zonk_points` the loaded 2 stays; ' 7.8 '
  // is read as a number and cut to 7.
  it.each([
    [
      'the reward message',
      claimReply({ error: '', data: { success_zonk_message: 'You got RM 5', new_zonk_points: '0' } }, 'Done'),
      'You got RM 5',
      0,
    ],
    [
      'the envelope message when the reward says nothing',
      claimReply({ data: {} }, 'Claimed!'),
      'Claimed!',
      2,
    ],
    [
      'a success text when nobody says anything',
      claimReply({ error: null }, null),
      'Claimed successfully',
      2,
    ],
    [
      'a success text for an empty envelope message',
      claimReply({ data: { success_zonk_message: '' } }, ''),
      'Claimed successfully',
      2,
    ],
    ['a success text for a reply without its record', claimReply(undefined, null), 'Claimed successfully', 2],
    [
      'new points given as a decimal text',
      claimReply({ data: { new_zonk_points: ' 7.8 ' } }, null),
      'Claimed successfully',
      7,
    ],
  ])('a claim that goes through shows %s and reloads the campaign', async (_name, body, message, points) => {
    await signIn();
    await openWheel([spinCover({ redeem_button: true })]);
    serveAction(body);
    let pointsAtReload: number | undefined;
    server.use(
      http.get(api('/auth/get-event-detail'), () => {
        // The points are captured while the reload is being answered, since that answer sets them
        // to 0 and would hide what the claim itself had written.
        pointsAtReload = vm.zonkPoints.value;
        return HttpResponse.json(envelope([spinCover({ redeem_button: false, zonk_points: 0 })]));
      }),
    );
    // Forgets the requests made while opening the wheel, so that the one detail load counted below
    // is the reload after the claim.
    h.requests.length = 0;
    await vm.claimOnTap();
    expect(actions().map((r) => r.form.action)).toEqual(['spin_wheel_zonk']);
    expect(h.dialogs).toEqual([message]);
    expect(pointsAtReload).toBe(points);
    expect(detailLoads()).toHaveLength(1);
    expect(vm.redeemButton.value).toBe(false);
    expect(vm.isClaiming).toBe(false);
  });

  it('keeps the old points until the reload brings new ones', async () => {
    await signIn();
    await openWheel();
    serveAction(claimReply({ data: { success_zonk_message: 'Claimed' } }));
    let pointsBeforeReload: number | undefined;
    server.use(
      http.get(api('/auth/get-event-detail'), () => {
        pointsBeforeReload = vm.zonkPoints.value;
        return HttpResponse.json(envelope([spinCover({ zonk_points: 0 })]));
      }),
    );
    await vm.claimOnTap();
    expect(pointsBeforeReload).toBe(2);
    expect(vm.zonkPoints.value).toBe(0);
  });

  it('a refused claim shows its error text, and nothing else changes', async () => {
    await signIn();
    await openWheel([spinCover({ redeem_button: true })]);
    // The reply carries new points and a friendly envelope message next to its error. The error is
    // handled first and returns early, so the points stay at 2, and without a reload the claim
    // button stays offered.
    serveAction(claimReply({ error: 'Not enough points', data: { new_zonk_points: 0 } }, 'Success'));
    h.requests.length = 0;
    await vm.claimOnTap();
    expect(h.dialogs).toEqual(['Not enough points']);
    expect(vm.zonkPoints.value).toBe(2);
    expect(vm.redeemButton.value).toBe(true);
    expect(detailLoads()).toHaveLength(0);
  });

  it('a second tap while a claim runs sends nothing', async () => {
    await signIn();
    await openWheel();
    serveAction(claimReply({ data: { success_zonk_message: 'Claimed' } }));
    // Not awaited on purpose. `claimOnTap` sets `isClaiming` before its first await, so the flag
    // is already true on the next line and the second tap returns without a request.
    const first = vm.claimOnTap();
    expect(vm.isClaiming).toBe(true);
    await vm.claimOnTap();
    await first;
    expect(actions()).toHaveLength(1);
    expect(vm.isClaiming).toBe(false);
    // Both taps appear because the click is logged before the check for a running claim.
    expect(eventsOf(h, 'spin_wheel_click')).toEqual([
      'spin_wheel_click_claim_btn',
      'spin_wheel_click_claim_btn',
    ]);
  });

  it('a claim that fails in transport frees the button again', async () => {
    await signIn();
    await openWheel();
    offline('post', '/auth/apply-event-action');
    await vm.claimOnTap();
    // The flag is cleared in a `finally` block; if it stayed true, later taps would be ignored
    // until the page is opened again.
    expect(vm.isClaiming).toBe(false);
    expect(h.dialogs).toEqual(['No network connection']);
  });

  it('a guest is asked to sign in and no request is sent', async () => {
    await openWheel();
    await vm.claimOnTap();
    expect(onLogin).toHaveBeenCalledTimes(1);
    expect(actions()).toHaveLength(0);
  });

  // Calls the reader directly, without a server. Each level is read only if the one above is a
  // JSON object, so a list or a text in its place ends the reading there without throwing. An
  // error of 5 is turned into the text '5', while points of 'many' become `undefined`. `toEqual`
  // treats an `undefined` field like a missing one.
  it.each([
    ['not an object', 'claimed', {}],
    ['without its record', { other: 1 }, {}],
    ['a record that is a list', { original: [{ error: 'x' }] }, {}],
    [
      'an inner record that is a text',
      { original: { error: 5, data: 'done' } },
      { error: '5', successMessage: undefined, newZonkPoints: undefined },
    ],
    [
      'points that are no number',
      { original: { data: { success_zonk_message: 'ok', new_zonk_points: 'many' } } },
      { error: undefined, successMessage: 'ok', newZonkPoints: undefined },
    ],
  ])('a claim reply %s is read as far as it goes', (_name, data, expected) => {
    expect(readZonkClaimReply(data)).toEqual(expected);
  });
});

describe('the leaderboard and the terms', () => {
  // Replaces the dialog call with a stub that resolves at once, so nothing is rendered and the
  // element passed in can be inspected.
  const customDialogs = () => vi.spyOn(DialogHelper, 'showCustomDialog').mockResolvedValue(undefined);

  it('opens the leaderboard, also when both its lists are empty', async () => {
    const shown = customDialogs();
    await openWheel([spinCover({ leaderboard: { prize: [], ranking: [] } })]);
    vm.leaderboardOnTap();
    const body = shown.mock.calls[0]?.[0];
    // If the body were not a React element the expression would be false and the comparison would
    // fail. `toBe` asks for the very object the view-model holds, not an equal copy.
    expect(isValidElement<{ leaderboard: unknown }>(body) && body.props.leaderboard).toBe(vm.leaderboard);
    expect(shown.mock.calls[0]?.[1]).toMatchObject({ barrierDismissible: true });
    expect(eventsOf(h, 'spin_wheel_click')).toEqual(['spin_wheel_click_leadership_btn']);
  });

  it('without a leaderboard shows the standard error', async () => {
    const shown = customDialogs();
    await openWheel([spinCover({ leaderboard: undefined })]);
    vm.leaderboardOnTap();
    expect(shown).not.toHaveBeenCalled();
    // One dialog without a message, which differs from an empty list, where no dialog was opened.
    expect(h.dialogs).toEqual([undefined]);
  });

  it('shows the terms without their empty lines, and no how-to-play list', async () => {
    const shown = customDialogs();
    await openWheel();
    vm.tncOnTap();
    const body = shown.mock.calls[0]?.[0];
    // The campaign sends three lines with an empty one in the middle; the getter filters it out
    // when the dialog is opened, and the remaining two keep their order.
    expect(isValidElement(body) && body.props).toEqual({
      tncList: ['One spin per token.', 'Prizes expire in 7 days.'],
    });
    expect(eventsOf(h, 'spin_wheel_click')).toEqual(['spin_wheel_click_tnc_info_btn']);
  });
});
