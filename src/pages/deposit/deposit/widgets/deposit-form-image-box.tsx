import { observer } from 'mobx-react-lite';
import { ImageLoadingView } from '@/common/widgets/image-loading-view';
import { t } from '@/gen/localizations/translations';
import type { DepositForm } from '@/server/response/deposit-response/deposit-form';
import type { DepositVM } from '../deposit-vm';
import './deposit-page-views.css';

/** The float badge over a form box's top-left corner. */
const BADGE = { width: 36, height: 12 } as const;

export interface DepositFormImageBoxProps {
  /** Draws the box that opens the further forms instead of a form. */
  readonly isMoreBox?: boolean;
  readonly form?: DepositForm;
  /** The side of the square, in px. */
  readonly size: number;
  /** A box that is not the shown form gets a dark veil over its picture. */
  readonly dimWhenUnselected: boolean;
  /** Runs on a tap; by default the form is shown. */
  readonly onTap?: () => void;
  readonly vm: DepositVM;
}

/** A form's picture as a square box (chosen: pink frame and glow), or the strip's "More Bank" box. */
export const DepositFormImageBox = observer(function DepositFormImageBox(props: DepositFormImageBoxProps) {
  const { form, size, vm } = props;
  const square = { width: size, height: size };
  if (props.isMoreBox) {
    return (
      <button
        type="button"
        className="deposit-form-box deposit-form-box--more"
        style={square}
        onClick={props.onTap}
        data-testid="deposit-more-bank-box"
      >
        {t().deposit.moreBank}
      </button>
    );
  }
  const position = form ? vm.visibleForms.value.indexOf(form) : -1;
  const chosen = position >= 0 && position === vm.selectedIndex.value;
  const veiled = !chosen && props.dimWhenUnselected;
  const onTap = props.onTap ?? (() => vm.handleDepositTypeTrigger(position));
  return (
    <button
      type="button"
      className={`deposit-form-box deposit-form-box--image${chosen ? ' deposit-form-box--chosen' : ''}`}
      style={square}
      aria-label={form?.name ?? ''}
      aria-pressed={chosen}
      onClick={onTap}
    >
      <ImageLoadingView
        imageUrl={form?.image ?? ''}
        width={size}
        height={size}
        fit="fill"
        borderRadius={8}
        alt=""
      />
      {veiled ? <span className="deposit-form-box__veil" aria-hidden="true" /> : null}
      {form?.floatImage ? (
        <span className="deposit-form-box__badge" aria-hidden="true">
          <ImageLoadingView
            imageUrl={form.floatImage}
            width={BADGE.width}
            height={BADGE.height}
            fit="fill"
            borderRadius={0}
            errorView={<span />}
            loadingView={<></>}
            alt=""
          />
        </span>
      ) : null}
    </button>
  );
});
