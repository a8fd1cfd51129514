/*
 * Checks the JSON readers through tables of rows, each pairing an input with the value it must
 * give or with the demand that it throws. Absent input, meaning null or undefined, is tried on
 * most readers, because what they return for it is where they differ most: undefined, false or an
 * empty list. Lenient readers turn unsuitable input into undefined or false, while strict, object
 * and list readers throw `JsonReadError`. The remaining tables cover the helpers beneath them: the
 * plain-object check, the text form and deep equality. Rows share no changing state, so their
 * order does not matter.
 */
import {
  isJsonMap,
  JsonReadError,
  jsonEquals,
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
  textForm,
} from './json-readers';

/**
 * Hands the decoded map back unchanged, so a nested-reader row shows only what the reader itself
 * accepts, rejects or wraps.
 */
const id = (json: Record<string, unknown>) => json;

describe('value readers', () => {
  // The truth readers differ in how they treat text. `readTruth` searches the text form for "true"
  // with case kept, so "istrue!" passes and "True" does not; `readTruthOrOne` trims and
  // lower-cases first, then wants the whole text, so " True " passes and "1.0" fails. For numbers
  // the pattern is tested before conversion: "" would convert to 0, but it fails the pattern and
  // gives undefined.
  it.each<[string, (v: unknown) => unknown, unknown, unknown]>([
    ['text of a text', readText, 'a', 'a'],
    ['text of a number', readText, 5, '5'],
    ['text of a fraction', readText, 1.5, '1.5'],
    ['text of false', readText, false, 'false'],
    ['text of null', readText, null, undefined],
    ['text of missing', readText, undefined, undefined],
    ['truth of true', readTruth, true, true],
    ['truth of "true"', readTruth, 'true', true],
    ['truth of a text containing true', readTruth, 'istrue!', true],
    ['truth of "True"', readTruth, 'True', false],
    ['truth of false', readTruth, false, false],
    ['truth of 1', readTruth, 1, false],
    ['truth of "1"', readTruth, '1', false],
    ['truth of null', readTruth, null, undefined],
    ['truth-or-one of " True "', readTruthOrOne, ' True ', true],
    ['truth-or-one of 1', readTruthOrOne, 1, true],
    ['truth-or-one of "1"', readTruthOrOne, '1', true],
    ['truth-or-one of true', readTruthOrOne, true, true],
    ['truth-or-one of "yes"', readTruthOrOne, 'yes', false],
    ['truth-or-one of 0', readTruthOrOne, 0, false],
    ['truth-or-one of "1.0"', readTruthOrOne, '1.0', false],
    ['truth-or-one of null', readTruthOrOne, null, undefined],
    ['exact truth of true', readExactTrue, true, true],
    ['exact truth of "true"', readExactTrue, 'true', false],
    ['exact truth of missing', readExactTrue, undefined, false],
    ['exact truth or absent of "true"', readExactTrueOrAbsent, 'true', false],
    ['exact truth or absent of true', readExactTrueOrAbsent, true, true],
    ['exact truth or absent of missing', readExactTrueOrAbsent, undefined, undefined],
    ['number of "1500.50"', readNumber, '1500.50', 1500.5],
    ['number of " 17 "', readNumber, ' 17 ', 17],
    ['number of -2.5', readNumber, -2.5, -2.5],
    ['number of "1,000"', readNumber, '1,000', undefined],
    ['number of "abc"', readNumber, 'abc', undefined],
    ['number of ""', readNumber, '', undefined],
    ['number of "Infinity"', readNumber, 'Infinity', undefined],
    ['number of null', readNumber, null, undefined],
    ['whole number of "42"', readWholeNumber, '42', 42],
    ['whole number of 42', readWholeNumber, 42, 42],
    ['whole number of "12.5"', readWholeNumber, '12.5', undefined],
    ['whole number of "abc"', readWholeNumber, 'abc', undefined],
    ['whole number of missing', readWholeNumber, undefined, undefined],
    ['strict integer of 3', readStrictInt, 3, 3],
    ['strict integer of null', readStrictInt, null, undefined],
    ['strict boolean of false', readStrictBool, false, false],
    ['strict boolean of missing', readStrictBool, undefined, undefined],
    ['raw of an object', readRaw, { a: 1 }, { a: 1 }],
    ['raw of null', readRaw, null, undefined],
  ])('%s', (_name, read, input, expected) => {
    // `toEqual` compares by content, which the raw-object row needs because its input and expected
    // value are two separate literals.
    expect(read(input)).toEqual(expected);
  });

  // Each row wraps its call in a function, since an error thrown while the table is being built
  // would stop the whole file from loading. In the row with `['x']` the list itself is accepted
  // and its element at index 0 is what fails.
  it.each<[string, () => unknown]>([
    ['strict integer of "3"', () => readStrictInt('3')],
    ['strict integer of 2.5', () => readStrictInt(2.5)],
    ['strict boolean of "true"', () => readStrictBool('true')],
    ['strict boolean of 1', () => readStrictBool(1)],
    ['object of a text', () => readObject('x', id)],
    ['object of a list', () => readObject([], id)],
    ['list of an object', () => readList({}, id)],
    ['list of a text element', () => readList(['x'], id)],
    ['list-or-empty of an object', () => readListOrEmpty({}, id)],
    ['raw list of a text', () => readRawList('x')],
  ])('%s is a read error', (_name, read) => {
    // Naming the class matters: `JsonReadError` extends `TypeError`, so an accidental plain
    // `TypeError` from inside a reader does not satisfy this check.
    expect(read).toThrow(JsonReadError);
  });
});

describe('plain objects', () => {
  // An instance has `Model.prototype` as its prototype, and above that `Object.prototype` rather
  // than null, so it is no map although its only field looks like decoded JSON. For `{}` the step
  // above the prototype is already null.
  class Model {
    a = 1;
  }

  // The value comes last so that the title never prints it (a jsdom Blob prints its whole window).
  it.each<[string, boolean, unknown]>([
    ['a decoded object', true, JSON.parse('{"a":1}')],
    ['an empty object', true, {}],
    ['an object without a prototype', true, Object.create(null)],
    ['a list', false, []],
    ['null', false, null],
    ['a text', false, '{}'],
    ['a date', false, new Date(0)],
    ['a typed array', false, new Uint8Array(2)],
    ['an array buffer', false, new ArrayBuffer(2)],
    ['a blob', false, new Blob(['{}'])],
    ['a map', false, new Map([['a', 1]])],
    ['a class instance', false, new Model()],
  ])('%s is a map: %s', (_name, expected, value) => {
    expect(isJsonMap(value)).toBe(expected);
  });
});

describe('text form', () => {
  // An object that contains itself makes `JSON.stringify` throw; `textForm` catches that and falls
  // back to `String(value)`, giving "[object Object]".
  const loop: Record<string, unknown> = {};
  loop.self = loop;

  // Several rows guard the order of branches in `textForm`. An error must be caught before the
  // JSON step, which would write it as "{}". Undefined does not throw there but yields no JSON
  // text, so it reaches the same last line as the loop.
  it.each<[string, unknown, string]>([
    ['a text', 'a b', 'a b'],
    ['a number', 4001, '4001'],
    ['a fraction', 1.5, '1.5'],
    ['a truth value', true, 'true'],
    ['a big integer', 10n, '10'],
    ['null', null, 'null'],
    ['a list', [1, 'a'], '[1,"a"]'],
    ['an object', { a: [1] }, '{"a":[1]}'],
    ['an error', new TypeError('bad'), 'TypeError: bad'],
    ['a loop of references', loop, '[object Object]'],
    ['nothing', undefined, 'undefined'],
  ])('of %s', (_name, value, expected) => {
    expect(textForm(value)).toBe(expected);
  });
});

describe('nested readers', () => {
  // The same unsuitable input can end differently by reader: a list is a read error for
  // `readObject`, yet just undefined for `readObjectIfObject`. Null inside a raw list stays null,
  // because only the outer value is tested for absence.
  it.each<[string, () => unknown, unknown]>([
    ['object of null', () => readObject(null, id), undefined],
    ['object of an object', () => readObject({ a: 1 }, id), { a: 1 }],
    ['object-if-object of a text', () => readObjectIfObject('Hi', id), undefined],
    ['object-if-object of a list', () => readObjectIfObject([{}], id), undefined],
    ['object-if-object of an object', () => readObjectIfObject({ en: 'Hi' }, id), { en: 'Hi' }],
    ['list of null', () => readList(null, id), undefined],
    ['list of []', () => readList([], id), []],
    ['list keeps order', () => readList([{ a: 1 }, { a: 2 }], id), [{ a: 1 }, { a: 2 }]],
    ['list-or-empty of missing', () => readListOrEmpty(undefined, id), []],
    ['raw list of missing', () => readRawList(undefined), []],
    ['raw list copies values as they came', () => readRawList([1, 'a', null]), [1, 'a', null]],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });
});

describe('jsonEquals', () => {
  // Maps are compared by key count before their values, so `{ banks: [] }` against `{}` fails at 1
  // key to 0 and an empty list never equals a missing key. Numbers and texts are not converted: 1
  // and "1" differ.
  it.each<[string, unknown, unknown, boolean]>([
    ['maps in another key order', { a: 1, b: [1, 2] }, { b: [1, 2], a: 1 }, true],
    ['lists in another order', [1, 2], [2, 1], false],
    ['number and its text', { r: 1 }, { r: '1' }, false],
    ['a missing key', { a: 1 }, { a: 1, b: 2 }, false],
    ['an empty list and no key', { banks: [] }, {}, false],
    ['nested equal', { x: [{ y: { z: 1 } }] }, { x: [{ y: { z: 1 } }] }, true],
  ])('%s', (_name, a, b, expected) => {
    expect(jsonEquals(a, b)).toBe(expected);
  });
});
