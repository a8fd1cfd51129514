/*
 * Shows a fixed notice, without props or state of its own: an animation hidden from screen
 * readers, above two translated lines in a region with the status role.
 */
import { observer } from 'mobx-react-lite';
import { CustomVectorAnimation } from '@/common/widgets/custom-vector-animation';
import { screenWidth } from '@/common/widgets/kit-layout';
import { Assets } from '@/gen/assets/assets.gen';
import { t } from '@/gen/localizations/translations';
import './deposit-page-views.css';

/** A form with nothing to fill in: the empty animation and the maintenance notice. */
export const DepositMaintenance = observer(function DepositMaintenance() {
  const texts = t().appState;
  // The one length is used for both width and height, so the box is square and the animation's
  // 100% sizes have something definite to fill.
  const side = screenWidth(0.6);
  return (
    <div className="deposit-maintenance" role="status" data-testid="deposit_maintenance">
      <div
        className="deposit-maintenance__animation"
        aria-hidden="true"
        style={{ width: side, height: side }}
      >
        <CustomVectorAnimation path={Assets.lotties.lottieEmpty} width="100%" height="100%" fit="contain" />
      </div>
      <p className="deposit-maintenance__title">{texts.sorryWereUnderMaintenance}</p>
      <p className="deposit-maintenance__text">{texts.weExpectToBeBack}</p>
    </div>
  );
});
