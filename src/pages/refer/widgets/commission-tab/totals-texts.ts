import { NumFormatter } from '@/utils/formatters/num-formatter';

/** What a total shows when neither the time frame's summary nor the overview has it. */
export const NO_TOTAL = '-';

/** The first present value: the time frame's figure, else the all-time one. */
export function firstPresent(...values: readonly (number | undefined)[]): number | undefined {
  return values.find((value) => value !== undefined);
}

/** An amount as a money text (cut to two decimals, never rounded), or "-" without one. */
export function moneyTotalText(value: number | undefined): string {
  return value === undefined ? NO_TOTAL : NumFormatter.money(value);
}

/** A head count in its plain number text, or "-" without one. */
export function countTotalText(value: number | undefined): string {
  return value === undefined ? NO_TOTAL : String(value);
}
