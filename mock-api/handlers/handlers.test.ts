/*
 * Drives the mock API through the app's own repositories, so request building, response parsing
 * and error handling are tested together with the handlers. Each test picks a caller by stubbing
 * the login state and token, calls a repository, and checks the parsed model or the error it
 * rejects with. The cases run from public data through prizes, refusals, profile and push topics
 * to logout and the restore of provider balances.
 */
import { Get } from '@/framework/get';
import { AppContext } from '@/server/body/app-context';
import { FcmTopicSubscriptionParam } from '@/server/body/fcm-topic-subscription-param';
import { Network } from '@/server/network';
import { AuthenticateRepository } from '@/server/repository/authenticate-repository';
import { MainRepository } from '@/server/repository/main-repository';
import { ProfileRepository } from '@/server/repository/profile-repository';
import { WalletRepository } from '@/server/repository/wallet-repository';
import { TransportError } from '@/server/transport-error';
import { personas } from '../personas';
import { MOCK_LATEST_VERSION } from '../fixtures/app-version';

/**
 * Sets both halves of the login state together: undefined means a guest with an empty token, and
 * any string, even one the mock does not know, means a signed-in member.
 */
function as(token: string | undefined): void {
  vi.spyOn(AppContext, 'isUserLogin').mockReturnValue(token !== undefined);
  vi.spyOn(AppContext, 'accessToken').mockReturnValue(token ?? '');
}

/**
 * Looked up at each call rather than once at load, because the repositories are registered only in
 * the hook that runs before each test.
 */
const main = () => Get.find(MainRepository);
const profile = () => Get.find(ProfileRepository);

/**
 * Turns an expected rejection into a value the test can inspect. If the call succeeds, the outcome
 * is undefined and the instance check fails, so a missing refusal cannot pass unnoticed.
 */
async function failure(call: Promise<unknown>): Promise<TransportError> {
  const outcome = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(outcome).toBeInstanceOf(TransportError);
  return outcome as TransportError;
}

beforeEach(() => {
  new Network().initRepository();
});

describe('mock platform API through the repositories', () => {
  it.each<['MYR' | 'SGD', string]>([
    ['MYR', '60'],
    ['SGD', '65'],
  ])('answers master data for %s', async (currency, mobileCode) => {
    // The currency is the only input that differs between the rows; the dialling code and the flag
    // have to follow from it.
    vi.spyOn(AppContext, 'siteCurrencyCode').mockReturnValue(currency);
    const { code, data } = await main().getMasterData();
    expect(code).toBe(1000);
    expect(data?.currency).toBe(currency);
    expect(data?.mobileCode).toBe(mobileCode);
    expect(data?.languageOptions?.map((o) => o.locale)).toEqual(['en', 'cn', 'ms']);
    expect(data?.countryFlagUrl).toMatch(/\/assets\/merchant\/assets\/country\/(my|sg)\.png$/);
  });

  it('answers the app version for android', async () => {
    expect((await main().getApkVersion()).data?.latestVer).toBe(MOCK_LATEST_VERSION);
  });

  // The flags are in tab order: a guest has the second tab hidden, while a member sees both.
  it.each<[string, string | undefined, boolean[]]>([
    ['a guest', undefined, [false, true]],
    ['a member', personas.vipMember.accessToken, [false, false]],
  ])('answers the prize tabs of %s', async (_name, token, hidden) => {
    as(token);
    const { data } = await main().getPersonalAchievement();
    expect(data?.tabs?.map((t) => t.tabHidden)).toEqual(hidden);
  });

  it('answers a member the daily check-in and lets day 4 be claimed only', async () => {
    as(personas.newMember.accessToken);
    const { data } = await main().getMissionRewardDetail('daily_checkin');
    const items = data?.tab?.items ?? [];
    // Three days are claimed, the fourth is open and the rest are locked, so index 3 below is the
    // one item that can be claimed.
    expect(items.map((i) => i.status)).toEqual([
      'claimed',
      'claimed',
      'claimed',
      'claimable',
      'locked',
      'locked',
      'locked',
    ]);
    expect(data?.tab?.hasCountdown).toBe(true);
    expect(data?.tab?.resetAtDate?.getTime()).toBeGreaterThan(0);
    expect((await main().claimMissionReward(items[3]!.claimId!)).code).toBe(1000);
    // The first day is already claimed, so it is refused in the reply body: the call resolves with
    // code 3001 instead of rejecting, and no failure helper is needed.
    expect((await main().claimMissionReward(items[0]!.claimId!)).code).toBe(3001);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['mission rewards', () => main().getMissionRewardDetail('daily_checkin')],
    ['the profile', () => profile().getProfile()],
    ['logout', () => Get.find(AuthenticateRepository).logout()],
    ['the restore of provider balances', () => Get.find(WalletRepository).transferAll()],
  ])('refuses %s to a guest with 401 and code 4001, signing nobody out', async (_name, call) => {
    as(undefined);
    // The spy only watches here. A guest's 401 must not be taken for an expired session, in
    // contrast to the unknown token in the next test.
    const signOut = vi.spyOn(AppContext, 'signOutMember');
    const error = await failure(call());
    expect(error.response?.status).toBe(401);
    expect(error.response?.data).toMatchObject({ code: 4001 });
    expect(signOut).not.toHaveBeenCalled();
  });

  it('signs out a member whose token the server no longer knows', async () => {
    as('mock-token-revoked');
    // The stubbed result keeps the real sign-out from running, so the test counts the call without
    // its side effects.
    const signOut = vi.spyOn(AppContext, 'signOutMember').mockResolvedValue(undefined);
    // This request is open to guests, so the failure comes from the token being unknown and not
    // from a missing login.
    await failure(main().getPersonalAchievement());
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string, number, boolean]>([
    ['the VIP member', personas.vipMember.accessToken, 1, true],
    ['a new member', personas.newMember.accessToken, 0, false],
  ])('answers the profile of %s', async (_name, token, banks, highest) => {
    as(token);
    const { data } = await profile().getProfile();
    expect(data?.banks).toHaveLength(banks);
    expect(data?.userRank?.isHighestTier).toBe(highest);
    // The first credential method is the current one for both personas.
    expect(data?.credential?.methods?.map((m) => m.current)).toEqual([true, false]);
  });

  it('lists push topics and takes a subscription to known ones only', async () => {
    const topics = (await main().getFcmTopics()).data ?? [];
    expect(topics.map((t) => t.name)).toEqual(['promotions', 'new_games', 'tournaments']);
    const good = new FcmTopicSubscriptionParam({ token: 'fcm-1', topics: ['promotions', 'new_games'] });
    expect((await main().subscribeFcmTopics(good)).code).toBe(1000);
    // One unknown name is enough for a refusal, and the reply repeats that name under the field it
    // belongs to.
    const bad = new FcmTopicSubscriptionParam({ token: 'fcm-1', topics: ['jackpots'] });
    const error = await failure(main().subscribeFcmTopics(bad));
    expect(error.response?.data).toMatchObject({
      code: 3000,
      error: { topics: ['Unknown topic: jackpots'] },
    });
  });

  it('requires the fields a real server requires', async () => {
    // The token is left out while the topic is valid, so the missing field is the only ground for
    // the 400.
    const error = await failure(
      main().subscribeFcmTopics(new FcmTopicSubscriptionParam({ topics: ['promotions'] })),
    );
    expect(error.response?.status).toBe(400);
    expect(error.response?.data).toMatchObject({ error: { token: ['The token field is required.'] } });
  });

  it('logs a member out', async () => {
    as(personas.vipMember.accessToken);
    const { code, message } = await Get.find(AuthenticateRepository).logout();
    expect([code, message]).toEqual([1000, 'Logout Success']);
  });

  // The columns are the token, the amount moved, then the balance and withdrawable sum afterwards.
  // The VIP's 149.25 brings the main wallet to 13000.00, so it held 12850.75 before; 12149.25 of
  // the new total can be withdrawn, which leaves 850.75 that cannot.
  it.each<[string, string, string, string, string]>([
    ['nora88', personas.newMember.accessToken, 'RM 25.50', '25.50', '25.50'],
    ['the VIP member', personas.vipMember.accessToken, 'RM 149.25', '13000.00', '12149.25'],
  ])(
    'a restore moves what %s holds at the providers into the main wallet once',
    async (_name, token, moved, balance, withdrawable) => {
      as(token);
      const first = await Get.find(WalletRepository).transferAll();
      expect([first.code, first.message]).toEqual([
        1000,
        `${moved} has been transferred to your main wallet.`,
      ]);
      const { data } = await profile().getProfile();
      // Compared as text with two decimals, so the check covers cents without depending on how the
      // amount is represented.
      expect([data?.balance?.toFixed(2), data?.withdrawable?.toFixed(2)]).toEqual([balance, withdrawable]);
      // A second restore finds nothing at the providers: it still succeeds, but with another
      // message, and the balance below must not rise again.
      const again = await Get.find(WalletRepository).transferAll();
      expect(again.message).toBe('All your balance is already in the main wallet.');
      expect((await profile().getProfile()).data?.balance?.toFixed(2)).toBe(balance);
    },
  );
});
