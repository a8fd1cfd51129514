/*
 * Sends plinko drops through the app's main repository and checks the mock's order of prizes, its
 * count of keys per member and its refusals. Each successful drop spends a key, so the drops made
 * earlier in a test decide what the next one answers.
 */
import { Get } from '@/framework/get';
import { AppContext } from '@/server/body/app-context';
import { ApplyEventActionParam } from '@/server/body/apply-event-action-param';
import { Network } from '@/server/network';
import { MainRepository } from '@/server/repository/main-repository';
import { LuckyPlinkoCover } from '@/server/response/main-response/apply-event-cover/lucky-plinko-cover';
import { TransportError } from '@/server/transport-error';
import { CAMPAIGN_CODES } from '../fixtures/campaign';
import { PLINKO_DROP_ACTION, PLINKO_START_KEYS } from '../fixtures/plinko';
import { resetMemberRecords } from '../member-records';
import { personas } from '../personas';

function as(token: string | undefined): void {
  vi.spyOn(AppContext, 'isUserLogin').mockReturnValue(token !== undefined);
  vi.spyOn(AppContext, 'accessToken').mockReturnValue(token ?? '');
}

/**
 * The gift id can stay the same for each drop, since the mock picks the prize by the number of
 * drops already made.
 */
const drop = (action = PLINKO_DROP_ACTION, code: string = CAMPAIGN_CODES.keyCampaign) =>
  Get.find(MainRepository).applyEventAction(
    new ApplyEventActionParam({ campaignCode: code, action, campaignGiftId: '7001' }),
  );

beforeEach(() => {
  new Network().initRepository();
  vi.spyOn(AppContext, 'selectedLanguageId').mockReturnValue('en');
  as(personas.newMember.accessToken);
});

describe('the mock plinko drop', () => {
  it('wins the prizes in turn, one key each, until the keys are used up', async () => {
    const replies = [];
    // Awaited one after another, so that the replies keep the order in which the keys are spent.
    for (let i = 0; i < PLINKO_START_KEYS; i++) replies.push(await drop());
    const covers = replies.map((r) => LuckyPlinkoCover.fromJson(r.data));
    // Keys left are the start keys less the drops made: from 3, the first drop leaves 3 - 0 - 1 =
    // 2.
    expect(covers.map((c) => [c.userKeyAmt, c.returnData?.gift?.msg])).toEqual([
      [2, 'Congratulations! You won RM 5.'],
      [1, 'Congratulations! You won RM 50.'],
      [0, 'Congratulations! You won RM 5.'],
    ]);
    const spent = await drop();
    expect([spent.code, spent.message]).toEqual([
      3001,
      'You have no keys left. Earn more with your turnover.',
    ]);
  });

  it("keeps each member's keys apart, and starts afresh with the member records", async () => {
    await drop();
    as(personas.vipMember.accessToken);
    expect(LuckyPlinkoCover.fromJson((await drop()).data).userKeyAmt).toBe(2);
    as(personas.newMember.accessToken);
    // The member's second drop leaves 1, untouched by the other member's drop in between.
    expect(LuckyPlinkoCover.fromJson((await drop()).data).userKeyAmt).toBe(1);
    resetMemberRecords();
    expect(LuckyPlinkoCover.fromJson((await drop()).data).userKeyAmt).toBe(2);
  });

  it.each([
    ['another action', () => drop('spin_wheel')],
    ['a drop in another campaign', () => drop(PLINKO_DROP_ACTION, CAMPAIGN_CODES.spinWheel)],
  ])('refuses %s', async (_case, call) => {
    expect((await call()).code).not.toBe(1000);
  });

  it('turns a guest away', async () => {
    // A guest's drop rejects, where a spent member's resolves with a code. Success is mapped to
    // undefined so that it fails the instance check.
    as(undefined);
    const error = await drop().then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(TransportError);
    expect((error as TransportError).response?.status).toBe(401);
  });
});
