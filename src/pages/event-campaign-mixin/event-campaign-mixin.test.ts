/*
 * Runs the event-detail load through a minimal view-model against the mock API, from the choice of
 * endpoint to what the user is shown. A test calls `fetchEventDetail` on a fresh `host`; its
 * callback pushes into `handed`, while the `harness` records requests, dialogs and toasts. A call
 * is judged on several counts: the boolean it returns, what was handed over, the final UI state
 * and the displays. Where a test needs a particular envelope, `answerWith` or a handler of its own
 * replaces the mock's answer first.
 */
import { http, HttpResponse } from 'msw';
import { CAMPAIGN_CODES } from '@mock-api/fixtures/campaign';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { personas } from '@mock-api/personas';
import { BaseVM } from '@/base/base-vm';
import { Get } from '@/framework/get';
import { crashReportPort, MemoryCrashReporter } from '@/platform/crash-report';
import { AppContext } from '@/server/body/app-context';
import { UserCover } from '@/server/entities/user-cover';
import { ApiClient } from '@/server/network';
import { CampaignTypeEnum } from '@/server/response/main-response/event-detail/campaign-type-enum';
import type { EventDetailCover } from '@/server/response/main-response/event-detail/event-detail-cover';
import { SpinWheelData } from '@/server/response/main-response/event-detail/spin-wheel/spin-wheel-data';
import { UserService } from '@/services/user-service';
import { startAuthHarness, stopAuthHarness, type AuthHarness } from '@/test/auth-harness';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { EventCampaignMixin } from './event-campaign-mixin';

class CampaignHostVM extends EventCampaignMixin(BaseVM) {
  readonly vmName = 'CampaignHostVM';
}

/**
 * Rebuilt before each test, so the request, dialog and toast records start fresh and can be
 * compared as whole lists.
 */
let harness: AuthHarness;
let host: CampaignHostVM;
/** What each call handed over, in order. */
let handed: (EventDetailCover[] | undefined)[];

/**
 * Pushes even an absent value, so a call without data leaves `[undefined]` in `handed`, while no
 * call at all leaves `[]`.
 */
const onData = (covers: EventDetailCover[] | undefined) => void handed.push(covers);

/**
 * The suffix matches the guest and the member path alike, so a length of 1 also proves that the
 * other endpoint was not asked.
 */
function detailRequests(): { path: string; form: Record<string, string> }[] {
  return harness.requests.filter((r) => r.path.endsWith('get-event-detail'));
}

/**
 * Without this call a test runs as a guest: the stored access token is what makes the session a
 * member's.
 */
async function signIn(): Promise<void> {
  await Get.find(UserService).setUserCover(new UserCover({ accessToken: personas.newMember.accessToken }));
}

/** Answers both event-detail endpoints with one envelope. */
function answerWith(envelope: Record<string, unknown>, status = 200): void {
  // Both paths are replaced, so the envelope arrives whichever endpoint the session selects.
  server.use(
    http.get(api('/get-event-detail'), () => HttpResponse.json(envelope, { status })),
    http.get(api('/auth/get-event-detail'), () => HttpResponse.json(envelope, { status })),
  );
}

beforeEach(async () => {
  harness = await startAuthHarness();
  // Pins the language, which the request form sends as `locale`.
  vi.spyOn(AppContext, 'selectedLanguageId').mockReturnValue('en');
  host = new CampaignHostVM();
  handed = [];
});

afterEach(() => stopAuthHarness());

describe('the endpoint', () => {
  // The flag, when given, beats the session; only when it is left out does the session decide. The
  // third row guards the `??` in the load: `false ?? true` stays false, where `||` would send the
  // member to the member endpoint.
  it.each<[string, boolean, boolean | undefined, string]>([
    ['a guest, no flag', false, undefined, '/get-event-detail'],
    ['a member, no flag', true, undefined, '/auth/get-event-detail'],
    ['a member, the flag false', true, false, '/get-event-detail'],
    ['a guest, the flag true', false, true, '/auth/get-event-detail'],
  ])('for %s is %s', async (_case, signedIn, isAuth, path) => {
    if (signedIn) await signIn();
    await host.fetchEventDetail(CAMPAIGN_CODES.spinWheel, onData, { isAuth });
    const seen = detailRequests();
    expect(seen).toHaveLength(1);
    expect(seen[0]?.path.endsWith(path)).toBe(true);
    // The suffix check alone would let `/auth/get-event-detail` pass for `/get-event-detail`, so
    // the `/auth/` part is compared separately.
    expect(seen[0]?.path.includes('/auth/')).toBe(path.startsWith('/auth/'));
  });

  it('sends the code unchanged with the currency and the language, tagged with the shared origin', async () => {
    // The spy still calls the real method, so the request goes out and its returned object can be
    // read from the results.
    const made = vi.spyOn(ApiClient.prototype, 'newRequest');
    await host.fetchEventDetail(' XMAS_SPIN_2026', onData);
    // The whole form is compared: a trimmed code or an additional field would fail here. The
    // leading space in the code is deliberate input.
    expect(detailRequests()[0]?.form).toEqual({ cur: 'MYR', campaign_code: ' XMAS_SPIN_2026', locale: 'en' });
    const detail = made.mock.results.map((r) => r.value as { path: string; createdBy?: string });
    expect(detail.find((r) => r.path === '/get-event-detail')?.createdBy).toBe('EventCampaignMixin');
  });
});

describe('a successful answer', () => {
  it("hands the member's campaign over after the state became success", async () => {
    await signIn();
    // The state is sampled inside the callback, because reading it after the call could not tell
    // whether success was set before or after the hand-over.
    const states: UIStateEnum[] = [];
    const pending = host.fetchEventDetail(CAMPAIGN_CODES.spinWheel, (covers) => {
      states.push(host.uiState.value);
      onData(covers);
    });
    // Read before the first await, so the loading state has to be set within the call itself.
    expect(host.uiState.value).toBe(UIStateEnum.loading);
    expect(await pending).toBe(true);
    expect(states).toEqual([UIStateEnum.success]);
    const cover = handed[0]?.[0];
    expect(cover?.campaignType).toBe(CampaignTypeEnum.spinWheel);
    expect(cover?.data).toBeInstanceOf(SpinWheelData);
    expect((cover?.data as SpinWheelData).ticketQuantity).toBe(5);
    expect(harness.dialogs).toEqual([]);
  });

  // The handler runs in every row and the call counts as a success; only the value differs. An
  // empty list and null arrive as undefined, while data that is not a list arrives as an empty
  // list.
  it.each<[string, unknown, EventDetailCover[] | undefined]>([
    ['an empty list, as absent', [], undefined],
    ['null, as absent', null, undefined],
    ['an object, as an empty list', {}, []],
    ['a text, as an empty list', 'none', []],
  ])('hands data that is %s', async (_case, data, expected) => {
    answerWith({ code: 1000, message: 'Success', data });
    expect(await host.fetchEventDetail('C', onData)).toBe(true);
    expect(handed).toEqual([expected]);
    expect(host.uiState.value).toBe(UIStateEnum.success);
  });
});

describe('failures', () => {
  // The last two columns are the expected dialogs and toasts. `[undefined]` means one dialog shown
  // without a text of its own, `[]` means none at all.
  it.each<[string, () => void, (string | undefined)[], (string | undefined)[]]>([
    [
      'a refusal in the envelope shows its message',
      () => answerWith({ code: 3001, message: 'This campaign has ended.', data: null }),
      ['This campaign has ended.'],
      [],
    ],
    [
      'a refusal with a general error shows that error',
      () => answerWith({ code: 3001, message: 'Refused', error: { general: ['Not in your region.'] } }),
      ['Not in your region.'],
      [],
    ],
    [
      'a refusal with field errors only shows nothing',
      () => answerWith({ code: 3000, message: 'Invalid', error: { campaign_code: ['Unknown code.'] } }),
      [],
      [],
    ],
    [
      'an unknown campaign is refused by the server',
      () => undefined,
      ['This campaign is not available.'],
      [],
    ],
    [
      'no connection shows the no-network text',
      () => server.use(http.get(api('/get-event-detail'), () => HttpResponse.error())),
      ['No network connection'],
      [],
    ],
    [
      'an element that is no object fails the reading and shows the default text',
      () => answerWith({ code: 1000, message: 'Success', data: [{ type: 'spin_wheel' }, 3] }),
      [undefined],
      [],
    ],
    [
      'a spin-wheel block of the wrong kind fails the reading too',
      () => answerWith({ code: 1000, message: 'Success', data: [{ type: 'spin_wheel', data: [] }] }),
      [undefined],
      [],
    ],
  ])('%s; nothing is handed over', async (_case, arrange, dialogs, toasts) => {
    arrange();
    // The code matters only where the mock itself answers, as in the unknown-campaign row, whose
    // arrange step does nothing.
    expect(await host.fetchEventDetail('UNKNOWN', onData)).toBe(false);
    expect(handed).toEqual([]);
    expect(host.uiState.value).toBe(UIStateEnum.error);
    expect(harness.dialogs).toEqual(dialogs);
    expect(harness.toasts).toEqual(toasts);
  });

  // Nobody signs in here, so the explicit flag alone sends the guest to the member endpoint.
  it('a guest sent to the member endpoint gets the session toast', async () => {
    expect(await host.fetchEventDetail(CAMPAIGN_CODES.spinWheel, onData, { isAuth: true })).toBe(false);
    expect(harness.toasts).toEqual(['Access session expired! Please login again.']);
    expect(host.uiState.value).toBe(UIStateEnum.error);
  });

  it("a fault in the screen's own handler keeps success, shows nothing and reaches the crash reports", async () => {
    const crashes = new MemoryCrashReporter();
    // Has to be in place before the load, which looks the reporter up at the moment the handler
    // throws.
    crashReportPort.set(crashes);
    const fault = new TypeError('no wheel');
    const result = await host.fetchEventDetail(CAMPAIGN_CODES.spinWheel, () => {
      throw fault;
    });
    // The request succeeded, yet the result is false: it turns true only after the handler has
    // returned normally.
    expect(result).toBe(false);
    expect(host.uiState.value).toBe(UIStateEnum.success);
    expect(harness.dialogs).toEqual([]);
    // The load does not await the report, so the record may arrive after the call has resolved.
    await vi.waitFor(() => expect(crashes.records.map((r) => r.error)).toEqual([fault]));
  });

  it('keeps nothing between calls: each one asks again', async () => {
    await host.fetchEventDetail(CAMPAIGN_CODES.spinWheel, onData);
    await host.fetchEventDetail(CAMPAIGN_CODES.spinWheel, onData);
    // Two calls for the same code must give two requests and two hand-overs; a cache would leave
    // the first count at 1.
    expect(detailRequests()).toHaveLength(2);
    expect(handed).toHaveLength(2);
  });
});
