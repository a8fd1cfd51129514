import { writtenAs, type FieldRule } from '@/utils/json/field-table';
import { isJsonMap, JsonReadError, readNumber, textForm } from '@/utils/json/json-readers';

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** Strict text: a JSON text; anything else fails the whole reply. */
export const strictText: FieldRule<string> = (value, key) => {
  if (isAbsent(value)) return undefined;
  if (typeof value === 'string') return value;
  throw new JsonReadError(`${key} is not a text`);
};

/** Strict list: a JSON list whose elements are kept as they came; anything else fails the reply. */
export const strictList: FieldRule<unknown[]> = (value, key) => {
  if (isAbsent(value)) return undefined;
  if (!Array.isArray(value)) throw new JsonReadError(`${key} is not a list`);
  return [...(value as unknown[])];
};

/** A list of texts, empty when absent; a list holding anything but texts fails the reply. */
export const strictTextList: FieldRule<string[]> = (value, key) => {
  if (isAbsent(value)) return [];
  if (!Array.isArray(value) || !value.every((element) => typeof element === 'string')) {
    throw new JsonReadError(`${key} is not a list of texts`);
  }
  return [...value];
};

/** Strict object held as text by text, each value in its text form (null becomes "null"). */
export const strictTextMap: FieldRule<Record<string, string>> = (value, key) => {
  if (isAbsent(value)) return undefined;
  if (!isJsonMap(value)) throw new JsonReadError(`${key} is not an object`);
  return Object.fromEntries(Object.entries(value).map(([name, entry]) => [name, textForm(entry)]));
};

/** True exactly when the value reads as the number 1 (1, 1.0, "1"); never absent. */
export const readsAsOne: FieldRule<boolean> = writtenAs(
  (value) => readNumber(value) === 1,
  (on) => on,
);
