import { http, HttpResponse, type HttpHandler } from 'msw';
import { fail, ok } from './envelope';
import { apkVersionFixture } from './fixtures/app-version';
import { attendanceMapDetailFixture, CAMPAIGN_CODES } from './fixtures/campaign';
import { memberAngpauFixture, type AngpauOfferKind } from './fixtures/angpau';
import { homeBannersFixture, homeDataFixture } from './fixtures/home';
import { inboxCategoriesFixture } from './fixtures/inbox';
import { appConfigFixture, deepLinkChainOverridesFixture, remoteParametersFixture } from './fixtures/config';
import { personalAchievementPlinkoModalFixture } from './fixtures/plinko';
import { personalAchievementTwoModalFixture, prizeCatalogueFixture } from './fixtures/prizes';
import { referralFixture } from './fixtures/referral';
import { OPEN_TURNOVER, TURNOVER_REFUSAL } from './fixtures/wallet';
import { bankListFixture } from './fixtures/bank';
import { depositMasterDataFixture } from './fixtures/deposit';

import { gamesOf, providersOf } from './fixtures/games';
import { api } from './paths';
import { personaOf } from './personas';
import { currencyOf, hasInvalidToken, unauthenticated } from './request-checks';

/** A signed-in member's red-envelope offer of this kind; a guest's request goes on to the normal refusal. */
function angpauOffer(kind: AngpauOfferKind): HttpHandler {
  return http.get(api('/auth/member-random-angpau'), ({ request }) =>
    request.headers.has('Authorization') ? ok(memberAngpauFixture(true, kind)) : undefined,
  );
}

let releaseHeld: () => void = () => undefined;
let held = new Promise<void>((resolve) => (releaseHeld = resolve));

/** Lets the held requests (master data, campaign data) go on to their normal answers. */
export function releaseHeldRequests(): void {
  releaseHeld();
  held = new Promise<void>((resolve) => (releaseHeld = resolve));
}

/** Named situations the development run and the browser flows can switch on. */
export const scenarios = {
  /** The master data answers only once released, so the splash can be looked at. */
  holdMasterData: [
    http.get(api('/master-data'), async () => {
      await held;
      // Nothing returned: the normal handler answers.
    }),
  ],
  /** Campaign data answers only once released, so a campaign's first load can be looked at. */
  holdCampaignData: [
    http.post(api('/ofa-campaign-data'), async () => {
      await held;
    }),
  ],
  /** A mission-reward list answers only once released, so the daily reward's first load can be looked at. */
  holdMissionRewardDetail: [
    http.get(api('/auth/mission-reward-detail'), async () => {
      await held;
    }),
  ],
  /** The platform API cannot be reached for the master data. */
  masterDataOffline: [http.get(api('/master-data'), () => HttpResponse.error())],
  /** A newer release exists; the installed one may still be used. */
  optionalUpdate: [
    http.get(api('/apk-version'), ({ request }) =>
      ok(apkVersionFixture(currencyOf(request), '9.1.0', '1.0.0')),
    ),
  ],
  /** The English text overrides hold a deep chain of links and a loop. */
  deepLinkOverrides: [
    http.get('*/remote_config.json', () =>
      HttpResponse.json({ parameters: remoteParametersFixture(deepLinkChainOverridesFixture()) }),
    ),
  ],
  /** The installed release is below the forced minimum. */
  forcedUpdate: [
    http.get(api('/apk-version'), ({ request }) =>
      ok(apkVersionFixture(currencyOf(request), '9.1.0', '9.0.0')),
    ),
  ],
  /** The Google sign-in client fails to start (no requests change; the fake client is told). */
  googleStartFails: [],
  /** A PIN change fails on the server, so the error tracker records it. */
  changePinFails: [
    http.post(api('/auth/reset-pin'), () =>
      HttpResponse.json({ code: 5000, message: 'Server error', data: null }, { status: 500 }),
    ),
  ],
  /** The server refuses every favourite change. */
  favouriteChangeFails: [
    http.post(api('/auth/add-favourite-game'), () => fail(2001, 'Favourites cannot be changed right now.')),
    http.post(api('/auth/remove-favourite-game'), () =>
      fail(2001, 'Favourites cannot be changed right now.'),
    ),
  ],
  /** The server refuses to open any game. */
  loginGameFails: [http.get(api('/auth/login-game'), () => fail(3002, 'This game is under maintenance.'))],
  /** Pages of games after the first cannot be reached. */
  gameListMoreOffline: [
    http.get(api('/game-list'), ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('paginate_page'));
      return page > 1 ? HttpResponse.error() : undefined;
    }),
  ],
  /** The prizes hold every kind the reward tab opens, in four groups (a guest has no referral link). */
  everyPrize: [
    http.get(api('/personal-achievement'), ({ request }) =>
      hasInvalidToken(request) ? undefined : ok(prizeCatalogueFixture(personaOf(request) !== undefined)),
    ),
  ],
  /** A member has two prizes that pop up on the home page, one after the other. */
  twoModalPrizes: [
    http.get(api('/personal-achievement'), ({ request }) =>
      personaOf(request) ? ok(personalAchievementTwoModalFixture()) : undefined,
    ),
  ],
  /** A signed-in member's pop-up prize is the lucky plinko: the board opens once the home page allows. */
  plinkoModalPrize: [
    http.get(api('/personal-achievement'), ({ request }) =>
      personaOf(request) ? ok(personalAchievementPlinkoModalFixture()) : undefined,
    ),
  ],
  /** The prize records cannot be loaded: the shell shows its error view. */
  personalAchievementFails: [
    http.get(api('/personal-achievement'), () => fail(5000, 'Prizes are unavailable right now.')),
  ],
  /** Every member still has turnover to reach: the form is locked and the server refuses withdrawals. */
  openTurnover: [
    http.get(api('/auth/user-turnover-data'), ({ request }) =>
      personaOf(request) ? ok({ show_turnover: true, data: [OPEN_TURNOVER] }) : undefined,
    ),
    http.post(api('/auth/withdraw'), ({ request }) =>
      personaOf(request) ? fail(TURNOVER_REFUSAL.code, TURNOVER_REFUSAL.message) : undefined,
    ),
  ],
  /** The restore of the providers' balances is refused. */
  transferAllFails: [
    http.post(api('/auth/transfer-all'), () => fail(3001, 'Transfer failed, please try again later.')),
  ],

  /** The home data answers only once released: the home page stays loading and lets no pop-up through. */
  holdHomeData: [
    http.get(api('/home-data'), async () => {
      await held;
    }),
  ],
  /** The home data brings the day's announcements (a picture, a video and a text). */
  homeAnnouncements: [http.get(api('/home-data'), () => ok(homeDataFixture(true)))],
  /** A signed-in member has a red envelope of lucky credit waiting on the home page. */
  homeAngpau: [angpauOffer('credit')],
  /** The red envelope holds a custom reward whose button opens the reward's page. */
  homeAngpauCustom: [angpauOffer('custom')],
  /** The offer wears the pumpkin art, and the configuration dresses it as a mystery pumpkin for SGD. */
  homeAngpauPumpkin: [
    angpauOffer('pumpkin'),
    http.get('*/remote_config.json', () =>
      HttpResponse.json({
        parameters: {
          ...remoteParametersFixture(),
          app_config: JSON.stringify({
            ...appConfigFixture(),
            app_settings: { random_bonus_gift_theme: { sgd: 'MYSTERY_PUMPKIN', default: 'angpao' } },
          }),
        },
      }),
    ),
  ],

  /** The home data brings 2,000 banners (the five pictures over and over), for the long carousel. */
  homeLongBannerList: [
    http.get(api('/home-data'), () => {
      const pictures = homeBannersFixture();
      return ok({
        ...homeDataFixture(),
        banner: Array.from({ length: 2000 }, (_, i) => ({
          ...pictures[i % pictures.length],
          id: i + 1,
          alt: `Banner ${i + 1}`,
        })),
      });
    }),
  ],
  /** A signed-in member's inbox holds 10,000 messages, every third with a title over several lines. */
  inboxLongList: [
    http.get(api('/auth/get-inbox-data'), ({ request }) => {
      if (!request.headers.has('Authorization')) return undefined;
      const two = (n: number) => String(n).padStart(2, '0');
      return ok({
        member_msg_data: Array.from({ length: 10_000 }, (_, i) => ({
          encoded_id: `long-${i}`,
          category: 'promotion',
          title:
            i % 3 === 0
              ? `Message ${i + 1}: your weekly rebate and the week's promotions, with every detail inside`
              : `Message ${i + 1}`,
          content: `<p>Message ${i + 1}</p>`,
          created_at: `2026-12-${two(21 - (i % 21))} ${two(i % 24)}:${two(i % 60)}:00`,
        })),
        unread_message_count: 10_000,
        type: new URL(request.url).searchParams.get('type'),
        category: inboxCategoriesFixture(),
      });
    }),
  ],
  /**
   * Every page of a signed-in member's history types holds 10,000 rows, and three pages follow one
   * another, for the long history.
   */
  historyLongList: [
    http.get(api('/auth/history-data'), ({ request }) => {
      const query = new URL(request.url).searchParams;
      const type = query.get('page_type');
      if (!personaOf(request) || type === null) return undefined;
      const page = Math.max(1, Number(query.get('page')) || 1);
      return ok({
        current_page_type: type,
        record_per_page: 10_000,
        has_next_page: page < 3,
        is_first_page: page === 1,
        data: Array.from({ length: 10_000 }, (_, i) => ({
          id: `${type}-${page}-${i + 1}`,
          date: `2026-12-${String(21 - (i % 21)).padStart(2, '0')} 09:30`,
          amount: `${page}${String(i + 1).padStart(5, '0')}.00`,
          status: 'Approved',
          status_code: 'approved',
        })),
      });
    }),
  ],
  /** The bank-transfer method holds 1,003 banks: three in the strip and 1,000 on the more-bank page. */
  depositLongBankList: [
    http.get(api('/auth/pre-deposit'), ({ request }) => {
      const member = personaOf(request);
      if (!member) return undefined;
      const data = depositMasterDataFixture(member);
      const [transfer, ...rest] = data.template.deposit.tabs;
      const forms = transfer!.forms;
      const many = Array.from({ length: 1003 }, (_, i) => {
        const form = forms[i % forms.length]!;
        return i < 3 ? form : { ...form, key: `${form.key}_${i + 1}`, name: `${form.name} ${i + 1}` };
      });
      return ok({ ...data, template: { deposit: { tabs: [{ ...transfer!, forms: many }, ...rest] } } });
    }),
  ],
  /** The add-bank sheet offers 1,003 banks: three in the strip and 1,000 under More. */
  addBankLongList: [
    http.get(api('/auth/get-bank'), ({ request }) => {
      const member = personaOf(request);
      if (!member) return undefined;
      const data = bankListFixture(member, '');
      const banks = Array.from({ length: 1003 }, (_, i) => {
        const bank = data.banks[i % data.banks.length]!;
        return i < 3 ? bank : { ...bank, id: `${bank.id}-${i + 1}`, name: `${bank.name} ${i + 1}` };
      });
      return ok({ ...data, banks });
    }),
  ],
  /** Every provider's game list holds the first 1,000 games of the slot catalogue, for the grid benchmark. */
  lobbyLongGameList: [
    http.get(api('/game-list'), ({ request }) => {
      const query = new URL(request.url).searchParams;
      const perPage = Math.min(100, Math.max(1, Number(query.get('data_per_page')) || 10));
      const page = Math.max(1, Number(query.get('paginate_page')) || 1);
      const games = providersOf('slot')
        .flatMap((provider) => gamesOf(provider))
        .slice(0, 1000);
      return ok({
        info: { product_name: 'Slots', total_games: String(games.length), change_pw_option: false },
        games: games.slice((page - 1) * perPage, page * perPage).map((game) => ({
          product_game_id: game.productGameId,
          game_code: game.gameCode,
          name: game.name,
          image: { en: { desktop: game.art, mobile: game.art, alt: game.name } },
          percentage: game.rtp,
          wallet: game.wallet,
          isHotGame: game.hot,
          isNewGame: game.isNew,
          isTopGame: game.top,
          isFavourite: false,
        })),
        api_account: [],
        login_game_url: [],
      });
    }),
  ],
  /** Event details answer only once released, so a campaign page's loading state can be looked at. */
  holdEventDetail: [
    http.get(api('/get-event-detail'), async () => {
      await held;
    }),
  ],
  /** The attendance map's detail counts a negative number of days, which no map can draw. */
  attendanceNegativeDays: [
    http.get(api('/get-event-detail'), ({ request }) => {
      const code = new URL(request.url).searchParams.get('campaign_code');
      if (code !== CAMPAIGN_CODES.attendanceMap) return undefined;
      const detail = attendanceMapDetailFixture();
      return ok([{ ...detail, data: { ...(detail.data as Record<string, unknown>), total_days: -7 } }]);
    }),
  ],
  /** The attendance map runs 5,000 days, with a gift on each of the first 30, for the long snake. */
  attendanceLongMap: [
    http.get(api('/get-event-detail'), ({ request }) => {
      const code = new URL(request.url).searchParams.get('campaign_code');
      if (code !== CAMPAIGN_CODES.attendanceMap) return undefined;
      const detail = attendanceMapDetailFixture();
      const data = detail.data as Record<string, unknown>;
      const gifts = data.get_map_gifts_list as Record<string, unknown>[];
      const month = Array.from({ length: 30 }, (_, i) => ({ ...gifts[i % gifts.length], day: i + 1 }));
      return ok([{ ...detail, data: { ...data, total_days: 5000, get_map_gifts_list: month } }]);
    }),
  ],
  /** Referral summaries answer only once released, so the totals' loading state can be looked at. */
  holdReferralSummary: [
    http.get(api('/auth/referral-v2-summary'), async () => {
      await held;
    }),
  ],
  /** A referral bonus claim answers only once released, so the claim in flight can be looked at. */
  holdReferralClaim: [
    http.post(api('/auth/referral-v2-claim-bonus'), async () => {
      await held;
    }),
  ],
  /** The referral overview answers only once released, so the invite tab's first load can be looked at. */
  holdReferralOverview: [
    http.get(api('/referral-v2'), async () => {
      await held;
    }),
  ],
  /** The referral overview cannot be reached. */
  referralOverviewOffline: [http.get(api('/referral-v2'), () => HttpResponse.error())],
  /** The referral overview sends its bonus tiers as a list instead of an object. */
  referralTiersAsList: [
    http.get(api('/referral-v2'), ({ request }) => {
      const member = personaOf(request);
      return member ? ok(referralFixture(member, { tiersAsList: true })) : undefined;
    }),
  ],
  /** The referral overview has no information pictures, so the information tab is not offered. */
  referralWithoutInformation: [
    http.get(api('/referral-v2'), ({ request }) => {
      const member = personaOf(request);
      return member ? ok(referralFixture(member, { withInformation: false })) : undefined;
    }),
  ],
  /** The session has ended on the server by the time a promotion is applied or a code redeemed. */
  promotionSessionExpired: [http.post(api('/auth/apply-promotion'), () => unauthenticated())],
  /** A promotion apply or code redeem answers only once released, so the sheet can close meanwhile. */
  holdPromotionApply: [
    http.post(api('/auth/apply-promotion'), async () => {
      await held;
    }),
  ],
} satisfies Record<string, HttpHandler[]>;

export type ScenarioName = keyof typeof scenarios;

export function isScenarioName(name: string | null | undefined): name is ScenarioName {
  return name !== null && name !== undefined && Object.hasOwn(scenarios, name);
}
