import type { CSSProperties, ReactNode } from 'react';
import { AppGradient } from '@/common/gradient/app-gradient';
import { px, type Length } from '@/common/widgets/kit-layout';
import './deposit-common.css';

/**
 * The grey hairline frame every deposit field, pill and button sits in. The stroke is its own
 * masked layer rather than a gradient behind the fill, so a see-through fill (the copy button's)
 * shows only the rim.
 */
export function DepositHairlineBox(props: {
  readonly color?: string;
  readonly borderRadius: number;
  /** Inner spacing, a px number or any CSS padding. */
  readonly padding?: Length;
  readonly children?: ReactNode;
  readonly style?: CSSProperties;
  readonly testId?: string;
}) {
  const radius = props.borderRadius;
  return (
    <div
      className="deposit-hairline-box"
      data-testid={props.testId}
      style={{ borderRadius: radius, background: props.color, padding: px(props.padding), ...props.style }}
    >
      <span
        className="deposit-hairline-box__stroke"
        aria-hidden="true"
        style={{ borderRadius: radius, background: AppGradient.strokeDefault }}
      />
      {props.children}
    </div>
  );
}
