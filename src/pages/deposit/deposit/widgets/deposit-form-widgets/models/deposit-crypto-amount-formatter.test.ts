/*
 * Runs crypto amount edits through the formatters of a real text field controller, so both the
 * rules and their wiring are covered. Each case gives the text before and after an edit, and the
 * text that should remain.
 */
import { TextEditingValue } from '@/common/models/field-model';
import { applyFormatters } from '@/common/widgets/text-fields/text-input-formatter';
import { DepositTextfieldWidgetController } from './deposit-textfield-widget-controller';
import { DepositWidgetTypeEnum } from './deposit-widget-type-enum';
import { DepositWidget } from '@/server/response/deposit-response/deposit-widget';

const formatters = new DepositTextfieldWidgetController(new DepositWidget({ name: 'amount' }), {
  inputType: DepositWidgetTypeEnum.number,
  isCryptoForm: true,
}).customFormtter;

describe('crypto amount typing', () => {
  // Two outcomes mix here: a foreign character is dropped and the rest kept ("1,000" gives
  // "1000"), while a second dot or a third decimal brings back the earlier text.
  it.each([
    ['12.3', '12.34', '12.34'],
    ['12.34', '12.345', '12.34'],
    ['1.2', '1.2.', '1.2'],
    ['1.2', '1.2.3', '1.2'],
    ['12', '12a', '12'],
    ['', '-5', '5'],
    ['', '1,000', '1000'],
    ['', '.5', '.5'],
    ['5', '5.', '5.'],
  ])('from %j, typing %j keeps %j', (before, typed, kept) => {
    const result = applyFormatters(formatters, new TextEditingValue(before), new TextEditingValue(typed));
    expect(result.text).toBe(kept);
  });

  // The caret stood after "1a"; only "1" of that is kept, so it moves from 2 to 1.
  it('a dropped character leaves the caret among the characters kept', () => {
    const typed = new TextEditingValue('1a2', { start: 2, end: 2 });
    const result = applyFormatters(formatters, new TextEditingValue('12'), typed);
    expect([result.text, result.selection.end]).toEqual(['12', 1]);
  });
});
