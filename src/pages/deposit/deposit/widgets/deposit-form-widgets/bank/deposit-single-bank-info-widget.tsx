/*
 * Puts the input's label above a DepositBankInfoCard filled from its bankInfo. When bankInfo is
 * missing, each card field is passed as undefined and the card falls back to its number row alone;
 * a missing label becomes an empty string.
 */
import { DepositFieldLabel } from '../common/deposit-field-label';
import type { DepositSingleBankInfoWidgetController } from '../models/deposit-simple-widget-controllers';
import { DepositBankInfoCard } from './deposit-bank-info-card';

/** The one bank account a form pays into, under the input's label. */
export function DepositSingleBankInfoWidget({
  controller,
}: {
  readonly controller: DepositSingleBankInfoWidgetController;
}) {
  const { input } = controller;
  const info = input.bankInfo;
  return (
    <div className="deposit-single-bank" data-testid="deposit-single-bank">
      <DepositFieldLabel text={input.label ?? ''} bottomSpacing={4} />
      <DepositBankInfoCard
        bankName={info?.bankName}
        holderName={info?.bankHolderName}
        accountNumber={info?.bankAccountNo}
        qrImage={info?.qrcode}
      />
    </div>
  );
}
