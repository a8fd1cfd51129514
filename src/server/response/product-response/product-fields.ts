import {
  asJsonMap,
  isJsonMap,
  JsonReadError,
  readList,
  readNumber,
  readObject,
  readObjectIfObject,
  readRaw,
  readText,
  readTruth,
  textForm,
  type FieldsOf,
  type JsonMap,
} from '@/utils/json/json-readers';

/** How one key of a product reply is read: the server sends loosely typed values. */
export type FieldRule<V> = (value: unknown, key: string) => V | undefined;

type RuleOf<V> = unknown extends V ? FieldRule<unknown> : FieldRule<NonNullable<V>>;

/** One rule per field of a record, in the order its keys are written back. */
export type FieldTable<T> = { readonly [K in keyof FieldsOf<T>]-?: RuleOf<FieldsOf<T>[K]> };

export const text: FieldRule<string> = (value) => readText(value);
export const num: FieldRule<number> = (value) => readNumber(value);
export const flag: FieldRule<boolean> = (value) => readTruth(value);
export const raw: FieldRule<unknown> = (value) => readRaw(value);

export function listOfRecords<R>(fromJson: (json: JsonMap) => R): FieldRule<R[]> {
  return (value, key) => readList(value, fromJson, key);
}

export function objectOfRecord<R>(fromJson: (json: JsonMap) => R): FieldRule<R> {
  return (value, key) => readObject(value, fromJson, key);
}

/** An object that anything else (an empty list, a text) leaves absent, without failing the reply. */
export function tolerantObject<R>(fromJson: (json: JsonMap) => R): FieldRule<R> {
  return (value) => readObjectIfObject(value, fromJson);
}

export const textList: FieldRule<string[]> = (value, key) => {
  if (value === null || value === undefined) return undefined;
  if (!Array.isArray(value)) throw new JsonReadError(`${key} is not a list`);
  return (value as unknown[]).map((element) => textForm(element));
};

/** Reads a map by a record's table; a wrong kind where a rule demands one throws to the caller. */
export function readFields<T>(json: unknown, table: FieldTable<T>, what: string): FieldsOf<T> {
  const map = asJsonMap(json, what);
  const fields: Record<string, unknown> = {};
  for (const [key, rule] of Object.entries(table as Record<string, FieldRule<unknown>>)) {
    const value = rule(Object.hasOwn(map, key) ? map[key] : undefined, key);
    if (value !== undefined) fields[key] = value;
  }
  return fields as FieldsOf<T>;
}

function written(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(written);
  if (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { toJson?: unknown }).toJson === 'function'
  ) {
    return (value as { toJson(): JsonMap }).toJson();
  }
  return value;
}

/** The present fields of a record under their keys, in table order; nested records as their own maps. */
export function writeFields<T>(record: T, table: FieldTable<T>): JsonMap {
  const map: JsonMap = {};
  for (const key of Object.keys(table)) {
    const value = (record as Record<string, unknown>)[key];
    if (value !== undefined && value !== null) map[key] = written(value);
  }
  return map;
}

/** A record equals another of exactly its class whose written maps are deeply equal. */
function hashText(textValue: string): number {
  let hash = 0;
  for (let i = 0; i < textValue.length; i++) hash = (Math.imul(hash, 31) + textValue.charCodeAt(i)) | 0;
  return hash;
}

function hashValue(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (Array.isArray(value)) return value.reduce<number>((h, v) => (Math.imul(h, 31) + hashValue(v)) | 0, 1);
  if (isJsonMap(value)) {
    // Key order does not take part in equality, so it takes no part in the hash either.
    return Object.keys(value).reduce((h, k) => h ^ (hashText(k) + hashValue(value[k])), 7);
  }
  return hashText(`${typeof value}:${textForm(value)}`);
}

/** A hash that agrees with `sameRecord`: the XOR of the hashes of the present fields. */
export function fieldsHash<T>(record: T, table: FieldTable<T>): number {
  let hash = 0;
  for (const key of Object.keys(table)) {
    const value = (record as Record<string, unknown>)[key];
    hash ^= hashValue(written(value));
  }
  return hash;
}
