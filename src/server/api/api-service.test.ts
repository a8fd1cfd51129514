/*
 * Runs the operations of the endpoint catalogue through the client against a mock server, and
 * checks what they send and how they read what comes back. For the requests, a table lists per
 * operation the call to make and the method, path, query and body the server must see; one test
 * compares the table with the declared methods, so the two stay in step. For the answers, a test
 * sets one reply for any address of the API and looks at the data or the failure the caller gets.
 * In both, the handler has to be in place before the operation is called.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { server } from '@mock-api/node';
import { Get } from '@/framework/get';
import { AddBankParam } from '@/server/body/add-bank-param';
import { AppContext } from '@/server/body/app-context';
import { ApplyEventActionParam } from '@/server/body/apply-event-action-param';
import { ApplyEventApiActionParam } from '@/server/body/apply-event-api-action-param';
import { ApplyPromotionParam } from '@/server/body/apply-promotion-param';
import { BaseParam } from '@/server/body/base-param';
import { ChangePinParam } from '@/server/body/change-pin-param';
import { ClaimAngpauParam } from '@/server/body/claim-angpau-param';
import { ClaimRebateParam } from '@/server/body/claim-rebate-param';
import { ClaimReferralBonusParam } from '@/server/body/claim-referral-bonus-param';
import { CurLangParam } from '@/server/body/cur-lang-param';
import { FavouriteGameParam } from '@/server/body/favourite-game-param';
import { FcmTopicSubscriptionParam } from '@/server/body/fcm-topic-subscription-param';
import { ForgotPinParam } from '@/server/body/forgot-pin-param';
import { GameListParam } from '@/server/body/game-list-param';
import { GetEventDetailParam } from '@/server/body/get-event-detail-param';
import { GetPromotionParam } from '@/server/body/get-promotion-param';
import { HistoryParam } from '@/server/body/history-param';
import { LoginGameParam } from '@/server/body/login-game-param';
import { MissionRewardClaimParam } from '@/server/body/mission-reward-claim-param';
import { MissionRewardDetailParam } from '@/server/body/mission-reward-detail-param';
import { OfaCampaignDataParam } from '@/server/body/ofa-campaign-data-param';
import { ProviderChangePasswordParam } from '@/server/body/provider-change-password-param';
import { ProviderListParam } from '@/server/body/provider-list-param';
import { ReferralAffiliateDepositParam } from '@/server/body/referral-affiliate-deposit-param';
import { SearchGameParam } from '@/server/body/search-game-param';
import { SendRegisterOtpParam } from '@/server/body/send-register-otp-param';
import { SendResetOtpParam } from '@/server/body/send-reset-otp-param';
import { SendVerifyMobileParam } from '@/server/body/send-verify-mobile-param';
import { SocialAuthParam } from '@/server/body/social-auth-param';
import { TelegramHandoffCheckParam } from '@/server/body/telegram-handoff-check-param';
import { UpdateEmailParam } from '@/server/body/update-email-param';
import { UpdateMemberNotificationParam } from '@/server/body/update-member-notification-param';
import { VerifyMobileParam } from '@/server/body/verify-mobile-param';
import { VerifyOtpParam } from '@/server/body/verify-otp-param';
import { WithdrawParam } from '@/server/body/withdraw-param';
import { FcmTopicCover } from '@/server/entities/fcm-topic-cover';
import { JsonObjectData } from '@/server/entities/json-object-data';
import { Network } from '@/server/network';
import { TransportError, TransportErrorKind } from '@/server/transport-error';
import { ApiCatalogue } from './api-catalogue';
import { ApiService } from './api-service';
import { StartApi } from './start-api';

/**
 * One request as the server received it. The query and body stay undecoded, so a row also fixes
 * the encoding: a space is `%20` in a query ('ref=a%20b') and `+` in a form body ('password=p+w').
 */
interface Seen {
  method: string;
  path: string;
  /**
   * Begins with '?' when there is a query and is '' when there is none, as `URL.search` gives it.
   */
  search: string;
  body: string;
}

/**
 * Answers any request to the API host and notes it in the returned array. The array is handed back
 * empty and fills as requests arrive, so it must be read after the call has settled. `reply` is a
 * function because a Response body can be read once, and a test may send two requests. The default
 * reply has no `data`, so the rows need no sample for any model.
 */
function recordAll(reply: () => Response = () => HttpResponse.json({ code: 1000, message: 'ok' })) {
  const seen: Seen[] = [];
  server.use(
    http.all('https://api.tarvik.test/*', async ({ request }) => {
      const url = new URL(request.url);
      // The body is awaited inside the object, so an entry is complete when it is pushed, and it
      // is pushed before the reply goes out. Once the operation has its answer, its entry is in
      // the array.
      seen.push({
        method: request.method,
        path: url.pathname,
        search: url.search,
        body: await request.text(),
      });
      return reply();
    }),
  );
  return seen;
}

/**
 * Sets up the network layer and then loads the service, in that order, because the lookup needs
 * the catalogue that the set-up registers. No view-model is named here, so `load` gives the
 * service itself and not a proxy that stamps a name.
 */
function catalogue(): Promise<ApiService> {
  new Network().initRepository();
  return Get.find(ApiCatalogue).load();
}

/**
 * Operation name, call, method, path, query and body. The order matters, since `it.each` spreads a
 * row into the arguments of the test callback. The name serves as the test's title and is also
 * what the completeness check compares with the declared methods.
 */
type Row = [string, (api: ApiService) => Promise<unknown>, 'GET' | 'POST', string, string, string];

// Currency MYR, no language selected: the state every row runs in.
const rows: Row[] = [
  // Main repository
  ['getMasterData', (a) => a.getMasterData(), 'GET', '/master-data', '', ''],
  ['getAppVersion', (a) => a.getAppVersion('android'), 'GET', '/apk-version', '?platform=android', ''],
  ['getHomeData', (a) => a.getHomeData(new BaseParam()), 'GET', '/home-data', '?cur=MYR', ''],
  ['getPersonalAchievement', (a) => a.getPersonalAchievement(), 'GET', '/personal-achievement', '', ''],
  [
    'getEventDetail',
    (a) => a.getEventDetail(new GetEventDetailParam('XMAS')),
    'GET',
    '/get-event-detail',
    '?cur=MYR&campaign_code=XMAS&locale',
    '',
  ],
  [
    'getAuthEventDetail',
    (a) => a.getAuthEventDetail(new GetEventDetailParam('XMAS')),
    'GET',
    '/auth/get-event-detail',
    '?cur=MYR&campaign_code=XMAS&locale',
    '',
  ],
  [
    'getMemberAngpau',
    (a) => a.getMemberAngpau(new BaseParam()),
    'GET',
    '/auth/member-random-angpau',
    '?cur=MYR',
    '',
  ],
  [
    'claimAngpau',
    (a) => a.claimAngpau(new ClaimAngpauParam({ campaignCode: 'ANG' })),
    'POST',
    '/auth/apply-random-angpau',
    '',
    'cur=MYR&campaign_code=ANG',
  ],
  [
    'applyEventAction',
    (a) => a.applyEventAction(new ApplyEventActionParam({ campaignCode: 'SW', action: 'spin_wheel_zonk' })),
    'POST',
    '/auth/apply-event-action',
    '',
    'cur=MYR&campaign_code=SW&action=spin_wheel_zonk&campaign_gift_id',
  ],
  [
    'getOfaCampaignData',
    (a) => a.getOfaCampaignData(new OfaCampaignDataParam({ campaignCode: 'OFA' })),
    'POST',
    '/ofa-campaign-data',
    '',
    'campaign_code=OFA',
  ],
  [
    'applyOfaCampaignAction',
    (a) => a.applyOfaCampaignAction(new ApplyEventApiActionParam({ campaignCode: 'OFA', action: 'claim' })),
    'POST',
    '/ofa-campaign-action',
    '',
    'campaign_code=OFA&action=claim',
  ],
  [
    'getMemberAttendanceGift',
    (a) => a.getMemberAttendanceGift(new GetEventDetailParam('ATT')),
    'GET',
    '/auth/member-attendance-gift',
    '?cur=MYR&campaign_code=ATT&locale',
    '',
  ],
  [
    'getMissionRewardDetail',
    (a) => a.getMissionRewardDetail(new MissionRewardDetailParam({ subTabId: 's1' })),
    'GET',
    '/auth/mission-reward-detail',
    '?cur=MYR&sub_tab_id=s1',
    '',
  ],
  [
    'claimMissionReward',
    (a) => a.claimMissionReward(new MissionRewardClaimParam({ claimId: '88' })),
    'POST',
    '/auth/mission-reward-claim',
    '',
    'cur=MYR&claim_id=88',
  ],
  ['getRebateList', (a) => a.getRebateList(), 'GET', '/rebate-list', '', ''],
  [
    'claimRebate',
    (a) => a.claimRebate(new ClaimRebateParam({ rebatePeriod: '2026-12' })),
    'POST',
    '/auth/claim-rebate',
    '',
    'cur=MYR&rebate_period=2026-12',
  ],
  [
    'getPromotion',
    (a) => a.getPromotion(new GetPromotionParam('slot')),
    'GET',
    '/get-promotion',
    '?cur=MYR&content_type=slot',
    '',
  ],
  ['getVipRankData', (a) => a.getVipRankData(new BaseParam()), 'GET', '/vip-rank-data', '?cur=MYR', ''],
  ['getFcmTopics', (a) => a.getFcmTopics(), 'GET', '/fcm-topic', '', ''],
  [
    'subscribeFcmTopics',
    (a) => a.subscribeFcmTopics(new FcmTopicSubscriptionParam({ token: 'tk', topics: ['promo', 'news'] })),
    'POST',
    '/fcm-subscribe',
    '',
    'token=tk&topics=promo&topics=news',
  ],
  // Authenticate repository
  [
    'getPreLogin',
    (a) => a.getPreLogin({ cur: 'MYR', ref: 'a b' }),
    'GET',
    '/pre-login',
    '?cur=MYR&ref=a%20b',
    '',
  ],
  ['getPrePinLogin', (a) => a.getPrePinLogin({ cur: 'MYR' }), 'GET', '/pre-pinlogin', '?cur=MYR', ''],
  ['getPreRegister', (a) => a.getPreRegister({ cur: 'MYR' }), 'GET', '/pre-register', '?cur=MYR', ''],
  [
    'getPrePinRegister',
    (a) => a.getPrePinRegister({ cur: 'MYR' }),
    'GET',
    '/pre-pinregister',
    '?cur=MYR',
    '',
  ],
  [
    'login',
    (a) => a.login({ username: 'nora88', password: 'p w' }),
    'POST',
    '/login',
    '',
    'username=nora88&password=p+w',
  ],
  [
    'pinLogin',
    (a) => a.pinLogin({ mobile: '6012', pin: '123456' }),
    'POST',
    '/pin-login',
    '',
    'mobile=6012&pin=123456',
  ],
  ['register', (a) => a.register({ username: 'x' }), 'POST', '/register', '', 'username=x'],
  ['pinRegister', (a) => a.pinRegister({ mobile: '6012' }), 'POST', '/pin-register', '', 'mobile=6012'],
  [
    'sendRegisterOtp',
    (a) => a.sendRegisterOtp(new SendRegisterOtpParam({ mobile: '6012' })),
    'POST',
    '/send-register-otp',
    '',
    'cur=MYR&mobile=6012',
  ],
  [
    'resendRegisterOtp',
    (a) => a.resendRegisterOtp(new SendRegisterOtpParam({ mobile: '6012' })),
    'POST',
    '/resend-register-otp',
    '',
    'cur=MYR&mobile=6012',
  ],
  [
    'sendResetOtp',
    (a) => a.sendResetOtp(new SendResetOtpParam('a@b.co', 'by_email')),
    'POST',
    '/send-reset-otp',
    '',
    'cur=MYR&username=a%40b.co&method=by_email',
  ],
  [
    'verifyOtp',
    (a) => a.verifyOtp(new VerifyOtpParam({ mobile: '6012', otp: '1234' })),
    'POST',
    '/verify-otp',
    '',
    'cur=MYR&mobile=6012&otp=1234',
  ],
  [
    'forgotPin',
    (a) => a.forgotPin(new ForgotPinParam({ mobile: '6012', newPin: '111111', otp: '1234' })),
    'POST',
    '/forget-pin',
    '',
    'cur=MYR&mobile=6012&new_pin=111111&otp=1234',
  ],
  [
    'socialLogin',
    (a) =>
      a.socialLogin(
        new SocialAuthParam({
          email: 'a@b.co',
          name: '-',
          platform: 'android',
          deviceId: 'd1',
          idToken: 'jwt',
        }),
      ),
    'POST',
    '/social-login',
    '',
    'cur=MYR&email=a%40b.co&name=-&platform=android&device_id=d1&cu=MYR&id_token=jwt',
  ],
  [
    'socialRegister',
    (a) =>
      a.socialRegister(
        new SocialAuthParam({
          email: 'a@b.co',
          name: 'A',
          platform: 'android',
          deviceId: 'd1',
          idToken: 'jwt',
        }),
      ),
    'POST',
    '/social-register',
    '',
    'cur=MYR&email=a%40b.co&name=A&platform=android&device_id=d1&cu=MYR&id_token=jwt',
  ],
  [
    'telegramAppHandoff',
    (a) => a.telegramAppHandoff(new BaseParam()),
    'POST',
    '/telegram-app-handoff',
    '',
    'cur=MYR',
  ],
  [
    'telegramAppHandoffCheck',
    (a) => a.telegramAppHandoffCheck(new TelegramHandoffCheckParam({ nonce: 'n', secret: 's' })),
    'POST',
    '/telegram-app-handoff-check',
    '',
    'cur=MYR&nonce=n&secret=s',
  ],
  ['logout', (a) => a.logout(), 'POST', '/auth/logout', '', ''],
  // Product repository
  [
    'getGameList',
    (a) =>
      a.getGameList(
        new GameListParam({ gameType: 'slot', providerWallet: 'PG', dataPerPage: 30, paginatePage: 1 }),
      ),
    'GET',
    '/game-list',
    '?cur=MYR&game_type=slot&provider_wallet=PG&data_per_page=30&paginate_page=1',
    '',
  ],
  [
    'getProviderList',
    (a) => a.getProviderList(new ProviderListParam({ gameType: 'slot', customSorting: true })),
    'GET',
    '/provider-list',
    '?cur=MYR&game_type=slot&custom_sorting=true',
    '',
  ],
  [
    'searchGameList',
    (a) => a.searchGameList(new SearchGameParam({ gameName: 'Fortune Tiger' })),
    'POST',
    '/search-game',
    '',
    'cur=MYR&game_name=Fortune+Tiger',
  ],
  [
    'getFavouriteList',
    (a) => a.getFavouriteList(new BaseParam()),
    'GET',
    '/auth/favourite-list',
    '?cur=MYR',
    '',
  ],
  [
    'addFavouriteGame',
    (a) => a.addFavouriteGame(new FavouriteGameParam({ wallet: 'PG', gameCode: 'g1', productGameId: 7 })),
    'POST',
    '/auth/add-favourite-game',
    '',
    'cur=MYR&wallet=PG&game_code=g1&product_game_id=7',
  ],
  [
    'removeFavouriteGame',
    (a) => a.removeFavouriteGame(new FavouriteGameParam({ wallet: 'PG', gameCode: 'g1' })),
    'POST',
    '/auth/remove-favourite-game',
    '',
    'cur=MYR&wallet=PG&game_code=g1',
  ],
  [
    'loginGame',
    (a) => a.loginGame(new LoginGameParam({ product: 'PG', gameCode: 'g1' })),
    'GET',
    '/auth/login-game',
    '?cur=MYR&product=PG&game_code=g1',
    '',
  ],
  [
    'providerChangePassword',
    (a) => a.providerChangePassword(new ProviderChangePasswordParam({ newPassword: 'n p', apiUserId: 55 })),
    'POST',
    '/auth/provider-change-password',
    '',
    'cur=MYR&lang&new_password=n+p&api_user_id=55',
  ],
  // Wallet repository
  ['getDepositMasterData', (a) => a.getDepositMasterData(), 'GET', '/auth/pre-deposit', '', ''],
  ['getBank', (a) => a.getBank(new CurLangParam()), 'GET', '/auth/get-bank', '?cur=MYR&lang', ''],
  [
    'addBank',
    (a) =>
      a.addBank(
        new AddBankParam({ bankName: 'Maybank', bankHolderName: 'Nora', bankAccNo: '123', signature: 'sig' }),
      ),
    'POST',
    '/auth/add-bank',
    '',
    'cur=MYR&bank_name=Maybank&bank_holder_name=Nora&bank_acc_no=123&lang&signature=sig',
  ],
  [
    'getPreWithdrawal',
    (a) => a.getPreWithdrawal(new CurLangParam()),
    'GET',
    '/auth/pre-withdrawal',
    '?cur=MYR&lang',
    '',
  ],
  ['getUserTurnoverData', (a) => a.getUserTurnoverData(), 'GET', '/auth/user-turnover-data', '', ''],
  [
    'withdraw',
    (a) => a.withdraw(new WithdrawParam({ userBankId: 3, amount: 50.5, signature: 'sig' })),
    'POST',
    '/auth/withdraw',
    '',
    'cur=MYR&user_bank_id=3&amount=50.5&signature=sig',
  ],
  ['transferAll', (a) => a.transferAll(), 'POST', '/auth/transfer-all', '', ''],
  ['getHistory', (a) => a.getHistory(new HistoryParam()), 'GET', '/auth/history-data', '', ''],
  // Profile repository
  ['getProfile', (a) => a.getProfile(), 'GET', '/auth/get-profile', '', ''],
  [
    'applyPromotion',
    (a) => a.applyPromotion(new ApplyPromotionParam({ cur: 'MYR', promoCode: 'XMAS 50' })),
    'POST',
    '/auth/apply-promotion',
    '',
    'cur=MYR&promo_code=XMAS+50',
  ],
  [
    'updateEmail',
    (a) => a.updateEmail(new UpdateEmailParam({ email: 'a+b@c.co' })),
    'POST',
    '/auth/update-email',
    '',
    'cur=MYR&email=a%2Bb%40c.co',
  ],
  [
    'sendVerifyMobile',
    (a) => a.sendVerifyMobile(new SendVerifyMobileParam({ mobile: '6012' })),
    'POST',
    '/auth/send-verify-mobile',
    '',
    'cur=MYR&mobile=6012',
  ],
  [
    'verifyMobile',
    (a) => a.verifyMobile(new VerifyMobileParam({ prefix: '60', otp: '1234' })),
    'POST',
    '/auth/verify-mobile',
    '',
    'cur=MYR&prefix=60&otp=1234',
  ],
  [
    'changePin',
    (a) => a.changePin(new ChangePinParam({ currentPin: '1', newPin: '2', newPinConfirmation: '2' })),
    'POST',
    '/auth/reset-pin',
    '',
    'cur=MYR&current_pin=1&new_pin=2&new_pin_confirmation=2',
  ],
  // Refer repository
  ['getReferral', (a) => a.getReferral(), 'GET', '/referral-v2', '', ''],
  [
    'getReferralSummary',
    (a) => a.getReferralSummary('2026-12-01'),
    'GET',
    '/auth/referral-v2-summary',
    '?date=2026-12-01',
    '',
  ],
  [
    'claimReferralBonus',
    (a) => a.claimReferralBonus(new ClaimReferralBonusParam({ recordId: 9 })),
    'POST',
    '/auth/referral-v2-claim-bonus',
    '',
    'cur=MYR&record_id=9',
  ],
  [
    'getReferralAffiliateDepositList',
    (a) =>
      a.getReferralAffiliateDepositList(
        new ReferralAffiliateDepositParam({ page: 1, fdate: '2026-12-01', tdate: '2026-12-21' }),
      ),
    'GET',
    '/auth/referral-aff-deposit-list',
    '?page=1&fdate=2026-12-01&tdate=2026-12-21&per_page=10',
    '',
  ],
  // Inbox repository
  ['getInboxData', (a) => a.getInboxData('promotion'), 'GET', '/auth/get-inbox-data', '?type=promotion', ''],
  [
    'updateMemberNotification',
    (a) => a.updateMemberNotification(new UpdateMemberNotificationParam('read', ['a1'])),
    'POST',
    '/auth/update-member-notification',
    '',
    'status=read&notification_id=%5B%22a1%22%5D',
  ],
];

describe('endpoint catalogue requests', () => {
  it('declares all sixty-six operations, each once', () => {
    const names = rows.map(([name]) => name);
    expect(new Set(names).size).toBe(66);
    // Takes the methods declared directly on the two prototypes. Inherited methods do not show up,
    // and neither would an operation written as an instance field. A method declared in both
    // classes would be listed twice and fail the comparison.
    const declared = [ApiService, StartApi]
      .flatMap((operations) => Object.getOwnPropertyNames(operations.prototype))
      .filter((n) => n !== 'constructor');
    // An operation added without a row, or a row left behind by a removed one, fails here. Both
    // lists are sorted because the order of the rows need not follow the classes, and `names` is
    // copied first since `sort` works in place.
    expect(declared.sort()).toEqual([...names].sort());
  });

  it.each(rows)('%s', async (_name, invoke, method, path, search, body) => {
    const seen = recordAll();
    await invoke(await catalogue());
    // Compares the whole array, so an operation that sends nothing, or sends its request twice,
    // fails as well as one with a wrong path.
    expect(seen).toEqual([{ method, path, search, body }]);
  });

  it('copies the given map without changing it', async () => {
    const seen = recordAll();
    // One map goes to a GET and then to a POST, so a key added or removed by the first would show
    // in the second request as well as in the final comparison.
    const params = { a: '1', b: '2' };
    await (await catalogue()).getPreLogin(params);
    await (await catalogue()).login(params);
    expect(params).toEqual({ a: '1', b: '2' });
    // One of the two parts is empty in both requests, so joining them leaves '?a=1&b=2' + '' for
    // the GET and '' + 'a=1&b=2' for the POST.
    expect(seen.map((s) => s.search + s.body)).toEqual(['?a=1&b=2', 'a=1&b=2']);
  });
});

describe('endpoint catalogue answers', () => {
  // Sets the same JSON reply for any request to the API. Passing null sends the text `null`, which
  // is a JSON body; the test of an empty body below builds its own response. A later handler goes
  // ahead of earlier ones in msw, so a test may call this again to change the reply between two
  // calls.
  function answer(body: JsonBodyType | null, status = 200) {
    server.use(http.all('https://api.tarvik.test/*', () => HttpResponse.json(body, { status })));
  }

  // An empty list and a wrong kind end differently: [] arrives as undefined, while an object or a
  // text arrives as []. `listOf` alone would give [] for both, so the undefined is settled outside
  // that reader, and a caller must be ready for either value.
  it.each<[string, JsonBodyType, unknown]>([
    ['an empty list as absent', { code: 1000, data: [] }, undefined],
    ['an object as an empty list', { code: 1000, data: { id: 1 } }, []],
    ['a text as an empty list', { code: 1000, data: 'x' }, []],
    [
      'a list of two in the server order',
      {
        code: 1000,
        data: [
          { id: 2, name: 'b' },
          { id: 1, name: 'a' },
        ],
      },
      [new FcmTopicCover({ id: 2, name: 'b' }), new FcmTopicCover({ id: 1, name: 'a' })],
    ],
  ])('reads a list answer with %s', async (_name, body, expected) => {
    answer(body);
    expect((await (await catalogue()).getFcmTopics()).data).toEqual(expected);
  });

  it.each<[string, JsonBodyType, unknown]>([
    ['a text', { code: 1000, data: 'done' }, 'done'],
    ['a number', { code: 1000, data: 5 }, 5],
    ['no data', { code: 1000, message: 'ok' }, undefined],
  ])('keeps an untyped answer holding %s as it came', async (_name, body, expected) => {
    answer(body);
    // logout stands for the operations whose data goes through unconverted: 'done' stays a text, 5
    // a number, and a missing `data` gives undefined instead of an error.
    expect((await (await catalogue()).logout()).data).toEqual(expected);
  });

  it('keeps the JSON object of a model that is not read yet', async () => {
    answer({ code: 1000, data: { rebate: [1] } });
    const data = (await (await catalogue()).sendVerifyMobile(new SendVerifyMobileParam({ mobile: '6012' })))
      .data;
    // The map comes wrapped in a JsonObjectData, with `{ rebate: [1] }` inside unchanged, so a
    // caller gets the wrapper and not the bare map.
    expect(data).toEqual(new JsonObjectData({ rebate: [1] }));
  });

  it('reads the rebate list and a claim into their models, and a wrong kind fails the call', async () => {
    answer({ code: 1000, data: { rebate_data: [{ rebate_period: 'daily', claimable: true }] } });
    const list = (await (await catalogue()).getRebateList()).data;
    expect(list?.rebateData?.[0]?.claimable).toBe(true);
    // The text 'true' in place of the boolean is refused, not converted, and one such field fails
    // the whole answer.
    answer({ code: 1000, data: { rebate_data: [{ rebate_period: 'daily', claimable: 'true' }] } });
    // `catalogue()` is awaited before `expect` takes over, so a failure in the set-up breaks the
    // test and cannot pass for the expected rejection.
    await expect((await catalogue()).getRebateList()).rejects.toThrow();
    const claim = new ClaimRebateParam({ rebatePeriod: 'daily' });
    answer({ code: 1000, data: { claim_success: true, message: 'Done' } });
    expect((await (await catalogue()).claimRebate(claim)).data?.message).toBe('Done');
    answer({ code: 1000, data: { claim_success: 'true' } });
    await expect((await catalogue()).claimRebate(claim)).rejects.toThrow();
  });

  it('reads the red-envelope offer into its model, and a wrong kind fails the call', async () => {
    answer({ code: 1000, data: { gift_list: { type: 'credit', gift: '8.88' }, message: null } });
    const data = (await (await catalogue()).getMemberAngpau(new BaseParam())).data;
    expect(data?.giftList?.gift).toBe('8.88');
    // The gift amount is a text in this model: '8.88' is kept as sent, while the number 8.88 fails
    // the call.
    answer({ code: 1000, data: { gift_list: { type: 'credit', gift: 8.88 } } });
    await expect((await catalogue()).getMemberAngpau(new BaseParam())).rejects.toThrow();
  });

  it('reads the home data into its model, and an unreadable one fails the call', async () => {
    answer({ code: 1000, data: { banner: [{ id: '4' }] } });
    const data = (await (await catalogue()).getHomeData(new BaseParam())).data;
    // Here the id is converted: '4' arrives as a text and is read as the number 4. The topic list
    // is stricter, and an id of '3' fails there.
    expect(data?.banner?.[0]?.id).toBe(4);
    // A single object where the banner list belongs fails the call, whereas `listOf` reads an
    // object in place of a whole list answer as [].
    answer({ code: 1000, data: { banner: { id: 4 } } });
    await expect((await catalogue()).getHomeData(new BaseParam())).rejects.toThrow();
  });

  it('returns an answer with HTTP 200 and code 4001 as an envelope and signs nobody out', async () => {
    // With a token in place the request is made as for a signed-in member, so there is someone who
    // could be signed out.
    vi.spyOn(AppContext, 'accessToken').mockReturnValue('tok');
    const signOut = vi.spyOn(AppContext, 'signOutMember').mockResolvedValue(undefined);
    answer({ code: 4001, message: 'Expired' });
    const envelope = await (await catalogue()).getProfile();
    // The call resolves although the code is not the 1000 of the other answers, so a caller has to
    // look at `code` and cannot rely on a rejection.
    expect(envelope.code).toBe(4001);
    expect(signOut).not.toHaveBeenCalled();
  });

  const topics = (api: ApiService) => api.getFcmTopics();
  const masterData = (api: ApiService) => api.getMasterData();

  // The kind of error depends on the step that fails. A null body is a plain TypeError from the
  // body check, a list body becomes a TransportError of kind unknown with the request attached,
  // and a TypeError thrown while reading `data` reaches the caller as it is. The last field of a
  // row checks this on the caught error.
  it.each<[string, JsonBodyType, (api: ApiService) => Promise<unknown>, (error: unknown) => void]>([
    [
      'a JSON null body fails with a null-value error',
      null,
      topics,
      (e) => expect(e).not.toBeInstanceOf(TransportError),
    ],
    [
      'a JSON list body fails as a transport error of kind unknown',
      [{ code: 1000 }],
      topics,
      (e) => expect((e as TransportError).kind).toBe(TransportErrorKind.unknown),
    ],
    [
      'an object answer whose data is not a map fails the call',
      { code: 1000, data: 'x' },
      masterData,
      (e) => expect(e).toBeInstanceOf(TypeError),
    ],
    [
      'a list element that is not a map fails the call',
      { code: 1000, data: [{ id: 1 }, 'x'] },
      topics,
      (e) => expect(e).toBeInstanceOf(TypeError),
    ],
    [
      'a model read error fails the call',
      { code: 1000, data: [{ id: '3' }] },
      topics,
      (e) => expect(e).toBeInstanceOf(TypeError),
    ],
  ])('%s', async (_name, body, invoke, check) => {
    answer(body);
    // Turns both outcomes into a value: an answer becomes the marker text, a rejection the error
    // itself, which `check` can then examine.
    const failure = await invoke(await catalogue()).then(
      () => 'answered',
      (e: unknown) => e,
    );
    // Has to come before `check`: if the call answered, the marker text would satisfy
    // `not.toBeInstanceOf(TransportError)` and the null-body row would pass.
    expect(failure).not.toBe('answered');
    check(failure);
  });

  it('fails on an empty body', async () => {
    // No text at all, unlike the null body above, which is sent as the four characters `null`.
    // Both meet the same check, whose message is matched here.
    server.use(http.all('https://api.tarvik.test/*', () => new HttpResponse('', { status: 200 })));
    await expect((await catalogue()).getMasterData()).rejects.toThrow(/no body/);
  });
});
