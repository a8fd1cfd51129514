/*
 * Pins down how HttpErrorExt reads a failed exchange and how it wraps anything else that was
 * thrown. The first group feeds transport errors with many kinds of body to the readers and
 * expects undefined, not an exception, where a body can't be read. The second group passes thrown
 * values through `processError` and then, in some cases, through the same readers, to show that a
 * local failure is never reported as something the server said.
 */
import { TransportError, TransportErrorKind } from '@/server/transport-error';
import { HttpErrorExt } from './http-error-ext';
import { RootResponse } from './root-response';

/**
 * Builds a failure that has a response. `error` stands for the HTTP client's own description,
 * which only `errorMessage` falls back to. The readers tested here look at the body and not at
 * `status`, so the default 400 has no effect on the results.
 */
function withBody(data: unknown, status = 400, error?: unknown): TransportError {
  return new TransportError(TransportErrorKind.badResponse, { response: { status, data }, error });
}

/**
 * Text that JSON.parse rejects at its first character, so `rawData` has to catch the error and
 * return undefined.
 */
const html = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

describe('HttpErrorExt readers', () => {
  // `raw` says whether the body counts as a map at all. The code is judged separately: "40x1" and
  // "4001.5" leave the map readable but give no code, because the text must be an optional sign
  // followed by digits only.
  it.each<
    [
      string,
      TransportError,
      { raw: boolean; code?: number; message?: string; map?: Record<string, string[]> },
    ]
  >([
    [
      'a JSON body',
      withBody({
        code: 3000,
        message: 'Invalid input',
        error: { phone: ['Too short'], general: 'Check form' },
      }),
      {
        raw: true,
        code: 3000,
        message: 'Invalid input',
        map: { phone: ['Too short'], general: ['Check form'] },
      },
    ],
    [
      'JSON text with the code as a string',
      withBody(JSON.stringify({ code: '4001', message: 'Session ended' }), 401),
      { raw: true, code: 4001, message: 'Session ended' },
    ],
    ['a plain-text body', withBody('Service Unavailable', 503), { raw: false }],
    ['an HTML page', withBody(html, 502), { raw: false }],
    ['JSON text that is a list', withBody('[1,2]'), { raw: false }],
    ['a non-numeric code text', withBody({ code: '40x1' }), { raw: true }],
    ['a real-number code text', withBody({ code: '4001.5' }), { raw: true }],
    [
      'an error list holding a number',
      withBody({ code: 3000, message: 'm', error: { phone: ['ok', 7] } }),
      { raw: true, code: 3000, message: 'm' },
    ],
    ['an error value that is a list', withBody({ error: ['general'] }), { raw: true }],
    ['a body of bytes', withBody(new TextEncoder().encode('{"code":3000}')), { raw: false }],
    ['a byte buffer', withBody(new TextEncoder().encode('{"code":3000}').buffer), { raw: false }],
    ['a blob', withBody(new Blob(['{"code":3000}'])), { raw: false }],
    ['a date', withBody(new Date(0)), { raw: false }],
    ['an object made by a class', withBody(new URLSearchParams('code=3000')), { raw: false }],
    ['no response at all', new TransportError(TransportErrorKind.connectionError), { raw: false }],
  ])('%s', (_label, error, expected) => {
    expect(HttpErrorExt.rawData(error) !== undefined).toBe(expected.raw);
    // A row that leaves out `code` still checks something: the result must then be undefined. The
    // same holds for `map` below.
    expect(HttpErrorExt.code(error)).toBe(expected.code);
    // Checked only for rows that state a message, so a row without one makes no claim about
    // `errorMessage`.
    if (expected.message !== undefined) expect(HttpErrorExt.errorMessage(error)).toBe(expected.message);
    expect(HttpErrorExt.errorMap(error)).toEqual(expected.map);
  });

  // The envelope reader and the error reader treat the same bad `error` value differently.
  // `fromJson` throws, while `errorMap` catches the throw from `parseError` and returns undefined,
  // so reading a failure can't cause a second one.
  it('reads the same body that fromJson refuses without throwing', () => {
    const body = { code: 3000, error: { phone: [1] } };
    expect(() => RootResponse.fromJson(body, (d) => d)).toThrow(TypeError);
    expect(HttpErrorExt.errorMap(withBody(body))).toBeUndefined();
  });

  // The order is the body's message first, then the error object. With `{ code: 1 }` there is no
  // message in the body, so "client text" is returned.
  it.each<[string, TransportError, string | undefined]>([
    ['the body message first', withBody({ message: 'From server' }, 500, 'client text'), 'From server'],
    ['the error object without a body message', withBody({ code: 1 }, 500, 'client text'), 'client text'],
    ['a numeric body message as text', withBody({ message: 42 }), '42'],
    ['nothing when neither exists', withBody({ code: 1 }, 500), undefined],
    [
      'nothing for a bare connection error',
      new TransportError(TransportErrorKind.connectionError),
      undefined,
    ],
  ])('errorMessage takes %s', (_label, error, expected) => {
    expect(HttpErrorExt.errorMessage(error)).toBe(expected);
  });

  // Same bodies, stricter reader: `serverMessage` has no fallback, so where `errorMessage` would
  // give the client's description it returns undefined.
  it.each<[string, TransportError, string | undefined]>([
    ['the body message', withBody({ message: 'From server' }, 500, 'client text'), 'From server'],
    ['a numeric body message as text', withBody({ message: 42 }), '42'],
    ['never the error object', withBody({ code: 1 }, 500, new Error('Request failed')), undefined],
    ['nothing for a body that is not a map', withBody('Bad gateway', 502, 'client text'), undefined],
  ])('serverMessage takes %s', (_label, error, expected) => {
    expect(HttpErrorExt.serverMessage(error)).toBe(expected);
  });
});

describe('HttpErrorExt.processError', () => {
  it('returns a transport error unchanged', () => {
    const error = withBody({});
    // `toBe` compares identity, so a copy would fail here even with equal contents.
    expect(HttpErrorExt.processError(error)).toBe(error);
  });

  it('turns a type error into text with each stack line after a blank line', () => {
    const thrown = new TypeError('bad cast');
    // A fixed stack keeps the expected text independent of the engine and of file paths. The first
    // line repeats the name and message and is cut off; the two frames that remain each get a
    // blank line in front.
    thrown.stack = 'TypeError: bad cast\n    at read (a.ts:1)\n    at call (b.ts:2)';
    const converted = HttpErrorExt.processError(thrown);
    expect(converted.kind).toBe(TransportErrorKind.unknown);
    expect(converted.response).toBeUndefined();
    expect(converted.request?.url).toBe('');
    expect(converted.error).toBe('Type Error: bad cast\n\n    at read (a.ts:1)\n\n    at call (b.ts:2)');
    // With no response there is no body message, so `errorMessage` falls back to the converted
    // text and `serverMessage` finds nothing.
    expect(HttpErrorExt.errorMessage(converted)).toMatch(/^Type Error: bad cast/);
    expect(HttpErrorExt.serverMessage(converted)).toBeUndefined();
  });

  // A reply whose `code` is the text "1000" makes `fromJson` throw. That code must not resurface
  // as a server code once the exception has been converted.
  it('gives the envelope reader’s own type errors no code and no server message', () => {
    let thrown: unknown;
    try {
      RootResponse.fromJson({ code: '1000' }, (d) => d);
    } catch (error) {
      // If `fromJson` did not throw, `thrown` would stay undefined, the converted text would lack
      // the "Type Error: " prefix and the match below would fail.
      thrown = error;
    }
    const converted = HttpErrorExt.processError(thrown);
    expect(HttpErrorExt.errorMessage(converted)).toMatch(/^Type Error: /);
    expect(HttpErrorExt.serverMessage(converted)).toBeUndefined();
    expect(HttpErrorExt.code(converted)).toBeUndefined();
  });

  // Values that are neither a TransportError nor a TypeError take the last branch, which uses
  // their text form alone. A plain Error therefore gives "Error: boom" with no stack lines.
  it.each<[string, unknown, string]>([
    ['an Error', new Error('boom'), 'Error: boom'],
    ['a text', 'plain', 'plain'],
    ['a number', 7, '7'],
    ['null', null, 'null'],
  ])('turns %s into an unknown failure carrying its text', (_label, thrown, text) => {
    const converted = HttpErrorExt.processError(thrown);
    expect(converted.kind).toBe(TransportErrorKind.unknown);
    expect(converted.response).toBeUndefined();
    expect(converted.error).toBe(text);
  });
});
