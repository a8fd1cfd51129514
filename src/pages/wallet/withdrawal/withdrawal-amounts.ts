import type { FieldRules } from '@/core/validation-helper';
import { FieldValidator } from '@/core/field-validator';
import { t } from '@/gen/localizations/translations';
import { TypedAmount } from '@/server/body/withdraw-param';
import { NumFormatter } from '@/utils/formatters/num-formatter';

// Money is worked in whole cents: a double times 100 is not always whole (1234.56 * 100).

/** A number written out in plain decimals, never with an exponent. */
function plainText(value: number): string {
  const shortest = String(value);
  if (!/e/i.test(shortest)) return shortest;
  return Math.abs(value) >= 1 ? BigInt(Math.trunc(value)).toString() : value.toFixed(20);
}

/** The amount cut (not rounded) to two decimals, in whole cents; 0 when absent. */
export function centsOf(amount: number | undefined): number {
  if (amount === undefined || !Number.isFinite(amount)) return 0;
  const cut = Number(NumFormatter.processWebDecimalPlace(plainText(amount)));
  return Number.isFinite(cut) ? Math.round(cut * 100) : 0;
}

/** Whole cents as money text: thousands separators and exactly two decimals. */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const whole = Math.trunc(Math.abs(cents) / 100);
  const fraction = String(Math.abs(cents) % 100).padStart(2, '0');
  return `${sign}${NumFormatter.processDecimalPlace(whole, { maxDecimalPlace: 0 })}.${fraction}`;
}

/** The share of the withdrawable amount a percentage button writes; fractions of a cent are dropped. */
export function percentageAmountText(withdrawable: number | undefined, percent: number): string {
  return centsText(Math.trunc((centsOf(withdrawable) * percent) / 100));
}

/** The money text of an amount (0 when absent), as the balance and turnover amounts show. */
export function moneyText(amount: number | undefined): string {
  return NumFormatter.processDecimalPlace(amount ?? 0);
}

/** What the withdrawal signature covers: the bank id, then the amount, absent values as "null". */
export function withdrawalSignedText(bankId: number | undefined, amount: TypedAmount | undefined): string {
  return `${bankId === undefined ? 'null' : String(bankId)}${amount === undefined ? 'null' : amount.toString()}`;
}

const PREFIXES: Readonly<Record<string, string>> = { MYR: 'RM' };

/** The prefix put before turnover amounts: "RM " for MYR, else the code and a blank; "" for no code. */
export function currencyPrefixOf(code: string): string {
  const prefix = PREFIXES[code] ?? code;
  return prefix === '' ? '' : `${prefix} `;
}

const notANumber = (text: string) => TypedAmount.parse(text) === undefined;
const notPositive = (text: string) => (TypedAmount.parse(text)?.value ?? 0) <= 0;

/**
 * The amount's rules: required, a number, not below the minimum, and more than 0. A text that is
 * not a number, or 0, would otherwise pass whenever the minimum is 0 or unknown.
 */
export function withdrawalAmountRules(min: number | undefined): FieldRules {
  const [required, ...belowMin] = [...FieldValidator.amountValidation(min)];
  const texts = t().field;
  const rules = [
    ...(required ? [required] : []),
    [notANumber, texts.validationValueInvalid({ fieldName: texts.amount })] as const,
    ...belowMin,
    [notPositive, texts.amountValidation({ min: moneyText(0) })] as const,
  ];
  return new Map(rules);
}
