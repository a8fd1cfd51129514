/*
 * Drives the app's MainRepository against the mock campaign endpoints and checks the answers once
 * the app's own models have parsed them. A stubbed AppContext says who is asking, the helpers
 * fetch the wheel or post an action for that caller, and the tests compare the typed result.
 * Tokens, zonk points and the spin count carry over from one request to the next, so the order of
 * calls within a test decides the expected numbers. Those numbers also need the member records to
 * be fresh when a test starts.
 */
import { Get } from '@/framework/get';
import { AppContext } from '@/server/body/app-context';
import { ApplyEventActionParam } from '@/server/body/apply-event-action-param';
import { GetEventDetailParam } from '@/server/body/get-event-detail-param';
import { Network } from '@/server/network';
import { MainRepository } from '@/server/repository/main-repository';
import { SpinWheelCover } from '@/server/response/main-response/apply-event-cover/spin-wheel-cover';
import { ChristmasChampionCover } from '@/server/response/christmas-champion-response/christmas-champion-cover';
import { AttendanceData } from '@/server/response/main-response/event-detail/attendance/attendance-data';
import { KeyCampaignData } from '@/server/response/main-response/event-detail/key-campaign/key-campaign-data';
import type { SpinWheelData } from '@/server/response/main-response/event-detail/spin-wheel/spin-wheel-data';
import { TransportError } from '@/server/transport-error';
import { isJsonMap } from '@/utils/json/json-readers';
import { CAMPAIGN_CODES, SPIN_ACTION, SPIN_SEGMENTS, ZONK_CLAIM_ACTION } from '../fixtures/campaign';
import { resetMemberRecords } from '../member-records';
import { personas } from '../personas';

/**
 * Switches the caller for the requests that follow. Undefined makes a guest: login reads false and
 * the token is the empty string. A second call in the same test replaces the first, which is how a
 * test moves between members.
 */
function as(token: string | undefined): void {
  vi.spyOn(AppContext, 'isUserLogin').mockReturnValue(token !== undefined);
  vi.spyOn(AppContext, 'accessToken').mockReturnValue(token ?? '');
}

/**
 * Looked up on each call, because beforeEach sets the repositories up and a value taken at load
 * would come too early.
 */
const main = () => Get.find(MainRepository);
const detail = (code: string = CAMPAIGN_CODES.spinWheel) => new GetEventDetailParam(code);

/**
 * The flag has to agree with the last as() call: true without a member logged in is refused with
 * 401. The guest endpoint leaves holdings out even when it gets a valid token. The cast checks
 * nothing at run time.
 */
async function wheelOf(member: boolean): Promise<SpinWheelData> {
  const answer = member ? await main().getAuthEventDetail(detail()) : await main().getEventDetail(detail());
  return answer.data?.[0]?.data as SpinWheelData;
}

async function act(action: string, code: string = CAMPAIGN_CODES.spinWheel) {
  return main().applyEventAction(new ApplyEventActionParam({ campaignCode: code, action }));
}

async function spin(): Promise<SpinWheelCover> {
  const { data } = await act(SPIN_ACTION);
  return SpinWheelCover.fromJson(data);
}

async function failure(call: Promise<unknown>): Promise<TransportError> {
  // A call that succeeds becomes undefined here and so fails the instance check, which keeps an
  // unexpected success from passing as a refusal.
  const outcome = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(outcome).toBeInstanceOf(TransportError);
  return outcome as TransportError;
}

// Language and caller are set again before each test, so a test that overrides either leaves
// nothing behind for the next.
beforeEach(() => {
  new Network().initRepository();
  vi.spyOn(AppContext, 'selectedLanguageId').mockReturnValue('en');
  as(personas.newMember.accessToken);
});

describe('the mock event detail', () => {
  it("shows a member's tokens and points, a guest's none", async () => {
    expect(await wheelOf(true)).toMatchObject({ ticketQuantity: 5, zonkPoints: 3, zonkPointsTarget: 10 });
    as(undefined);
    expect(await wheelOf(false)).toMatchObject({ ticketQuantity: 0, zonkPoints: 0, redeemButton: false });
  });

  it('describes a wheel of eight segments with a leaderboard and terms', async () => {
    const { data } = await main().getEventDetail(detail());
    const cover = data?.[0];
    const wheel = cover?.data as SpinWheelData;
    expect(wheel.totalGift).toBe(SPIN_SEGMENTS.length);
    expect(wheel.action).toBe(SPIN_ACTION);
    expect(wheel.leaderboard?.prize).toHaveLength(2);
    expect(wheel.leaderboard?.ranking).toHaveLength(5);
    expect(cover?.campaignTnc.some((text) => text.includes('<b>'))).toBe(true);
  });

  it.each([
    ['a key campaign', CAMPAIGN_CODES.keyCampaign, KeyCampaignData],
    ['an attendance map', CAMPAIGN_CODES.attendanceMap, AttendanceData],
    ['a Christmas tournament', CAMPAIGN_CODES.christmasChampion, ChristmasChampionCover],
  ])('serves %s that the app can read', async (_case, code, model) => {
    const { data } = await main().getEventDetail(detail(code));
    expect(data?.[0]?.data).toBeInstanceOf(model);
  });

  it("gives a member's place on the attendance map", async () => {
    const { data } = await main().getMemberAttendanceGift(detail(CAMPAIGN_CODES.attendanceMap));
    expect(data?.currentStep).toBe(2);
  });

  it('serves every picture the event details name', async () => {
    const codes = Object.values(CAMPAIGN_CODES);
    const details = await Promise.all(codes.map((code) => main().getEventDetail(detail(code))));
    const addresses = details.flatMap(({ data }) => {
      const cover = data?.[0];
      const block = cover?.data instanceof KeyCampaignData ? cover.data.plinkoImage?.toJson() : {};
      return [...Object.values(cover?.campaignImages?.toJson() ?? {}), ...Object.values(block ?? {}).flat()];
    });
    // Without this, an empty address list would let both checks below pass untested.
    expect(addresses.length).toBeGreaterThan(20);
    const answers = await Promise.all(addresses.map((address) => fetch(String(address))));
    expect(answers.filter((a) => a.status !== 200).map((a) => a.url)).toEqual([]);
    expect(answers.every((a) => a.headers.get('Content-Type') === 'image/svg+xml')).toBe(true);
  });

  it('draws the wheel face with one numbered segment per gift', async () => {
    const wheel = (await main().getEventDetail(detail())).data?.[0]?.campaignImages?.spin ?? '';
    const face = await (await fetch(wheel)).text();
    expect(face.match(/<path /g)).toHaveLength(SPIN_SEGMENTS.length);
    SPIN_SEGMENTS.forEach((_, i) => expect(face).toContain(`>${i}</text>`));
  });

  // This refusal resolves instead of rejecting: it is an envelope with code 3001, so it is read
  // from the answer and not through failure().
  it('refuses an unknown code in the envelope', async () => {
    const answer = await main().getEventDetail(detail('NO_SUCH_CAMPAIGN'));
    expect(answer.code).not.toBe(1000);
    expect(answer.message).toBe('This campaign is not available.');
  });

  it('refuses a request without a language', async () => {
    vi.spyOn(AppContext, 'selectedLanguageId').mockReturnValue(undefined);
    const error = await failure(main().getEventDetail(detail()));
    expect(error.response?.status).toBe(400);
    expect(JSON.stringify(error.response?.data)).toContain('"locale"');
  });

  // The calls are wrapped in functions because the table is built before the tests run; made
  // directly, they would go out before as(undefined).
  it.each([
    ['the member detail', () => main().getAuthEventDetail(detail())],
    ['a spin', () => act(SPIN_ACTION)],
    ['a claim', () => act(ZONK_CLAIM_ACTION)],
    ['the attendance gift', () => main().getMemberAttendanceGift(detail(CAMPAIGN_CODES.attendanceMap))],
  ])('turns a guest away from %s', async (_case, call) => {
    as(undefined);
    expect((await failure(call())).response?.status).toBe(401);
  });

  // A request with no token counts as a guest and gets the detail, while a token that matches no
  // member is refused even where no login is needed.
  it('turns away a guest endpoint request whose token names nobody', async () => {
    as('mock-token-nobody');
    expect((await failure(main().getEventDetail(detail()))).response?.status).toBe(401);
  });
});

describe('the mock spin wheel', () => {
  // From 5 tokens and 3 points, each of these spins costs one token and adds 4 points: 4 and 7,
  // then 3 and 11. The target is 10, so the redeem button turns on with the second spin. The last
  // line reads the detail endpoint, which shares the holding the spins changed.
  it('lands where the sequence says, spends a token and adds zonk points', async () => {
    const first = await spin();
    const second = await spin();
    expect([first, second].map((c) => c.data?.[0]?.position)).toEqual([1, 5]);
    expect([first, second].map((c) => [c.data?.[0]?.ticketQuantity, c.data?.[0]?.zonkPoint])).toEqual([
      [4, 7],
      [3, 11],
    ]);
    expect([first, second].map((c) => c.redeemButton)).toEqual([false, true]);
    expect(first.data?.[0]?.msg).toMatch(/^You won /);
    expect(await wheelOf(true)).toMatchObject({ ticketQuantity: 3, zonkPoints: 11, redeemButton: true });
  });

  it('answers an error once the tokens are spent', async () => {
    for (let i = 0; i < 5; i++) expect((await spin()).isSuccess).toBe(true);
    // The sixth spin is still answered with a success envelope; the failure lies in its empty data
    // and error text, which the cover reports as isSuccess false.
    const spent = await spin();
    expect(spent.isSuccess).toBe(false);
    expect(spent.error).toContain('no tokens');
  });

  // At 3 points the claim is refused inside the reply's "original" block. Two spins bring 11, the
  // claim takes 10 off, and the 1 left over stays with the member, so the button goes back to
  // false.
  it('refuses a claim below the target, and takes the target off once reached', async () => {
    const early = (await act(ZONK_CLAIM_ACTION)).data;
    expect(early).toEqual({ original: { error: 'You need 10 zonk points to claim the bonus.' } });
    await spin();
    await spin();
    const claim = await act(ZONK_CLAIM_ACTION);
    const original = isJsonMap(claim.data) ? claim.data.original : undefined;
    expect(original).toMatchObject({ error: '', data: { new_zonk_points: '1' } });
    expect(JSON.stringify(original)).toContain('success_zonk_message');
    expect(await wheelOf(true)).toMatchObject({ zonkPoints: 1, redeemButton: false });
  });

  // Holdings are keyed by the member's record object, so resetting the records is enough to bring
  // back the starting 5 tokens and 3 points.
  it("keeps each member's wheel apart, and starts afresh with the member records", async () => {
    await spin();
    as(personas.vipMember.accessToken);
    expect(await wheelOf(true)).toMatchObject({ ticketQuantity: 5 });
    as(personas.newMember.accessToken);
    expect(await wheelOf(true)).toMatchObject({ ticketQuantity: 4 });
    resetMemberRecords();
    expect(await wheelOf(true)).toMatchObject({ ticketQuantity: 5, zonkPoints: 3 });
  });

  it.each([
    ['an unknown action', () => act('spin_twice')],
    ['a spin of another campaign', () => act(SPIN_ACTION, CAMPAIGN_CODES.attendanceMap)],
  ])('refuses %s', async (_case, call) => {
    expect((await call()).code).not.toBe(1000);
  });

  // The field check comes before the campaign code is looked at, so the unknown "X" plays no part
  // in the 400.
  it('refuses an action without its name', async () => {
    const error = await failure(main().applyEventAction(new ApplyEventActionParam({ campaignCode: 'X' })));
    expect(error.response?.status).toBe(400);
  });
});
