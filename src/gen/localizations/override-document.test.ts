/*
 * Checks how an override document, nested, dotted or mixed, is flattened into dotted keys with
 * normalised names, and which documents are refused. Accepted documents are compared as plain
 * objects, so the order of the resulting keys is not tested.
 */
import { normaliseName, OverrideDocumentError, parseOverrideDocument } from './override-document';

function entries(document: unknown): Record<string, unknown> {
  return Object.fromEntries(parseOverrideDocument(document));
}

describe('override documents', () => {
  // Rows hold a title, the document and the expected keys. A list appears twice in the result:
  // whole under its own key, and item by item under its positions.
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'flat and nested names give the same key',
      { auth: { loginSuccess: 'X' }, 'auth.register': 'Y' },
      { 'auth.loginSuccess': 'X', 'auth.register': 'Y' },
    ],
    ['dotted names inside objects', { refer: { 'bonus.claim': 'C' } }, { 'refer.bonus.claim': 'C' }],
    [
      '"@" names are notes',
      { '@note': 'x', common: { '@back': 'why', back: 'B' }, 'common.@x': 'y' },
      { 'common.back': 'B' },
    ],
    ['snake case names', { app_state: { session_expired: 'S' } }, { 'appState.sessionExpired': 'S' }],
    ['a reserved word takes "k"', { home: { new: 'N' } }, { 'home.kNew': 'N' }],
    [
      'a later object replaces the branch',
      { 'common.back': 'B', common: { okay: 'O' } },
      { 'common.okay': 'O' },
    ],
    ['a later text replaces a branch', { 'common.back.x': 'x', 'common.back': 'B' }, { 'common.back': 'B' }],
    [
      'numbers and truths become texts; null is left out',
      { a: { b: 5, c: true, d: null } },
      { 'a.b': '5', 'a.c': 'true' },
    ],
    [
      'a list keeps its items by position',
      { 'christmasChampion.tncItems': ['a', 'b'] },
      {
        'christmasChampion.tncItems': ['a', 'b'],
        'christmasChampion.tncItems.0': 'a',
        'christmasChampion.tncItems.1': 'b',
      },
    ],
    [
      'list positions in order build a list',
      { 'x.items.0': 'a', 'x.items.1': 'b' },
      { 'x.items': ['a', 'b'], 'x.items.0': 'a', 'x.items.1': 'b' },
    ],
    ['null is an empty document', null, {}],
  ])('%s', (_name, document, expected) => {
    expect(entries(document)).toEqual(expected);
  });

  // Order matters in the first row: a name below an existing text is refused, while a text that
  // comes after its branch replaces it, as accepted above.
  it.each<[string, unknown]>([
    ['a name that is a text and a parent', { 'common.back': 'B', 'common.back.x': 'x' }],
    ['a gap in list positions', { 'x.items.0': 'a', 'x.items.2': 'c' }],
    ['a gap in an object of positions', { x: { items: { 0: 'a', 2: 'c' } } }],
    ['a name inside a list', { 'x.items': ['a'], 'x.items.name': 'n' }],
    ['a document that is no object', ['a']],
  ])('rejects %s', (_name, document) => {
    expect(() => parseOverrideDocument(document)).toThrow(OverrideDocumentError);
  });

  it('keeps a "__proto__" name a plain name', () => {
    // Parsed from text because `JSON.parse` makes "__proto__" an ordinary own property, whereas an
    // object literal would set the prototype instead.
    const document: unknown = JSON.parse(
      '{"x": {"__proto__": {"polluted": "yes"}}, "y": {"__proto__": ["a"]}}',
    );
    expect(entries(document)).toEqual({
      'x.__proto__.polluted': 'yes',
      'y.__proto__': ['a'],
      'y.__proto__.0': 'a',
    });
    // A new empty object would show the property if parsing had written to the shared prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // Reserved words and names starting with a digit take the prefix "k", and a letter after it is
  // capitalised: "new" gives "kNew", "1st" gives "k1st".
  it.each([
    ['loginSuccess', 'loginSuccess'],
    ['login_success', 'loginSuccess'],
    ['LOGIN_SUCCESS', 'loginSuccess'],
    ['new', 'kNew'],
    ['1st', 'k1st'],
  ])('brings %s to %s', (name, expected) => {
    expect(normaliseName(name)).toBe(expected);
  });
});
