/*
 * Builds the kit's filled buttons from one base component that decides the enabled state, fill,
 * text style and content. The accent, secondary and tertiary variants hang on that component as
 * properties and only choose a colour and pass their props on. A button is enabled exactly when it
 * has a handler, so callers disable it by leaving the handler out.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppTextStyle } from '@/utils/constants/app-text-style';
import { pressed, px, type Length } from '../kit-layout';
import { DISABLED_FILL } from './common-gradient-button';
import './buttons.css';

/** The filled button's look; unset values take the kit's defaults. */
export interface FilledButtonStyle {
  /**
   * Used only while the button is enabled; a disabled one takes the shared dark fill instead.
   */
  readonly backgroundColor?: string;
  readonly padding?: Length;
  readonly textStyle?: CSSProperties;
}

export interface CommonFilledButtonProps {
  /** Size limits (unbounded by default). */
  readonly constraint?: CSSProperties;
  /**
   * Leaving this out is the way to disable the button; there is no separate flag.
   */
  readonly onPressed?: () => void;
  readonly style?: FilledButtonStyle;
  /**
   * Takes precedence over `text`, and then `maxLines` and the text style have no effect, as they
   * are applied only to the built-in label.
   */
  readonly children?: ReactNode;
  readonly text?: string;
  readonly maxLines?: number;
  readonly testId?: string;
}

/**
 * Applies when the style gives no padding; a padding of 0 should be passed explicitly to remove
 * it.
 */
const DEFAULT_PADDING = '8px 20px';

/**
 * Chooses the way of cutting by `maxLines`: 1 gives a single line with an ellipsis, another number
 * clamps to that many lines, and undefined lets the text wrap freely. The caller's style is spread
 * last, so it can replace even the centring.
 */
function Label({ text, maxLines, style }: { text: string; maxLines?: number; style: CSSProperties }) {
  if (maxLines === 1)
    return (
      <span className="kit-ellipsis" style={{ textAlign: 'center', ...style }}>
        {text}
      </span>
    );
  if (maxLines !== undefined) {
    return (
      <span className="kit-clamp" style={{ textAlign: 'center', WebkitLineClamp: maxLines, ...style }}>
        {text}
      </span>
    );
  }
  return <span style={{ textAlign: 'center', ...style }}>{text}</span>;
}

/** A raised button filled with the style's colour; without a handler it turns dark and takes no taps. */
export function CommonFilledButton(props: CommonFilledButtonProps) {
  // Decides the ripple class, the `disabled` attribute and the fill together, so the three cannot
  // disagree.
  const enabled = props.onPressed !== undefined;
  const style = props.style ?? {};
  // White comes last on purpose of order: a `color` in the caller's text style is overridden,
  // while its size and weight win over the primary style.
  const textStyle = { ...AppTextStyle.primaryStyle, ...style.textStyle, color: '#FFFFFF' };
  // `??` falls back to the text only for null or undefined children, so children of 0 or an empty
  // string still count as content. With neither children nor text the button is empty.
  const content =
    props.children ??
    (props.text !== undefined ? (
      <Label text={props.text} maxLines={props.maxLines} style={textStyle} />
    ) : null);
  // The constraint is spread first in the style, so it can set sizes but cannot change the
  // padding, radius, fill or colour that follow.
  return (
    <button
      type="button"
      className={`kit-btn kit-btn--filled${enabled ? ' kit-btn--ripple' : ''}`}
      disabled={!enabled}
      data-testid={props.testId}
      onClick={pressed(props.onPressed)}
      style={{
        ...props.constraint,
        padding: px(style.padding) ?? DEFAULT_PADDING,
        borderRadius: CommonFilledButton.borderRadius,
        background: enabled ? style.backgroundColor : DISABLED_FILL,
        color: '#FFFFFF',
      }}
    >
      <span className="kit-btn__content">{content}</span>
    </button>
  );
}

/** Corner radius of every filled button. */
CommonFilledButton.borderRadius = 10;

/**
 * Flattens the colour, padding and text style that the base button expects nested in `style`.
 */
export interface AccentButtonProps {
  readonly backgroundColor?: string;
  readonly children?: ReactNode;
  readonly constraint?: CSSProperties;
  readonly maxLines?: number;
  readonly onPressed?: () => void;
  readonly padding?: Length;
  readonly text?: string;
  readonly textStyle?: CSSProperties;
  readonly testId?: string;
}

/** The purple filled button. */
CommonFilledButton.accent = function CommonFilledButtonAccent(props: AccentButtonProps) {
  // Children are always handed on; when there are none they arrive as undefined, and the base
  // button shows `text` instead.
  return (
    <CommonFilledButton
      constraint={props.constraint}
      onPressed={props.onPressed}
      maxLines={props.maxLines}
      text={props.text}
      testId={props.testId}
      style={{
        backgroundColor: props.backgroundColor ?? '#7D1DB4',
        padding: props.padding,
        textStyle: props.textStyle,
      }}
    >
      {props.children}
    </CommonFilledButton>
  );
};

/**
 * `text` is required here, because these variants offer no children to show in its place.
 */
interface SimpleFilledProps {
  readonly onPressed?: () => void;
  readonly text: string;
  readonly textStyle?: CSSProperties;
  readonly testId?: string;
}

/** The pink filled button. */
CommonFilledButton.secondary = function CommonFilledButtonSecondary(props: SimpleFilledProps) {
  return (
    <CommonFilledButton
      onPressed={props.onPressed}
      text={props.text}
      testId={props.testId}
      style={{ backgroundColor: '#E41CD6', textStyle: props.textStyle }}
    />
  );
};

/** The dark filled button (the same fill as a disabled one). */
CommonFilledButton.tertiary = function CommonFilledButtonTertiary(
  props: Omit<SimpleFilledProps, 'textStyle'>,
) {
  // Dark but still enabled when a handler is given: it takes taps and has the ripple, which a
  // disabled button lacks.
  return (
    <CommonFilledButton
      onPressed={props.onPressed}
      text={props.text}
      testId={props.testId}
      style={{ backgroundColor: DISABLED_FILL }}
    />
  );
};
