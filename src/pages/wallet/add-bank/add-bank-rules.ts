import { TextEditingValue } from '@/common/models/field-model';
import { asciiDigitInput, type TextInputFormatter } from '@/common/widgets/text-fields/text-input-formatter';
import { valueEquals } from '@/framework/rx';
import { AddBank } from '@/server/response/wallet-response/bank-list-cover';
import { PaymentTypeEnum } from '@/utils/enums/payment-type-enum';

/** Any whitespace character: a crypto address never holds one. */
export const WHITESPACE_PATTERN = /\s/;
/** Any character that is not a decimal digit. */
export const NON_DIGIT_PATTERN = /\D/g;

/** The choice whose account numbers may hold letters. */
export const ALPHANUMERIC_BANK_ID = 'paynow-vpa';

/** How many choices the strip shows before the More tile. */
export const STRIP_LENGTH = 3;
/** The largest tile edge and the gap between tiles. */
export const TILE_EDGE = 60;
export const TILE_GAP = 10;

/** The tiles of the strip: all choices up to three, else the first three, the choice made if it is not among them, and More. */
export function stripTiles(choices: readonly AddBank[], selected: AddBank | undefined): AddBank[] {
  if (choices.length <= STRIP_LENGTH) return [...choices];
  const front = choices.slice(0, STRIP_LENGTH);
  const extra = selected && !front.some((choice) => valueEquals(choice, selected)) ? [selected] : [];
  return [...front, ...extra, AddBank.moreTile()];
}

/** The edge of each of `count` tiles in a row `width` wide: at most 60, 10 between them. */
export function tileEdge(width: number, count: number): number {
  if (count <= 0) return TILE_EDGE;
  return Math.max(0, Math.min(TILE_EDGE, (width - (count - 1) * TILE_GAP) / count));
}

/** A filter that keeps only the characters `allowed` matches; the caret keeps its place among them. */
function keeping(allowed: RegExp): TextInputFormatter {
  return (_old: TextEditingValue, next: TextEditingValue) => {
    const keep = (text: string) => [...text].filter((c) => allowed.test(c)).join('');
    const text = keep(next.text);
    if (text === next.text) return next;
    const caret = keep(next.text.slice(0, next.selection.end)).length;
    return new TextEditingValue(text, { start: caret, end: caret });
  };
}

const digits = keeping(/[0-9]/);
const alphanumeric = keeping(/[a-zA-Z0-9]/);

/** What may be typed into the account number: anything for crypto, letters and digits for "paynow-vpa", else digits. */
export function accNoFormatters(type: PaymentTypeEnum, alphanumericAccNo: boolean): TextInputFormatter[] {
  if (type === PaymentTypeEnum.crypto) return [];
  return [asciiDigitInput, alphanumericAccNo ? alphanumeric : digits];
}
