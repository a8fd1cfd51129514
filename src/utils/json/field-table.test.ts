/*
 * Builds one sample model whose table uses each kind of entry, then follows it from JSON to
 * members and back. The same table drives reading, writing, equality and hashing, so the cases
 * check that these agree. A function at the end holds table mistakes that the compiler must
 * refuse.
 */
import {
  keyed,
  neverWritten,
  num,
  readFields,
  text,
  WireValue,
  writeFields,
  writtenAs,
  type FieldsOf,
  type FieldTable,
} from './field-table';
import { JsonReadError, type JsonMap } from './json-readers';

/**
 * A closed set of named values with a shared instance per key. An unknown key gives undefined,
 * which the reader treats as an absent member.
 */
class Kind {
  static readonly on = new Kind('on');
  private constructor(readonly key: string) {}
  static fromKey(key: string | undefined): Kind | undefined {
    return key === 'on' ? Kind.on : undefined;
  }
}

/**
 * Entry order is the order in which keys are written. `label` is named as derived because it is a
 * getter, so the table needs no rule for it.
 */
const FIELDS: FieldTable<Sample, 'label'> = {
  name: text,
  userId: ['user_id', num],
  kind: keyed(Kind.fromKey),
  token: neverWritten(text),
  tags: writtenAs(
    (value) => (typeof value === 'string' ? value.split(',') : undefined),
    (tags: string[]) => tags.join(','),
  ),
  // A second key fills in for the first.
  count: ['count', (value, _key, map) => num(value ?? map.older_count, 'older_count', map)],
};

class Sample extends WireValue {
  readonly name?: string;
  readonly userId?: number;
  readonly kind?: Kind;
  readonly token?: string;
  readonly tags?: string[];
  readonly count?: number;

  constructor(fields: FieldsOf<Sample, 'label'> = {}) {
    super(FIELDS);
    // Must follow super: class fields may be initialised to undefined once super returns, which
    // would wipe values assigned earlier by a base class.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Sample {
    return new Sample(readFields(json, FIELDS, 'Sample'));
  }

  /**
   * Computed from other members and without a setter, so it is kept out of the constructor's input
   * type.
   */
  get label(): string {
    return `${this.name ?? ''}#${this.userId ?? ''}`;
  }
}

// Each row gives the JSON read, the members expected and the JSON written. For older_count "3",
// the count rule finds no `count`, falls back to the second key and reads 3, which is then written
// under `count`.
describe('a model read and written by its table', () => {
  it.each<[string, JsonMap, Partial<Sample>, JsonMap]>([
    ['a member under a wire key of another name', { user_id: '7' }, { userId: 7 }, { user_id: 7 }],
    ['the member name is not a wire key', { userId: 7 }, {}, {}],
    ['a named value by its wire text', { kind: 'on' }, { kind: Kind.on }, { kind: 'on' }],
    ['an unknown wire text as absent', { kind: 'off' }, {}, {}],
    ['a member kept but never written', { token: 's3cret', name: 'n' }, { token: 's3cret' }, { name: 'n' }],
    ['a member written in its own form', { tags: 'a,b' }, { tags: ['a', 'b'] }, { tags: 'a,b' }],
    ['a second key standing in', { older_count: '3' }, { count: 3 }, { count: 3 }],
    ['the first key winning over the second', { count: 1, older_count: 3 }, { count: 1 }, { count: 1 }],
  ])('%s', (_name, json, read, written) => {
    const sample = Sample.fromJson(json);
    expect(sample).toMatchObject(read);
    expect(sample.toJson()).toEqual(written);
  });

  it('writes in table order, whatever the order of the keys read', () => {
    const sample = Sample.fromJson({ count: 2, kind: 'on', user_id: 1, name: 'n' });
    expect(Object.keys(sample.toJson())).toEqual(['name', 'user_id', 'kind', 'count']);
  });

  it('writes every key with null for the absent ones when asked', () => {
    // The token is null here because it is absent, but a present one would be null too: its write
    // function gives undefined, which counts as absent.
    expect(writeFields(new Sample({ name: 'n' }), FIELDS, { absentAsNull: true })).toEqual({
      name: 'n',
      user_id: null,
      kind: null,
      token: null,
      tags: null,
      count: null,
    });
  });

  it('reads a part of the table, for a second wire form of the same model', () => {
    const partial: Partial<FieldTable<Sample, 'label'>> = { userId: ['id', num] };
    // `name` is dropped because the partial table has no entry for it. Writing uses the full table
    // given to super, so what was read from `id` goes out as `user_id`.
    expect(new Sample(readFields({ id: 4, name: 'n' }, partial, 'Sample')).toJson()).toEqual({ user_id: 4 });
  });

  it('refuses a value that is not an object, naming the model', () => {
    expect(() => Sample.fromJson(['x'])).toThrow(new JsonReadError('Sample is not a JSON object'));
  });

  // Equality and hash both work on wire forms, so "7" and 7 match once read, and a token that is
  // never written changes neither.
  it.each<[string, JsonMap, JsonMap, boolean]>([
    ['the same wire forms', { tags: 'a,b', user_id: '7' }, { user_id: 7, tags: 'a,b' }, true],
    ['only a member never written differs', { name: 'n', token: 'a' }, { name: 'n', token: 'b' }, true],
    ['a written form differs', { tags: 'a,b' }, { tags: 'b,a' }, false],
  ])('two models with %s: equal %s, and equal ones hash alike', (_name, a, b, equal) => {
    const left = Sample.fromJson(a);
    const right = Sample.fromJson(b);
    expect(left.equals(right)).toBe(equal);
    // Unequal models may share a hash, so nothing is asserted for them.
    if (equal) expect(left.hashCode()).toBe(right.hashCode());
  });
});

// Compiled with the project and never run: each misuse of a table must fail to type-check.
function tableMisuses(): unknown[] {
  // @ts-expect-error a member is missing
  const missing: FieldTable<Sample, 'label'> = { name: text };
  // @ts-expect-error a rule of another type
  const wrongType: FieldTable<Sample, 'label'> = { ...FIELDS, userId: ['user_id', text] };
  // @ts-expect-error a getter not named as derived would need a rule
  const getter: FieldTable<Sample> = { ...FIELDS };
  // @ts-expect-error a derived member is not given to the constructor
  const given = new Sample({ label: 'x' });
  // Returning the constants counts as using them, so the expected errors above come from the
  // tables and not from unused variables.
  return [missing, wrongType, getter, given];
}
// Refers to the function without calling it, which keeps it from being reported as unused.
void tableMisuses;
