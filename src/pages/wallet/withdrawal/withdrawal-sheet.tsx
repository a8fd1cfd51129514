import { observer } from 'mobx-react-lite';
import { StandInSheet } from '@/common/widgets/stand-in/stand-in-sheet';
import { t } from '@/gen/localizations/translations';

/** The withdrawal sheet (stand-in until the withdrawal sheet lands); its view-model is the route's. */
export const WithdrawalSheet = observer(function WithdrawalSheet() {
  return <StandInSheet title={t().wallet.withdrawal.withdrawMoney} testId="withdrawal_sheet" />;
});
