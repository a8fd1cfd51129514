import { observer } from 'mobx-react-lite';
import { StandInSheet } from '@/common/widgets/stand-in/stand-in-sheet';
import { useRouteViewModel } from '@/framework/route-context';
import { t } from '@/gen/localizations/translations';
import { DepositVM } from './deposit-vm';

/** The deposit sheet of one payment method (stand-in until the form's views land). */
export const DepositScreen = observer(function DepositScreen() {
  const vm = useRouteViewModel(DepositVM);
  return <StandInSheet title={vm.depositTab.name ?? t().deposit.deposit} testId="deposit_screen" />;
});
