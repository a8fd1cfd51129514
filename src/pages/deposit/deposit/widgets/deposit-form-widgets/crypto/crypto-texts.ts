import { Get } from '@/framework/get';
import { t } from '@/gen/localizations/translations';
import type { DepositSingleCryptoInfo } from '@/server/response/deposit-response/deposit-options';
import { LanguageCurrencyService } from '@/services/language-currency-service';
import { NumFormatter } from '@/utils/formatters/num-formatter';

const MISSING = '-';

/** The currency the crypto is exchanged into: the site currency when master data named one. */
export function depositCurrencyCode(): string {
  return Get.tryFind(LanguageCurrencyService)?.siteCurrency || LanguageCurrencyService.selectedCurrency.code;
}

/** "USDT : MYR": the coin, else "-", against the member's currency. */
export function exchangePairText(type: string | undefined): string {
  return `${type || MISSING} : ${depositCurrencyCode()}`;
}

/** A card amount: separators and two decimals, "-" when absent. */
export function cryptoAmountText(amount: number | undefined): string {
  return amount === undefined ? MISSING : NumFormatter.processDecimalPlace(amount);
}

/** A card rate as a decimal: a whole rate keeps one decimal place (4 reads 4.0). */
export function cryptoRateText(rate: number | undefined): string {
  if (rate === undefined) return MISSING;
  return Number.isInteger(rate) ? rate.toFixed(1) : String(rate);
}

/** A gateway amount: the coin, a space and the server's text as sent, "-" without an amount. */
export function gatewayAmountText(type: string | undefined, amount: string | undefined): string {
  const trimmed = amount?.trim() ?? '';
  if (trimmed === '') return MISSING;
  return `${type ?? ''} ${trimmed}`;
}

/** A gateway rate as the number prints (4 reads 4), "-" when absent. */
export function gatewayRateText(rate: number | undefined): string {
  return rate === undefined ? MISSING : String(rate);
}

/** "(Extra 1.50%)" after a gateway's rate; none without a bonus. */
export function gatewayExtraText(gateway: DepositSingleCryptoInfo): string | undefined {
  const bonus = gateway.bonusRate;
  if (bonus === undefined || bonus === 0) return undefined;
  const amount = NumFormatter.processDecimalPlace(bonus, { useSeparator: false });
  const unit = gateway.bonusType === 'percentage' ? '%' : '';
  return `(${t().deposit.extra} ${amount}${unit})`;
}

/** What names a gateway: its name, else label, else coin. */
export function gatewayTitle(gateway: DepositSingleCryptoInfo): string {
  return gateway.name ?? gateway.label ?? gateway.type ?? '';
}
