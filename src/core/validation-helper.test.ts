/*
 * Pins down how form fields get their error texts and how those texts switch a submit flag. Rules
 * or server messages write a field's `error`, where 'no_error' marks a field that was checked and
 * passed. `enableWhenValidated` watches the errors and asks each field's `isValidated`. The last
 * group covers the mapping from server keys to field kinds, which includes the hidden kind used by
 * the flag tests.
 */
import { FieldModel } from '@/common/models/field-model';
import { type Worker } from '@/framework/workers';
import { RegisterFieldType, RegisterFieldTypeEnum } from '@/utils/validators/register-field-type-enum';
import { ValidationHelper, type FieldRules } from './validation-helper';

function fieldWith(text: string, isRequired = false): FieldModel {
  const field = new FieldModel({ isRequired });
  field.controller.text = text;
  return field;
}

describe('ValidationHelper.validateField', () => {
  // The rules overlap on purpose: '' breaks all three, so the result shows that the map's
  // insertion order decides. Three spaces count as three characters, with no trimming, and
  // therefore pass 'short' and stop at 'still short'.
  const rules: FieldRules = new Map([
    [(text: string) => text.length === 0, 'empty'],
    [(text: string) => text.length < 3, 'short'],
    [(text: string) => text.length < 5, 'still short'],
  ]);

  it.each([
    ['', 'empty'],
    ['ab', 'short'],
    ['abcd', 'still short'],
    ['abcde', 'no_error'],
    ['   ', 'still short'],
  ])('%j → %s (the first broken rule wins)', (text, error) => {
    const field = fieldWith(text);
    ValidationHelper.validateField(field, rules);
    expect(field.error.value).toBe(error);
  });

  it('marks a field checked even with no rules', () => {
    const field = fieldWith('');
    ValidationHelper.validateField(field, new Map());
    expect(field.error.value).toBe('no_error');
  });
});

describe('ValidationHelper.applyServerErrors', () => {
  // Each field stands for a different case: `phone` has two messages and takes the first, `email`
  // is not mentioned, and `pin` has an empty list and keeps 'old'. The `unknown` key has no field
  // and is passed over.
  it('writes the first message per known key and leaves the rest alone', () => {
    const phone = fieldWith('1');
    const email = fieldWith('a');
    const pin = fieldWith('');
    email.error.value = 'no_error';
    pin.error.value = 'old';
    ValidationHelper.applyServerErrors(
      { phone: ['Too short', 'Digits only'], pin: [], unknown: ['ignored'] },
      new Map([
        ['phone', phone],
        ['email', email],
        ['pin', pin],
      ]),
    );
    expect([phone.error.value, email.error.value, pin.error.value]).toEqual(['Too short', 'no_error', 'old']);
  });

  it('accepts a plain record of fields', () => {
    const phone = fieldWith('1');
    ValidationHelper.applyServerErrors({ phone: ['Bad'] }, { phone });
    expect(phone.error.value).toBe('Bad');
  });
});

// A server-described field as the sign-in sheet builds it: hidden kinds never block the button.
class HiddenAwareField extends FieldModel {
  /**
   * `kind` is assigned only after `super()` returns, so `isValidated` would see it undefined if it
   * were read during the base constructor.
   */
  constructor(private readonly kind: RegisterFieldTypeEnum) {
    super({ isRequired: true });
  }
  override get isValidated(): boolean {
    return this.kind === RegisterFieldTypeEnum.hidden || super.isValidated;
  }
}

describe('ValidationHelper.enableWhenValidated', () => {
  // The flag is worked out on a change of an error text, not at creation. The hidden field would
  // pass from the start, yet the value stays false until `optional` is written.
  it('starts false even when every field is optional or hidden, until an error text changes', () => {
    const optional = fieldWith('');
    const hidden = new HiddenAwareField(RegisterFieldTypeEnum.hidden);
    const enabled = ValidationHelper.enableWhenValidated([optional, hidden]);
    expect(enabled.value).toBe(false);
    optional.error.value = 'no_error';
    expect(enabled.value).toBe(true);
  });

  it('follows the error texts of all fields', () => {
    const a = fieldWith('', true);
    const b = fieldWith('');
    const enabled = ValidationHelper.enableWhenValidated([a, b]);
    a.error.value = 'no_error';
    // `b` is optional but has not been checked yet, and that alone keeps the flag down.
    expect(enabled.value).toBe(false);
    b.error.value = 'no_error';
    expect(enabled.value).toBe(true);
    b.error.value = 'Server says no';
    expect(enabled.value).toBe(false);
    b.error.value = 'no_error';
    // Clearing a field takes back its passed state, so the flag falls although no new error text
    // was written here.
    a.clear();
    expect(enabled.value).toBe(false);
  });

  it('asks each field whether it is valid, so a hidden server field never blocks', () => {
    const hidden = new HiddenAwareField(RegisterFieldTypeEnum.hidden);
    const pin = new HiddenAwareField(RegisterFieldTypeEnum.pin);
    const enabled = ValidationHelper.enableWhenValidated([hidden, pin]);
    // Only `pin` is marked; `hidden` keeps its initial error and passes through its override.
    pin.error.value = 'no_error';
    expect(enabled.value).toBe(true);
  });

  it.each<[string, () => Worker[] | Set<Worker>]>([
    ['a list', () => []],
    ['a set', () => new Set()],
  ])('hands its worker to %s so the owner can dispose it', (_label, makeSink) => {
    const sink = makeSink();
    const field = fieldWith('');
    const enabled = ValidationHelper.enableWhenValidated([field], { workers: sink });
    // Spreading reads the first worker from a list and a set alike.
    const [worker] = [...sink];
    // If no worker had been handed over, `?.` would skip the disposal, the flag would turn true
    // and the last check would fail.
    worker?.dispose();
    field.error.value = 'no_error';
    expect(enabled.value).toBe(false);
  });
});

describe('RegisterFieldType', () => {
  // Keys such as 'mobile' and 'pin' are field names, not types, so they end as hidden here.
  // 'toString' makes sure that a name inherited by plain objects is not taken for a known key.
  it.each<[string | undefined, RegisterFieldTypeEnum]>([
    ['banner', RegisterFieldTypeEnum.banner],
    ['number', RegisterFieldTypeEnum.number],
    ['text', RegisterFieldTypeEnum.text],
    ['password', RegisterFieldTypeEnum.password],
    ['mobile', RegisterFieldTypeEnum.hidden],
    ['pin', RegisterFieldTypeEnum.hidden],
    ['email', RegisterFieldTypeEnum.hidden],
    ['toString', RegisterFieldTypeEnum.hidden],
    [undefined, RegisterFieldTypeEnum.hidden],
  ])('fromKey(%s) → %s', (key, kind) => {
    expect(RegisterFieldType.fromKey(key)).toBe(kind);
  });

  // The field name is looked at before the type: 'mobile' with type 'text' gives mobile, and 'otp'
  // gives pin whatever its type. 'username' has no kind of its own and falls back to its type,
  // text.
  it.each<[{ field?: string; type?: string }, RegisterFieldTypeEnum]>([
    [{ field: 'mobile', type: 'text' }, RegisterFieldTypeEnum.mobile],
    [{ field: 'pin', type: 'number' }, RegisterFieldTypeEnum.pin],
    [{ field: 'otp', type: 'anything' }, RegisterFieldTypeEnum.pin],
    [{ field: 'email', type: 'email' }, RegisterFieldTypeEnum.hidden],
    [{ field: 'username', type: 'text' }, RegisterFieldTypeEnum.text],
    [{}, RegisterFieldTypeEnum.hidden],
  ])('fromDynamicInput(%j) → %s', (input, kind) => {
    expect(RegisterFieldType.fromDynamicInput(input)).toBe(kind);
  });

  it('writes its text form with the enum name', () => {
    expect(RegisterFieldType.toText(RegisterFieldTypeEnum.pin)).toBe('RegisterFieldTypeEnum.pin');
  });
});
