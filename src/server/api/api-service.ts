/*
 * Turns each backend operation into one typed call: a method takes its parameters, picks a path
 * and verb, and hands the inherited get or post a reader that shapes the data inside the
 * RootResponse. Most readers are module-level constants wrapped in lazy, so a model's module is
 * imported inside a callback rather than along with this module. To keep it that way, the response
 * models are brought in with `import type`, which leaves nothing behind at run time; FcmTopicCover
 * and JsonObjectData are ordinary imports because their code is used directly. The methods hold no
 * state of their own and set no order between calls, so sequencing is left to the caller.
 */
import type { RootResponse } from '@/server/response/root-response';
import type { JsonMap } from '@/utils/json/json-readers';
import type { AddBankParam } from '@/server/body/add-bank-param';
import type { ApplyEventActionParam } from '@/server/body/apply-event-action-param';
import type { ApplyEventApiActionParam } from '@/server/body/apply-event-api-action-param';
import type { ApplyPromotionParam } from '@/server/body/apply-promotion-param';
import type { BaseParam } from '@/server/body/base-param';
import type { ChangePinParam } from '@/server/body/change-pin-param';
import type { ClaimAngpauParam } from '@/server/body/claim-angpau-param';
import type { ClaimRebateParam } from '@/server/body/claim-rebate-param';
import type { ClaimReferralBonusParam } from '@/server/body/claim-referral-bonus-param';
import type { CurLangParam } from '@/server/body/cur-lang-param';
import type { FavouriteGameParam } from '@/server/body/favourite-game-param';
import type { FcmTopicSubscriptionParam } from '@/server/body/fcm-topic-subscription-param';
import type { ForgotPinParam } from '@/server/body/forgot-pin-param';
import type { GameListParam } from '@/server/body/game-list-param';
import type { GetEventDetailParam } from '@/server/body/get-event-detail-param';
import type { GetPromotionParam } from '@/server/body/get-promotion-param';
import type { HistoryParam } from '@/server/body/history-param';
import type { LoginGameParam } from '@/server/body/login-game-param';
import type { MissionRewardClaimParam } from '@/server/body/mission-reward-claim-param';
import type { MissionRewardDetailParam } from '@/server/body/mission-reward-detail-param';
import type { OfaCampaignDataParam } from '@/server/body/ofa-campaign-data-param';
import type { ProviderChangePasswordParam } from '@/server/body/provider-change-password-param';
import type { ProviderListParam } from '@/server/body/provider-list-param';
import type { ReferralAffiliateDepositParam } from '@/server/body/referral-affiliate-deposit-param';
import type { SearchGameParam } from '@/server/body/search-game-param';
import type { SendRegisterOtpParam } from '@/server/body/send-register-otp-param';
import type { SendResetOtpParam } from '@/server/body/send-reset-otp-param';
import type { SendVerifyMobileParam } from '@/server/body/send-verify-mobile-param';
import type { SocialAuthParam } from '@/server/body/social-auth-param';
import type { TelegramHandoffCheckParam } from '@/server/body/telegram-handoff-check-param';
import type { UpdateEmailParam } from '@/server/body/update-email-param';
import type { UpdateMemberNotificationParam } from '@/server/body/update-member-notification-param';
import type { VerifyMobileParam } from '@/server/body/verify-mobile-param';
import type { VerifyOtpParam } from '@/server/body/verify-otp-param';
import type { WithdrawParam } from '@/server/body/withdraw-param';
import { FcmTopicCover } from '@/server/entities/fcm-topic-cover';
import type {
  MissionRewardClaimCover,
  MissionRewardDetailCover,
  PersonalAchievementCover,
} from '@/server/entities/personal-achievement-cover';
import type { ProfileCover } from '@/server/entities/profile-cover';
import type { HomeCover } from '@/server/response/main-response/home/home-cover';
import type { EventDetailCover } from '@/server/response/main-response/event-detail/event-detail-cover';
import type { RebateListCover } from '@/server/response/main-response/instant-rebate/rebate-list-cover';
import type { ClaimRebateResult } from '@/server/response/main-response/instant-rebate/claim-rebate-result';
import type { ApplyEventApiActionCover } from '@/server/response/main-response/apply-event-cover/apply-event-api-action-cover';
import type { MemberAttendanceGiftCover } from '@/server/response/main-response/event-detail/attendance/member-attendance-gift-cover';
import type { GetMemberAngpauCover } from '@/server/response/main-response/angpau/get-member-angpau-cover';
import type { DepositMasterDataCover } from '@/server/response/deposit-response/deposit-master-data-cover';
import type { PreWithdrawalCover } from '@/server/response/wallet-response/pre-withdrawal/pre-withdrawal-cover';
import type { UserTurnoverCover } from '@/server/response/wallet-response/withdraw/user-turnover-cover';
import type { BankListCover } from '@/server/response/wallet-response/bank-list-cover';
import type { AddBankCover } from '@/server/response/wallet-response/add-bank-cover';
import type { UserCover } from '@/server/entities/user-cover';
import type { SendRegisterOtpCover } from '@/server/response/authenticate-response/otp/send-register-otp-cover';
import type { PreAuthCover } from '@/server/response/authenticate-response/pre-auth/pre-auth-cover';
import type { TelegramHandoffCover } from '@/server/response/authenticate-response/telegram-handoff/telegram-handoff-cover';
import type { TelegramHandoffStatusCover } from '@/server/response/authenticate-response/telegram-handoff/telegram-handoff-status-cover';
import type { FavouriteListCover } from '@/server/response/product-response/favourite-list/favourite-list-cover';
import type { GameListCover } from '@/server/response/product-response/game-list/game-list-cover';
import type { ProviderListCover } from '@/server/response/product-response/provider-list/provider-list-cover';
import type { SearchGame } from '@/server/response/product-response/search-game/search-game';
import type { InboxDataCover } from '@/server/response/inbox-response/inbox-data-cover';
import type { UpdateMemberNotificationCover } from '@/server/response/inbox-response/update-member-notification-cover';
import type { TransactionHistoryCover } from '@/server/response/transaction-history-response/transaction-history-cover';
import type { VipRankDataCover } from '@/server/response/main-response/vip/vip-rank-data-cover';
import type { ReferralCover } from '@/server/response/referral-response/referral-cover';
import type { ReferralSummaryCover } from '@/server/response/referral-response/referral-summary-cover';
import type { ReferralAffiliateDepositCover } from '@/server/response/referral-response/referral-affiliate-deposit-cover';
import type { PromotionCover } from '@/server/response/main-response/promotion/promotion-cover';
import type { ApplyPromotionCover } from '@/server/response/main-response/promotion/apply-promotion-cover';
import { JsonObjectData } from '@/server/entities/json-object-data';
import { lazy, listOf, objectOf, untyped } from './api-calls';
import { StartApi } from './start-api';

/**
 * One loader for the three readers below, whose models share a module. The module system evaluates
 * a module once per specifier, so whichever reader runs first pays for the load and the other two
 * get the same module object.
 */
const achievementModels = () => import('@/server/entities/personal-achievement-cover');
/**
 * The callback is what delays the work: calling lazy here passes a function, and the import starts
 * only when that function runs. fromJson is handed over detached from its class, so, like the
 * other fromJson methods passed this way, it must not rely on `this` being the class.
 */
const personalAchievement = lazy(async () =>
  objectOf((await achievementModels()).PersonalAchievementCover.fromJson),
);
const missionRewardDetail = lazy(async () =>
  objectOf((await achievementModels()).MissionRewardDetailCover.fromJson),
);
const missionRewardClaim = lazy(async () =>
  objectOf((await achievementModels()).MissionRewardClaimCover.fromJson),
);
/**
 * Shared by the four pre-login and pre-register calls, so a change to how PreAuthCover reads its
 * JSON reaches the password and PIN variants together.
 */
const preAuth = lazy(async () =>
  objectOf(
    (await import('@/server/response/authenticate-response/pre-auth/pre-auth-cover')).PreAuthCover.fromJson,
  ),
);
/**
 * Shared by six calls: login, pinLogin, register, pinRegister, socialLogin and socialRegister.
 * They all answer with the same user model, so code that handles a successful sign-in can treat
 * them alike.
 */
const userCover = lazy(async () =>
  objectOf((await import('@/server/entities/user-cover')).UserCover.fromJson),
);
/**
 * Despite the model's name, this also reads the answers of sendResetOtp and forgotPin, not just
 * the two register calls. A field made mandatory for registration would therefore affect the reset
 * calls as well.
 */
const otpCover = lazy(async () =>
  objectOf(
    (await import('@/server/response/authenticate-response/otp/send-register-otp-cover')).SendRegisterOtpCover
      .fromJson,
  ),
);
/**
 * Reads the answer that starts a handoff. The check call has a different model in its own module,
 * hence the separate reader that follows.
 */
const handoffCover = lazy(async () =>
  objectOf(
    (await import('@/server/response/authenticate-response/telegram-handoff/telegram-handoff-cover'))
      .TelegramHandoffCover.fromJson,
  ),
);
const handoffStatus = lazy(async () =>
  objectOf(
    (await import('@/server/response/authenticate-response/telegram-handoff/telegram-handoff-status-cover'))
      .TelegramHandoffStatusCover.fromJson,
  ),
);
const profile = lazy(async () =>
  objectOf((await import('@/server/entities/profile-cover')).ProfileCover.fromJson),
);
const inboxData = lazy(async () =>
  objectOf((await import('@/server/response/inbox-response/inbox-data-cover')).InboxDataCover.fromJson),
);
/**
 * Reads the answer to an update, not the inbox itself; the list goes through inboxData and a model
 * of its own.
 */
const memberNotificationUpdate = lazy(async () =>
  objectOf(
    (await import('@/server/response/inbox-response/update-member-notification-cover'))
      .UpdateMemberNotificationCover.fromJson,
  ),
);
const depositMasterData = lazy(async () =>
  objectOf(
    (await import('@/server/response/deposit-response/deposit-master-data-cover')).DepositMasterDataCover
      .fromJson,
  ),
);
/**
 * Reads the list of banks only. Adding a bank answers with another model, so the two readers are
 * not interchangeable even though both belong to the wallet calls.
 */
const bankList = lazy(async () =>
  objectOf((await import('@/server/response/wallet-response/bank-list-cover')).BankListCover.fromJson),
);
const addBankCover = lazy(async () =>
  objectOf((await import('@/server/response/wallet-response/add-bank-cover')).AddBankCover.fromJson),
);
const preWithdrawal = lazy(async () =>
  objectOf(
    (await import('@/server/response/wallet-response/pre-withdrawal/pre-withdrawal-cover')).PreWithdrawalCover
      .fromJson,
  ),
);
/**
 * Imported apart from the pre-withdrawal model, so asking for turnover does not by itself request
 * that module.
 */
const userTurnover = lazy(async () =>
  objectOf(
    (await import('@/server/response/wallet-response/withdraw/user-turnover-cover')).UserTurnoverCover
      .fromJson,
  ),
);
const homeCover = lazy(async () =>
  objectOf((await import('@/server/response/main-response/home/home-cover')).HomeCover.fromJson),
);
const memberAngpau = lazy(async () =>
  objectOf(
    (await import('@/server/response/main-response/angpau/get-member-angpau-cover')).GetMemberAngpauCover
      .fromJson,
  ),
);

const gameListCover = lazy(async () =>
  objectOf(
    (await import('@/server/response/product-response/game-list/game-list-cover')).GameListCover.fromJson,
  ),
);
const providerListCover = lazy(async () =>
  objectOf(
    (await import('@/server/response/product-response/provider-list/provider-list-cover')).ProviderListCover
      .fromJson,
  ),
);
const favouriteListCover = lazy(async () =>
  objectOf(
    (await import('@/server/response/product-response/favourite-list/favourite-list-cover'))
      .FavouriteListCover.fromJson,
  ),
);
/**
 * Built with listOf, not objectOf: fromJson here parses one game, and the reader yields an array
 * of them. With objectOf the result would no longer match the SearchGame[] that searchGameList
 * declares.
 */
const searchGames = lazy(async () =>
  listOf((await import('@/server/response/product-response/search-game/search-game')).SearchGame.fromJson),
);
const transactionHistory = lazy(async () =>
  objectOf(
    (await import('@/server/response/transaction-history-response/transaction-history-cover'))
      .TransactionHistoryCover.fromJson,
  ),
);

/**
 * Serves three calls: getEventDetail, getAuthEventDetail and getOfaCampaignData. fromJson handles
 * a single event and listOf applies it across the list, so a change to either affects public,
 * signed-in and campaign answers at once.
 */
const eventDetails = lazy(async () =>
  listOf(
    (await import('@/server/response/main-response/event-detail/event-detail-cover')).EventDetailCover
      .fromJson,
  ),
);
/**
 * Reads the typed answer of applyOfaCampaignAction. applyEventAction looks similar but leaves its
 * data untyped and does not use this reader.
 */
const eventApiAction = lazy(async () =>
  objectOf(
    (await import('@/server/response/main-response/apply-event-cover/apply-event-api-action-cover'))
      .ApplyEventApiActionCover.fromJson,
  ),
);
const memberAttendanceGift = lazy(async () =>
  objectOf(
    (await import('@/server/response/main-response/event-detail/attendance/member-attendance-gift-cover'))
      .MemberAttendanceGiftCover.fromJson,
  ),
);

/**
 * Typed through inference: the import expression carries the module's type, so a renamed export is
 * caught at compile time in the reader below even though the load happens at run time.
 */
const rebateModels = () => import('@/server/response/main-response/instant-rebate/rebate-list-cover');
const rebateList = lazy(async () => objectOf((await rebateModels()).RebateListCover.fromJson));
const claimRebateResult = lazy(async () =>
  objectOf(
    (await import('@/server/response/main-response/instant-rebate/claim-rebate-result')).ClaimRebateResult
      .fromJson,
  ),
);

/**
 * Like its neighbours, this names its module by a literal string inside import(), which lets a
 * bundler find the module and split it out. A path put together at run time would lose both that
 * and the type checking of the export.
 */
const vipRankData = lazy(async () =>
  objectOf(
    (await import('@/server/response/main-response/vip/vip-rank-data-cover')).VipRankDataCover.fromJson,
  ),
);

const referralCover = lazy(async () =>
  objectOf((await import('@/server/response/referral-response/referral-cover')).ReferralCover.fromJson),
);
const referralSummary = lazy(async () =>
  objectOf(
    (await import('@/server/response/referral-response/referral-summary-cover')).ReferralSummaryCover
      .fromJson,
  ),
);

const referralAffiliateDeposits = lazy(async () =>
  objectOf(
    (await import('@/server/response/referral-response/referral-affiliate-deposit-cover'))
      .ReferralAffiliateDepositCover.fromJson,
  ),
);
/**
 * Reads the promotion listing; the answer to applying a promotion has its own model and reader
 * just below.
 */
const promotionCover = lazy(async () =>
  objectOf(
    (await import('@/server/response/main-response/promotion/promotion-cover')).PromotionCover.fromJson,
  ),
);
const applyPromotionCover = lazy(async () =>
  objectOf(
    (await import('@/server/response/main-response/promotion/apply-promotion-cover')).ApplyPromotionCover
      .fromJson,
  ),
);

// Answers whose models arrive with their features keep the JSON object until then.
const pending = objectOf((json) => new JsonObjectData(json));

/**
 * The catalogue of the platform API: one operation per endpoint, each one request on the shared
 * client, its answer read into the envelope. It never judges the envelope's code, retries or catches.
 */
export class ApiService extends StartApi {
  // Main repository (master data and app version are in StartApi)

  getHomeData(param: BaseParam): Promise<RootResponse<HomeCover>> {
    // param.toJson() runs before the request is made. The methods here are not async, so an
    // exception thrown by toJson reaches the caller directly instead of as a rejected promise;
    // this holds wherever a param object is converted.
    return this.get('/home-data', param.toJson(), homeCover);
  }

  getPersonalAchievement(): Promise<RootResponse<PersonalAchievementCover>> {
    // The empty object stands for "no parameters". The other reads without arguments follow the
    // same convention, while posts without a body pass undefined instead.
    return this.get('/personal-achievement', {}, personalAchievement);
  }

  /** A JSON list as the campaigns' details; any other data as an empty list. */
  getEventDetail(param: GetEventDetailParam): Promise<RootResponse<EventDetailCover[]>> {
    return this.get('/get-event-detail', param.toJson(), eventDetails);
  }

  /**
   * Takes the same param and reader as getEventDetail and differs only in the path, so the two
   * results can be used interchangeably. The caller picks the variant; nothing here checks whether
   * a user is signed in.
   */
  getAuthEventDetail(param: GetEventDetailParam): Promise<RootResponse<EventDetailCover[]>> {
    return this.get('/auth/get-event-detail', param.toJson(), eventDetails);
  }

  getMemberAngpau(param: BaseParam): Promise<RootResponse<GetMemberAngpauCover>> {
    return this.get('/auth/member-random-angpau', param.toJson(), memberAngpau);
  }

  /**
   * The data comes back as unknown, so the compiler makes callers narrow it before use. That is
   * the rule for each call here that passes untyped.
   */
  claimAngpau(param: ClaimAngpauParam): Promise<RootResponse<unknown>> {
    return this.post('/auth/apply-random-angpau', param.toJson(), untyped);
  }

  applyEventAction(param: ApplyEventActionParam): Promise<RootResponse<unknown>> {
    return this.post('/auth/apply-event-action', param.toJson(), untyped);
  }

  /**
   * A read sent as a post: the parameters travel as the body, unlike getEventDetail, although both
   * answers go through the same list reader.
   */
  getOfaCampaignData(param: OfaCampaignDataParam): Promise<RootResponse<EventDetailCover[]>> {
    return this.post('/ofa-campaign-data', param.toJson(), eventDetails);
  }

  /**
   * Takes ApplyEventApiActionParam, not the ApplyEventActionParam of applyEventAction. The two
   * calls differ in path, parameters and result, so one cannot replace the other.
   */
  applyOfaCampaignAction(param: ApplyEventApiActionParam): Promise<RootResponse<ApplyEventApiActionCover>> {
    return this.post('/ofa-campaign-action', param.toJson(), eventApiAction);
  }

  /**
   * Reuses GetEventDetailParam but answers with a single MemberAttendanceGiftCover, not with a
   * list of events.
   */
  getMemberAttendanceGift(param: GetEventDetailParam): Promise<RootResponse<MemberAttendanceGiftCover>> {
    return this.get('/auth/member-attendance-gift', param.toJson(), memberAttendanceGift);
  }

  getMissionRewardDetail(param: MissionRewardDetailParam): Promise<RootResponse<MissionRewardDetailCover>> {
    return this.get('/auth/mission-reward-detail', param.toJson(), missionRewardDetail);
  }

  /**
   * Claiming returns its own model rather than a refreshed MissionRewardDetailCover; a screen that
   * needs the updated detail has to call getMissionRewardDetail again.
   */
  claimMissionReward(param: MissionRewardClaimParam): Promise<RootResponse<MissionRewardClaimCover>> {
    return this.post('/auth/mission-reward-claim', param.toJson(), missionRewardClaim);
  }

  getRebateList(): Promise<RootResponse<RebateListCover>> {
    // No /auth segment here, while claimRebate below has one. The paths are written out in full
    // for each call, so the prefix must be kept or left out deliberately when one is edited.
    return this.get('/rebate-list', {}, rebateList);
  }

  claimRebate(param: ClaimRebateParam): Promise<RootResponse<ClaimRebateResult>> {
    return this.post('/auth/claim-rebate', param.toJson(), claimRebateResult);
  }

  getPromotion(param: GetPromotionParam): Promise<RootResponse<PromotionCover>> {
    return this.get('/get-promotion', param.toJson(), promotionCover);
  }

  getVipRankData(param: BaseParam): Promise<RootResponse<VipRankDataCover>> {
    return this.get('/vip-rank-data', param.toJson(), vipRankData);
  }

  /**
   * The one typed reader built inside a method instead of at module level. FcmTopicCover is
   * imported as a value, so no lazy wrapper is needed, and listOf makes a new reader on each call.
   */
  getFcmTopics(): Promise<RootResponse<FcmTopicCover[]>> {
    return this.get('/fcm-topic', {}, listOf(FcmTopicCover.fromJson));
  }

  subscribeFcmTopics(param: FcmTopicSubscriptionParam): Promise<RootResponse<unknown>> {
    return this.post('/fcm-subscribe', param.toJson(), untyped);
  }

  // Authenticate repository

  getPreLogin(params: JsonMap): Promise<RootResponse<PreAuthCover>> {
    // Takes a plain JSON map instead of a param object and forwards it unchanged. The keys are the
    // caller's responsibility: the compiler cannot spot a missing or misspelled one here, and the
    // same goes for the other pre-login and register calls.
    return this.get('/pre-login', params, preAuth);
  }

  getPrePinLogin(params: JsonMap): Promise<RootResponse<PreAuthCover>> {
    return this.get('/pre-pinlogin', params, preAuth);
  }

  getPreRegister(params: JsonMap): Promise<RootResponse<PreAuthCover>> {
    return this.get('/pre-register', params, preAuth);
  }

  getPrePinRegister(params: JsonMap): Promise<RootResponse<PreAuthCover>> {
    return this.get('/pre-pinregister', params, preAuth);
  }

  /**
   * The form goes into the body exactly as the caller built it, with no validation, trimming or
   * renaming of fields. pinLogin, register and pinRegister do the same with their own paths.
   */
  login(form: JsonMap): Promise<RootResponse<UserCover>> {
    return this.post('/login', form, userCover);
  }

  pinLogin(form: JsonMap): Promise<RootResponse<UserCover>> {
    return this.post('/pin-login', form, userCover);
  }

  register(form: JsonMap): Promise<RootResponse<UserCover>> {
    return this.post('/register', form, userCover);
  }

  pinRegister(form: JsonMap): Promise<RootResponse<UserCover>> {
    return this.post('/pin-register', form, userCover);
  }

  sendRegisterOtp(param: SendRegisterOtpParam): Promise<RootResponse<SendRegisterOtpCover>> {
    return this.post('/send-register-otp', param.toJson(), otpCover);
  }

  /**
   * Same parameters and answer as sendRegisterOtp, but another path. Any waiting time between two
   * sends has to be kept by the caller, since nothing here counts or delays requests.
   */
  resendRegisterOtp(param: SendRegisterOtpParam): Promise<RootResponse<SendRegisterOtpCover>> {
    return this.post('/resend-register-otp', param.toJson(), otpCover);
  }

  sendResetOtp(param: SendResetOtpParam): Promise<RootResponse<SendRegisterOtpCover>> {
    return this.post('/send-reset-otp', param.toJson(), otpCover);
  }

  verifyOtp(param: VerifyOtpParam): Promise<RootResponse<unknown>> {
    return this.post('/verify-otp', param.toJson(), untyped);
  }

  /**
   * The path is spelled forget-pin while the method says forgot; the string is what goes to the
   * server, so it should not be changed to match the name. The answer uses the OTP model, as
   * sendResetOtp does.
   */
  forgotPin(param: ForgotPinParam): Promise<RootResponse<SendRegisterOtpCover>> {
    return this.post('/forget-pin', param.toJson(), otpCover);
  }

  socialLogin(param: SocialAuthParam): Promise<RootResponse<UserCover>> {
    return this.post('/social-login', param.toJson(), userCover);
  }

  socialRegister(param: SocialAuthParam): Promise<RootResponse<UserCover>> {
    return this.post('/social-register', param.toJson(), userCover);
  }

  telegramAppHandoff(param: BaseParam): Promise<RootResponse<TelegramHandoffCover>> {
    return this.post('/telegram-app-handoff', param.toJson(), handoffCover);
  }

  /**
   * Asks for the status once and returns it. A caller that wants to wait for a handoff to finish
   * must repeat the call itself and decide when to stop.
   */
  telegramAppHandoffCheck(
    param: TelegramHandoffCheckParam,
  ): Promise<RootResponse<TelegramHandoffStatusCover>> {
    return this.post('/telegram-app-handoff-check', param.toJson(), handoffStatus);
  }

  /**
   * Only sends the request. It clears nothing on the client, so dropping local session data is a
   * separate step for the caller. There are no fields to send, hence the undefined body.
   */
  logout(): Promise<RootResponse<unknown>> {
    return this.post('/auth/logout', undefined, untyped);
  }

  // Product repository

  getGameList(param: GameListParam): Promise<RootResponse<GameListCover>> {
    return this.get('/game-list', param.toJson(), gameListCover);
  }

  getProviderList(param: ProviderListParam): Promise<RootResponse<ProviderListCover>> {
    return this.get('/provider-list', param.toJson(), providerListCover);
  }

  /** Data that is not a list gives no results. */
  searchGameList(param: SearchGameParam): Promise<RootResponse<SearchGame[]>> {
    return this.post('/search-game', param.toJson(), searchGames);
  }

  getFavouriteList(param: BaseParam): Promise<RootResponse<FavouriteListCover>> {
    return this.get('/auth/favourite-list', param.toJson(), favouriteListCover);
  }

  addFavouriteGame(param: FavouriteGameParam): Promise<RootResponse<unknown>> {
    // Adding and removing take the same FavouriteGameParam and differ only in path. Neither
    // returns a typed list, so the current favourites come from getFavouriteList.
    return this.post('/auth/add-favourite-game', param.toJson(), untyped);
  }

  removeFavouriteGame(param: FavouriteGameParam): Promise<RootResponse<unknown>> {
    return this.post('/auth/remove-favourite-game', param.toJson(), untyped);
  }

  /**
   * Sent as a get, unlike the other login calls, with the parameters passed the way a listing
   * passes them. The data is untyped, so the caller must check its shape before using it.
   */
  loginGame(param: LoginGameParam): Promise<RootResponse<unknown>> {
    return this.get('/auth/login-game', param.toJson(), untyped);
  }

  providerChangePassword(param: ProviderChangePasswordParam): Promise<RootResponse<unknown>> {
    return this.post('/auth/provider-change-password', param.toJson(), untyped);
  }

  // Wallet repository

  getDepositMasterData(): Promise<RootResponse<DepositMasterDataCover>> {
    return this.get('/auth/pre-deposit', {}, depositMasterData);
  }

  getBank(param: CurLangParam): Promise<RootResponse<BankListCover>> {
    return this.get('/auth/get-bank', param.toJson(), bankList);
  }

  addBank(param: AddBankParam): Promise<RootResponse<AddBankCover>> {
    return this.post('/auth/add-bank', param.toJson(), addBankCover);
  }

  /**
   * Shares CurLangParam with getBank, but the answer is a different model. This call only reads;
   * the withdrawal itself is sent by withdraw.
   */
  getPreWithdrawal(param: CurLangParam): Promise<RootResponse<PreWithdrawalCover>> {
    return this.get('/auth/pre-withdrawal', param.toJson(), preWithdrawal);
  }

  getUserTurnoverData(): Promise<RootResponse<UserTurnoverCover>> {
    return this.get('/auth/user-turnover-data', {}, userTurnover);
  }

  withdraw(param: WithdrawParam): Promise<RootResponse<unknown>> {
    return this.post('/auth/withdraw', param.toJson(), untyped);
  }

  /**
   * Takes no arguments, so the caller cannot narrow what is transferred. The result is untyped,
   * and any changed balance has to be read through another call.
   */
  transferAll(): Promise<RootResponse<unknown>> {
    return this.post('/auth/transfer-all', undefined, untyped);
  }

  /** Without a type: the history types; with a type and a page: that page's rows. */
  getHistory(param: HistoryParam): Promise<RootResponse<TransactionHistoryCover>> {
    return this.get('/auth/history-data', param.toJson(), transactionHistory);
  }

  // Profile repository

  getProfile(): Promise<RootResponse<ProfileCover>> {
    return this.get('/auth/get-profile', {}, profile);
  }

  /**
   * The counterpart of getPromotion, which sits with the main calls and has no /auth segment in
   * its path. Their readers differ too: the listing gives PromotionCover, this gives
   * ApplyPromotionCover.
   */
  applyPromotion(param: ApplyPromotionParam): Promise<RootResponse<ApplyPromotionCover>> {
    return this.post('/auth/apply-promotion', param.toJson(), applyPromotionCover);
  }

  updateEmail(param: UpdateEmailParam): Promise<RootResponse<unknown>> {
    return this.post('/auth/update-email', param.toJson(), untyped);
  }

  /** Data: VerifyMobileCover (kept as JSON for now). */
  sendVerifyMobile(param: SendVerifyMobileParam): Promise<RootResponse<JsonObjectData>> {
    // Uses the pending reader, built once at load without lazy because JsonObjectData is a normal
    // import. Giving this call a real model means changing both the reader and the declared return
    // type.
    return this.post('/auth/send-verify-mobile', param.toJson(), pending);
  }

  verifyMobile(param: VerifyMobileParam): Promise<RootResponse<unknown>> {
    return this.post('/auth/verify-mobile', param.toJson(), untyped);
  }

  /**
   * The method speaks of changing while the path says reset-pin. It is separate from forgotPin,
   * which uses a path outside /auth and answers with the OTP model.
   */
  changePin(param: ChangePinParam): Promise<RootResponse<unknown>> {
    return this.post('/auth/reset-pin', param.toJson(), untyped);
  }

  // Refer repository

  getReferral(): Promise<RootResponse<ReferralCover>> {
    return this.get('/referral-v2', {}, referralCover);
  }

  /**
   * Takes a bare string and wraps it under the key date, so the argument is forwarded as given. No
   * format is checked here; an empty or malformed value goes out just the same.
   */
  getReferralSummary(date: string): Promise<RootResponse<ReferralSummaryCover>> {
    return this.get('/auth/referral-v2-summary', { date }, referralSummary);
  }

  claimReferralBonus(param: ClaimReferralBonusParam): Promise<RootResponse<unknown>> {
    return this.post('/auth/referral-v2-claim-bonus', param.toJson(), untyped);
  }

  getReferralAffiliateDepositList(
    param: ReferralAffiliateDepositParam,
  ): Promise<RootResponse<ReferralAffiliateDepositCover>> {
    // Reads deposits through a param object, whereas getReferralSummary builds its map in place;
    // both reach get as a plain map and follow the same route from there.
    return this.get('/auth/referral-aff-deposit-list', param.toJson(), referralAffiliateDeposits);
  }

  // Inbox repository

  getInboxData(type: string): Promise<RootResponse<InboxDataCover>> {
    // The shorthand makes the parameter's name the key: getInboxData('news') passes { type: 'news'
    // }. Renaming the parameter would therefore change the request unless the key is written out.
    // The type is any string, with no fixed set enforced here.
    return this.get('/auth/get-inbox-data', { type }, inboxData);
  }

  /**
   * Answers with its own update model, not a new inbox. A caller showing the list must apply the
   * change itself or fetch again with getInboxData.
   */
  updateMemberNotification(
    param: UpdateMemberNotificationParam,
  ): Promise<RootResponse<UpdateMemberNotificationCover>> {
    return this.post('/auth/update-member-notification', param.toJson(), memberNotificationUpdate);
  }
}
