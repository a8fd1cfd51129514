import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppDecoration } from '@/common/gradient/app-decoration';
import { AppGradient } from '@/common/gradient/app-gradient';
import { GradientHairlineBox } from '@/common/widgets/gradient-hairline-box';
import { Spinner } from '@/common/widgets/kit-icons';
import { pressed } from '@/common/widgets/kit-layout';
import type { Rx } from '@/framework/rx';
import { t } from '@/gen/localizations/translations';
import '../personal-info.css';

/** A faint line one unit high between two rows. */
export function RowDivider() {
  return <div className="personal-info__divider" role="separator" />;
}

/** One row of the info card: a small grey label over the value, and its control at the end. */
export function InfoRow(props: {
  readonly label: string;
  readonly value: string;
  readonly trailing: ReactNode;
  readonly testId: string;
}) {
  return (
    <div className="personal-info__row" data-testid={props.testId}>
      <div className="personal-info__row-text">
        <span className="personal-info__row-label">{props.label}</span>
        <span className="personal-info__row-value kit-ellipsis">{props.value}</span>
      </div>
      <div className="personal-info__row-end">{props.trailing}</div>
    </div>
  );
}

/** The glowing Verify chip; while its request runs it shows a spinner and takes no taps. */
export const VerifyChip = observer(function VerifyChip(props: {
  readonly busy: Rx<boolean>;
  readonly onTap: () => void;
  readonly ariaLabel: string;
  readonly testId: string;
}) {
  const busy = props.busy.value;
  return (
    <button
      type="button"
      className="personal-info__chip personal-info__chip--verify"
      style={{
        ...AppDecoration.pinkGlowBorder,
        ...AppDecoration.pinkGlowShadow,
        background: AppGradient.brand,
      }}
      aria-label={props.ariaLabel}
      aria-busy={busy || undefined}
      data-testid={props.testId}
      onClick={busy ? undefined : pressed(props.onTap)}
    >
      {busy ? <Spinner size={14} stroke={2} color="#FFFFFF" /> : t().personalInfo.verify}
    </button>
  );
});

/** A muted chip that only tells a state. */
export function StatusChip(props: { readonly text: string; readonly testId: string }) {
  return (
    <GradientHairlineBox gradient={AppGradient.strokeDefault} borderRadius={999} color="#0E0D1D">
      <span className="personal-info__chip personal-info__chip--status" data-testid={props.testId}>
        {props.text}
      </span>
    </GradientHairlineBox>
  );
}
