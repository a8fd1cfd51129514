/*
 * Runs the rule sets of FieldValidator through ValidationHelper on a new field and compares what
 * is left in its `error`. A rule's message appears when its predicate matches the text; `no_error`
 * is left when none matched.
 */
import { FieldModel } from '@/common/models/field-model';
import { FieldValidator } from './field-validator';
import { ValidationHelper, type FieldRules } from './validation-helper';

function check(rules: FieldRules, text: string): string | null {
  const field = new FieldModel();
  field.controller.text = text;
  ValidationHelper.validateField(field, rules);
  return field.error.value;
}

describe('FieldValidator.emptyValidation', () => {
  it.each([
    ['', 'Phone is required.'],
    ['   ', 'no_error'],
    ['0', 'no_error'],
  ])('%j → %s', (text, error) => {
    expect(check(FieldValidator.emptyValidation('Phone'), text)).toBe(error);
  });
});

describe('FieldValidator.amountValidation', () => {
  // `12abc` is not a number as a whole, so it counts as 0 and is below 10. Without a minimum the
  // limit is 0, and 0 < 0 is false, so `abc` passes there.
  it.each<[number | undefined, string, string]>([
    [100, '', 'Amount is required.'],
    [100, '99.99', 'Amount must be more than 100.00'],
    [100, '100', 'no_error'],
    [100, '1,000', 'no_error'],
    [1500, '1,499', 'Amount must be more than 1,500.00'],
    [undefined, 'abc', 'no_error'],
    [undefined, '', 'Amount is required.'],
    [10, 'abc', 'Amount must be more than 10.00'],
    [10, '12abc', 'Amount must be more than 10.00'],
    [undefined, '-5', 'Amount must be more than 0.00'],
  ])('min %s, %j → %s', (min, text, error) => {
    expect(check(FieldValidator.amountValidation(min), text)).toBe(error);
  });
});
