/*
 * Checks the maps that request bodies write: the moment at which currency and language are read,
 * which keys appear, and their order. The tests bind no source, so `AppContext` gives its
 * signed-out answers unless a spy replaces a single reader. Making an object and writing its map
 * are kept as separate steps, because a value may be fixed at either one. `vi`, `describe`, `it`
 * and `expect` are used as globals, so the runner has to provide them.
 */
import { AddBankParam } from './add-bank-param';
import { AppContext } from './app-context';
import { ApplyEventActionParam } from './apply-event-action-param';
import { ApplyPromotionParam } from './apply-promotion-param';
import { BaseParam } from './base-param';
import { CurLangParam } from './cur-lang-param';
import { FavouriteGameParam } from './favourite-game-param';
import { GameListParam } from './game-list-param';
import { GetEventDetailParam } from './get-event-detail-param';
import { GetPromotionParam } from './get-promotion-param';
import { HistoryParam } from './history-param';
import { ProviderChangePasswordParam } from './provider-change-password-param';
import { ReferralAffiliateDepositParam } from './referral-affiliate-deposit-param';
import { SendRegisterOtpParam } from './send-register-otp-param';
import { SendResetOtpParam } from './send-reset-otp-param';
import { SendVerifyMobileParam } from './send-verify-mobile-param';
import { SocialAuthParam } from './social-auth-param';
import { UpdateMemberNotificationParam } from './update-member-notification-param';
import { WithdrawParam } from './withdraw-param';

/**
 * Plain objects are enough here, since the payment type is an interface with one `value` text. The
 * text "crypto" is what makes `AddBankParam` add its extra key.
 */
const bank = { value: 'bank' };
const cryptoType = { value: 'crypto' };

/**
 * Turns the map into key and value pairs, because `toEqual` on plain objects ignores key order and
 * treats an undefined property like an absent one. As pairs in an array, both differences make a
 * test fail.
 */
function entries(param: { toJson(): Record<string, unknown> }): [string, unknown][] {
  return Object.entries(param.toJson());
}

describe('currency entry', () => {
  it('reads the site currency when the map is written, else the selected one', () => {
    // One object serves both expectations: it is made before either spy and still writes SGD and
    // then MYR, so nothing about the currency is stored in it.
    const param = new BaseParam();
    const site = vi.spyOn(AppContext, 'siteCurrencyCode').mockReturnValue('SGD');
    expect(param.toJson()).toEqual({ cur: 'SGD' });
    site.mockReturnValue(undefined);
    // With no site currency, `currentCurrencyCode` falls through to this reader. It calls both
    // readers through the `AppContext` object, which is why spying on them takes effect.
    vi.spyOn(AppContext, 'selectedCurrencyCode').mockReturnValue('MYR');
    expect(param.toJson()).toEqual({ cur: 'MYR' });
  });

  it('keeps an apply-promotion code made with MYR, first, after the currency became SGD', () => {
    const param = new ApplyPromotionParam({ cur: 'MYR', promoCode: 'P1' });
    // The base map now starts with SGD, and the held MYR overwrites that value. Overwriting a key
    // in an object literal keeps its position, so `cur` is still the first pair.
    vi.spyOn(AppContext, 'siteCurrencyCode').mockReturnValue('SGD');
    expect(entries(param)).toEqual([
      ['cur', 'MYR'],
      ['promo_code', 'P1'],
    ]);
  });

  it('sends the currency twice in a social sign-in, both of this moment', () => {
    const param = new SocialAuthParam({
      email: 'e',
      name: '-',
      platform: 'android',
      deviceId: 'd',
      idToken: 't',
    });
    // Set after the object was made: a currency stored by the constructor would not be SGD, so
    // both `cur` and `cu` must be read while the map is written.
    vi.spyOn(AppContext, 'siteCurrencyCode').mockReturnValue('SGD');
    expect(entries(param)).toEqual([
      ['cur', 'SGD'],
      ['email', 'e'],
      ['name', '-'],
      ['platform', 'android'],
      ['device_id', 'd'],
      ['cu', 'SGD'],
      ['id_token', 't'],
    ]);
  });
});

describe('language taken when the object is made', () => {
  // Each row holds a function instead of a finished object, because the language is read during
  // construction and must meet the spy set inside the test. The last column is the key to look up,
  // which is `locale` for the event detail and `lang` for the others.
  it.each<[string, () => { toJson(): Record<string, unknown> }, string]>([
    ['CurLangParam', () => new CurLangParam(), 'lang'],
    ['GetEventDetailParam', () => new GetEventDetailParam('C'), 'locale'],
    ['AddBankParam', () => new AddBankParam(), 'lang'],
    ['ProviderChangePasswordParam', () => new ProviderChangePasswordParam(), 'lang'],
  ])('%s keeps the language of its making', (_name, make, key) => {
    const language = vi.spyOn(AppContext, 'selectedLanguageId').mockReturnValue(undefined);
    const before = make();
    language.mockReturnValue('cn');
    const after = make();
    // A third language that must show up in neither map: `before` was made with none and `after`
    // with "cn", so a "ms" would mean the language was read while writing.
    language.mockReturnValue('ms');
    // The key is checked by name first, since looking up an absent key also gives undefined and
    // the next expectation alone could not tell the two apart.
    expect(Object.keys(before.toJson())).toContain(key);
    expect(before.toJson()[key]).toBeUndefined();
    expect(after.toJson()[key]).toBe('cn');
  });
});

// The expected `cur` of MYR is the signed-out selected currency, so a site currency spy from the
// tests above must no longer be in force when these rows run.
describe('keys in order', () => {
  // The rows separate keys that are left out from keys kept as undefined: a missing game id,
  // promotion type or payment type drops its key, while `lang`, `campaign_gift_id` and `amount`
  // stay. They also fix some derived values: `["a1"]` is sent as JSON text, `per_page` is 10
  // without being passed, and "By_Email" goes under `mobile`, because only the exact text
  // "by_email" selects `username`.
  it.each<[string, () => { toJson(): Record<string, unknown> }, [string, unknown][]]>([
    [
      'GameListParam without a language',
      () => new GameListParam({ gameType: 'slot', providerWallet: 'PG', dataPerPage: 30, paginatePage: 1 }),
      [
        ['cur', 'MYR'],
        ['game_type', 'slot'],
        ['provider_wallet', 'PG'],
        ['data_per_page', 30],
        ['paginate_page', 1],
      ],
    ],
    [
      'GameListParam with a language',
      () =>
        new GameListParam({
          gameType: 'slot',
          providerWallet: 'PG',
          dataPerPage: 1,
          paginatePage: 1,
          lang: 'en',
        }),
      [
        ['cur', 'MYR'],
        ['game_type', 'slot'],
        ['provider_wallet', 'PG'],
        ['data_per_page', 1],
        ['paginate_page', 1],
        ['lang', 'en'],
      ],
    ],
    [
      'FavouriteGameParam without a game id',
      () => new FavouriteGameParam({ wallet: 'W', gameCode: 'g' }),
      [
        ['cur', 'MYR'],
        ['wallet', 'W'],
        ['game_code', 'g'],
      ],
    ],
    ['GetPromotionParam with an empty type', () => new GetPromotionParam(''), [['cur', 'MYR']]],
    ['HistoryParam with neither value', () => new HistoryParam(), []],
    [
      'HistoryParam with both',
      () => new HistoryParam({ pageType: 'deposit', page: 2 }),
      [
        ['page_type', 'deposit'],
        ['page', 2],
      ],
    ],
    [
      'SendResetOtpParam by e-mail',
      () => new SendResetOtpParam('a@b', 'by_email'),
      [
        ['cur', 'MYR'],
        ['username', 'a@b'],
        ['method', 'by_email'],
      ],
    ],
    [
      'SendResetOtpParam by mobile',
      () => new SendResetOtpParam('6012', 'by_mobile'),
      [
        ['cur', 'MYR'],
        ['mobile', '6012'],
        ['method', 'by_mobile'],
      ],
    ],
    [
      'SendResetOtpParam by another method',
      () => new SendResetOtpParam('6012', 'By_Email'),
      [
        ['cur', 'MYR'],
        ['mobile', '6012'],
        ['method', 'By_Email'],
      ],
    ],
    [
      'AddBankParam for a bank',
      () =>
        new AddBankParam({
          bankName: 'B',
          bankHolderName: 'H',
          bankAccNo: '1',
          signature: 's',
          paymentType: bank,
        }),
      [
        ['cur', 'MYR'],
        ['bank_name', 'B'],
        ['bank_holder_name', 'H'],
        ['bank_acc_no', '1'],
        ['lang', undefined],
        ['signature', 's'],
        ['payment_type', 'bank'],
      ],
    ],
    [
      'AddBankParam for crypto',
      () =>
        new AddBankParam({
          bankName: 'B',
          bankHolderName: 'H',
          bankAccNo: '1',
          signature: 's',
          paymentType: cryptoType,
        }),
      [
        ['cur', 'MYR'],
        ['bank_name', 'B'],
        ['bank_holder_name', 'H'],
        ['bank_acc_no', '1'],
        ['lang', undefined],
        ['signature', 's'],
        ['payment_type', 'crypto'],
        ['withdrawal_crypto_type', 'crypto_withdrawal_setting'],
      ],
    ],
    [
      'AddBankParam without a payment type',
      () => new AddBankParam({ bankName: 'B', bankHolderName: 'H', bankAccNo: '1', signature: 's' }),
      [
        ['cur', 'MYR'],
        ['bank_name', 'B'],
        ['bank_holder_name', 'H'],
        ['bank_acc_no', '1'],
        ['lang', undefined],
        ['signature', 's'],
      ],
    ],
    [
      'UpdateMemberNotificationParam with one id',
      () => new UpdateMemberNotificationParam('read', ['a1']),
      [
        ['status', 'read'],
        ['notification_id', '["a1"]'],
      ],
    ],
    [
      'ReferralAffiliateDepositParam',
      () => new ReferralAffiliateDepositParam({ page: 2, fdate: 'f', tdate: 't' }),
      [
        ['page', 2],
        ['fdate', 'f'],
        ['tdate', 't'],
        ['per_page', 10],
      ],
    ],
    [
      'ApplyEventActionParam without a gift',
      () => new ApplyEventActionParam({ campaignCode: 'C', action: 'spin_wheel_zonk' }),
      [
        ['cur', 'MYR'],
        ['campaign_code', 'C'],
        ['action', 'spin_wheel_zonk'],
        ['campaign_gift_id', undefined],
      ],
    ],
    [
      'ApplyPromotionParam with id and language',
      () => new ApplyPromotionParam({ cur: 'MYR', promoCode: 'P', promotionId: 4, lang: 'en' }),
      [
        ['cur', 'MYR'],
        ['promo_code', 'P'],
        ['promotion_id', 4],
        ['lang', 'en'],
      ],
    ],
    [
      'WithdrawParam with an amount that did not parse',
      () => new WithdrawParam({ userBankId: 3, signature: 's' }),
      [
        ['cur', 'MYR'],
        ['user_bank_id', 3],
        ['amount', undefined],
        ['signature', 's'],
      ],
    ],
  ])('%s', (_name, make, expected) => {
    // Has to come before `make()`, since `AddBankParam` takes the language while it is
    // constructed; its rows then expect `lang` as undefined. The rows with "en" pass it themselves
    // and are not affected.
    vi.spyOn(AppContext, 'selectedLanguageId').mockReturnValue(undefined);
    expect(entries(make())).toEqual(expected);
  });

  it('writes identical maps for the two mobile-code requests', () => {
    // The maps are compared directly and not as pairs, so equal keys and values are what counts
    // here, whatever their order.
    expect(new SendRegisterOtpParam({ mobile: '6012' }).toJson()).toEqual(
      new SendVerifyMobileParam({ mobile: '6012' }).toJson(),
    );
  });
});
