import type { FieldRule } from '@/utils/json/field-table';
import { JsonReadError, textForm } from '@/utils/json/json-readers';

// The list rules of the campaign replies that the shared kit lacks. Each list is never absent:
// missing or null gives an empty list, so the writer always writes it.

/** A list of JSON strings; any other element, or a value that is no list, fails the reply. */
export const textsStrict: FieldRule<string[]> = (value, key) => {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new JsonReadError(`${key} is not a list`);
  return (value as unknown[]).map((element, index) => {
    if (typeof element !== 'string') throw new JsonReadError(`${key}[${index}] is not a text`);
    return element;
  });
};

/** A list of JSON integers; a decimal, a text or a value that is no list fails the reply. */
export const integersStrict: FieldRule<number[]> = (value, key) => {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new JsonReadError(`${key} is not a list`);
  return (value as unknown[]).map((element, index) => {
    if (typeof element !== 'number' || !Number.isInteger(element)) {
      throw new JsonReadError(`${key}[${index}] is not an integer`);
    }
    return element;
  });
};

/**
 * Texts however the server sends them: a list gives each element's text form (null as ""), a lone
 * text a one-text list, anything else an empty list. Never fails.
 */
export const textsLenient: FieldRule<string[]> = (value) => {
  if (Array.isArray(value)) {
    return (value as unknown[]).map((element) =>
      element === null || element === undefined ? '' : textForm(element),
    );
  }
  if (typeof value === 'string') return [value];
  return [];
};
