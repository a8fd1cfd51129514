import { observer } from 'mobx-react-lite';
import { CommonHelper } from '@/core/common-helper';
import { Assets } from '@/gen/assets/assets.gen';
import { t } from '@/gen/localizations/translations';
import { DepositHairlineBox } from './deposit-hairline-box';
import './deposit-common.css';

/** A round copy button; it copies the text with the standard toast, and is inert without one. */
export const DepositCopyButton = observer(function DepositCopyButton(props: {
  readonly text: string | undefined;
  /** The side of the square, in px. */
  readonly size: number;
  /** The button's accessible name, e.g. what it copies. */
  readonly ariaLabel?: string;
}) {
  const { text, size } = props;
  const copyable = text !== undefined && text !== '';
  return (
    <button
      type="button"
      className="deposit-copy-button"
      aria-label={props.ariaLabel ?? t().common.copy}
      disabled={!copyable}
      onClick={copyable ? () => void CommonHelper.copyToClipboard(text) : undefined}
      style={{ width: size, height: size }}
    >
      <DepositHairlineBox borderRadius={size / 2} style={{ width: size, height: size }}>
        <span className="deposit-copy-button__icon">
          {Assets.icons.icCopy.svg({ width: size / 2, height: size / 2, colorFilter: '#FFFFFF' })}
        </span>
      </DepositHairlineBox>
    </button>
  );
});
