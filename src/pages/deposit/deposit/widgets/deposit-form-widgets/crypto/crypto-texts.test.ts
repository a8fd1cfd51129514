/*
 * Pins down the exact wording of amounts, rates, bonuses and the currency pair. Card texts are
 * formatted from numbers, whereas gateway amounts repeat the server's text, so the same value can
 * read differently in the two places.
 */
import { Get } from '@/framework/get';
import { DepositSingleCryptoInfo } from '@/server/response/deposit-response/deposit-options';
import { LanguageCurrencyService } from '@/services/language-currency-service';
import {
  cryptoAmountText,
  cryptoRateText,
  exchangePairText,
  gatewayAmountText,
  gatewayExtraText,
  gatewayRateText,
} from './crypto-texts';

describe('amounts', () => {
  it.each([
    [10, '10.00'],
    [1000, '1,000.00'],
    [1234567.891, '1,234,567.89'],
    [0.005, '0.01'],
    [undefined, '-'],
  ])('a card amount %j reads %j', (amount, text) => {
    // 1234567.891 loses its third decimal and gains separators; 0.005 rounds up to `0.01`.
    expect(cryptoAmountText(amount)).toBe(text);
  });

  it.each([
    ['USDT', '10', 'USDT 10'],
    ['USDT', ' 10.5 ', 'USDT 10.5'],
    ['USDT', '1000', 'USDT 1000'],
    [undefined, '10', ' 10'],
    ['USDT', '', '-'],
    ['USDT', '  ', '-'],
    ['USDT', undefined, '-'],
  ])('a gateway amount of %j and %j reads %j, as the server sent it', (type, amount, text) => {
    // Only outer spaces are trimmed, so `'1000'` gets neither separators nor decimals. A missing
    // coin leaves the joining space in front, while a blank amount drops the coin too.
    expect(gatewayAmountText(type, amount)).toBe(text);
  });
});

describe('rates', () => {
  it.each([
    [4, '4.0', '4'],
    [4.35, '4.35', '4.35'],
    [0, '0.0', '0'],
    [undefined, '-', '-'],
  ])('rate %j reads %j on the card and %j on a gateway', (rate, card, gateway) => {
    // Only whole rates differ: 4 reads `4.0` on the card and `4` on a gateway. Zero is a real
    // rate, not a missing one.
    expect(cryptoRateText(rate)).toBe(card);
    expect(gatewayRateText(rate)).toBe(gateway);
  });

  it.each([
    [1.5, 'percentage', '(Extra 1.50%)'],
    [2, 'fixed', '(Extra 2.00)'],
    [2, undefined, '(Extra 2.00)'],
    [1234.5, 'percentage', '(Extra 1234.50%)'],
    [0, 'percentage', undefined],
    [undefined, 'percentage', undefined],
  ])('a bonus of %j (%j) adds %j', (bonusRate, bonusType, extra) => {
    // A bonus of 0 counts as none. Only `percentage` adds the sign, and 1234.5 stays without a
    // separator.
    expect(gatewayExtraText(new DepositSingleCryptoInfo({ bonusRate, bonusType }))).toBe(extra);
  });
});

describe('the exchange pair', () => {
  it.each([
    ['the site currency of the master data', 'SGD', 'USDT', 'USDT : SGD'],
    ['the selected currency without one', undefined, 'USDT', 'USDT : MYR'],
    ['"-" without a coin', 'SGD', undefined, '- : SGD'],
  ])('names %s', (_case, site, type, text) => {
    // The pair looks the service up through `Get`, so it is registered before the call; without a
    // site currency the selected currency's code is used.
    const service = new LanguageCurrencyService();
    service.siteCurrency = site;
    Get.put(service);
    expect(exchangePairText(type)).toBe(text);
  });
});
