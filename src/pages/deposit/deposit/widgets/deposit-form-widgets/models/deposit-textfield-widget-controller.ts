import { FieldModel } from '@/common/models/field-model';
import type { TextInputFormatter } from '@/common/widgets/text-fields/text-input-formatter';
import { ValidationHelper } from '@/core/validation-helper';
import { Rx } from '@/framework/rx';
import { t } from '@/gen/localizations/translations';
import type { DepositTextWithOptionOption } from '@/server/response/deposit-response/deposit-options';
import type { DepositWidget } from '@/server/response/deposit-response/deposit-widget';
import { readNumber, readWholeNumber } from '@/utils/json/json-readers';
import { BaseDepositWidgetController } from './base-deposit-widget-controller';
import { cryptoAmountCharacters, singleDotDecimalInputFormatter } from './deposit-crypto-amount-formatter';
import { buildStepValues, findNearestIndex, wholeAmountText } from './deposit-step-slider';
import { DepositWidgetTypeEnum, SliderType } from './deposit-widget-type-enum';

/** How a text field controller is made. */
export interface DepositTextfieldOptions {
  /** One of the four text kinds. */
  readonly inputType: DepositWidgetTypeEnum;
  /** The form is a crypto form: the amount takes decimals. */
  readonly isCryptoForm: boolean;
  /** The form's reaction to an amount written by a chip, the slider, the random chip or the clear button. */
  readonly amountOnChanged?: () => void;
  /** A draw in [0, 1) for the random chip; the platform's own by default. */
  readonly random?: () => number;
}

/** The text, number and amount inputs, with the amount chips and the step slider. */
export class DepositTextfieldWidgetController extends BaseDepositWidgetController {
  readonly inputType: DepositWidgetTypeEnum;
  readonly isCryptoForm: boolean;
  readonly amountOnChanged: (() => void) | undefined;
  readonly fieldModel = new FieldModel();
  /** The coin picked in a crypto dropdown of the same form, shown beside the amount. */
  readonly cryptoCurrency = new Rx<string | undefined>(undefined);
  readonly placeholder: Rx<string | undefined>;
  /** The text reads as a number; the clear button shows while it does. */
  readonly hasAmount = new Rx(false);
  readonly sliderType: SliderType;
  readonly sliderStep: number | undefined;
  readonly sliderMin: number | undefined;
  readonly sliderMax: number | undefined;
  /** The step slider's stops. */
  readonly stepValues: readonly number[] | undefined;
  /** The step slider's position among the stops. */
  readonly stepSliderIndex: Rx<number> | undefined;
  /** The amount at the step slider's position. */
  readonly stepSliderValue: Rx<number> | undefined;
  /** The amount chips; none for plain text and number inputs. */
  readonly amountOptions: readonly DepositTextWithOptionOption[] | undefined;
  private readonly random: () => number;

  constructor(input: DepositWidget, options: DepositTextfieldOptions) {
    super(input);
    this.inputType = options.inputType;
    this.isCryptoForm = options.isCryptoForm;
    this.amountOnChanged = options.amountOnChanged;
    this.random = options.random ?? Math.random;

    if (input.isReadonly === true) this.fieldModel.controller.text = input.value ?? '';
    this.placeholder = new Rx<string | undefined>(input.placeholder ?? '');
    this.fieldModel.controller.addListener(() => this.handleFieldControllerListener());
    this.fieldModel.addValidation(() => this.validate());

    if (this.inputType === DepositWidgetTypeEnum.textWithOptionSlider) {
      this.sliderType = SliderType.step;
      this.sliderMin = readNumber(input.sliderMin) ?? 0;
      this.sliderMax = readNumber(input.sliderMax) ?? 0;
      // A step of 0 or less would never reach the top; it counts as 1.
      const step = readWholeNumber(input.sliderStep) ?? 1;
      this.sliderStep = step > 0 ? step : 1;
      this.stepValues = buildStepValues(this.sliderMin, this.sliderMax, this.sliderStep);
      this.stepSliderIndex = new Rx(0);
      this.stepSliderValue = new Rx(this.sliderMin);
    } else {
      this.sliderType = SliderType.none;
    }

    if (this.inputType === DepositWidgetTypeEnum.textWithOption) {
      this.amountOptions = input.textWithOptionOptions ?? [];
    } else if (this.inputType === DepositWidgetTypeEnum.textWithOptionSlider) {
      this.amountOptions = input.textWithOptionSliderOptions ?? [];
    }
  }

  /** The text as typed. */
  override get apiValue(): string {
    return this.fieldModel.fieldText;
  }

  /**
   * Number and amount inputs must read as a number; a plain text input only must not be empty
   * when it is required. Runs on every change of the text and at submission.
   */
  override validate(): void {
    const message = t().field.validation({ fieldName: this.input.label ?? '' });
    const broken =
      this.inputType === DepositWidgetTypeEnum.text
        ? (text: string) => this.input.isRequired === true && text === ''
        : (text: string) => readNumber(text) === undefined;
    ValidationHelper.validateField(this.fieldModel, new Map([[broken, message]]));
  }

  override get validateFail(): boolean {
    return !this.fieldModel.isValidated;
  }

  override dispose(): void {
    this.fieldModel.dispose();
  }

  /** The hint of the field; a dropdown pick sets it to the option's min/max label. */
  updatePlaceholder(text: string | undefined): void {
    this.placeholder.value = text;
  }

  /** An amount chip: writes its amount, moving the step slider to the nearest stop. */
  handleOptionOnTap(option: DepositTextWithOptionOption): void {
    const amount = readNumber(option.value ?? '');
    if (amount !== undefined) {
      if (this.sliderType === SliderType.step) {
        this.moveSliderAndWrite(amount, findNearestIndex(this.stepValues, amount));
      } else {
        this.writeAmount(amount);
      }
    }
    this.amountOnChanged?.();
  }

  /** The step slider moved (or a chip or draw chose an amount): move it and write the amount. */
  handleSliderOnChanged({ amount, index }: { amount?: number; index?: number } = {}): void {
    if (this.sliderType === SliderType.step) this.moveSliderAndWrite(amount, index);
    this.amountOnChanged?.();
  }

  /** The random chip: a whole amount drawn between the slider's bounds. */
  randomAmount(): void {
    if (this.sliderMin !== undefined && this.sliderMax !== undefined) {
      const span = Math.max(0, Math.trunc(this.sliderMax - this.sliderMin));
      const amount = this.sliderMin + Math.floor(this.random() * (span + 1));
      this.moveSliderAndWrite(amount, findNearestIndex(this.stepValues, amount));
    }
    this.amountOnChanged?.();
  }

  /** The clear button: empties the field and puts the step slider back on its first stop. */
  clearField(): void {
    this.fieldModel.controller.text = '';
    if (this.sliderType === SliderType.step) this.updateStepSliderAmount(0);
    this.amountOnChanged?.();
  }

  /** The formatters of a crypto amount: digits and one "." with at most two decimals. */
  get customFormtter(): TextInputFormatter[] {
    return [cryptoAmountCharacters, singleDotDecimalInputFormatter(2)];
  }

  // The text's own listener: the slider follows a typed amount; the text is never rewritten.
  private handleFieldControllerListener(): void {
    const amount = readNumber(this.fieldModel.fieldText);
    if (amount === undefined) {
      this.hasAmount.value = false;
      return;
    }
    if (this.sliderType === SliderType.step) {
      this.updateStepSliderAmount(findNearestIndex(this.stepValues, amount));
    }
    this.hasAmount.value = true;
  }

  private moveSliderAndWrite(amount: number | undefined, index: number | undefined): void {
    if (index !== undefined) this.updateStepSliderAmount(index);
    const written = amount ?? (index === undefined ? undefined : this.stepValues?.[Math.trunc(index)]);
    if (written !== undefined) this.writeAmount(written);
  }

  private writeAmount(amount: number): void {
    this.fieldModel.controller.text = wholeAmountText(amount);
  }

  private updateStepSliderAmount(position: number): void {
    const { stepValues, sliderMin, sliderMax, stepSliderIndex, stepSliderValue } = this;
    if (!stepValues?.length || sliderMin === undefined || sliderMax === undefined) return;
    if (!stepSliderIndex || !stepSliderValue) return;
    const stop = stepValues[Math.trunc(position)];
    if (stop === undefined) return;
    if (stop < sliderMin) {
      stepSliderIndex.value = 0;
      stepSliderValue.value = sliderMin;
    } else if (stop > sliderMax) {
      stepSliderIndex.value = stepValues.length - 1;
      stepSliderValue.value = sliderMax;
    } else {
      stepSliderIndex.value = position;
      stepSliderValue.value = stop;
    }
  }
}
