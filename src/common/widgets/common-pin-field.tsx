import { observer } from 'mobx-react-lite';
import {
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type RefObject,
} from 'react';
import { TextEditingValue, type TextEditingController } from '@/common/models/field-model';
import { AppTextStyle } from '@/utils/constants/app-text-style';
import { onValueChange } from '@/utils/helpers/value-change';
import './common-pin-field.css';

/** The look of one digit cell. */
export interface PinTheme {
  readonly width: number;
  readonly height: number;
  readonly textStyle: CSSProperties;
  readonly fill?: string;
  readonly borderColor: string;
  readonly borderWidth: number;
  readonly radius: number;
  /** Border colour of the cell the next digit goes into. */
  readonly focusedBorderColor: string;
}

const defaultPinTheme: PinTheme = {
  width: 40,
  height: 50,
  textStyle: AppTextStyle.primaryStyle,
  borderColor: 'rgba(255, 255, 255, 0.3)',
  borderWidth: 1,
  radius: 4,
  focusedBorderColor: '#E41CD6',
};

const authPinTheme: PinTheme = {
  width: 44,
  height: 56,
  textStyle: { color: '#FFFFFF', fontSize: 32, fontWeight: 400, lineHeight: 1 },
  fill: '#010012',
  borderColor: 'rgba(173, 173, 173, 0.6)',
  borderWidth: 0.7,
  radius: 6,
  focusedBorderColor: 'rgba(173, 173, 173, 0.6)',
};

const DEFAULT_GAP = 8;
const AUTH_GAP = 4;

/** How the row of cells stands in the width it is given. */
export interface PinRowLayout {
  /** Width the cells are laid out in, before scaling. */
  readonly width: number;
  /** Space between two cells, before scaling. */
  readonly gap: number;
  readonly scale: number;
}

/** The row's layout for `length` cells in `available` px (null: not measured, or unbounded). */
export function pinRowLayout(length: number, isAuthStyle: boolean, available: number | null): PinRowLayout {
  const theme = isAuthStyle ? authPinTheme : defaultPinTheme;
  const gap = isAuthStyle ? AUTH_GAP : DEFAULT_GAP;
  const natural = length * theme.width + Math.max(0, length - 1) * gap;
  if (available === null || available <= 0) return { width: natural, gap, scale: 1 };
  if (!isAuthStyle) return { width: natural, gap, scale: available / natural };
  if (available >= natural) {
    // Spread: the cells keep their size and share what is left equally between them.
    const spread = length > 1 ? (available - length * theme.width) / (length - 1) : 0;
    return { width: available, gap: spread, scale: 1 };
  }
  return { width: natural, gap, scale: available / natural };
}

export interface CommonPinFieldProps {
  readonly controller: TextEditingController;
  /** Called with the PIN once every cell holds a digit; the keyboard then closes. */
  readonly onCompleted?: (pin: string) => void;
  /** The number of cells. */
  readonly length: number;
  readonly obscureText?: boolean;
  /** The sign-in sheet's look. */
  readonly isAuthStyle?: boolean;
  /** The input's name for assistive technology (the heading above it says it to sighted members). */
  readonly ariaLabel?: string;
  readonly testId?: string;
}

/** Tracks the width the row's parent gives it. */
function useAvailableWidth(host: RefObject<HTMLDivElement | null>): number | null {
  const [width, setWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    const el = host.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const measure = () => setWidth(el.clientWidth > 0 ? el.clientWidth : null);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [host]);
  return width;
}

function Cell(props: { theme: PinTheme; digit: string | undefined; focused: boolean; obscure: boolean }) {
  const { theme } = props;
  return (
    // The input behind the cells is what assistive technology reads; the cells are only its picture.
    <div
      className="pin-cell"
      aria-hidden="true"
      data-focused={props.focused || undefined}
      style={{
        width: theme.width,
        height: theme.height,
        borderRadius: theme.radius,
        background: theme.fill ?? 'transparent',
        boxShadow: `inset 0 0 0 ${theme.borderWidth}px ${props.focused ? theme.focusedBorderColor : theme.borderColor}`,
        ...theme.textStyle,
      }}
    >
      {props.digit !== undefined && (
        <span className="pin-cell__digit">{props.obscure ? '•' : props.digit}</span>
      )}
    </div>
  );
}

// For PINs and one-time codes; it shows no error itself (callers put a validation line under it).
const PinField = observer(function CommonPinField(props: CommonPinFieldProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  const available = useAvailableWidth(hostRef);
  const isAuthStyle = props.isAuthStyle ?? false;
  const theme = isAuthStyle ? authPinTheme : defaultPinTheme;
  const layout = pinRowLayout(props.length, isAuthStyle, available);
  const text = props.controller.text;
  const obscure = props.obscureText ?? false;

  // No maxLength on the input: it would cut a pasted "987 654" before its separators are dropped.
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const pin = event.target.value.replace(/\D/g, '').slice(0, props.length);
    if (pin !== event.target.value) event.target.value = pin;
    if (pin === props.controller.text) return;
    props.controller.value = new TextEditingValue(pin);
    if (pin.length === props.length) {
      props.onCompleted?.(pin);
      event.target.blur();
    }
  };

  // Digits go in and come out at the end only: the caret never sits between two cells.
  const keepCaretAtEnd = () => {
    const el = inputRef.current;
    if (el) el.setSelectionRange(el.value.length, el.value.length);
  };

  const cells = Array.from({ length: props.length }, (_, index) => (
    <Cell
      key={index}
      theme={theme}
      digit={text[index]}
      obscure={obscure}
      focused={focused && index === Math.min(text.length, props.length - 1)}
    />
  ));

  return (
    <div
      ref={hostRef}
      className={`pin-field${isAuthStyle ? ' pin-field--auth' : ''}`}
      data-testid={props.testId}
      data-scale={layout.scale.toFixed(3)}
      style={{ height: theme.height * layout.scale }}
    >
      <div
        className="pin-field__row"
        style={{ width: layout.width, gap: layout.gap, transform: `scale(${layout.scale})` }}
      >
        {cells}
        <input
          ref={inputRef}
          className="pin-field__input"
          type={obscure ? 'password' : 'text'}
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete="one-time-code"
          value={text}
          {...onValueChange(onChange)}
          onFocus={() => {
            setFocused(true);
            keepCaretAtEnd();
          }}
          onBlur={() => setFocused(false)}
          onSelect={keepCaretAtEnd}
          aria-label={props.ariaLabel}
          autoCorrect="off"
          // Written out: a false would drop the attribute and leave spelling checks on.
          spellCheck="false"
        />
      </div>
    </div>
  );
});

/** A row of digit cells over one hidden input; `defaultPinTheme` is the look outside the sign-in sheet. */
export const CommonPinField = Object.assign(PinField, { defaultPinTheme });
