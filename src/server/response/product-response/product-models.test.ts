/*
 * Pins down how product replies are read, written and compared, by feeding small JSON objects to
 * the fromJson methods and checking the members that come out. The rules differ in strictness:
 * unreadable numbers become absent, strict lists and objects throw, and tolerant objects become
 * absent. Later groups pass the same readers through the RootResponse envelope, then check that
 * toJson, equals and hashCode agree on which fields count. No state is shared between the tests.
 */
import { RootResponse } from '@/server/response/root-response';
import { listOf, objectOf } from '@/server/api/api-calls';
import { FavouriteListCover } from './favourite-list/favourite-list-cover';
import { ApiAccount } from './game-list/api-account';
import { Game } from './game-list/game';
import { GameListCover } from './game-list/game-list-cover';
import { Info } from './game-list/info';
import { GameList } from './provider-list/game-list';
import { ProductSorting } from './provider-list/product-sorting';
import { ProductSortingItem } from './provider-list/product-sorting-item';
import { ProviderListCover } from './provider-list/provider-list-cover';
import { RecentGame } from './provider-list/recent-game';
import { TopWinner } from './provider-list/top-winner';
import { SearchGame } from './search-game/search-game';

describe('flags read true only when their text holds "true"', () => {
  // The match is a case-sensitive substring test on the value's text: 'is_true' passes, 'TRUE'
  // fails, and the number 1 becomes '1', which holds no "true". Null and undefined stay undefined,
  // so a caller can tell an unsent flag from a false one.
  it.each([
    [true, true],
    ['true', true],
    ['is_true', true],
    [false, false],
    ['false', false],
    ['TRUE', false],
    ['1', false],
    [1, false],
    ['yes', false],
    [null, undefined],
    [undefined, undefined],
  ])('is_hot %j reads %s', (value, expected) => {
    expect(GameList.fromJson({ is_hot: value }).isHot).toBe(expected);
  });

  // isHotGame is itself the wire key of a game, so is_hot has no table entry and is dropped on
  // reading; toJson therefore cannot bring it back.
  it('the camel-case flags of a game are read, the snake-case ones are not', () => {
    const game = Game.fromJson({ isHotGame: 'true', is_hot: true, isFavourite: true, display_name: 'true' });
    expect([game.isHotGame, game.isFavourite, game.displayName]).toEqual([true, true, true]);
    expect(game.toJson()).not.toHaveProperty('is_hot');
  });
});

describe('numbers and texts', () => {
  // Unreadable text gives undefined, not NaN or 0; the empty text needs care because Number('') is
  // 0 in JavaScript.
  it.each([
    ['25', 25],
    [25, 25],
    ['25.5', 25.5],
    [' 25 ', 25],
    ['', undefined],
    ['abc', undefined],
    [null, undefined],
  ])('total_games %j reads %s', (value, expected) => {
    expect(Info.fromJson({ total_games: value }).totalGames).toBe(expected);
  });

  // The same key has a different type per class, so a percentage cannot be moved between a Game
  // and a GameList without conversion.
  it('percentage stays text in a game and a recent game, and is a number in a provider entry and a section item', () => {
    expect(Game.fromJson({ percentage: '96.5' }).percentage).toBe('96.5');
    expect(RecentGame.fromJson({ percentage: 96.5 }).percentage).toBe('96.5');
    expect(GameList.fromJson({ percentage: '96.5' }).percentage).toBe(96.5);
    expect(ProductSortingItem.fromJson({ percentage: '96.5' }).percentage).toBe(96.5);
  });

  // Text keeps grouping and decimals: '1,500.00' comes through unchanged, where Number would give
  // NaN.
  it.each([
    [1500, '1500'],
    ['1,500.00', '1,500.00'],
    [true, 'true'],
    [null, undefined],
  ])('a top winner amount %j reads as the text %j', (value, expected) => {
    expect(TopWinner.fromJson({ amount: value }).amount).toBe(expected);
  });

  it('product_game_id is a number everywhere and a section item tags list is texts', () => {
    expect(SearchGame.fromJson({ product_game_id: '42' }).productGameId).toBe(42);
    expect(RecentGame.fromJson({ product_game_id: '42' }).productGameId).toBe(42);
    expect(ProductSortingItem.fromJson({ tags: ['hot', 3, true] }).tags).toEqual(['hot', '3', 'true']);
  });

  it('a raw value comes through as it was sent', () => {
    expect(Game.fromJson({ identifier_1: { a: [1] } }).identifier1).toEqual({ a: [1] });
  });
});

describe('the game picture set', () => {
  it.each([
    [
      'the "en" set, whatever other languages say',
      { en: { mobile: 'm.png' }, ms: { mobile: 'x.png' } },
      'm.png',
    ],
    ['without "en", a set with nothing in it', { ms: { mobile: 'x.png' } }, undefined],
  ])('%s', (_, image, mobile) => {
    const game = Game.fromJson({ image });
    // Without this check the second row would also pass for a game with no image at all, since the
    // optional chain gives undefined there too.
    expect(game.image).toBeDefined();
    expect(game.image?.mobile).toBe(mobile);
  });

  it('an absent picture set leaves the game without one and the rest is read', () => {
    const game = Game.fromJson({ name: 'Koi', image: null });
    expect([game.name, game.image]).toEqual(['Koi', undefined]);
  });

  it('is written back as its own map, so reading a written game gives an empty set', () => {
    const game = Game.fromJson({ image: { en: { mobile: 'm.png', alt: 'Koi' } } });
    expect(game.toJson()).toEqual({ image: { mobile: 'm.png', alt: 'Koi' } });
    // The written map has mobile at its top level and no "en", so the second read takes the
    // empty-set branch.
    expect(Game.fromJson(game.toJson()).image?.mobile).toBeUndefined();
  });
});

describe('replies that cannot be read fail whole; tolerant keys never do', () => {
  // Each row holds a function, so the read runs inside toThrow; called directly in the table it
  // would throw while the tests are being collected.
  it.each([
    ['info as an empty list', () => GameListCover.fromJson({ info: [] })],
    ['games as an object', () => GameListCover.fromJson({ games: {} })],
    ['a game that is not an object', () => GameListCover.fromJson({ games: ['x'] })],
    ['a picture set given as text', () => Game.fromJson({ image: 'm.png' })],
    ['an "en" set that is not an object', () => Game.fromJson({ image: { en: 'm.png' } })],
    ['a section list that is not a list', () => ProviderListCover.fromJson({ product_sorting: 'x' })],
    ['section items given as an object', () => ProductSorting.fromJson({ items: { a: 1 } })],
    ['tags given as text', () => ProductSortingItem.fromJson({ tags: 'hot' })],
    ['favourites given as text', () => FavouriteListCover.fromJson({ game_list: 'x' })],
  ])('%s', (_, read) => {
    expect(read).toThrow();
  });

  // Each inner array is the argument list of one run, so [[]] passes an empty list as the value.
  // The locale is checked to show that the rest of the reply survives.
  it.each([[[]], [''], ['abc'], [3], [null]])('api_account and login_game_url %j read as none', (value) => {
    const cover = GameListCover.fromJson({ api_account: value, login_game_url: value, locale: 'en' });
    expect([cover.apiAccount, cover.loginGameUrl, cover.locale]).toEqual([undefined, undefined, 'en']);
  });

  it('an account object is read', () => {
    const cover = GameListCover.fromJson({ api_account: { api_user_id: '77', api_username: 'kst_nora' } });
    expect(cover.apiAccount).toEqual(new ApiAccount({ apiUserId: 77, apiUsername: 'kst_nora' }));
  });

  it('an absent list is none, an empty list stays empty', () => {
    expect(GameListCover.fromJson({}).games).toBeUndefined();
    expect(GameListCover.fromJson({ games: [] }).games).toEqual([]);
  });
});

describe('the endpoint readers', () => {
  const envelope = (data: unknown) => ({ code: 1000, message: 'Success', data });

  it.each([
    ['an object', { name: 'x' }, []],
    [
      'a list of games',
      [{ name: 'Koi', game_code: 'K1' }],
      [new SearchGame({ name: 'Koi', gameCode: 'K1' })],
    ],
  ])('a search reply whose data is %s', (_, data, expected) => {
    // Data that is an object gives [], while an empty list gives undefined in the next test, so
    // callers have to handle both forms of no results.
    expect(RootResponse.fromJson(envelope(data), listOf(SearchGame.fromJson)).data).toEqual(expected);
  });

  it('a search reply whose data is an empty list has no data at all', () => {
    expect(RootResponse.fromJson(envelope([]), listOf(SearchGame.fromJson)).data).toBeUndefined();
  });

  it('a provider-list reply whose data is not an object fails', () => {
    expect(() => RootResponse.fromJson(envelope('x'), objectOf(ProviderListCover.fromJson))).toThrow();
  });
});

describe('writing and comparing', () => {
  it('toJson leaves out absent fields and keeps the table order', () => {
    // wallet is sent before name but written after it, because the table's order decides and not
    // the reply's; is_fav goes in as text and comes out as a boolean.
    const written = GameList.fromJson({ wallet: 'w', name: 'n', status: null, is_fav: 'true' }).toJson();
    expect(Object.keys(written)).toEqual(['name', 'wallet', 'is_fav']);
    expect(written.is_fav).toBe(true);
    expect(Game.fromJson({ name: 'n' }).toJson()).not.toHaveProperty('status');
  });

  it('nested records are written as maps', () => {
    const cover = ProviderListCover.fromJson({
      product_sorting: [{ title: 'Hot', items: [{ game_code: 'A', tags: ['x'] }] }],
    });
    expect(cover.toJson()).toEqual({
      product_sorting: [{ title: 'Hot', items: [{ game_code: 'A', tags: ['x'] }] }],
    });
  });

  it.each([
    ['a missing key and a null key', { wallet: 'w' }, { wallet: 'w', icon: null }, true],
    ['different favourite flags', { wallet: 'w', is_fav: true }, { wallet: 'w', is_fav: false }, false],
    ['the same keys in another order', { wallet: 'w', name: 'n' }, { name: 'n', wallet: 'w' }, true],
  ])('two provider entries with %s: equal %s', (_, a, b, equal) => {
    const left = GameList.fromJson(a);
    const right = GameList.fromJson(b);
    expect(left.equals(right)).toBe(equal);
    // Hashes are compared just for equal pairs, since unequal records may share a hash.
    if (equal) expect(left.hashCode()).toBe(right.hashCode());
  });

  it('records of different classes are never equal', () => {
    // Both write to { name: 'n' }, so the class alone makes them unequal.
    expect(SearchGame.fromJson({ name: 'n' }).equals(RecentGame.fromJson({ name: 'n' }))).toBe(false);
    expect(GameList.fromJson({}).equals(null)).toBe(false);
  });

  // The category comparison is exact, so 'Product_Home_Page' and an absent category both give
  // false.
  it.each([
    ['product_home_page', true],
    ['Product_Home_Page', false],
    [undefined, false],
  ])('a section of category %s is a provider section: %s', (category, expected) => {
    expect(new ProductSorting({ category }).isProviderSection()).toBe(expected);
  });
});
