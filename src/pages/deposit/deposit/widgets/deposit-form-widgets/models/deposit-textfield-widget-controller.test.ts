/*
 * Covers the text field controller and the input kinds it is chosen by, from wire JSON to the text
 * that would be sent. One amount can be set by typing, a chip, the slider or a random draw. The
 * cases check that text, slider position, `hasAmount` and the amount reaction agree after each of
 * them. The last groups cover the field's check and what remains after `dispose`.
 */
import { NO_ERROR } from '@/core/validation-helper';
import { DepositTextWithOptionOption } from '@/server/response/deposit-response/deposit-options';
import { DepositWidget } from '@/server/response/deposit-response/deposit-widget';
import { DepositTextfieldWidgetController } from './deposit-textfield-widget-controller';
import { depositWidgetEnumFromString, DepositWidgetTypeEnum, SliderType } from './deposit-widget-type-enum';

/**
 * The kind is derived from the same JSON as the input, so a case needs to set only `type`.
 * `options` can add a spy for the amount reaction or a fixed random source.
 */
function textField(
  json: Record<string, unknown>,
  options: { amountOnChanged?: () => void; random?: () => number } = {},
): DepositTextfieldWidgetController {
  const input = DepositWidget.fromJson(json);
  return new DepositTextfieldWidgetController(input, {
    inputType: depositWidgetEnumFromString(input.type),
    isCryptoForm: false,
    ...options,
  });
}

/**
 * Gives the stops 100, 400, 700 and 1000, on which the positions expected below rest. The bounds
 * are strings, so the cases also cover reading numbers from text.
 */
const SLIDER = {
  name: 'amount',
  label: 'Amount',
  type: 'text_with_option_slider',
  slider_min: '100',
  slider_max: '1000',
  slider_step: '300',
};

/**
 * Sets the text through the field's own text controller, the path of typing, without touching the
 * chip or slider handlers.
 */
function type(controller: DepositTextfieldWidgetController, text: string): void {
  controller.fieldModel.controller.text = text;
}

describe('input kinds', () => {
  // The match is exact: a capital letter, a leading space, an unknown name or no type at all gives
  // `hidden`.
  it.each([
    ['text', 'text'],
    ['number', 'number'],
    ['text_with_option', 'textWithOption'],
    ['text_with_option_slider', 'textWithOptionSlider'],
    ['bank_dropdown', 'bankDropdown'],
    ['crypto_dropdown', 'cryptoDropdown'],
    ['dropdown', 'dropdown'],
    ['user_bank_dropdown', 'userBankDropdown'],
    ['single_bank_info', 'singleBankInfo'],
    ['single_crypto_info', 'singleCryptoInfo'],
    ['crypto_gateway_list', 'cryptoGatewayList'],
    ['file', 'file'],
    ['checkbox', 'checkbox'],
    ['notice', 'notice'],
    ['ab_bank_list', 'abBankList'],
    ['ab_bank_list_with_copy_button', 'abBankListWithCopyBtn'],
    ['hidden', 'hidden'],
    ['Text', 'hidden'],
    ['Dropdown', 'hidden'],
    [' text', 'hidden'],
    ['slider', 'hidden'],
    [undefined, 'hidden'],
  ])('type %j is %s', (wire, name) => {
    expect(depositWidgetEnumFromString(wire).name).toBe(name);
  });

  // The order is part of the check: `hidden` stands last, at position 16 of 17.
  it('there are seventeen kinds in order, and each prints with its type name', () => {
    expect(DepositWidgetTypeEnum.values).toHaveLength(17);
    expect(DepositWidgetTypeEnum.values.indexOf(DepositWidgetTypeEnum.hidden)).toBe(16);
    expect(String(DepositWidgetTypeEnum.abBankListWithCopyBtn)).toBe(
      'DepositWidgetTypeEnum.abBankListWithCopyBtn',
    );
    expect(SliderType.values.map(String)).toEqual([
      'SliderType.normal',
      'SliderType.step',
      'SliderType.none',
    ]);
  });
});

describe('construction', () => {
  // Kinds without chips have `undefined`, while kinds with chips but no options given have an
  // empty list; the two must stay distinct.
  it.each([
    ['text', SliderType.none, undefined],
    ['number', SliderType.none, undefined],
    ['text_with_option', SliderType.none, []],
    ['text_with_option_slider', SliderType.step, []],
  ])('%s: slider %s, chips %j', (kind, slider, chips) => {
    const controller = textField({ type: kind });
    expect(controller.sliderType).toBe(slider);
    expect(controller.amountOptions).toEqual(chips);
  });

  // A numeric preset comes out as text. An editable input ignores its preset, so 500 gives an
  // empty value there.
  it('a read-only input starts with its preset; an editable one starts empty', () => {
    expect(textField({ type: 'number', value: 500, is_readonly: true }).apiValue).toBe('500');
    expect(textField({ type: 'number', value: 500 }).apiValue).toBe('');
    expect(textField({ type: 'text', is_readonly: 'true' }).apiValue).toBe('');
  });

  it('the placeholder starts as the input hint, else empty, and follows updatePlaceholder', () => {
    expect(textField({ type: 'number' }).placeholder.value).toBe('');
    const controller = textField({ type: 'number', placeholder: 'Min 10' });
    expect(controller.placeholder.value).toBe('Min 10');
    controller.updatePlaceholder('10 - 500');
    expect(controller.placeholder.value).toBe('10 - 500');
  });

  // Both option lists are filled, to show that the slider kind does not fall back on or mix in the
  // plain one.
  it('a slider input takes its chips from the slider options', () => {
    const controller = textField({
      ...SLIDER,
      text_with_option_options: [{ value: '1' }],
      text_with_option_slider_options: [{ value: '200' }],
    });
    expect(controller.amountOptions?.map((o) => o.value)).toEqual(['200']);
  });

  // A decimal step is not cut to its whole part: 2.5 becomes 1, not 2, giving 100, 101, 102, 103.
  // Without bounds, minimum and maximum are both 0, which leaves one stop.
  it.each([
    ['bounds and step', SLIDER, [100, 400, 700, 1000], 300],
    [
      'a decimal step counts as 1',
      { ...SLIDER, slider_max: '103', slider_step: '2.5' },
      [100, 101, 102, 103],
      1,
    ],
    ['no bounds give the single stop 0', { type: 'text_with_option_slider' }, [0], 1],
    ['a step of 0 counts as 1', { ...SLIDER, slider_max: '102', slider_step: '0' }, [100, 101, 102], 1],
    ['a negative step counts as 1', { ...SLIDER, slider_max: '102', slider_step: -3 }, [100, 101, 102], 1],
  ])('slider stops: %s', (_case, json, stops, step) => {
    const controller = textField(json);
    expect(controller.stepValues).toEqual(stops);
    expect(controller.sliderStep).toBe(step);
    // A new slider stands on its first stop although the text is still empty.
    expect([controller.stepSliderIndex?.value, controller.stepSliderValue?.value]).toEqual([0, stops[0]]);
  });
});

describe('typing in the amount', () => {
  // The slider snaps to the nearest stop while the text stays as typed: 250 is 150 from both 100
  // and 400, and the tie takes 400. Spaces around a number are accepted, a thousands comma is not.
  // In the rows that do not read, position 0 is simply where the slider started.
  it.each([
    ['250', 1, 400, true],
    ['50', 0, 100, true],
    ['5000', 3, 1000, true],
    [' 700 ', 2, 700, true],
    ['1,000', 0, 100, false],
    ['abc', 0, 100, false],
  ])(
    '%j puts the slider on position %d (%d), hasAmount %s, and keeps the text',
    (text, index, value, has) => {
      const controller = textField(SLIDER);
      type(controller, text);
      expect([controller.stepSliderIndex?.value, controller.stepSliderValue?.value]).toEqual([index, value]);
      expect(controller.hasAmount.value).toBe(has);
      expect(controller.apiValue).toBe(text);
    },
  );

  // Starting from 700 tells "left alone" apart from "reset": a reset would show position 0.
  it('a text that does not read leaves the slider where it was', () => {
    const controller = textField(SLIDER);
    type(controller, '700');
    type(controller, '1,000');
    expect(controller.stepSliderIndex?.value).toBe(2);
  });

  // The reaction belongs to chips, slider, random and clear, as the next group shows; typing alone
  // must not run it.
  it('does not run the amount reaction', () => {
    const amountOnChanged = vi.fn();
    type(textField({ type: 'number' }, { amountOnChanged }), '10');
    expect(amountOnChanged).not.toHaveBeenCalled();
  });
});

describe('amount chips, slider, random and clear', () => {
  // Chip values are rounded to whole numbers, halves away from zero, before they are written;
  // spaces around the number are ignored.
  it.each([
    ['100', '100'],
    ['99.5', '100'],
    ['2.5', '3'],
    ['-2.5', '-3'],
    [' 40 ', '40'],
  ])('a chip of %j writes %j', (value, text) => {
    const amountOnChanged = vi.fn();
    const controller = textField({ type: 'text_with_option' }, { amountOnChanged });
    controller.handleOptionOnTap(new DepositTextWithOptionOption({ value }));
    expect(controller.apiValue).toBe(text);
    expect(amountOnChanged).toHaveBeenCalledTimes(1);
  });

  // Covers both a value that does not read and a chip with no value. The typed 5 survives both
  // taps, yet each tap runs the reaction, hence two calls.
  it('a chip that is not a number changes nothing but still runs the amount reaction', () => {
    const amountOnChanged = vi.fn();
    const controller = textField({ type: 'text_with_option' }, { amountOnChanged });
    type(controller, '5');
    controller.handleOptionOnTap(new DepositTextWithOptionOption({ value: 'ten' }));
    controller.handleOptionOnTap(new DepositTextWithOptionOption({}));
    expect(controller.apiValue).toBe('5');
    expect(amountOnChanged).toHaveBeenCalledTimes(2);
  });

  // 550 lies 150 from both 400 and 700, so the slider takes the higher stop, while the text keeps
  // the exact 550. One call shows that moving the slider along with the chip does not run the
  // reaction a second time.
  it('a chip of 550 on the step slider shows 550 with the slider on 700', () => {
    const amountOnChanged = vi.fn();
    const controller = textField(SLIDER, { amountOnChanged });
    controller.handleOptionOnTap(new DepositTextWithOptionOption({ value: '550' }));
    expect(controller.apiValue).toBe('550');
    expect([controller.stepSliderIndex?.value, controller.stepSliderValue?.value]).toEqual([2, 700]);
    expect(controller.hasAmount.value).toBe(true);
    expect(amountOnChanged).toHaveBeenCalledTimes(1);
  });

  // Position 1 is the stop 400. Unlike a chip, the slider can write only amounts that are stops.
  it('moving the slider writes the stop at its position', () => {
    const amountOnChanged = vi.fn();
    const controller = textField(SLIDER, { amountOnChanged });
    controller.handleSliderOnChanged({ index: 1 });
    expect(controller.apiValue).toBe('400');
    expect([controller.stepSliderIndex?.value, controller.stepSliderValue?.value]).toEqual([1, 400]);
    expect(amountOnChanged).toHaveBeenCalledTimes(1);
  });

  // A number input has no stops to look up, so neither the position nor the given amount of 300
  // reaches the text; the reaction still runs.
  it('the slider handler leaves a field without a step slider alone', () => {
    const amountOnChanged = vi.fn();
    const controller = textField({ type: 'number' }, { amountOnChanged });
    controller.handleSliderOnChanged({ amount: 300, index: 1 });
    expect(controller.apiValue).toBe('');
    expect(amountOnChanged).toHaveBeenCalledTimes(1);
  });

  // The draw is scaled over the range and rounded: 0.5 gives 100 + 0.5 * 900 = 550, and 0.99999
  // gives 999.991, written as 1000. The result need not be a stop, so the slider goes to the
  // nearest one.
  it.each([
    [0, '100', 0],
    [0.99999, '1000', 3],
    [0.5, '550', 2],
  ])('a random draw of %d writes %s with the slider on position %d', (draw, text, index) => {
    const controller = textField(SLIDER, { random: () => draw });
    controller.randomAmount();
    expect(controller.apiValue).toBe(text);
    expect(controller.stepSliderIndex?.value).toBe(index);
  });

  // No random source is passed, so this uses the controller's own and repeats the draw 200 times;
  // both bounds are allowed results.
  it('random amounts stay within the bounds', () => {
    const controller = textField(SLIDER);
    for (let i = 0; i < 200; i++) {
      controller.randomAmount();
      const amount = Number(controller.apiValue);
      expect(amount).toBeGreaterThanOrEqual(100);
      expect(amount).toBeLessThanOrEqual(1000);
    }
  });

  // Without a slider there is no range to draw from, so the text stays empty.
  it('a random amount without a slider changes nothing but runs the amount reaction', () => {
    const amountOnChanged = vi.fn();
    const controller = textField({ type: 'text_with_option' }, { amountOnChanged });
    controller.randomAmount();
    expect(controller.apiValue).toBe('');
    expect(amountOnChanged).toHaveBeenCalledTimes(1);
  });

  // Typing 900 first moves the slider to 1000, its nearest stop, so the return to position 0 is a
  // real change. The single reaction comes from the clearing, since typing runs none.
  it('clearing empties the text and puts the slider back on its first stop', () => {
    const amountOnChanged = vi.fn();
    const controller = textField(SLIDER, { amountOnChanged });
    type(controller, '900');
    controller.clearField();
    expect(controller.apiValue).toBe('');
    expect([controller.stepSliderIndex?.value, controller.stepSliderValue?.value]).toEqual([0, 100]);
    expect(controller.hasAmount.value).toBe(false);
    expect(amountOnChanged).toHaveBeenCalledTimes(1);
  });
});

describe('checks', () => {
  // Amount kinds need a readable number even when not required, and an unreadable one gets the
  // same message as an empty one. Plain text fails only when required and empty. The slider row
  // passes with 0.5, so a typed amount is not checked against a minimum.
  it.each([
    ['number', false, '', 'Amount is required.'],
    ['number', true, '', 'Amount is required.'],
    ['number', true, '12', NO_ERROR],
    ['number', true, '1,000', 'Amount is required.'],
    ['text_with_option', true, 'ten', 'Amount is required.'],
    ['text_with_option_slider', true, '0.5', NO_ERROR],
    ['text', true, 'abc', NO_ERROR],
    ['text', true, '12', NO_ERROR],
    ['text', true, '', 'Amount is required.'],
    ['text', false, '', NO_ERROR],
    ['text', false, 'abc', NO_ERROR],
  ])('%s (required %s) holding %j: %s', (kind, required, text, error) => {
    const controller = textField({ type: kind, label: 'Amount', is_required: required });
    // Typing "x" first makes the empty text that follows a real change, so the check tied to the
    // text runs for those rows too.
    type(controller, 'x');
    type(controller, text);
    // Read before the explicit `validate`, so the message comes from the typing alone; the call
    // below must then agree with it.
    expect(controller.fieldModel.error.value).toBe(error);
    controller.validate();
    expect(controller.validateFail).toBe(error !== NO_ERROR);
  });

  // The preset 5 is valid from the start, yet the field counts as failed until a check has run. A
  // form therefore has to call `validate` before it reads `validateFail`.
  it('a field never checked counts as failed until it is', () => {
    const controller = textField({
      type: 'number',
      label: 'Amount',
      is_required: true,
      value: 5,
      is_readonly: true,
    });
    expect(controller.validateFail).toBe(true);
    controller.validate();
    expect(controller.validateFail).toBe(false);
  });

  // The missing label is put into the message as an empty text, which leaves the leading space.
  it('a missing label gives a message that starts with " is required."', () => {
    const controller = textField({ type: 'number' });
    controller.validate();
    expect(controller.fieldModel.error.value).toBe(' is required.');
  });

  it('the body key is the input name', () => {
    expect(textField({ type: 'number', name: 'amount' }).apiParamKey).toBe('amount');
  });

  // On a live field 700 would set `hasAmount`; its staying false shows that the link from text to
  // slider state is cut.
  it('after dispose the field no longer follows its text', () => {
    const controller = textField(SLIDER);
    controller.dispose();
    type(controller, '700');
    expect(controller.hasAmount.value).toBe(false);
  });
});
