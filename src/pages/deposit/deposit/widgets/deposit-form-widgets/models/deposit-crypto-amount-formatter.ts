import { TextEditingValue } from '@/common/models/field-model';
import type { TextInputFormatter } from '@/common/widgets/text-fields/text-input-formatter';

/** Drops every character but 0 to 9 and "."; the caret keeps its place among those left. */
export const cryptoAmountCharacters: TextInputFormatter = (_old, next) => {
  const text = next.text.replace(/[^0-9.]/g, '');
  if (text === next.text) return next;
  const caret = next.text.slice(0, next.selection.end).replace(/[^0-9.]/g, '').length;
  return new TextEditingValue(text, { start: caret, end: caret });
};

/** Refuses an edit that would give a second "." or more than `decimalLimit` digits after it. */
export function singleDotDecimalInputFormatter(decimalLimit: number): TextInputFormatter {
  return (old, next) => {
    const pieces = next.text.split('.');
    if (pieces.length > 2) return old;
    if (pieces.length === 2 && (pieces[1] ?? '').length > decimalLimit) return old;
    return next;
  };
}
