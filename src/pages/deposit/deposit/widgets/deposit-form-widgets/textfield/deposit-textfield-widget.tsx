/*
 * Draws a deposit input as a stack of field, slider and chips that share one controller and hold
 * no state of their own. Typing goes through the field model, while the clear button, the slider
 * and the chips call controller methods; the results come back through the controller's observable
 * values. The parts that read those values or translated texts during render are observers, so
 * they redraw when one changes. The slider and the chips decide for themselves whether they apply
 * to the input, and render nothing otherwise.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { CommonTextField, type KeyboardType } from '@/common/widgets/text-fields/common-text-field';
import { asciiDigitInput, type TextInputFormatter } from '@/common/widgets/text-fields/text-input-formatter';
import { CloseIcon } from '@/common/widgets/kit-icons';
import { pressed } from '@/common/widgets/kit-layout';
import { ValidationLabel } from '@/common/widgets/validation-label';
import { t } from '@/gen/localizations/translations';
import type { DepositTextWithOptionOption } from '@/server/response/deposit-response/deposit-options';
import { onValueChange } from '@/utils/helpers/value-change';
import { DepositFieldLabel } from '../common/deposit-field-label';
import { DepositHairlineBox } from '../common/deposit-hairline-box';
import type { DepositTextfieldWidgetController } from '../models/deposit-textfield-widget-controller';
import { DepositWidgetTypeEnum } from '../models/deposit-widget-type-enum';
import '../deposit-form-widgets.css';

type Props = { readonly controller: DepositTextfieldWidgetController };

const ACCENT = '#E41CD6';
const FIELD_FILL = '#0E0D1D';
/**
 * Kept outside the component so that each render passes the same array.
 */
const AMOUNT_INPUT = [asciiDigitInput];

/** A text, number or amount input: the field, then the step slider and the amount chips where it has them. */
export function DepositTextfieldWidget({ controller }: Props) {
  return (
    <div className="deposit-textfield" data-testid="deposit-textfield">
      <DepositTextFormField controller={controller} />
      <DepositAmountSlider controller={controller} />
      <DepositAmountOptions controller={controller} />
    </div>
  );
}

/** The labelled field of a text input, or of an amount with its clear button and coin box. */
export const DepositTextFormField = observer(function DepositTextFormField({ controller }: Props) {
  const { input } = controller;
  // Plain text is handled first because `isTextKind` is true for it as well, and it would
  // otherwise get the amount's keyboard, default texts and clear button.
  if (controller.inputType === DepositWidgetTypeEnum.text) {
    return (
      <DepositField
        controller={controller}
        title={input.label ?? ''}
        hint={controller.placeholder.value ?? ''}
        keyboardType="text"
        readOnly={input.isReadonly === true}
      />
    );
  }
  if (!controller.inputType.isTextKind) return null;
  // Both values are read during render so that a pick made elsewhere in the form, which changes
  // the hint or the coin, redraws the field.
  const placeholder = controller.placeholder.value;
  const coin = controller.cryptoCurrency.value;
  // An empty label is kept as a blank title, while an empty placeholder falls back to the default
  // hint. In a crypto form the digits are made ASCII before the controller's own formatters run:
  // `１２．３４５` must be `12.345` before it can be cut to `12.34`.
  return (
    <DepositField
      controller={controller}
      title={input.label ?? t().deposit.amount}
      hint={placeholder ? placeholder : t().deposit.amount.toLowerCase()}
      keyboardType={controller.isCryptoForm ? 'decimal' : 'number'}
      inputFormatters={
        controller.isCryptoForm ? [asciiDigitInput, ...controller.customFormtter] : AMOUNT_INPUT
      }
      suffixWidget={
        controller.hasAmount.value ? <ClearButton onTap={() => controller.clearField()} /> : undefined
      }
      leftButton={coin ? <div className="deposit-textfield__coin">{coin}</div> : undefined}
      // An amount stays editable even when the server marks it read-only.
      readOnly={false}
    />
  );
});

const INPUT_STYLE: CSSProperties = {
  color: '#FFFFFF',
  fontSize: 14,
  fontWeight: 500,
  lineHeight: 1.4,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/**
 * Layout shared by both branches above. It isn't an observer, so whatever can change arrives as
 * props from the observer that renders it, and the error is read by a child observer.
 */
function DepositField(props: {
  readonly controller: DepositTextfieldWidgetController;
  readonly title: string;
  readonly hint: string;
  readonly keyboardType: KeyboardType;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly suffixWidget?: ReactNode;
  readonly leftButton?: ReactNode;
  readonly readOnly: boolean;
}) {
  const { fieldModel, input } = props.controller;
  return (
    <div className="deposit-textfield__field">
      <DepositFieldLabel text={props.title} required={input.isRequired === true} bottomSpacing={3} />
      <div className="deposit-textfield__row">
        {props.leftButton}
        <DepositHairlineBox borderRadius={4} color={FIELD_FILL} style={{ flex: '1 1 auto', minWidth: 0 }}>
          <CommonTextField
            fieldModel={fieldModel}
            // Names the input for assistive tech; the label above is drawn by the form.
            title={props.title || props.hint}
            hintText={props.hint}
            keyboardType={props.keyboardType}
            inputFormatters={props.inputFormatters}
            suffixWidget={props.suffixWidget}
            readOnly={props.readOnly}
            textStyle={props.readOnly ? { ...INPUT_STYLE, color: '#ADADAD' } : INPUT_STYLE}
            decoration={{
              border: null,
              fillColor: 'transparent',
              contentPadding: '0 12px',
              hintStyle: { color: '#8A8A9A', fontSize: 14, fontWeight: 400 },
            }}
          />
        </DepositHairlineBox>
      </div>
      <FieldError controller={props.controller} />
    </div>
  );
}

/**
 * Reads the error in an observer of its own, so a validation change redraws this line without the
 * whole field. A null error takes up no space.
 */
const FieldError = observer(function FieldError({ controller }: Props) {
  const error = controller.fieldModel.errorText;
  if (error === null) return null;
  return (
    <div className="deposit-textfield__error">
      <ValidationLabel text={error} />
    </div>
  );
});

/**
 * Reads its translated name itself, so the name follows a language switch.
 */
const ClearButton = observer(function ClearButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <button
      type="button"
      className="deposit-textfield__clear"
      aria-label={t().common.clear}
      onClick={pressed(onTap)}
    >
      <CloseIcon size={14} color="#0E0D1D" />
    </button>
  );
});

/** The step slider of a slider amount; nothing for the other kinds. */
export const DepositAmountSlider = observer(function DepositAmountSlider({ controller }: Props) {
  const { stepValues, sliderMin, sliderMax, stepSliderIndex, stepSliderValue } = controller;
  // The bounds are compared with undefined so that a bound of 0 still counts as present. The other
  // two are observable holders, so testing them asks whether they exist, not whether their value
  // is 0.
  if (sliderMin === undefined || sliderMax === undefined || !stepSliderValue || !stepSliderIndex) return null;
  const stops = stepValues ?? [];
  // The input runs over stop positions, from 0 to this one. An empty or missing list would give
  // -1, so it is held at 0, which also disables the slider.
  const last = Math.max(0, stops.length - 1);
  const index = stepSliderIndex.value;
  // The share of the track drawn as filled. Position 2 of 3 gives about 66.7%; a single stop would
  // divide zero by zero, so it is set to 0.
  const filled = last === 0 ? 0 : (index / last) * 100;
  // The browser reports positions, which go to the controller as an index. Assistive tech is given
  // the amount instead, for example 70 rather than 2.
  return (
    <div className="deposit-slider">
      <input
        type="range"
        className="deposit-slider__input"
        min={0}
        max={last}
        step={1}
        value={index}
        disabled={last === 0}
        aria-label={controller.input.label || t().deposit.amount}
        aria-valuetext={String(stepSliderValue.value)}
        style={{ ['--deposit-slider-fill' as string]: `${filled}%`, ['--deposit-accent' as string]: ACCENT }}
        {...onValueChange((event) => controller.handleSliderOnChanged({ index: Number(event.target.value) }))}
      />
    </div>
  );
});

/** The amount chips, with the "?" chip last when the input offers a random amount. */
export function DepositAmountOptions({ controller }: Props) {
  const options = controller.amountOptions;
  // Returns before the random chip is considered, so an input with the random flag but no chips
  // shows no group at all.
  if (!options || options.length === 0) return null;
  return (
    <div className="deposit-chips" role="group" aria-label={controller.input.label || t().deposit.amount}>
      {options.map((option, index) => (
        <AmountChip key={index} controller={controller} option={option} />
      ))}
      {controller.input.enableRandomAmount ? <AmountChip controller={controller} isRandomChip /> : null}
    </div>
  );
}

/**
 * One component for both sorts of chip: pass either `option` or `isRandomChip`. With both, the
 * random one wins; with neither, the chip is blank and a tap does nothing.
 */
const AmountChip = observer(function AmountChip(props: {
  readonly controller: DepositTextfieldWidgetController;
  readonly option?: DepositTextWithOptionOption;
  readonly isRandomChip?: boolean;
}) {
  const { controller, option } = props;
  const random = props.isRandomChip ?? false;
  const onTap = () => {
    if (random) controller.randomAmount();
    else if (option) controller.handleOptionOnTap(option);
  };
  // "?" says little when read aloud, so the random chip gets a translated name. The other chips
  // are named by their visible label.
  return (
    <button
      type="button"
      className="deposit-chips__chip"
      aria-label={random ? t().deposit.randomAmount : undefined}
      onClick={pressed(onTap)}
    >
      <DepositHairlineBox borderRadius={4} color="#12172A" padding="0 15px" style={{ height: 32 }}>
        <span className="deposit-chips__label">{random ? '?' : (option?.label ?? '')}</span>
      </DepositHairlineBox>
    </button>
  );
});
