import { TextEditingValue } from '@/common/models/field-model';
import { asciiDigits } from '@/utils/formatters/ascii-digits';

/** Turns an edit (the value before, the value the member produced) into the value the input keeps. */
export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

/** Runs the formatters in order over one edit. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return (formatters ?? []).reduce((value, format) => format(oldValue, value), newValue);
}

/** Reads full-width digits and full stop as ASCII, ahead of a field's own filters; the caret stays put. */
export const asciiDigitInput: TextInputFormatter = (_old, next) => {
  const text = asciiDigits(next.text);
  return text === next.text ? next : new TextEditingValue(text, next.selection);
};

/** Drops every character that is not 0 to 9; the caret keeps its place among the digits left. */
export const digitsOnly: TextInputFormatter = (_old, next) => {
  const text = next.text.replace(/\D/g, '');
  if (text === next.text) return next;
  const caret = next.text.slice(0, next.selection.end).replace(/\D/g, '').length;
  return new TextEditingValue(text, { start: caret, end: caret });
};

/** Keeps the text to `max` characters: a longer edit is cut to its beginning, or refused when the text was already full. */
export function lengthLimiting(max: number): TextInputFormatter {
  return (old, next) => {
    if (next.text.length <= max) return next;
    if (old.text.length >= max) return old;
    return new TextEditingValue(next.text.slice(0, max));
  };
}
