import { t } from '@/gen/localizations/translations';
import { NumFormatter } from '@/utils/formatters/num-formatter';
import type { FieldRules } from './validation-helper';

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The amount typed, with thousands separators removed; anything that is not a number counts as 0. */
function amountOf(text: string): number {
  const plain = text.replaceAll(',', '');
  return DECIMAL.test(plain) ? Number(plain) : 0;
}

const isEmpty = (text: string) => text.length === 0;

/** Rule sets of the app's forms; messages are built in the language in force when the set is built. */
export const FieldValidator = {
  /** One rule: the text is empty (blanks are not). */
  emptyValidation(fieldName: string): FieldRules {
    return new Map([[isEmpty, t().field.validation({ fieldName })]]);
  },

  /** Required, and not below `min` (0 when absent); an amount equal to `min` passes. */
  amountValidation(min?: number | null): FieldRules {
    const minimum = min ?? 0;
    const minText = NumFormatter.processDecimalPlace(minimum, { maxDecimalPlace: 2, minDecimalPlace: 2 });
    return new Map([
      [isEmpty, t().field.validation({ fieldName: t().field.amount })],
      [(text: string) => amountOf(text) < minimum, t().field.amountValidation({ min: minText })],
    ]);
  },
};
