import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { TextEditingValue, type FieldModel } from '@/common/models/field-model';
import { t } from '@/gen/localizations/translations';
import { NumFormatter } from '@/utils/formatters/num-formatter';
import { prefersReducedMotion } from '../kit-layout';
import { CommonTextField, type InputDecoration } from './common-text-field';
import { asciiDigitInput } from './text-input-formatter';

const WARNING_MS = 300;
// Every 15-digit whole number is exact in a double; one more digit may not be.
const MAX_DIGITS = 15;

/** The hint's horizontal offset in px at `t` (0..1) of the warning: still, left to right, right to left, still. */
export function shakeOffsetAt(t: number): number {
  if (t < 0.25 || t >= 0.75) return 0;
  if (t < 0.5) return -5 + 40 * (t - 0.25);
  return 5 - 40 * (t - 0.5);
}

const SHAKE_KEYFRAMES: Keyframe[] = [
  { offset: 0, transform: 'translateX(0px)' },
  { offset: 0.25, transform: 'translateX(0px)' },
  { offset: 0.25, transform: 'translateX(-5px)' },
  { offset: 0.5, transform: 'translateX(5px)' },
  { offset: 0.75, transform: 'translateX(-5px)' },
  { offset: 0.75, transform: 'translateX(0px)' },
  { offset: 1, transform: 'translateX(0px)' },
];

/** Raw digits shown as hundredths, with two decimals and thousands separators: "123456" gives "1,234.56". */
export function formatRawAmount(rawDigits: string): string {
  if (rawDigits === '') return '';
  const padded = rawDigits.replace(/^0+/, '').padStart(3, '0');
  const whole = padded.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${whole}.${padded.slice(-2)}`;
}

/** What one edit of the amount leads to. */
export type AmountEdit =
  | { readonly kind: 'ignore' }
  | { readonly kind: 'refuse' }
  | { readonly kind: 'accept'; readonly rawDigits: string };

/** Decides an edit: the new text's digits against the last accepted ones and the maximum. */
export function amountEdit(text: string, rawDigits: string, max: number | undefined): AmountEdit {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === rawDigits) return { kind: 'ignore' };
  const rest = digits.replace(/^0+/, '');
  if (rest.length > MAX_DIGITS) return { kind: 'refuse' };
  const amount = rest === '' ? 0 : Number(rest) / 100;
  if (max !== undefined && amount > max) return { kind: 'refuse' };
  if (rest !== '' && amount !== 0) return { kind: 'accept', rawDigits: rest };
  return { kind: 'accept', rawDigits: '' };
}

const AMOUNT_INPUT = [asciiDigitInput];

const processAmount = (value: number) =>
  NumFormatter.processDecimalPlace(value, { maxDecimalPlace: 2, minDecimalPlace: 2, useSeparator: true });

export interface AmountFieldProps {
  readonly title?: string;
  /** Passed to the text field. */
  readonly decoration?: InputDecoration;
  /** Holds the amount as shown, for example 1,234.56. */
  readonly fieldModel: FieldModel;
  readonly min?: number;
  /** A maximum of 0 makes the field read-only. */
  readonly max?: number;
  readonly testId?: string;
}

/** A money input: typed digits enter as hundredths; a keystroke past the maximum is undone and the hint shakes red. */
export const AmountField = observer(function AmountField(props: AmountFieldProps) {
  const rawDigits = useRef('');
  const isApplyingText = useRef(false);
  const hintRef = useRef<HTMLDivElement>(null);
  const [warning, setWarning] = useState(false);
  const warningEnd = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shake = useRef<Animation | undefined>(undefined);
  const readOnly = props.max === 0;
  const { min, max, fieldModel } = props;

  useEffect(
    () => () => {
      clearTimeout(warningEnd.current);
      shake.current?.cancel();
    },
    [],
  );

  const applyControllerText = (text: string) => {
    isApplyingText.current = true;
    fieldModel.controller.value = new TextEditingValue(text);
    isApplyingText.current = false;
  };

  const triggerWarning = () => {
    setWarning(true);
    clearTimeout(warningEnd.current);
    shake.current?.cancel();
    const el = hintRef.current;
    if (el && typeof el.animate === 'function' && !prefersReducedMotion())
      shake.current = el.animate(SHAKE_KEYFRAMES, { duration: WARNING_MS });
    warningEnd.current = setTimeout(() => setWarning(false), WARNING_MS);
  };

  const onChanged = (text: string) => {
    if (isApplyingText.current) return;
    const edit = amountEdit(text, rawDigits.current, max);
    if (edit.kind === 'ignore') return;
    if (edit.kind === 'refuse') {
      triggerWarning();
      applyControllerText(formatRawAmount(rawDigits.current));
      return;
    }
    rawDigits.current = edit.rawDigits;
    applyControllerText(formatRawAmount(edit.rawDigits));
  };

  const hintStyle: CSSProperties = {
    color: warning ? '#EF4444' : '#FFFFFF',
    fontSize: 11,
    fontWeight: 700,
    lineHeight: 1.5,
  };
  const hint = (
    <div
      ref={hintRef}
      className="amount-field__hint"
      data-warning={warning || undefined}
      style={{ display: 'flex', gap: 4, marginTop: 4, minHeight: '1.5em', ...hintStyle }}
    >
      {min !== undefined && <span>{t().field.min({ min: processAmount(min) })}</span>}
      {min !== undefined && max !== undefined && <span>/</span>}
      {max !== undefined && <span>{t().field.max({ max: processAmount(max) })}</span>}
    </div>
  );

  return (
    <CommonTextField
      showTitle
      title={props.title}
      isRequired
      readOnly={readOnly}
      keyboardType="number"
      decoration={props.decoration}
      fieldModel={fieldModel}
      inputFormatters={AMOUNT_INPUT}
      onChanged={onChanged}
      showError
      bottomWidget={readOnly ? undefined : hint}
      testId={props.testId}
    />
  );
});
