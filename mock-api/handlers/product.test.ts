/*
 * Checks the mock catalogue, lobby, favourites, game sessions, provider accounts and picture host,
 * through the product repository and, for pictures, plain fetch. Game records are cleared before
 * every test and each test starts as a guest; the member suite signs in afterwards. Expected codes
 * and counts lean on the fixed order of the fixtures, so adding, removing or reordering games
 * there changes what must be asserted here.
 */
import { Get } from '@/framework/get';
import { AppContext } from '@/server/body/app-context';
import { BaseParam } from '@/server/body/base-param';
import { FavouriteGameParam } from '@/server/body/favourite-game-param';
import { GameListParam } from '@/server/body/game-list-param';
import { LoginGameParam } from '@/server/body/login-game-param';
import { ProviderChangePasswordParam } from '@/server/body/provider-change-password-param';
import { ProviderListParam } from '@/server/body/provider-list-param';
import { SearchGameParam } from '@/server/body/search-game-param';
import { Network } from '@/server/network';
import { ProductRepository } from '@/server/repository/product-repository';
import { drawGameArt } from '../fixtures/game-art';
import { allGames, GAME_ART_HOST, providerArtUrl } from '../fixtures/games';
import { resetGameRecords } from '../game-records';
import { personas } from '../personas';

function as(token: string | undefined): void {
  vi.spyOn(AppContext, 'isUserLogin').mockReturnValue(token !== undefined);
  vi.spyOn(AppContext, 'accessToken').mockReturnValue(token ?? '');
}

/**
 * Looked up on each call, after initRepository has run for the current test, and not once when the
 * module loads.
 */
const repo = () => Get.find(ProductRepository);
/**
 * The game type stays 'slot' for every wallet, since the game-list handler finds the provider by
 * wallet alone.
 */
const page = (wallet: string, paginatePage: number, dataPerPage = 10) =>
  repo().getGameList(
    new GameListParam({ gameType: 'slot', providerWallet: wallet, paginatePage, dataPerPage }),
  );

beforeEach(() => {
  resetGameRecords();
  new Network().initRepository();
  as(undefined);
});

describe('the mock catalogue', () => {
  it('holds over two thousand games with distinct codes, each with its own picture address', () => {
    const games = allGames();
    expect(games.length).toBeGreaterThanOrEqual(2000);
    // The wallet is part of the key because a game is looked up by wallet and code together.
    expect(new Set(games.map((g) => `${g.wallet}|${g.gameCode}`)).size).toBe(games.length);
    expect(new Set(games.map((g) => g.art)).size).toBe(games.length);
    expect(games.every((g) => g.art.startsWith(`${GAME_ART_HOST}/game-art/`))).toBe(true);
  });
  it('pages a provider through its whole list without overlap', async () => {
    const first = await page('aurora', 1, 30);
    const fourth = await page('aurora', 4);
    expect(first.data?.info?.totalGames).toBe(420);
    expect(first.data?.games).toHaveLength(30);
    // Page 4 at 10 a page starts at index (4 - 1) * 10 = 30, the 31st game, right after the 30 of
    // the first request. The 420 games fill exactly 42 pages, so page 43 is the first past the end
    // and answers an empty list, not an error.
    expect(fourth.data?.games?.[0]?.gameCode).toBe('AUR-0031');
    expect((await page('aurora', 42)).data?.games).toHaveLength(10);
    expect((await page('aurora', 43)).data?.games).toEqual([]);
  });

  it('lists the providers of a category, including one for members only and one that plays in its own app', async () => {
    const { data } = await repo().getProviderList(new ProviderListParam({ gameType: 'slot' }));
    const vault = data?.gameList?.find((p) => p.wallet === 'vault');
    const kestrel = data?.gameList?.find((p) => p.wallet === 'kestrel');
    // A guest still sees both providers here; the sign-in rule applies only when the games of such
    // a provider are requested.
    expect([vault?.requiredAuth, kestrel?.webPlay]).toEqual([true, false]);
    const other = await repo().getProviderList(new ProviderListParam({ gameType: 'arcade' }));
    expect(other.data?.gameList?.length).toBe(3);
  });

  it('answers the lobby with popular games, sections and winners, and a guest has no latest play', async () => {
    const { data } = await repo().getProviderList(new ProviderListParam({ gameType: 'popular_game' }));
    expect(data?.gameList).toHaveLength(12);
    expect(data?.recentGame).toEqual([]);
    expect(data?.productSorting?.[0]?.isProviderSection()).toBe(true);
    expect(data?.topWinners?.[0]?.amount).toMatch(/^\d+$/);
  });
});

/** Width and height from a PNG's header, or undefined when the bytes are no PNG. */
function pngSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (!signature.every((byte, i) => bytes[i] === byte)) return undefined;
  // After the 8 signature bytes come the first chunk's length and type, 4 bytes each, which puts
  // the width at byte 16 and the height at 20. PNG numbers are big-endian, as getUint32 reads by
  // default. The byteOffset matters when the array is a view into a larger buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

describe('the mock picture host', () => {
  // A function, so the catalogue is read when a case runs and not while the table of cases is
  // being built.
  const game = () => allGames()[0]!;

  it.each([
    ['a game', () => game().art, { width: 220, height: 258 }],
    ['a provider', () => providerArtUrl('tidal'), { width: 120, height: 120 }],
  ])('answers %s picture as a PNG of its size that may be kept for good', async (_, url, size) => {
    const response = await fetch(url());
    expect(response.status).toBe(200);
    expect(response.headers.get('Content-Type')).toBe('image/png');
    // Seven digits or more means at least 1,000,000 seconds, a little over eleven days.
    expect(response.headers.get('Cache-Control')).toMatch(/max-age=\d{7,}.*immutable/);
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect(pngSize(bytes)).toEqual(size);
    expect(Number(response.headers.get('Content-Length'))).toBe(bytes.length);
  });

  it('draws the same picture every time, and another for another game', async () => {
    const bytes = async (url: string) => new Uint8Array(await (await fetch(url)).arrayBuffer());
    // The first picture is drawn directly from a hue and id, not fetched, so the comparison also
    // pins which values the host uses for the first game.
    const [first, again, other] = [
      drawGameArt({ hue: 280, id: 10001 }),
      await bytes(game().art),
      await bytes(allGames()[1]!.art),
    ];
    expect(again).toEqual(first);
    expect(other).not.toEqual(first);
  });

  it.each([
    ['an unknown game', `${GAME_ART_HOST}/game-art/NOPE-0001.png`],
    ['a game code without a provider part', `${GAME_ART_HOST}/game-art/NOPE.png`],
    ['another kind of file', `${GAME_ART_HOST}/game-art/AUR-0001.svg`],
    ['an unknown provider', `${GAME_ART_HOST}/provider-art/nobody.png`],
  ])('has no picture for %s', async (_, url) => {
    expect((await fetch(url)).status).toBe(404);
  });
});

describe('a member in the lobby', () => {
  // Runs after the outer beforeEach, which signs everyone out, so the member's answers are the
  // ones that stay.
  beforeEach(() => as(personas.newMember.accessToken));

  it('adds and removes favourites, which the lists then show', async () => {
    const param = new FavouriteGameParam({ wallet: 'tidal', gameCode: 'TDL-0003' });
    expect((await repo().addFavouriteGame(param)).code).toBe(1000);
    const favourites = await repo().getFavouriteList(new BaseParam());
    expect(favourites.data?.gameList?.map((g) => [g.gameCode, g.isFav])).toEqual([['TDL-0003', true]]);
    // Codes count up from 0001 in list order, so TDL-0003 stands at index 2 of the first page.
    expect((await page('tidal', 1)).data?.games?.[2]?.isFavourite).toBe(true);
    await repo().removeFavouriteGame(param);
    expect((await repo().getFavouriteList(new BaseParam())).data?.gameList).toEqual([]);
  });

  it('opening a game answers an https session and puts the game first in latest play', async () => {
    // The request names the product key, EMB, while the address that comes back carries the
    // wallet, ember.
    const { data } = await repo().loginGame(new LoginGameParam({ product: 'EMB', gameCode: 'EMB-0002' }));
    expect((data as { game_session: string }).game_session).toMatch(
      /^https:\/\/games\.tarvik\.test\/play\/ember\/EMB-0002\?/,
    );
    const lobby = await repo().getProviderList(new ProviderListParam({ gameType: 'popular_game' }));
    expect(lobby.data?.recentGame?.[0]?.gameCode).toBe('EMB-0002');
  });

  it('a provider-app game list carries the fake account and the quick-login link; its password changes', async () => {
    const first = (await page('kestrel', 1, 1)).data;
    const account = first?.apiAccount;
    // The name is built from the provider's product in lower case, an underscore and the member's
    // user name.
    expect(account?.apiUsername).toBe('kst_nora88');
    expect(first?.loginGameUrl?.androidUrl).toMatch(/^https:\/\/kestrel\.tarvik\.test\/quick-login\?/);
    expect(first?.info?.changePwOption).toBe(true);
    // Three characters fall short of the minimum of six, which the handler answers with status
    // 400, so the call rejects. The catch turns that error into a value; a reply that resolved
    // would fail the instance check.
    const short = await repo()
      .providerChangePassword(
        new ProviderChangePasswordParam({ newPassword: 'abc', apiUserId: account?.apiUserId }),
      )
      .catch((e: unknown) => e);
    expect(short).toBeInstanceOf(Error);
    // The account id is handed back as the game list sent it, because the handler finds the
    // provider by that number.
    await repo().providerChangePassword(
      new ProviderChangePasswordParam({ newPassword: 'newpass1', apiUserId: account?.apiUserId }),
    );
    // Fetched again to show that the new password was stored and replaces the generated one in
    // later lists.
    expect((await page('kestrel', 1, 1)).data?.apiAccount?.apiPassword).toBe('newpass1');
    // A web provider has no account there.
    expect((await page('aurora', 1, 1)).data?.apiAccount).toBeUndefined();
  });

  it('searches by name, any case', async () => {
    const { data } = await repo().searchGameList(new SearchGameParam({ gameName: 'BACCARAT' }));
    // Checked before every(), which is true for an empty list and would let a search without
    // matches pass.
    expect(data?.length).toBeGreaterThan(0);
    expect(data?.every((g) => g.name?.includes('Baccarat'))).toBe(true);
  });
});
