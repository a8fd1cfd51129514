/** A decoded JSON object with text keys. */
export type JsonMap = Record<string, unknown>;

/** A value of the wrong kind where a reader demands one; it fails the whole answer. */
export class JsonReadError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/**
 * True for a plain object, as JSON decoding makes them: not null, not a list, and not an instance of
 * any class (a date, a typed array, a buffer, a blob). Objects of another realm count too.
 */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === null || Object.getPrototypeOf(prototype) === null;
}

/** The value as a JSON object, or a read error. */
export function asJsonMap(value: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(value)) throw new JsonReadError(`${what} is not a JSON object`);
  return value;
}

/**
 * The text form of any value: a text as it is, a number or truth value written out, an error as
 * "Name: message", anything else as JSON (its plain text when it has no JSON form, for example a
 * loop of references). Never throws.
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  if (value instanceof Error) return String(value);
  try {
    const json: string | undefined = JSON.stringify(value);
    if (json !== undefined) return json;
  } catch {
    // A loop of references or a big integer inside: fall back to the plain text below.
  }
  return String(value);
}

/** Text: the value's text form; absent when missing or null. */
export function readText(value: unknown): string | undefined {
  return isAbsent(value) ? undefined : textForm(value);
}

/** Truth: true when the text form contains "true"; absent when missing or null. */
export function readTruth(value: unknown): boolean | undefined {
  return isAbsent(value) ? undefined : textForm(value).includes('true');
}

/** Truth-or-one: the trimmed, lower-cased text form is "true" or "1"; absent when missing or null. */
export function readTruthOrOne(value: unknown): boolean | undefined {
  if (isAbsent(value)) return undefined;
  const text = textForm(value).trim().toLowerCase();
  return text === 'true' || text === '1';
}

/** Exact truth: only the JSON value true; never absent. */
export function readExactTrue(value: unknown): boolean {
  return value === true;
}

/** Exact truth, but absent when missing or null. */
export function readExactTrueOrAbsent(value: unknown): boolean | undefined {
  return isAbsent(value) ? undefined : value === true;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const INTEGER = /^[+-]?\d+$/;

/** Number from text: whole or with a fraction, blanks around ignored; absent when it does not parse. */
export function readNumber(value: unknown): number | undefined {
  if (isAbsent(value)) return undefined;
  const text = textForm(value).trim();
  if (!DECIMAL.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** Whole number from text: a decimal integer, blanks around ignored; absent when it does not parse. */
export function readWholeNumber(value: unknown): number | undefined {
  if (isAbsent(value)) return undefined;
  const text = textForm(value).trim();
  if (!INTEGER.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

/** Strict integer: a JSON integer, absent when missing or null; any other value is a read error. */
export function readStrictInt(value: unknown, key = 'value'): number | undefined {
  if (isAbsent(value)) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new JsonReadError(`${key} is not an integer`);
}

/** Strict boolean: a JSON true or false, absent when missing or null; any other value is a read error. */
export function readStrictBool(value: unknown, key = 'value'): boolean | undefined {
  if (isAbsent(value)) return undefined;
  if (typeof value === 'boolean') return value;
  throw new JsonReadError(`${key} is not a boolean`);
}

/** Raw: the JSON value as it came; absent when missing or null. */
export function readRaw(value: unknown): unknown {
  return isAbsent(value) ? undefined : value;
}

/** Object: absent when missing or null; otherwise it must be a JSON object, read by `fromJson`. */
export function readObject<R>(value: unknown, fromJson: (json: JsonMap) => R, key = 'value'): R | undefined {
  if (isAbsent(value)) return undefined;
  return fromJson(asJsonMap(value, key));
}

/** Object-if-object: read when the value is a JSON object; absent for anything else, never an error. */
export function readObjectIfObject<R>(value: unknown, fromJson: (json: JsonMap) => R): R | undefined {
  return isJsonMap(value) ? fromJson(value) : undefined;
}

/** List: absent when missing or null; otherwise a JSON array of JSON objects, each read by `fromJson`. */
export function readList<R>(value: unknown, fromJson: (json: JsonMap) => R, key = 'value'): R[] | undefined {
  if (isAbsent(value)) return undefined;
  if (!Array.isArray(value)) throw new JsonReadError(`${key} is not a list`);
  return value.map((element, index) => fromJson(asJsonMap(element, `${key}[${index}]`)));
}

/** List-or-empty: like `readList`, but missing or null gives an empty list. */
export function readListOrEmpty<R>(value: unknown, fromJson: (json: JsonMap) => R, key = 'value'): R[] {
  return readList(value, fromJson, key) ?? [];
}

/** Raw list: missing or null gives an empty list; otherwise a JSON array copied element by element. */
export function readRawList(value: unknown, key = 'value'): unknown[] {
  if (isAbsent(value)) return [];
  if (!Array.isArray(value)) throw new JsonReadError(`${key} is not a list`);
  return [...(value as unknown[])];
}

/** Deep equality of decoded JSON: maps key by key in any order, lists element by element in order. */
export function jsonEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((v, i) => jsonEquals(v, b[i]));
  }
  if (isJsonMap(a)) {
    if (!isJsonMap(b)) return false;
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && jsonEquals(a[k], b[k]));
  }
  return false;
}

/** A record that compares by its written form. */
export interface JsonValue {
  toJson(): JsonMap;
}

/** Value equality of two records of exactly the same class, by their `toJson` maps. */
export function sameRecord(a: JsonValue, b: unknown): boolean {
  if (a === b) return true;
  if (typeof b !== 'object' || b === null || Object.getPrototypeOf(b) !== Object.getPrototypeOf(a)) {
    return false;
  }
  return jsonEquals(a.toJson(), (b as JsonValue).toJson());
}
