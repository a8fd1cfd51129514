type Numeric = number | string | null | undefined;

function textOf(value: Numeric): string {
  if (value === null || value === undefined) return '0';
  return String(value);
}

/** Number texts as the app shows amounts: dot as decimal mark, comma between thousands. */
export const NumFormatter = {
  /** Formats with between `minDecimalPlace` and `maxDecimalPlace` decimals, rounding half away from zero. */
  processDecimalPlace(
    value: number,
    options: { maxDecimalPlace?: number; minDecimalPlace?: number; useSeparator?: boolean } = {},
  ): string {
    const max = Math.max(0, options.maxDecimalPlace ?? 2);
    const min = max > 0 ? Math.min(Math.max(0, options.minDecimalPlace ?? 2), max) : 0;
    return new Intl.NumberFormat('en-US', {
      minimumFractionDigits: min,
      maximumFractionDigits: max,
      useGrouping: options.useSeparator ?? true,
      roundingMode: 'halfExpand',
    }).format(value);
  },

  /** An amount cut (never rounded) to two decimals; whole amounts show no decimals. */
  money(value: Numeric): string {
    const [integer = '0', fraction = ''] = textOf(value).split('.');
    const cut = Number.parseFloat(`${integer}.${(fraction + '00').slice(0, 2)}`);
    const amount = Number.isNaN(cut) ? 0 : cut;
    const whole = Number.isInteger(amount);
    return NumFormatter.processDecimalPlace(amount, {
      maxDecimalPlace: whole ? 0 : 2,
      minDecimalPlace: whole ? 0 : 2,
    });
  },

  /** The integer part and exactly two decimals, cut, without separators. */
  processWebDecimalPlace(value: Numeric): string {
    const [integer = '0', fraction = ''] = textOf(value).split('.');
    return `${integer}.${(fraction.slice(0, 2) + '00').slice(0, 2)}`;
  },
};
