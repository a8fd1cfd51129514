import type { FieldRule } from '@/utils/json/field-table';
import { isJsonMap, textForm, type JsonMap } from '@/utils/json/json-readers';

// The ladder's reply is read without ever failing on an unexpected kind of value: a wrong kind
// gives an empty list, map or entry, so one bad block never hides the rest of the page.

/** The object elements of an array, each read by `fromJson`; other elements and other values give nothing. */
export function objectsOf<R>(value: unknown, fromJson: (json: JsonMap) => R): R[] {
  return Array.isArray(value) ? value.filter(isJsonMap).map(fromJson) : [];
}

/** A list of records of which only the object elements count; never absent. */
export function recordsOrEmpty<R>(fromJson: (json: JsonMap) => R): FieldRule<R[]> {
  return (value) => objectsOf(value, fromJson);
}

/** Every element of an array in its text form; any other value gives an empty list. */
export const textsOrEmpty: FieldRule<string[]> = (value) =>
  Array.isArray(value) ? value.map((element: unknown) => textForm(element)) : [];

/** An object as a map from its keys to the values' text forms (null as an empty text), in its order. */
function readTextMap(value: unknown): ReadonlyMap<string, string> {
  if (!isJsonMap(value)) return new Map();
  return new Map(
    Object.entries(value).map(([key, entry]) => [key, entry === null ? '' : textForm(entry)] as const),
  );
}

/** A text map, written back as an object (an empty one when the map is empty). */
export const textMap: FieldRule<ReadonlyMap<string, string>> = Object.assign(
  (value: unknown) => readTextMap(value),
  { write: (map: ReadonlyMap<string, string>) => Object.fromEntries(map) },
);
