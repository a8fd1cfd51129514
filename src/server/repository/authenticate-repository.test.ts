/*
 * Checks which path, query and form body the repositories send, by running them against a mock
 * server. A new Network runs initRepository before each test, after which Get.find yields the
 * repositories. A request test installs the recorder with recordAll, awaits the repository call
 * and then inspects the recorded requests; where the whole list is compared, a surplus request
 * fails the test too.
 */
import { http, HttpResponse } from 'msw';
import { server } from '@mock-api/node';
import { Get } from '@/framework/get';
import { AppContext } from '@/server/body/app-context';
import { ForgotPinParam } from '@/server/body/forgot-pin-param';
import { Network } from '@/server/network';
import { AuthenticateRepository } from './authenticate-repository';
import { MainRepository } from './main-repository';
import { ProfileRepository } from './profile-repository';
import { ReferRepository } from './refer-repository';
import { WalletRepository } from './wallet-repository';

/**
 * search keeps its leading "?" and is "" without a query. body is the raw text, so field order and
 * percent-encoding are compared as well.
 */
interface Seen {
  method: string;
  path: string;
  search: string;
  body: string;
}

/**
 * Call this before the request and read the list after awaiting it: the array is empty on return
 * and fills as requests arrive. The handler takes precedence over those registered earlier.
 */
function recordAll(data: unknown = null) {
  const seen: Seen[] = [];
  server.use(
    http.all('https://api.tarvik.test/*', async ({ request }) => {
      const url = new URL(request.url);
      // The body is read before the push, and the push comes before the response, so a caller that
      // has its answer finds a complete entry.
      seen.push({
        method: request.method,
        path: url.pathname,
        search: url.search,
        body: await request.text(),
      });
      // data is unknown, which the typed JSON body does not accept; the cast affects the compiler
      // only, so a value passed in must be serialisable.
      return HttpResponse.json({ code: 1000, message: 'ok', data } as never);
    }),
  );
  return seen;
}

beforeEach(() => {
  new Network().initRepository();
});

describe('AuthenticateRepository.normalizeEndpoint', () => {
  // One slash at most is removed and nothing is trimmed: " /login" stays whole because its first
  // character is a space.
  it.each<[string | undefined, string]>([
    [undefined, ''],
    ['/login', 'login'],
    ['//login', '/login'],
    ['login', 'login'],
    [' /login', ' /login'],
  ])('%s gives %j', (name, expected) => {
    expect(AuthenticateRepository.normalizeEndpoint(name)).toBe(expected);
  });
});

describe('endpoint choice', () => {
  // A function, because beforeEach has not yet run when the describe body is evaluated.
  const repo = () => Get.find(AuthenticateRepository);

  // The comparison is exact after normalising. "//login" becomes "/login", which is not "login",
  // so it falls to the PIN path, as do a capital letter and a trailing space.
  it.each<[string | undefined, string]>([
    ['/login', '/login'],
    ['login', '/login'],
    ['//login', '/pin-login'],
    ['Login', '/pin-login'],
    ['login ', '/pin-login'],
    [undefined, '/pin-login'],
  ])('submitLogin with %j posts to %s', async (name, path) => {
    const seen = recordAll();
    await repo().submitLogin(name, { mobile: '6012' });
    expect(seen.map((s) => [s.path, s.body])).toEqual([[path, 'mobile=6012']]);
  });

  // "pin-register" is not matched by name; it reaches /pin-register through the same fallback as
  // undefined. The body stays mobile=6012, as the form is sent without BaseParam fields.
  it.each<[string | undefined, string]>([
    ['register', '/register'],
    ['/register', '/register'],
    ['pin-register', '/pin-register'],
    [undefined, '/pin-register'],
  ])('submitRegister with %j posts to %s without adding a currency', async (name, path) => {
    const seen = recordAll();
    await repo().submitRegister(name, { mobile: '6012' });
    expect(seen.map((s) => [s.path, s.body])).toEqual([[path, 'mobile=6012']]);
  });

  // Only the name "pre-login", bare or with one slash, selects the other form; "pre-unknown" shows
  // that an unfamiliar name does not fail.
  it.each<[string | undefined, string]>([
    ['pre-pinlogin', '/pre-pinlogin'],
    ['pre-unknown', '/pre-pinlogin'],
    [undefined, '/pre-pinlogin'],
    ['pre-login', '/pre-login'],
    ['/pre-login', '/pre-login'],
  ])('getLoginFields with %j asks %s', async (name, path) => {
    const seen = recordAll();
    await repo().getLoginFields(name, {});
    expect(seen.map((s) => [s.path, s.search])).toEqual([[path, '?cur=MYR']]);
  });

  it.each<[string | undefined, string]>([
    ['pre-register', '/pre-register'],
    ['pre-pinregister', '/pre-pinregister'],
    [undefined, '/pre-pinregister'],
  ])('getRegisterFields with %j asks %s', async (name, path) => {
    const seen = recordAll();
    await repo().getRegisterFields(name, {});
    // The path alone is compared, since the query comes from the same formQuery helper as in the
    // sign-in cases.
    expect(seen.map((s) => s.path)).toEqual([path]);
  });

  // For { a: '1', cur: 'SGD' } the map starts with cur MYR, the spread changes cur to SGD in
  // place, then a is appended, giving ?cur=SGD&a=1.
  it.each<[string, Record<string, unknown>, string]>([
    ['the currency alone for no parameters', {}, '?cur=MYR'],
    ['the currency, then the parameters in order', { a: '1', b: '2' }, '?cur=MYR&a=1&b=2'],
    ['a parameter under the currency key in first place', { a: '1', cur: 'SGD' }, '?cur=SGD&a=1'],
  ])('the form query holds %s', async (_name, params, search) => {
    const seen = recordAll();
    await repo().getLoginFields('pre-login', params);
    expect(seen[0]!.search).toBe(search);
  });
});

describe('what the repositories add', () => {
  // The columns after the name are call, path, query and body. Each row leaves query or body
  // empty, so a parameter sent in the wrong one fails. verifyMobile takes the code before the
  // prefix but sends prefix=60 ahead of otp=1234.
  it.each<[string, () => Promise<unknown>, string, string, string]>([
    [
      'getApkVersion asks for android',
      () => Get.find(MainRepository).getApkVersion(),
      '/apk-version',
      '?platform=android',
      '',
    ],
    [
      'getMissionRewardDetail wraps the sub-tab',
      () => Get.find(MainRepository).getMissionRewardDetail('t 1'),
      '/auth/mission-reward-detail',
      '?cur=MYR&sub_tab_id=t%201',
      '',
    ],
    [
      'claimMissionReward wraps the claim id',
      () => Get.find(MainRepository).claimMissionReward('88'),
      '/auth/mission-reward-claim',
      '',
      'cur=MYR&claim_id=88',
    ],
    [
      'telegramAppHandoff sends the currency alone',
      () => Get.find(AuthenticateRepository).telegramAppHandoff(),
      '/telegram-app-handoff',
      '',
      'cur=MYR',
    ],
    [
      'getBank sends currency and language of the moment',
      () => Get.find(WalletRepository).getBank(),
      '/auth/get-bank',
      '?cur=MYR&lang=ms',
      '',
    ],
    [
      'getPreWithdrawal likewise',
      () => Get.find(WalletRepository).getPreWithdrawal(),
      '/auth/pre-withdrawal',
      '?cur=MYR&lang=ms',
      '',
    ],
    [
      'updateEmail wraps the address',
      () => Get.find(ProfileRepository).updateEmail('a@b.co'),
      '/auth/update-email',
      '',
      'cur=MYR&email=a%40b.co',
    ],
    [
      'sendVerifyMobile wraps the number',
      () => Get.find(ProfileRepository).sendVerifyMobile('6012'),
      '/auth/send-verify-mobile',
      '',
      'cur=MYR&mobile=6012',
    ],
    [
      'verifyMobile puts the prefix first',
      () => Get.find(ProfileRepository).verifyMobile('1234', '60'),
      '/auth/verify-mobile',
      '',
      'cur=MYR&prefix=60&otp=1234',
    ],
    [
      'getReferralSummary sends the date alone',
      () => Get.find(ReferRepository).getReferralSummary('2026-12'),
      '/auth/referral-v2-summary',
      '?date=2026-12',
      '',
    ],
    [
      'claimReferralBonus wraps the record id',
      () => Get.find(ReferRepository).claimReferralBonus(12),
      '/auth/referral-v2-claim-bonus',
      '',
      'cur=MYR&record_id=12',
    ],
  ])('%s', async (_name, invoke, path, search, body) => {
    // Fixes the language so that the two wallet rows can expect lang=ms; the other rows send none.
    vi.spyOn(AppContext, 'selectedLanguageId').mockReturnValue('ms');
    const seen = recordAll();
    await invoke();
    expect(seen.map((s) => [s.path, s.search, s.body])).toEqual([[path, search, body]]);
  });

  // The mock sends snake_case keys; finding them as verifyPrefix and skipOtp shows that the data
  // was parsed, which the RootResponse<unknown> return type does not reveal.
  it('forgotPin hands on the envelope with its data', async () => {
    recordAll({ verify_prefix: 'R1', skip_otp: true });
    const envelope = await Get.find(AuthenticateRepository).forgotPin(new ForgotPinParam({ mobile: '6012' }));
    expect(envelope.data).toMatchObject({ verifyPrefix: 'R1', skipOtp: true });
  });
});
