import { TextEditingValue } from '@/common/models/field-model';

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

/** Drops every character that is not 0 to 9; the caret keeps its place among the digits left. */
export const digitsOnly: TextInputFormatter = (_old, next) => {
  const text = next.text.replace(/\D/g, '');
  if (text === next.text) return next;
  const caret = next.text.slice(0, next.selection.end).replace(/\D/g, '').length;
  return new TextEditingValue(text, { start: caret, end: caret });
};

/** Refuses an edit that would make the text longer than `max` characters. */
export function lengthLimiting(max: number): TextInputFormatter {
  return (old, next) => {
    if (next.text.length <= max) return next;
    // A paste longer than the limit keeps its beginning, as far as it fits.
    if (old.text.length === 0) return new TextEditingValue(next.text.slice(0, max));
    return old;
  };
}
