/*
 * Checks the reply envelope: fromJson validates it and passes a present payload to the caller's
 * converter, parseError reduces an error value to lists of texts, and toJson writes the four
 * parts. Mock converters serve where a test must know whether conversion ran; elsewhere identity
 * hands the payload back unchanged. The test functions and vi are not imported, so the runner has
 * to provide them as globals.
 */
import { RootResponse } from './root-response';

const identity = (data: unknown) => data;

describe('RootResponse.fromJson', () => {
  it('reads code, message, error and data', () => {
    const convert = vi.fn((data: unknown) => ({ wrapped: data }));
    const res = RootResponse.fromJson(
      { code: 1000, message: 'ok', error: { general: ['g'] }, data: { a: 1 }, extra: true },
      convert,
    );
    expect(res.code).toBe(1000);
    expect(res.message).toBe('ok');
    expect(res.error).toEqual({ general: ['g'] });
    expect(res.data).toEqual({ wrapped: { a: 1 } });
    expect(convert).toHaveBeenCalledWith({ a: 1 });
  });

  // An empty array is grouped with null, so a list payload without elements arrives as undefined,
  // not as [].
  it.each([
    ['absent', {}],
    ['null', { data: null }],
    ['an empty array', { data: [] }],
  ])('treats %s data as no payload without calling the converter', (_label, extra) => {
    const convert = vi.fn(identity);
    const res = RootResponse.fromJson({ code: 1000, ...extra }, convert);
    expect(res.code).toBe(1000);
    expect(res.data).toBeUndefined();
    expect(convert).not.toHaveBeenCalled();
  });

  // Presence is not judged by truthiness: 0, false and '' are falsy and still reach the converter.
  // Only an array is judged by its length.
  it.each([
    ['a non-empty array', [1], [1]],
    ['zero', 0, 0],
    ['false', false, false],
    ['an empty text', '', ''],
    ['an empty object', {}, {}],
  ])('hands %s data to the converter', (_label, data, expected) => {
    expect(RootResponse.fromJson({ code: 1000, data }, identity).data).toEqual(expected);
  });

  it.each([
    ['absent', {}],
    ['null', { code: null, message: null }],
  ])('reads %s code and message as absent', (_label, json) => {
    const res = RootResponse.fromJson(json, identity);
    expect(res.code).toBeUndefined();
    expect(res.message).toBeUndefined();
  });

  // Nothing is converted here: the text '1000' is refused as a code. In the last row a 5 inside a
  // list throws, although a number standing alone as an error entry would merely be dropped.
  it.each([
    ['a digit string', { code: '1000' }],
    ['a real number', { code: 1000.5 }],
    ['a boolean', { code: true }],
    ['an object', { code: {} }],
    ['a numeric message', { code: 1000, message: 12 }],
    ['a list message', { code: 1000, message: ['x'] }],
    ['a non-text element in an error list', { code: 3000, error: { phone: ['ok', 5] } }],
  ])('throws a TypeError for %s', (_label, json) => {
    expect(() => RootResponse.fromJson(json, identity)).toThrow(TypeError);
  });

  it('accepts 1000.0, which JSON.parse cannot tell from 1000', () => {
    expect(RootResponse.fromJson(JSON.parse('{"code":1000.0}'), identity).code).toBe(1000);
  });

  it.each([
    ['null', null],
    ['an array', []],
    ['a text', 'oops'],
  ])('throws a TypeError when the body is %s', (_label, json) => {
    expect(() => RootResponse.fromJson(json, identity)).toThrow(TypeError);
  });

  it('lets a converter error through', () => {
    const boom = new Error('bad payload');
    expect(() =>
      RootResponse.fromJson({ code: 1000, data: { a: 1 } }, () => {
        throw boom;
      }),
    ).toThrow(boom);
  });

  it('does not call the converter when the code is invalid', () => {
    const convert = vi.fn(identity);
    // The code is checked before conversion, so a refused envelope never triggers whatever the
    // converter does.
    expect(() => RootResponse.fromJson({ code: '1000', data: { a: 1 } }, convert)).toThrow(TypeError);
    expect(convert).not.toHaveBeenCalled();
  });
});

describe('RootResponse.parseError', () => {
  // Unusable entries are dropped one by one: age vanishes and phone stays. If none is left the
  // result is undefined, not {}, yet an empty list is a usable entry and is kept.
  it.each<[string, unknown, Record<string, string[]> | undefined]>([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['an empty array', [], undefined],
    ['a non-empty array', ['general'], undefined],
    ['a text', 'bad', undefined],
    ['a number', 7, undefined],
    ['an empty object', {}, undefined],
    ['a single-text entry', { general: 'Try later' }, { general: ['Try later'] }],
    [
      'a list entry beside a number entry',
      { phone: ['too short', 'digits only'], age: 3 },
      { phone: ['too short', 'digits only'] },
    ],
    ['only unusable entries', { a: 1, b: null, c: { x: 'y' } }, undefined],
    ['an empty list entry', { phone: [] }, { phone: [] }],
  ])('%s', (_label, value, expected) => {
    expect(RootResponse.parseError(value)).toEqual(expected);
  });

  it('keeps the order of the JSON object', () => {
    const map = RootResponse.parseError(JSON.parse('{"b":"1","a":["2"],"general":"3"}'));
    expect(Object.keys(map ?? {})).toEqual(['b', 'a', 'general']);
  });

  it('keeps a "__proto__" key as a plain entry', () => {
    // The input has to come from JSON.parse, which creates "__proto__" as an own key; in an object
    // literal the same key would set the prototype.
    const map = RootResponse.parseError(JSON.parse('{"__proto__":["x"]}'));
    // A plain assignment to map['__proto__'] would make the array the prototype and add no own
    // key, failing both checks.
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(Object.keys(map ?? {})).toEqual(['__proto__']);
  });
});

describe('RootResponse.toJson', () => {
  it('writes the four keys in order with the payload as held', () => {
    const payload = { id: 1 };
    const json = new RootResponse(1000, 'm', { general: ['g'] }, payload).toJson();
    expect(Object.keys(json)).toEqual(['code', 'message', 'error', 'data']);
    // Compares the reference: the payload is handed over, not copied.
    expect(json.data).toBe(payload);
  });
});
