import type { CSSProperties, ReactNode } from 'react';
import { px, type Length } from './kit-layout';

export interface GradientHairlineBoxProps {
  /** The stroke, a CSS linear gradient; it shows only in the 0.7 px rim. */
  readonly gradient: string;
  readonly borderRadius?: Length;
  readonly fillGradient?: string;
  readonly color?: string;
  readonly children?: ReactNode;
  readonly style?: CSSProperties;
  readonly innerStyle?: CSSProperties;
  readonly testId?: string;
}

/** The app's standard hairline frame for pills, cards and chips. */
export function GradientHairlineBox(props: GradientHairlineBoxProps) {
  const radius = px(props.borderRadius);
  const fill = [props.fillGradient, props.color].filter(Boolean).join(', ');
  return (
    <div
      data-testid={props.testId}
      style={{ borderRadius: radius, padding: 0.7, background: props.gradient, ...props.style }}
    >
      <div
        style={{ borderRadius: radius, background: fill || undefined, height: '100%', ...props.innerStyle }}
      >
        {props.children}
      </div>
    </div>
  );
}
