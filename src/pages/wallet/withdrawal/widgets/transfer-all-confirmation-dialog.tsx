import { BasicOptionDialog } from '@/common/widgets/dialog/basic-option-dialog';
import { useCloseRoute } from '@/common/widgets/dialog/base-dialog-widgets';
import { t } from '@/gen/localizations/translations';

/** Asks before all provider balances move to the main wallet; confirm closes the dialog, then runs `onConfirm`. */
export function TransferAllConfirmationDialog(props: { readonly onConfirm: () => void }) {
  const close = useCloseRoute();
  const texts = t();
  return (
    <BasicOptionDialog
      content={texts.wallet.withdrawal.restoreConfirmation}
      positiveBtnTitle={texts.common.confirm}
      positiveOnTap={() => {
        close(true);
        props.onConfirm();
      }}
    />
  );
}
