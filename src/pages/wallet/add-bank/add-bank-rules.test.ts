/*
 * Checks the strip's tile selection and the account number filters as plain functions, with no
 * widget rendered. Strip cases build numbered choices, pass them to `stripTiles` and compare the
 * names in order. Filter cases hand an old and a new editing value to the formatters, the way one
 * edit reaches a text field, then look at the resulting text or caret.
 */
import { TextEditingValue } from '@/common/models/field-model';
import { applyFormatters } from '@/common/widgets/text-fields/text-input-formatter';
import { AddBank } from '@/server/response/wallet-response/bank-list-cover';
import { PaymentTypeEnum } from '@/utils/enums/payment-type-enum';
import { accNoFormatters, stripTiles } from './add-bank-rules';

const choices = (count: number) =>
  Array.from({ length: count }, (_, i) => new AddBank({ id: `b${i + 1}`, name: `Bank ${i + 1}` }));
const names = (tiles: AddBank[]) => tiles.map((tile) => (tile.isMoreTile ? 'More' : tile.name));

describe('the strip', () => {
  it.each<[string, number, number | undefined, (string | undefined)[]]>([
    ['no choices', 0, undefined, []],
    ['three choices', 3, undefined, ['Bank 1', 'Bank 2', 'Bank 3']],
    ['four choices', 4, undefined, ['Bank 1', 'Bank 2', 'Bank 3', 'More']],
    ['the sixth chosen', 6, 5, ['Bank 1', 'Bank 2', 'Bank 3', 'Bank 6', 'More']],
    ['the second chosen after the sixth', 6, 1, ['Bank 1', 'Bank 2', 'Bank 3', 'More']],
  ])('%s', (_name, count, selectedIndex, expected) => {
    const list = choices(count);
    // `selectedIndex` counts from zero: 5 is Bank 6, which lies beyond the first three and so gets
    // its own tile before More.
    const selected = selectedIndex === undefined ? undefined : list[selectedIndex];
    expect(names(stripTiles(list, selected))).toEqual(expected);
  });

  it('finds the choice among the first three by value, not by identity', () => {
    const list = choices(5);
    // Five choices exceed the strip length, so the selected one is looked up among the front
    // three. Compared by identity, this separate object would count as missing and put a second
    // Bank 2 before More.
    expect(names(stripTiles(list, new AddBank({ id: 'b2', name: 'Bank 2' })))).toEqual([
      'Bank 1',
      'Bank 2',
      'Bank 3',
      'More',
    ]);
  });
});

describe('what the account number takes', () => {
  const typed = (type: PaymentTypeEnum, alphanumeric: boolean, before: string, after: string) =>
    applyFormatters(
      accNoFormatters(type, alphanumeric),
      new TextEditingValue(before),
      new TextEditingValue(after),
    ).text;

  it.each<[string, PaymentTypeEnum, boolean, string, string]>([
    ['a bank: letters are dropped', PaymentTypeEnum.bank, false, '12a3', '123'],
    ['a bank: blanks and dashes are dropped', PaymentTypeEnum.bank, false, '12 3-4', '1234'],
    ['"paynow-vpa": letters and digits stay', PaymentTypeEnum.bank, true, 'Ab12', 'Ab12'],
    ['"paynow-vpa": other characters go', PaymentTypeEnum.bank, true, 'A b_1.', 'Ab1'],
    ['crypto: anything stays', PaymentTypeEnum.crypto, false, 'T x_9 ', 'T x_9 '],
  ])('%s', (_name, type, alphanumeric, input, kept) => {
    expect(typed(type, alphanumeric, '', input)).toBe(kept);
  });

  it('keeps the caret among the characters left', () => {
    const next = applyFormatters(
      accNoFormatters(PaymentTypeEnum.bank, false),
      new TextEditingValue('12'),
      new TextEditingValue('1x2', { start: 2, end: 2 }),
    );
    // The text up to the caret, `1x`, keeps one character, so the caret moves from 2 to 1, between
    // the two digits.
    expect([next.text, next.selection.end]).toEqual(['12', 1]);
  });
});
