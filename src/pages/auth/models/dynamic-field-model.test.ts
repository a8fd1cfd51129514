/*
 * Checks how a field model turns a server description into a kind, an input cap and an error text.
 * The descriptions are written as server JSON and go through the real parser, so the tests cover
 * parsing and model together. Most cases set the text through the controller and read the
 * resulting error, where null means that no rule has run and `NO_ERROR` that the rules passed.
 */
import { NO_ERROR } from '@/core/validation-helper';
import { DynamicInputData } from '@/server/response/authenticate-response/pre-auth/dynamic-input-data';
import { RegisterFieldTypeEnum } from '@/utils/validators/register-field-type-enum';
import { DynamicFieldModel, patternSource } from './dynamic-field-model';

const fieldOf = (json: Record<string, unknown>) => new DynamicFieldModel(DynamicInputData.fromJson(json));

/**
 * Returns the error left by one full validation of `text`.
 */
function validated(json: Record<string, unknown>, text: string): string | null {
  const field = fieldOf(json);
  field.controller.text = text;
  // Called explicitly so that the result does not depend on the assignment above counting as an
  // edit, for example when an empty field is given empty text.
  field.validation();
  return field.error.value;
}

describe('field kind', () => {
  // The field name decides before the type: `pin` with type `text` is a PIN. The type alone does
  // not make one, so `{ type: 'pin' }` ends up hidden, like an unknown or missing type.
  it.each<[Record<string, unknown>, RegisterFieldTypeEnum]>([
    [{ field: 'mobile', type: 'text' }, RegisterFieldTypeEnum.mobile],
    [{ field: 'pin', type: 'text' }, RegisterFieldTypeEnum.pin],
    [{ field: 'otp' }, RegisterFieldTypeEnum.pin],
    [{ type: 'banner' }, RegisterFieldTypeEnum.banner],
    [{ type: 'number' }, RegisterFieldTypeEnum.number],
    [{ type: 'text' }, RegisterFieldTypeEnum.text],
    [{ type: 'password' }, RegisterFieldTypeEnum.password],
    [{ type: 'hidden' }, RegisterFieldTypeEnum.hidden],
    [{ type: 'mobile' }, RegisterFieldTypeEnum.hidden],
    [{ type: 'pin' }, RegisterFieldTypeEnum.hidden],
    [{ type: 'email' }, RegisterFieldTypeEnum.hidden],
    [{}, RegisterFieldTypeEnum.hidden],
  ])('%j is %s', (json, kind) => {
    expect(fieldOf(json).kind).toBe(kind);
  });

  it('a hidden field is valid without validation and runs no rule on edits', () => {
    // On a visible field "ab" would break the minimum of 5. Here the error stays null because the
    // constructor attaches no rules to a hidden field.
    const field = fieldOf({ type: 'hidden', required: true, min: 5 });
    expect(field.isValidated).toBe(true);
    field.controller.text = 'ab';
    expect(field.error.value).toBeNull();
  });

  it('a visible field validates on every edit', () => {
    const field = fieldOf({ type: 'text', label: 'Name', required: true });
    field.controller.text = 'a';
    expect(field.error.value).toBe(NO_ERROR);
    // A single space trims to nothing, so the required rule fails.
    field.controller.text = ' ';
    expect(field.error.value).toBe('Name is required.');
  });

  it('a field never validated is not valid, even optional and empty', () => {
    // Validity needs a run of the rules first, which is why `validateFields` validates the fields
    // before reading the result.
    expect(fieldOf({ type: 'text' }).isValidated).toBe(false);
  });
});

describe('PIN length', () => {
  it.each<[Record<string, unknown>, number]>([
    [{ field: 'pin', count: 4, max: 8, min: 2 }, 4],
    [{ field: 'pin' }, 6],
    [{ field: 'otp', max: 5 }, 5],
  ])('%j gets min = max = %s, on the shared description', (json, n) => {
    // The description is kept in a variable because the constructor writes the length back into
    // it. In the first row the count of 4 replaces both the minimum of 2 and the maximum of 8.
    const data = DynamicInputData.fromJson(json);
    const field = new DynamicFieldModel(data);
    expect([data.min, data.max, field.maxInputLength]).toEqual([n, n, n]);
  });

  it('shows the min-and-max message for five digits of a four-digit PIN', () => {
    // The server's maximum of 8 would let five digits through. The constructor has set both limits
    // to 4, so 5 > 4 fails, and with both limits set the message names both.
    expect(validated({ field: 'pin', label: 'PIN', count: 4, max: 8 }, '12345')).toBe(
      'PIN must be between 4 and 4 characters.',
    );
  });

  // A maximum of 0 counts as not set and gives the default cap, not an input that takes nothing.
  it.each<[Record<string, unknown>, number]>([
    [{ type: 'text', max: 12 }, 12],
    [{ type: 'text' }, 256],
    [{ type: 'text', max: 0 }, 256],
  ])('%j caps the input at %s characters', (json, cap) => {
    expect(fieldOf(json).maxInputLength).toBe(cap);
  });
});

describe('validation order and rules', () => {
  const L = { label: 'Mobile' };
  // Each row holds a name, a description, the typed text and the expected error. Where several
  // rules break, the first one added wins: "ab" fails both the digits pattern and the minimum of
  // 5, and the pattern's message is expected. The emoji is one visible character but two UTF-16
  // units, so it exceeds a maximum of 1.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['required fails on spaces', { ...L, type: 'text', required: true }, '   ', 'Mobile is required.'],
    ['optional without a pattern passes empty', { ...L, type: 'text' }, '', NO_ERROR],
    [
      'an optional pattern applies to empty text',
      { ...L, type: 'text', regex: '^\\d+$' },
      '',
      'Invalid Mobile.',
    ],
    [
      'the pattern comes before length',
      { ...L, type: 'text', required: true, regex: '^\\d+$', min: 5 },
      'ab',
      'Invalid Mobile.',
    ],
    ['a partial match passes', { ...L, type: 'text', regex: '\\d' }, 'ab1', NO_ERROR],
    ['the pattern sees trimmed text', { ...L, type: 'text', regex: '^\\d+$' }, ' 12 ', NO_ERROR],
    [
      'only max with min 0',
      { ...L, type: 'text', min: 0, max: 3 },
      'abcd',
      'Mobile must not exceed 3 characters.',
    ],
    [
      'only min with max 0',
      { ...L, type: 'text', min: 3, max: 0 },
      'ab',
      'Mobile must contain at least 3 characters.',
    ],
    [
      'min and max',
      { ...L, type: 'text', min: 2, max: 3 },
      'a',
      'Mobile must be between 2 and 3 characters.',
    ],
    ['length on trimmed text', { ...L, type: 'text', max: 3 }, '  abc  ', NO_ERROR],
    ['an empty text never fails length', { ...L, type: 'text', min: 3 }, '', NO_ERROR],
    [
      'length counts UTF-16 units',
      { ...L, type: 'text', max: 1 },
      '😀',
      'Mobile must not exceed 1 characters.',
    ],
    ['no label gives an empty name', { type: 'text', required: true }, '', ' is required.'],
    ['an invalid pattern fails the rule', { ...L, type: 'text', regex: '([' }, '12', 'Invalid Mobile.'],
  ])('%s', (_name, json, text, error) => {
    expect(validated(json, text)).toBe(error);
  });

  // Slashes are stripped only when the text starts with one and has another later. For "/" the
  // first and last slash are the same, so it stays; "//" has nothing between them and becomes
  // empty.
  it.each<[string, string]>([
    ['/^[0-9]+$/', '^[0-9]+$'],
    ['/abc/i', 'abc'],
    ['/', '/'],
    ['a/b/', 'a/b/'],
    ['//', ''],
  ])('the pattern %s is used as %s', (regex, source) => {
    expect(patternSource(regex)).toBe(source);
  });

  it('drops flags after the last slash, staying case-sensitive', () => {
    // The source used is "^abc$" without the `i`, so capitals do not match.
    expect(validated({ type: 'text', label: 'X', regex: '/^abc$/i' }, 'ABC')).toBe('Invalid X.');
    expect(validated({ type: 'text', label: 'X', regex: '/^abc$/i' }, 'abc')).toBe(NO_ERROR);
  });

  it('compiles the pattern once for the life of the field', () => {
    // Saved before the spy replaces the global; otherwise the mock would call itself without end.
    const Original = RegExp;
    // A regular function, because the code under test calls it with `new`, which an arrow function
    // does not allow. The object it returns becomes the result of that `new`.
    const spy = vi.spyOn(globalThis, 'RegExp').mockImplementation(function (source?: string | RegExp) {
      return new Original(source ?? '');
    });
    const field = fieldOf({ type: 'text', regex: '^a' });
    field.controller.text = 'a';
    field.controller.text = 'ab';
    field.validation();
    // The two edits and the explicit call validate three times but may compile only once.
    // Filtering by source ignores expressions built by other code.
    expect(spy.mock.calls.filter(([source]) => source === '^a')).toHaveLength(1);
    // Puts the real constructor back for the tests that follow.
    spy.mockRestore();
  });

  it('gives the trimmed text as its value', () => {
    const field = fieldOf({ type: 'text' });
    // The rules trim the text in the same way, so what is validated is also what is sent.
    field.controller.text = '  nora  ';
    expect(field.value).toBe('nora');
  });
});
