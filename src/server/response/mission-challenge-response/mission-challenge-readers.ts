import type { FieldRule } from '@/utils/json/field-table';
import { isJsonMap, readNumber, readText, type JsonMap } from '@/utils/json/json-readers';

// The mission challenge's own reading rules. They never fail a reply: a value of the wrong kind
// falls back to the model's default. Flags are stricter than elsewhere: only the JSON true counts.

/** Any value but null as its text form. */
export const mcText: FieldRule<string> = readText;

/** A text that counts as absent when empty. */
export const mcNonEmptyText: FieldRule<string> = (value) => {
  const text = readText(value);
  return text === '' ? undefined : text;
};

/** A number from its text form, integer or decimal, kept as written. */
export const mcNumber: FieldRule<number> = readNumber;

/** A number from its text form, cut to its whole part toward zero. */
export const mcInt: FieldRule<number> = (value) => {
  const parsed = readNumber(value);
  // "+ 0" turns the -0 of a cut small negative into 0.
  return parsed === undefined ? undefined : Math.trunc(parsed) + 0;
};

/** Only the JSON value true; anything else (the text "true", 1, nothing) is false. */
export const mcFlag: FieldRule<boolean> = (value) => value === true;

/** A JSON true or false; anything else is absent. */
export const mcBoolOrAbsent: FieldRule<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

/** A nested record, read only from a JSON object. */
export function mcRecord<R>(fromJson: (json: JsonMap) => R): FieldRule<R> {
  return (value) => (isJsonMap(value) ? fromJson(value) : undefined);
}

/** The JSON objects of a list, each read; other elements are skipped and anything but a list is empty. */
export function mcRecords<R>(fromJson: (json: JsonMap) => R): FieldRule<R[]> {
  return (value) => (Array.isArray(value) ? value.filter(isJsonMap).map(fromJson) : []);
}

/**
 * A number under its key, or under an older key when the first is missing or null. A first key
 * whose value does not parse gives nothing, without a look at the older one.
 */
export function mcNumberOr(olderKey: string): FieldRule<number> {
  return (value, _key, map) => {
    if (value !== undefined && value !== null) return readNumber(value);
    return readNumber(Object.hasOwn(map, olderKey) ? map[olderKey] : undefined);
  };
}

/** A text under its key, or under an older key when the first is missing or null. */
export function mcTextOr(olderKey: string): FieldRule<string> {
  return (value, _key, map) => readText(value ?? (Object.hasOwn(map, olderKey) ? map[olderKey] : undefined));
}
