/*
 * Reads the referral overview and summary through the app's refer repository, so the tests cover
 * the mock's replies together with the way the app parses them. Each test starts with the claims
 * reset and newMember signed in; the guest case then replaces that sign-in. Refusals are caught as
 * `TransportError` values and judged by their HTTP status.
 */
import { Get } from '@/framework/get';
import { AppContext } from '@/server/body/app-context';
import { Network } from '@/server/network';
import { ReferRepository } from '@/server/repository/refer-repository';
import { TransportError } from '@/server/transport-error';
import { referralLinkOf } from '../fixtures/referral';
import { resetReferralClaims } from '../fixtures/referral-tiers';
import { server } from '../node';
import { personas } from '../personas';
import { scenarios } from '../scenarios';

/**
 * Undefined stands for a guest: the login check answers false and the token is empty.
 */
function as(token: string | undefined): void {
  vi.spyOn(AppContext, 'isUserLogin').mockReturnValue(token !== undefined);
  vi.spyOn(AppContext, 'accessToken').mockReturnValue(token ?? '');
}

const repo = () => Get.find(ReferRepository);

async function refusal(call: Promise<unknown>): Promise<TransportError> {
  // Turns a rejection into a value; a call that resolves yields undefined and fails the instance
  // check.
  const outcome = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(outcome).toBeInstanceOf(TransportError);
  return outcome as TransportError;
}

beforeEach(() => {
  resetReferralClaims();
  new Network().initRepository();
  as(personas.newMember.accessToken);
});

describe('the mock referral overview', () => {
  it("reads into the member's overview, tiers sent as an object", async () => {
    const cover = (await repo().getReferral()).data!;
    expect(cover.refererLink).toBe(referralLinkOf(personas.newMember));
    // The tiers are sent as an object here, so this also shows that the app turns them into a list
    // in record order.
    expect(cover.tierRewardList?.map((tier) => tier.recordId)).toEqual([701, 702, 703, 704, 705]);
    expect(cover.informationImageUrls).toHaveLength(2);
    expect(cover.referralShareLink?.[0]?.mail?.startsWith('mailto:')).toBe(true);
  });

  it.each<[string, keyof typeof scenarios, number, number]>([
    ['tiers as a list', 'referralTiersAsList', 5, 2],
    ['no information pictures', 'referralWithoutInformation', 5, 0],
  ])('a scenario sends %s', async (_case, name, tiers, pictures) => {
    // Handlers added this way are tried before the standing ones, so the scenario's reply replaces
    // the usual overview.
    server.use(...scenarios[name]);
    const cover = (await repo().getReferral()).data!;
    expect([cover.tierRewardList?.length, cover.informationImageUrls.length]).toEqual([tiers, pictures]);
  });

  it('refuses a guest', async () => {
    as(undefined);
    expect((await refusal(repo().getReferral())).response?.status).toBe(401);
  });
});

describe('the mock referral summary', () => {
  // Each time frame has totals of its own, and a deposit need not bring a bonus: today has 50
  // deposited and a bonus of 0.
  it.each<[string, number, number]>([
    ['all', 1250.5, 35.79],
    ['this_week', 320.29, 0.29],
    ['today', 50, 0],
  ])('%s', async (date, deposit, bonus) => {
    const summary = (await repo().getReferralSummary(date)).data!;
    expect([summary.totalDeposit, summary.totalBonus]).toEqual([deposit, bonus]);
  });

  // The empty string is refused like an unknown name, so no time frame is assumed by default.
  it.each<[string, string]>([
    ['an unknown time frame', 'month'],
    ['no time frame', ''],
  ])('refuses %s', async (_case, date) => {
    expect((await refusal(repo().getReferralSummary(date))).response?.status).toBe(400);
  });
});
