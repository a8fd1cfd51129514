import { readNumber } from '@/utils/json/json-readers';

const CENTS_PER_UNIT = 100;

function toCents(text: string): number | undefined {
  const amount = readNumber(text);
  if (amount === undefined) return undefined;
  const cents = Math.round(amount * CENTS_PER_UNIT);
  return Number.isSafeInteger(cents) ? cents : undefined;
}

function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  const whole = Math.trunc(abs / CENTS_PER_UNIT);
  const rest = abs % CENTS_PER_UNIT;
  if (rest === 0) return `${sign}${whole}`;
  const decimals = String(rest).padStart(2, '0').replace(/0$/, '');
  return `${sign}${whole}.${decimals}`;
}

/**
 * The amount after a checkbox's option amount is added (switched on) or taken off (switched off,
 * never below 0). Worked in whole cents so 0.1 + 0.2 stays 0.3; a whole result has no decimals.
 * An empty amount or option counts as 0; when either is not a number the result is undefined and
 * the amount should be left as it is.
 */
export function toggledAmountText(
  currentAmount: string,
  optionAmount: string | undefined,
  switchedOn: boolean,
): string | undefined {
  const current = toCents(currentAmount.trim() === '' ? '0' : currentAmount);
  const option = toCents(optionAmount === undefined || optionAmount.trim() === '' ? '0' : optionAmount);
  if (current === undefined || option === undefined) return undefined;
  const next = switchedOn ? current + option : Math.max(0, current - option);
  return centsText(next);
}
