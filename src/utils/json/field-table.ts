import {
  asJsonMap,
  isJsonMap,
  JsonReadError,
  readExactTrue,
  readExactTrueOrAbsent,
  readList,
  readListOrEmpty,
  readNumber,
  readObject,
  readObjectIfObject,
  readRaw,
  readRawList,
  readStrictBool,
  readStrictInt,
  readText,
  readTruth,
  readTruthOrOne,
  readWholeNumber,
  sameRecord,
  textForm,
  type JsonMap,
} from './json-readers';

// A wire model is a class and one table naming, per member, its rule (or its wire key and rule):
//
//   const FIELDS: FieldTable<ApiAccount> = { userId: ['user_id', num], name: text };
//
//   export class ApiAccount extends WireValue {      // WireRecord when it has no value equality
//     readonly userId?: number;
//     readonly name?: string;
//     constructor(fields: FieldsOf<ApiAccount> = {}) { super(FIELDS); Object.assign(this, fields); }
//     static fromJson(json: unknown): ApiAccount { return new ApiAccount(readFields(json, FIELDS, 'ApiAccount')); }
//   }
//
// The compiler holds the table to the members. A rule of the model's own (a second key, a lenient
// reading) is a named `FieldRule` beside the table; a getter is named in the table's `Derived`.

/**
 * The data members of a model class (methods left out), all optional: its constructor's input.
 * `Derived` names its getters, which are computed and never given.
 */
export type FieldsOf<T, Derived extends keyof T = never> = Partial<{
  -readonly [
    K in keyof T as K extends Derived ? never : T[K] extends (...args: never[]) => unknown ? never : K
  ]: T[K];
}>;

/**
 * How one key of a reply is read, absent (undefined) when there is nothing to keep. The whole map
 * is at hand for the few rules that look at a second key.
 */
export interface FieldRule<V> {
  (value: unknown, key: string, map: JsonMap): V | undefined;
  /** The wire form of a present value when it is not the value itself; undefined leaves the key out. */
  write?(value: V): unknown;
}

type RuleOf<V> = unknown extends V ? FieldRule<unknown> : FieldRule<NonNullable<V>>;

/** A member read from a wire key of another name. */
export type KeyedRule<V> = readonly [key: string, rule: RuleOf<V>];

/**
 * One entry per member of a model, in the order its keys are written: the rule alone when the wire
 * key is the member's name, else the wire key and the rule.
 */
export type FieldTable<T, Derived extends keyof T = never> = {
  readonly [K in keyof FieldsOf<T, Derived>]-?:
    RuleOf<FieldsOf<T, Derived>[K]> | KeyedRule<FieldsOf<T, Derived>[K]>;
};

/** Any model's table, as the shared code walks it. */
export type AnyFieldTable = {
  readonly [member: string]: FieldRule<unknown> | readonly [string, FieldRule<unknown>];
};

function* entriesOf(table: object): Generator<[member: string, key: string, rule: FieldRule<unknown>]> {
  for (const [member, entry] of Object.entries(table as AnyFieldTable)) {
    if (typeof entry === 'function') yield [member, member, entry];
    else yield [member, entry[0], entry[1]];
  }
}

// Common rules, each one of the shared readers.
export const text: FieldRule<string> = readText;
export const num: FieldRule<number> = readNumber;
export const wholeNum: FieldRule<number> = readWholeNumber;
export const flag: FieldRule<boolean> = readTruth;
export const truthOrOne: FieldRule<boolean> = readTruthOrOne;
/** Only the JSON value true; never absent. */
export const exactTrue: FieldRule<boolean> = readExactTrue;
export const exactTrueOrAbsent: FieldRule<boolean> = readExactTrueOrAbsent;
export const strictInt: FieldRule<number> = readStrictInt;
export const strictBool: FieldRule<boolean> = readStrictBool;
export const raw: FieldRule<unknown> = readRaw;
/** A list kept as it came; missing or null gives an empty list. */
export const rawList: FieldRule<unknown[]> = (value, key) => readRawList(value, key);

/** A text value only; anything else is absent. */
export const textOnly: FieldRule<string> = (value) => (typeof value === 'string' ? value : undefined);

export const textList: FieldRule<string[]> = (value, key) => {
  if (value === null || value === undefined) return undefined;
  if (!Array.isArray(value)) throw new JsonReadError(`${key} is not a list`);
  return (value as unknown[]).map((element) => textForm(element));
};

export function listOfRecords<R>(fromJson: (json: JsonMap) => R): FieldRule<R[]> {
  return (value, key) => readList(value, fromJson, key);
}

/** Like `listOfRecords`, but missing or null gives an empty list. */
export function listOrEmpty<R>(fromJson: (json: JsonMap) => R): FieldRule<R[]> {
  return (value, key) => readListOrEmpty(value, fromJson, key);
}

export function objectOfRecord<R>(fromJson: (json: JsonMap) => R): FieldRule<R> {
  return (value, key) => readObject(value, fromJson, key);
}

/** An object that anything else (an empty list, a text) leaves absent, without failing the reply. */
export function tolerantObject<R>(fromJson: (json: JsonMap) => R): FieldRule<R> {
  return (value) => readObjectIfObject(value, fromJson);
}

/** The rule, written back in another form. */
export function writtenAs<V>(
  rule: (value: unknown, key: string, map: JsonMap) => V | undefined,
  write: (value: V) => unknown,
): FieldRule<V> {
  return Object.assign((value: unknown, key: string, map: JsonMap) => rule(value, key, map), { write });
}

/** The rule, kept by the model but never written out (a secret, or a record taken from elsewhere). */
export function neverWritten<V>(
  rule: (value: unknown, key: string, map: JsonMap) => V | undefined,
): FieldRule<V> {
  return writtenAs(rule, () => undefined);
}

/** One of a set of named values by its wire text, written back as that text. */
export function keyed<E extends { readonly key: string }>(
  fromKey: (key: string | undefined) => E | undefined,
): FieldRule<E> {
  return writtenAs(
    (value) => fromKey(readText(value)),
    (named) => named.key,
  );
}

/**
 * Reads a map by a model's table (or part of one, for a second wire form); a wrong kind where a rule
 * demands one throws to the caller. `what` names the map in that error.
 */
export function readFields<T, D extends keyof T = never>(
  json: unknown,
  table: FieldTable<T, D> | Partial<FieldTable<T, D>>,
  what: string,
): FieldsOf<T, D> {
  const map = asJsonMap(json, what);
  const fields: Record<string, unknown> = {};
  for (const [member, key, rule] of entriesOf(table)) {
    const value = rule(Object.hasOwn(map, key) ? map[key] : undefined, key, map);
    if (value !== undefined) fields[member] = value;
  }
  return fields as FieldsOf<T, D>;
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

function wireForm(rule: FieldRule<unknown>, value: unknown): unknown {
  if (value === undefined || value === null) return undefined;
  return rule.write ? rule.write(value) : written(value);
}

/**
 * The present members of a model under their wire keys, in table order; nested records as their
 * own maps. With `absentAsNull`, every key is written and an absent member as null.
 */
export function writeFields(model: object, table: AnyFieldTable, { absentAsNull = false } = {}): JsonMap {
  const map: JsonMap = {};
  for (const [member, key, rule] of entriesOf(table)) {
    const value = wireForm(rule, (model as Record<string, unknown>)[member]);
    if (value !== undefined) map[key] = value;
    else if (absentAsNull) map[key] = null;
  }
  return map;
}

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

/** A hash that agrees with `sameRecord`: the XOR of the hashes of the members' wire forms. */
function fieldsHash(model: object, table: AnyFieldTable): number {
  let hash = 0;
  for (const [member, , rule] of entriesOf(table)) {
    hash ^= hashValue(wireForm(rule, (model as Record<string, unknown>)[member]));
  }
  return hash;
}

/**
 * A wire model written back by its table: its constructor hands the table to `super` and then
 * takes its fields. Models without value equality extend this one.
 */
export abstract class WireRecord {
  readonly #table: AnyFieldTable;

  protected constructor(table: AnyFieldTable) {
    this.#table = table;
  }

  /** The present members under their wire keys, in table order. */
  toJson(): JsonMap {
    return writeFields(this, this.#table);
  }

  protected tableHash(): number {
    return fieldsHash(this, this.#table);
  }
}

/** A wire model with value equality: equal to a model of exactly its class with an equal written form. */
export abstract class WireValue extends WireRecord {
  equals(other: unknown): boolean {
    return sameRecord(this, other);
  }

  /** Agrees with `equals`. */
  hashCode(): number {
    return this.tableHash();
  }
}
