/*
 * Checks the money functions of the withdrawal form with tables of inputs and expected texts. The
 * first group covers the road from a withdrawable amount to the text a percentage button writes,
 * and back through TypedAmount, which the submit uses. The others cover the validation rules, the
 * signed text with the amount sent beside it, and the currency prefix.
 */
import { FieldModel } from '@/common/models/field-model';
import { ValidationHelper } from '@/core/validation-helper';
import { TypedAmount, WithdrawParam } from '@/server/body/withdraw-param';
import {
  centsOf,
  currencyPrefixOf,
  percentageAmountText,
  withdrawalAmountRules,
  withdrawalSignedText,
} from './withdrawal-amounts';

describe('percentage buttons', () => {
  // Amounts are cut to cents before the share is taken, and the share is cut again: 10.5 is 1050
  // cents, 75 percent is 787.5, so 787 is left and the text is 7.87.
  it.each<[number | undefined, number, string]>([
    [1234.567, 25, '308.64'],
    [1234.567, 50, '617.28'],
    [1234.567, 75, '925.92'],
    [1234.567, 100, '1,234.56'],
    [10.5, 25, '2.62'],
    [10.5, 50, '5.25'],
    [10.5, 75, '7.87'],
    [10.5, 100, '10.50'],
    [0.05, 25, '0.01'],
    [99.999, 25, '24.99'],
    [99.999, 100, '99.99'],
    [100, 75, '75.00'],
    [undefined, 50, '0.00'],
    [0.29, 100, '0.29'],
    [1234.56, 100, '1,234.56'],
    [1e-7, 100, '0.00'],
    [12000, 25, '3,000.00'],
  ])('withdrawable %s at %s %% writes %s', (withdrawable, percent, text) => {
    expect(percentageAmountText(withdrawable, percent)).toBe(text);
  });

  it.each([1234.567, 10.5, 0.05, 99.999, 4321.09, 0.29])(
    'what a button writes for %s reads back as the same cents on the submit road',
    (withdrawable) => {
      for (const percent of [25, 50, 75, 100]) {
        const written = percentageAmountText(withdrawable, percent);
        const read = TypedAmount.parse(written);
        // Both sides are compared as whole cents, rounded on the read side because a double times
        // 100 may not be whole. A text that fails to parse gives NaN and fails the check.
        expect(Math.round((read?.value ?? NaN) * 100)).toBe(
          Math.trunc((centsOf(withdrawable) * percent) / 100),
        );
      }
    },
  );
});

describe('the withdrawal amount', () => {
  function check(min: number | undefined, text: string): string | null {
    const field = new FieldModel();
    field.controller.text = text;
    ValidationHelper.validateField(field, withdrawalAmountRules(min));
    return field.error.value;
  }

  // An amount equal to the minimum passes, although the message says "more than"; only zero and
  // below are refused at equality.
  it.each<[number | undefined, string, string]>([
    [50, '', 'Amount is required.'],
    [50, '49.99', 'Amount must be more than 50.00'],
    [50, '50.00', 'no_error'],
    [50, '1,000.00', 'no_error'],
    [1500, '1,499.00', 'Amount must be more than 1,500.00'],
    [undefined, 'abc', 'Invalid Amount.'],
    [50, 'abc', 'Invalid Amount.'],
    [undefined, '12abc', 'Invalid Amount.'],
    [undefined, '0.00', 'Amount must be more than 0.00'],
    [0, '0', 'Amount must be more than 0.00'],
    [undefined, '-5', 'Amount must be more than 0.00'],
    [undefined, '0.01', 'no_error'],
  ])('min %s, %j → %s', (min, text, error) => {
    expect(check(min, text)).toBe(error);
  });
});

describe('the signed withdrawal', () => {
  // The signed text joins id and amount without a separator, so 7 and 12.50 give 712.5.
  it.each<[number | undefined, string, string, string | undefined]>([
    [7, '12.50', '712.5', '12.5'],
    [7, '25', '725', '25'],
    [7, '100.00', '7100.0', '100.0'],
    [7, '1,234.56', '71234.56', '1234.56'],
    [7, '12,000.00', '712000.0', '12000.0'],
    [undefined, '25', 'null25', '25'],
    [7, 'abc', '7null', undefined],
  ])('bank %s, amount %j: signs %s and sends %s', (bankId, text, signed, sent) => {
    const amount = TypedAmount.parse(text);
    expect(withdrawalSignedText(bankId, amount)).toBe(signed);
    const body = new WithdrawParam({ userBankId: bankId, amount, signature: 's' }).toJson();
    expect(body.amount).toBe(sent);
  });
});

describe('the currency prefix', () => {
  it.each([
    ['MYR', 'RM '],
    ['SGD', 'SGD '],
    ['', ''],
  ])('%j → %j', (code, prefix) => {
    expect(currencyPrefixOf(code)).toBe(prefix);
  });
});
