import { observer } from 'mobx-react-lite';
import {
  useId,
  useLayoutEffect,
  useRef,
  type ChangeEvent,
  type RefObject,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { TextEditingValue, type FieldModel } from '@/common/models/field-model';
import { NO_ERROR } from '@/core/validation-helper';
import { AppTextStyle } from '@/utils/constants/app-text-style';
import { onValueChange } from '@/utils/helpers/value-change';
import { SKELETON_KEEP_ATTRIBUTE } from '../custom-skeleton';
import { px, type Length } from '../kit-layout';
import { applyFormatters, lengthLimiting, type TextInputFormatter } from './text-input-formatter';
import './common-text-field.css';

const ERROR_RED = '#EF4444';
const HINT_GREY = '#696969';
const BRAND_PURPLE = '#7D1DB4';
const RADIUS = 8;

/** The keyboard an input asks the system for. */
export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url';

const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

/** One line of an outline. */
export interface BorderSide {
  readonly color: string;
  readonly width: number;
}

/** The look of the input box; every property set replaces the field's default for it. */
export interface InputDecoration {
  readonly fillColor?: string;
  readonly contentPadding?: Length;
  readonly hintText?: string;
  readonly hintStyle?: CSSProperties;
  readonly prefixIcon?: ReactNode;
  /** Inline, after the text. */
  readonly suffix?: ReactNode;
  /** At the right end of the box. */
  readonly suffixIcon?: ReactNode;
  /** The outline in every state; `null` draws none. */
  readonly border?: BorderSide | null;
}

export interface CommonTextFieldProps {
  /** Shows the heading; only when `title` is given as well. */
  readonly showTitle?: boolean;
  /** The heading, and the hint when `hintText` is absent. */
  readonly title?: string;
  readonly titleStyle?: CSSProperties;
  /** Ends the heading in " *". */
  readonly isRequired?: boolean;
  readonly requiredMarkColor?: string;
  /** Read-only and disabled, in the grey look. */
  readonly readOnly?: boolean;
  readonly keyboardType?: KeyboardType;
  /** Outline corners; 8 on every corner by default. */
  readonly borderRadius?: Length;
  /** Outline line; 1 px brand purple by default. */
  readonly borderSide?: BorderSide;
  readonly decoration?: InputDecoration;
  /** Style of the typed text. */
  readonly textStyle?: CSSProperties;
  /** Hides the characters behind "•". */
  readonly obscureText?: boolean;
  readonly inputFormatters?: readonly TextInputFormatter[];
  /** The most characters the input keeps; a longer edit is cut after `inputFormatters` have run. */
  readonly maxLength?: number;
  /** Makes the whole input a button: it takes no typing, and a tap anywhere on it calls this. */
  readonly onTap?: () => void;
  /** Called after each edit by the member, never after a change made in code. */
  readonly onChanged?: (text: string) => void;
  readonly fieldModel: FieldModel;
  readonly hintText?: string;
  /** Shown directly under the input. */
  readonly bottomWidget?: ReactNode;
  /** Shows the model's error text under the input. */
  readonly showError?: boolean;
  /** Shown to the right of the input, 8 px away. */
  readonly trailing?: ReactNode;
  /** Inline suffix inside the box. */
  readonly suffixWidget?: ReactNode;
  /** Icon at the start of the box, at most 24 px high. */
  readonly prefixIcon?: ReactNode;
  /** `data-testid` of the field's root. */
  readonly testId?: string;
}

/** Resolves the outline for the field's current state. */
export function resolveOutline(options: {
  readonly error: string | null;
  readonly readOnly: boolean;
  readonly borderSide?: BorderSide;
}): BorderSide | null {
  if (options.error !== null && options.error !== NO_ERROR) return { color: ERROR_RED, width: 1 };
  if (options.readOnly && options.borderSide === undefined) return null;
  return options.borderSide ?? { color: BRAND_PURPLE, width: 1 };
}

const errorStyle: CSSProperties = {
  margin: '2px 0 0',
  color: ERROR_RED,
  fontSize: 11,
  fontWeight: 700,
  lineHeight: 1.5,
  minHeight: '1.5em',
};

function Heading(props: CommonTextFieldProps & { inputId: string }) {
  return (
    <label
      htmlFor={props.inputId}
      className="ctf__title"
      {...{ [SKELETON_KEEP_ATTRIBUTE]: 'true' }}
      style={props.titleStyle ?? AppTextStyle.primaryStyle}
    >
      {props.title}
      {props.isRequired && <span style={{ color: props.requiredMarkColor ?? ERROR_RED }}>{' *'}</span>}
    </label>
  );
}

/** Keeps the input's caret where the controller puts it whenever the controller's value changes. */
function useCaretFollowsController(input: RefObject<HTMLInputElement | null>, value: TextEditingValue) {
  useLayoutEffect(() => {
    const el = input.current;
    if (!el || document.activeElement !== el) return;
    const { start, end } = value.selection;
    if (el.selectionStart !== start || el.selectionEnd !== end) el.setSelectionRange(start, end);
  }, [input, value]);
}

const TextField = observer(function CommonTextField(props: CommonTextFieldProps) {
  const inputId = useId();
  const errorId = `${inputId}-error`;
  const inputRef = useRef<HTMLInputElement>(null);
  const { fieldModel } = props;
  const controller = fieldModel.controller;
  const value = controller.value;
  const error = fieldModel.error.value;
  const errorText = fieldModel.errorText;
  const readOnly = props.readOnly ?? false;
  const tapThrough = props.onTap !== undefined;
  const obscure = props.obscureText ?? false;
  useCaretFollowsController(inputRef, value);

  const decoration = props.decoration ?? {};
  const outline =
    decoration.border !== undefined
      ? decoration.border
      : resolveOutline({ error, readOnly, borderSide: props.borderSide });
  const hintText = decoration.hintText ?? props.hintText ?? props.title;
  const hintStyle = decoration.hintStyle ?? { ...AppTextStyle.primaryStyle, color: HINT_GREY };
  const prefixIcon = decoration.prefixIcon ?? props.prefixIcon;
  const suffix = decoration.suffix ?? props.suffixWidget;
  const showTitle = (props.showTitle ?? false) && props.title !== undefined;

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const el = event.target;
    const typed = new TextEditingValue(el.value, {
      start: el.selectionStart ?? el.value.length,
      end: el.selectionEnd ?? el.value.length,
    });
    // Not the input's own maxLength: it would cut a paste before the formatters drop its separators.
    const formatters =
      props.maxLength === undefined
        ? props.inputFormatters
        : [...(props.inputFormatters ?? []), lengthLimiting(props.maxLength)];
    const next = applyFormatters(formatters, controller.value, typed);
    if (next.text !== el.value) {
      // Refused or reshaped: the input shows the kept text at once, with its caret.
      el.value = next.text;
      el.setSelectionRange(next.selection.start, next.selection.end);
    }
    const changed = next.text !== controller.text;
    controller.value = next;
    if (changed) props.onChanged?.(next.text);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      props.onTap?.();
    }
  };

  const box: CSSProperties = {
    background: decoration.fillColor ?? (readOnly ? 'rgba(105, 105, 105, 0.3)' : 'rgba(255, 255, 255, 0.3)'),
    borderRadius: px(props.borderRadius ?? RADIUS),
    boxShadow: outline ? `inset 0 0 0 ${outline.width}px ${outline.color}` : 'none',
    padding: px(decoration.contentPadding ?? '12px 16px'),
    ['--ctf-hint-color' as string]: hintStyle.color ?? HINT_GREY,
    ['--ctf-hint-size' as string]: px(hintStyle.fontSize ?? 14),
    ['--ctf-hint-weight' as string]: String(hintStyle.fontWeight ?? 700),
  };
  const textStyle: CSSProperties = props.textStyle ?? {
    ...AppTextStyle.primaryStyle,
    color: readOnly ? HINT_GREY : '#FFFFFF',
  };

  const input = (
    <div
      className={`ctf__box${tapThrough ? ' ctf__box--tap' : ''}`}
      style={box}
      data-outline={outline ? outline.color : 'none'}
      onClick={props.onTap}
    >
      {prefixIcon !== undefined && <span className="ctf__prefix">{prefixIcon}</span>}
      <input
        ref={inputRef}
        id={inputId}
        className={`ctf__input${readOnly && obscure ? ' ctf__input--noselect' : ''}`}
        style={textStyle}
        type={obscure ? 'password' : 'text'}
        value={value.text}
        {...onValueChange(onChange)}
        placeholder={hintText}
        aria-label={showTitle ? undefined : (props.title ?? hintText)}
        aria-invalid={errorText !== null || undefined}
        aria-describedby={props.showError && errorText !== null ? errorId : undefined}
        aria-readonly={tapThrough && readOnly ? true : undefined}
        // A tap-through input is a button: focusable, but never typed into and never raising a keyboard.
        readOnly={readOnly || tapThrough}
        disabled={readOnly && !tapThrough}
        inputMode={tapThrough ? 'none' : INPUT_MODE[props.keyboardType ?? 'text']}
        onKeyDown={tapThrough ? onKeyDown : undefined}
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        // Written out: a false would drop the attribute and leave spelling checks on.
        spellCheck="false"
      />
      {suffix !== undefined && <span className="ctf__suffix">{suffix}</span>}
      {decoration.suffixIcon !== undefined && <span className="ctf__icon">{decoration.suffixIcon}</span>}
    </div>
  );

  return (
    <div className="ctf" data-testid={props.testId}>
      {showTitle && <Heading {...props} inputId={inputId} />}
      {props.trailing !== undefined ? (
        <div className="ctf__row">
          <div className="ctf__grow">{input}</div>
          {props.trailing}
        </div>
      ) : (
        input
      )}
      {props.bottomWidget}
      {props.showError && errorText !== null && (
        <p id={errorId} style={errorStyle}>
          {errorText}
        </p>
      )}
    </div>
  );
});

/** The single-line text input of every form; `radius` is the corner radius that pieces beside it share. */
export const CommonTextField = Object.assign(TextField, { radius: RADIUS });
