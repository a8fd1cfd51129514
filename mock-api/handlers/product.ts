/*
 * Answers the game side of the mock server: provider and lobby lists, paged games, search,
 * favourites, game sessions, provider accounts and pictures. The API handlers deal with refusals
 * first, then take games from the fixtures and shape them with the builder functions, so one game
 * goes out in several differing forms. What a member does is kept in gameRecord: the /auth
 * handlers write favourites, latest play and provider passwords there, and later lists read them
 * back. Games are remembered as wallet and code joined by a bar, and looked up again with findGame
 * when they are sent.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { fail, ok } from '../envelope';
import {
  allGames,
  findGame,
  GAME_ART_HOST,
  GAME_PAGE_HOST,
  gameArtPng,
  gamesOf,
  LOBBY_TYPE,
  providerArtPng,
  providerArtUrl,
  providerByWallet,
  providersOf,
  topWinnersFixture,
  type GameFixture,
  type ProviderFixture,
} from '../fixtures/games';
import { gameKey, gameRecord, LATEST_PLAY_LIMIT } from '../game-records';
import { api } from '../paths';
import { personaOf, type Persona } from '../personas';
import { artName, artResponse } from '../picture-host';
import {
  currencyOf,
  formOf,
  hasInvalidToken,
  missingFields,
  requireMember,
  unauthenticated,
} from '../request-checks';

/**
 * A larger data_per_page is cut down to this, not refused.
 */
const MAX_PAGE_SIZE = 100;
/**
 * Matches past this number, in catalogue order, are dropped and the reply does not say so.
 */
const SEARCH_LIMIT = 40;
const MIN_PROVIDER_PASSWORD = 6;

/**
 * A guest has no record, so the check for undefined must come before gameRecord is called.
 */
function isFavourite(member: Persona | undefined, game: GameFixture): boolean {
  return member !== undefined && gameRecord(member).favourites.has(gameKey(game.wallet, game.gameCode));
}

/** A game as the provider list and the favourites send it. */
function gameListEntry(game: GameFixture, member: Persona | undefined) {
  // The flag is_new is the text 'true' or the boolean false here, two texts in gameEntry and a
  // plain boolean in sectionItem. Merging these builders would change what the client has to
  // parse.
  return {
    name: game.name,
    provider: game.provider.name,
    product: game.provider.product,
    url: null,
    image: game.art,
    // The server sends the percentage as text here.
    percentage: game.rtp,
    type: game.provider.gameType,
    game_code: game.gameCode,
    product_game_id: game.productGameId,
    wallet: game.wallet,
    is_hot: game.hot,
    is_new: game.isNew ? 'true' : false,
    is_top: game.top,
    is_fav: isFavourite(member, game),
  };
}

/**
 * Both flags have defaults: required_auth is true only when the fixture says true, and web_play is
 * false only when it says false. A provider that sets neither is open to guests and plays on the
 * web.
 */
function providerEntry(provider: ProviderFixture) {
  const art = providerArtUrl(provider.wallet);
  return {
    name: provider.name,
    product: provider.product,
    image: art,
    img: art,
    icon: art,
    type: provider.gameType,
    wallet: provider.wallet,
    sort_wallet: provider.wallet,
    required_auth: provider.requiredAuth === true,
    web_play: provider.webPlay !== false,
    direct_login: false,
    show_quick_transfer: true,
  };
}

/**
 * The percentage goes out as a number here, while the other builders send the fixture's text
 * unchanged.
 */
function sectionItem(game: GameFixture, member: Persona | undefined) {
  return {
    name: game.name,
    provider: game.provider.name,
    product: game.provider.product,
    wallet: game.wallet,
    type: game.provider.gameType,
    game_code: game.gameCode,
    product_game_id: game.productGameId,
    image: game.art,
    percentage: Number(game.rtp),
    is_hot: game.hot,
    is_new: game.isNew,
    is_fav: isFavourite(member, game),
    tags: game.hot ? ['hot'] : [],
  };
}

/**
 * The game count is the fixture's own figure, not the length of the list that gamesOf gives.
 */
function providerCard(provider: ProviderFixture) {
  return {
    name: provider.name,
    provider: provider.name,
    product: provider.product,
    wallet: provider.wallet,
    image: providerArtUrl(provider.wallet),
    game_type: provider.gameType,
    game_count: provider.gameCount,
    maintenance: false,
  };
}

/**
 * Builds the whole lobby in one reply. Only the favourite flags and recent_game depend on the
 * member, and only the winners on the currency.
 */
function lobbyFixture(member: Persona | undefined, currency: 'MYR' | 'SGD') {
  // Providers that need a sign-in are left out for members as well, so the popular row is the same
  // for everyone.
  const slots = providersOf('slot').filter((provider) => provider.requiredAuth !== true);
  // At most two games come from each provider, so it takes six providers to fill the twelve
  // places.
  const popular = slots.flatMap((provider) => gamesOf(provider).slice(0, 2)).slice(0, 12);
  // Games that play only in their provider's app are left out, as the login-game handler would
  // refuse to open them. The same holds for the new releases below.
  const hot = allGames()
    .filter((game) => game.hot && game.provider.gameType === 'slot' && game.provider.webPlay !== false)
    .slice(0, 10);
  const fresh = allGames()
    .filter((game) => game.isNew && game.provider.webPlay !== false)
    .slice(0, 10);
  // Keeps the stored order, newest first. A key whose game is not found gives an empty array,
  // which flatMap drops, so no gap appears in the list.
  const recent = member
    ? gameRecord(member).latestPlay.flatMap((key) => {
        // For example, 'tidal|TDL-0003' gives the wallet 'tidal' and the code 'TDL-0003'. The
        // empty defaults cover a key without a bar.
        const [wallet = '', code = ''] = key.split('|');
        const game = findGame(wallet, code);
        return game ? [game] : [];
      })
    : [];
  // Providers are joined in this order of categories before the cut at eight, so many slot
  // providers can push the later categories out.
  const cardProviders = ['slot', 'live_casino', 'fishing'].flatMap((type) => providersOf(type)).slice(0, 8);
  return {
    banner: null,
    game_type_id: '0',
    game_type_name: 'Popular',
    game_list: popular.map((game) => gameListEntry(game, member)),
    recent_game: recent.map((game) => ({
      name: game.name,
      provider: game.provider.name,
      url: null,
      image: game.art,
      percentage: game.rtp,
      type: game.provider.gameType,
      wallet: game.wallet,
      game_code: game.gameCode,
      product_game_id: game.productGameId,
    })),
    product_sorting: [
      {
        category: 'product_home_page',
        tag: 'providers',
        title: 'Top Providers',
        items: cardProviders.map(providerCard),
      },
      {
        category: 'hot_games',
        tag: 'hot',
        title: 'Hot Slots',
        items: hot.map((game) => sectionItem(game, member)),
      },
      {
        category: 'new_games',
        tag: 'new',
        title: 'New Releases',
        items: fresh.map((game) => sectionItem(game, member)),
      },
    ],
    top_winners: topWinnersFixture(currency),
  };
}

/** The member's fake account at a provider that plays in its own app. */
function appAccount(member: Persona, provider: ProviderFixture) {
  const record = gameRecord(member);
  // A password the member has set wins. Otherwise it is worked out from the user id, so it stays
  // the same between calls: id 100 gives 100 * 7919 = 791900, whose remainder by 100000 is 91900,
  // hence demo91900.
  const password = record.providerPasswords.get(provider.wallet) ?? `demo${(member.userId * 7919) % 100000}`;
  // The password handler rebuilds this account to recognise an api_user_id, so the number must
  // come out the same each time: user id 100 gives 1007.
  return {
    user_id: member.userId,
    api_user_id: member.userId * 10 + 7,
    api_username: `${provider.product.toLowerCase()}_${member.userName}`,
    api_password: password,
  };
}

function gameEntry(game: GameFixture, member: Persona | undefined) {
  // One picture serves both languages and both screen sizes. With the dates fixed as well,
  // isFavourite is the only value that differs between members.
  return {
    id: game.id,
    product_game_id: game.productGameId,
    game_code: game.gameCode,
    name: game.name,
    image: {
      en: { desktop: game.art, mobile: game.art, alt: game.name },
      ms: { desktop: game.art, mobile: game.art, alt: game.name },
    },
    extra_info: null,
    percentage: game.rtp,
    identifier_1: null,
    last_modified_by: 1,
    status: 'active',
    created_at: '2026-11-02 10:00:00',
    updated_at: '2026-12-01 10:00:00',
    wallet: game.wallet,
    path: null,
    display_name: 'true',
    // The server mixes JSON truths and texts in these flags.
    isHotGame: game.hot,
    isNewGame: game.isNew ? 'true' : 'false',
    isTopGame: game.top,
    isFavourite: isFavourite(member, game),
  };
}

export const handlers: HttpHandler[] = [
  http.get(api('/provider-list'), ({ request }): Response => {
    // A token that is present but wrong is refused, while a request without one goes on as a
    // guest, for whom personaOf gives undefined.
    if (hasInvalidToken(request)) return unauthenticated();
    const member = personaOf(request);
    const query = new URL(request.url).searchParams;
    const gameType = query.get('game_type') ?? '';
    // The lobby shares this path but has a much larger reply, so it is split off before the type
    // is treated as an ordinary category.
    if (gameType === LOBBY_TYPE) return ok(lobbyFixture(member, currencyOf(request)));
    return ok({
      banner: null,
      game_type_id: gameType,
      game_type_name: gameType,
      game_list: providersOf(gameType).map(providerEntry),
    });
  }),

  http.get(api('/game-list'), ({ request }): Response => {
    if (hasInvalidToken(request)) return unauthenticated();
    const member = personaOf(request);
    const query = new URL(request.url).searchParams;
    const refused = missingFields(query, ['provider_wallet']);
    if (refused) return refused;
    const provider = providerByWallet(query.get('provider_wallet') ?? '');
    if (!provider) return fail(3001, 'This provider is not available.');
    // The refusal has its own code, apart from the 3001 of an unknown provider, and can only be
    // decided once the provider is found.
    if (provider.requiredAuth === true && !member) return fail(2002, 'Please sign in to play these games.');
    // Text that is no number, a missing value and 0 all fall back to 10; the rest is held between
    // 1 and 100. So 'abc' gives 10, '-5' gives 1 and '500' gives 100.
    const perPage = Math.min(MAX_PAGE_SIZE, Math.max(1, Number(query.get('data_per_page')) || 10));
    // Pages count from 1: page 4 at 10 a page slices from 30 up to 40. A page past the end gives
    // an empty list, while total_games still counts all the provider's games.
    const page = Math.max(1, Number(query.get('paginate_page')) || 1);
    const games = gamesOf(provider);
    // Decides the download link, the password option, the account and the quick-login link
    // together. The last two also need a member, so a guest gets empty lists for them.
    const appOnly = provider.webPlay === false;
    return ok({
      info: {
        banner: null,
        game_type: provider.gameType,
        product: provider.product,
        product_name: provider.name,
        banner_desc: null,
        game_banner: games[0]?.art ?? null,
        download_url: appOnly ? `https://${provider.wallet}.tarvik.test/download` : null,
        // The total comes as text, as the server sends it.
        total_games: String(games.length),
        change_pw_option: appOnly,
      },
      locale: 'en',
      games: games.slice((page - 1) * perPage, page * perPage).map((game) => gameEntry(game, member)),
      // Providers without an app account send an empty list here.
      api_account: appOnly && member ? appAccount(member, provider) : [],
      login_game_url:
        appOnly && member
          ? {
              ios_url: null,
              android_url: `https://${provider.wallet}.tarvik.test/quick-login?user=${encodeURIComponent(member.userName)}`,
            }
          : [],
    });
  }),

  http.post(api('/search-game'), async ({ request }): Promise<Response> => {
    if (hasInvalidToken(request)) return unauthenticated();
    const form = await formOf(request);
    const refused = missingFields(form, ['game_name']);
    if (refused) return refused;
    const needle = (form.get('game_name') ?? '').trim().toLowerCase();
    // A name of blanks is trimmed to nothing, and every string includes the empty one, so without
    // this return the search would answer with the first games of the catalogue.
    if (needle === '') return ok([]);
    const matches = allGames()
      .filter((game) => game.name.toLowerCase().includes(needle))
      .slice(0, SEARCH_LIMIT);
    return ok(
      matches.map((game) => ({
        name: game.name,
        image: game.art,
        url: null,
        product_game_id: game.productGameId,
        game_code: game.gameCode,
        provider: game.provider.name,
        product: game.provider.product,
        type: game.provider.gameType,
      })),
    );
  }),

  http.get(api('/auth/favourite-list'), ({ request }): Response => {
    const member = requireMember(request);
    // requireMember gives either the member or a ready refusal. This check tells them apart and
    // narrows the type for the lines below.
    if (member instanceof HttpResponse) return member;
    // A Set keeps the order of insertion, so the favourite added first is listed first. Keys whose
    // game is not found are dropped.
    const games = [...gameRecord(member).favourites].flatMap((key) => {
      const [wallet = '', code = ''] = key.split('|');
      const game = findGame(wallet, code);
      return game ? [game] : [];
    });
    return ok({ game_list: games.map((game) => gameListEntry(game, member)), provider_list: [] });
  }),

  ...(['/auth/add-favourite-game', '/auth/remove-favourite-game'] as const).map((path) =>
    http.post(api(path), async ({ request }): Promise<Response> => {
      const member = requireMember(request);
      if (member instanceof HttpResponse) return member;
      const form = await formOf(request);
      const refused = missingFields(form, ['wallet', 'game_code']);
      if (refused) return refused;
      // Looked up before the record is touched, so that only games of the catalogue can enter the
      // favourites.
      const game = findGame(form.get('wallet') ?? '', form.get('game_code') ?? '');
      if (!game) return fail(3001, 'This game is not available.');
      const favourites = gameRecord(member).favourites;
      const key = gameKey(game.wallet, game.gameCode);
      // Adding a game twice or removing one that is not there leaves the Set as it was, and both
      // still answer with success.
      if (path === '/auth/add-favourite-game') favourites.add(key);
      else favourites.delete(key);
      return ok(
        null,
        path === '/auth/add-favourite-game' ? 'Added to favourites' : 'Removed from favourites',
      );
    }),
  ),

  http.get(api('/auth/login-game'), ({ request }): Response => {
    const member = requireMember(request);
    if (member instanceof HttpResponse) return member;
    const query = new URL(request.url).searchParams;
    const refused = missingFields(query, ['product', 'game_code']);
    if (refused) return refused;
    const product = query.get('product') ?? '';
    const code = query.get('game_code') ?? '';
    // A latest-played game sends its provider's name in place of the product key.
    const game = allGames().find(
      (candidate) =>
        candidate.gameCode === code &&
        (candidate.provider.product === product || candidate.provider.name === product),
    );
    if (!game) return fail(3001, 'This game is not available.');
    // Refused before the record is written, so a game that could not be opened does not show up in
    // latest play.
    if (game.provider.webPlay === false) return fail(3003, 'Please play this game in its own app.');
    const record = gameRecord(member);
    const key = gameKey(game.wallet, game.gameCode);
    // The game is taken out before it is put in front, so playing it again moves it and makes no
    // duplicate: opening C with A, B, C stored gives C, A, B. The cut then drops the oldest
    // entries past the limit.
    record.latestPlay = [key, ...record.latestPlay.filter((entry) => entry !== key)].slice(
      0,
      LATEST_PLAY_LIMIT,
    );
    // Nothing here is random: the same member and game give the same address each time. Wallet and
    // code are escaped because they become parts of the path.
    const session = `${GAME_PAGE_HOST}/play/${encodeURIComponent(game.wallet)}/${encodeURIComponent(game.gameCode)}?session=${member.userId}-${game.productGameId}`;
    return ok({ game_session: session });
  }),

  http.post(api('/auth/provider-change-password'), async ({ request }): Promise<Response> => {
    const member = requireMember(request);
    if (member instanceof HttpResponse) return member;
    const form = await formOf(request);
    const refused = missingFields(form, ['new_password', 'api_user_id']);
    if (refused) return refused;
    const password = form.get('new_password') ?? '';
    // The length is taken as sent, blanks included. Unlike the refusals that pass no status, this
    // one sets 400, and the client's call rejects.
    if (password.length < MIN_PROVIDER_PASSWORD) {
      return fail(3000, 'The given data was invalid.', {
        status: 400,
        error: { new_password: [`The new password must be at least ${MIN_PROVIDER_PASSWORD} characters.`] },
      });
    }
    // There is no table of accounts, so the member's account is rebuilt for each slot provider
    // with its own app and compared by id. Text that is no number becomes NaN, which equals
    // nothing, and ends in the refusal below.
    const provider = providersOf('slot').find(
      (candidate) =>
        candidate.webPlay === false &&
        appAccount(member, candidate).api_user_id === Number(form.get('api_user_id')),
    );
    if (!provider) return fail(3001, 'This account was not found.');
    // Stored under the wallet, where appAccount looks first, so the next game list already carries
    // the new password.
    gameRecord(member).providerPasswords.set(provider.wallet, password);
    return ok(null, 'Password changed');
  }),

  http.get(`${GAME_ART_HOST}/game-art/:file`, ({ params }) => {
    const code = artName(params.file);
    // Drawing is passed as a function, for artResponse to call. The prefix keeps a game's name
    // apart from a provider's, and an empty code gives undefined without trying to draw.
    return artResponse(`game/${code}`, () => (code ? gameArtPng(code) : undefined));
  }),
  http.get(`${GAME_ART_HOST}/provider-art/:file`, ({ params }) => {
    const wallet = artName(params.file);
    return artResponse(`provider/${wallet}`, () => (wallet ? providerArtPng(wallet) : undefined));
  }),
];
