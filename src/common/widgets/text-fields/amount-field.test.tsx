/*
 * Checks the amount field at two levels: the plain functions that format digits, judge an edit and
 * place the shake, and the rendered field with a real model behind it. The rendered cases type
 * into the input and read back its text, the model's text and the hint's colour. Typed text passes
 * through the edit decision and comes back formatted, so expected values are those after the
 * rewrite.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FieldModel } from '@/common/models/field-model';
import {
  AmountField,
  amountEdit,
  formatRawAmount,
  shakeOffsetAt,
  type AmountFieldProps,
} from './amount-field';

/**
 * Pass a model when it needs an error or validation before the first render. The label is matched
 * by its start because the required mark follows the title, and hint is a function so that it
 * reads the current DOM.
 */
function amount(props: Partial<AmountFieldProps> = {}, model = new FieldModel()) {
  render(<AmountField title="Amount" fieldModel={model} testId="amount" {...props} />);
  const input = screen.getByLabelText<HTMLInputElement>(/^Amount/);
  const hint = () => screen.getByTestId('amount').querySelector<HTMLElement>('.amount-field__hint');
  return { model, input, hint };
}

/** The text after each keystroke of `keys`. */
async function shownAfterEach(input: HTMLInputElement, keys: string[]): Promise<string[]> {
  const shown: string[] = [];
  for (const key of keys) {
    // type clicks the input and adds at the end of its text, so a key lands after the last
    // formatted digit.
    await userEvent.type(input, key);
    shown.push(input.value);
  }
  return shown;
}

describe('entry in hundredths', () => {
  it.each([
    { keys: ['1', '2', '3', '4', '5', '6'], shown: ['0.01', '0.12', '1.23', '12.34', '123.45', '1,234.56'] },
    { keys: ['0'], shown: [''] },
    { keys: ['0', '0', '5'], shown: ['', '', '0.05'] },
    { keys: ['5', '{Backspace}'], shown: ['0.05', ''] },
    {
      keys: ['1', '2', '3', '4', '5', '6', '{Backspace}'],
      shown: ['0.01', '0.12', '1.23', '12.34', '123.45', '1,234.56', '123.45'],
    },
    { keys: ['1', 'a', '-'], shown: ['0.01', '0.01', '0.01'] },
  ])('typing $keys', async ({ keys, shown }) => {
    const { input, model } = amount();
    // With "12.34" shown, 5 makes "12.345"; its digits 12345 become "123.45". Backspace on "0.05"
    // leaves "0.0", just zeros, which empties the field.
    expect(await shownAfterEach(input, keys)).toEqual(shown);
    expect(model.fieldText).toBe(input.value);
  });

  it('a typed separator changes no digit and is left as typed', async () => {
    const { input } = amount();
    await userEvent.type(input, '123');
    await userEvent.type(input, ',');
    // The digits are still 123, so the edit is ignored and nothing rewrites the text; the next
    // digit does, and the comma goes.
    expect(input.value).toBe('1.23,');
    await userEvent.type(input, '4');
    expect(input.value).toBe('12.34');
  });

  it.each([
    { raw: '', text: '' },
    { raw: '5', text: '0.05' },
    { raw: '100', text: '1.00' },
    { raw: '123456789', text: '1,234,567.89' },
    { raw: '999999999999999', text: '9,999,999,999,999.99' },
  ])('formats raw digits $raw as $text', ({ raw, text }) => {
    // "5" is padded to "005" before the last two digits are split off, which gives "0.05".
    expect(formatRawAmount(raw)).toBe(text);
  });
});

describe('the maximum', () => {
  it.each([
    { text: '1000', raw: '100', max: 100, edit: { kind: 'accept', rawDigits: '1000' } },
    { text: '10000', raw: '1000', max: 100, edit: { kind: 'accept', rawDigits: '10000' } },
    { text: '100000', raw: '10000', max: 100, edit: { kind: 'refuse' } },
    { text: '100.001', raw: '10000', max: 100, edit: { kind: 'refuse' } },
    { text: '10000', raw: '1000', max: undefined, edit: { kind: 'accept', rawDigits: '10000' } },
    { text: '1.00.', raw: '100', max: 100, edit: { kind: 'ignore' } },
    { text: '000', raw: '', max: 100, edit: { kind: 'accept', rawDigits: '' } },
    // Too long to read exactly: refused like the maximum, the amount typed so far stays.
    { text: '1234567890123456', raw: '123456789012345', max: undefined, edit: { kind: 'refuse' } },
    {
      text: '0001234567890123',
      raw: '',
      max: undefined,
      edit: { kind: 'accept', rawDigits: '1234567890123' },
    },
  ])('$text after $raw with max $max', ({ text, raw, max, edit }) => {
    // A maximum is in whole units, the digits in hundredths: "10000" is 100.00 and equals the
    // maximum, so it passes, while "100.001" reads as 1,000.01. Leading zeros are dropped before
    // the length check, so the last row's sixteen characters count as thirteen digits.
    expect(amountEdit(text, raw, max)).toEqual(edit);
  });

  it('typing past 100.00 with max 100 keeps 100.00 and shakes the hint red for 300 ms', async () => {
    const { input, hint, model } = amount({ max: 100 });
    await userEvent.type(input, '10000');
    expect(input.value).toBe('100.00');
    expect(hint()).toHaveStyle({ color: '#FFFFFF' });
    // Switched on after the typing, because user-event waits on timers between keys and would hang
    // on fake ones; the refused edit below therefore uses fireEvent.
    vi.useFakeTimers();
    try {
      // The keystroke that would give 1,000.00.
      fireEvent.change(input, { target: { value: '100.000' } });
      expect(input.value).toBe('100.00');
      expect(model.fieldText).toBe('100.00');
      expect(hint()).toHaveStyle({ color: '#EF4444' });
      act(() => {
        // One millisecond short of the end, so the two steps pin the duration to exactly 300.
        vi.advanceTimersByTime(299);
      });
      expect(hint()).toHaveStyle({ color: '#EF4444' });
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(hint()).toHaveStyle({ color: '#FFFFFF' });
    } finally {
      // In finally, so that a failed check does not leave fake timers to the typing below or to
      // later tests.
      vi.useRealTimers();
    }
    // The next keystroke still counts from the kept amount.
    await userEvent.type(input, '{Backspace}');
    // "100.0" has the digits 1000, so 10.00 shows that the refused digits were not stored.
    expect(input.value).toBe('10.00');
  });

  it('a sixteenth digit is refused and the typed amount stays', async () => {
    const { input, hint } = amount();
    await userEvent.type(input, '999999999999999');
    expect(input.value).toBe('9,999,999,999,999.99');
    await userEvent.type(input, '9');
    expect(input.value).toBe('9,999,999,999,999.99');
    // Read right after the keystroke, while the warning is still running.
    expect(hint()).toHaveStyle({ color: '#EF4444' });
  });

  it.each([
    { t: 0, x: 0 },
    { t: 0.24, x: 0 },
    { t: 0.25, x: -5 },
    { t: 0.375, x: 0 },
    { t: 0.5, x: 5 },
    { t: 0.625, x: 0 },
    { t: 0.74, x: -4.6 },
    { t: 0.75, x: 0 },
    { t: 1, x: 0 },
  ])('the shake is at $x px at $t', ({ t, x }) => {
    // At 0.74 the second sweep gives 5 - 40 * 0.24 = -4.6; at 0.75 it has jumped back to 0.
    // toBeCloseTo absorbs the rounding error.
    expect(shakeOffsetAt(t)).toBeCloseTo(x);
  });
});

describe('hint and read-only', () => {
  it.each([
    { min: 10, max: 1500, hint: 'Min: 10.00/Max: 1,500.00' },
    { min: 10, max: undefined, hint: 'Min: 10.00' },
    { min: undefined, max: 1500, hint: 'Max: 1,500.00' },
    { min: undefined, max: undefined, hint: '' },
  ])('min $min and max $max show "$hint"', ({ min, max, hint: text }) => {
    const { hint } = amount({ min, max });
    // Without limits the hint element is still there, just empty; a maximum of 0 below removes it.
    expect(hint()?.textContent).toBe(text);
  });

  it('a maximum of 0 makes the field read-only with no hint', () => {
    const { input, hint } = amount({ max: 0, min: 10 });
    expect(input).toBeDisabled();
    expect(hint()).toBeNull();
  });

  it('is a required field with its error line', () => {
    const model = new FieldModel();
    model.error.value = 'Amount must be more than 10.00';
    amount({ min: 10 }, model);
    expect(screen.getByText('Amount must be more than 10.00')).toBeInTheDocument();
    expect(screen.getByText('*', { exact: false, selector: 'span' }).textContent).toBe(' *');
  });

  it('runs the model validation on its own writes', async () => {
    const model = new FieldModel();
    const seen: string[] = [];
    model.addValidation(() => seen.push(model.fieldText));
    const { input } = amount({}, model);
    await userEvent.type(input, '12');
    // The key 2 first makes "0.012"; the field then writes "0.12", and the last validation has to
    // see that text.
    expect(seen.at(-1)).toBe('0.12');
  });
});
