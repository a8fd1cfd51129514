import { observer } from 'mobx-react-lite';
import { t } from '@/gen/localizations/translations';
import type { Bank } from '@/server/response/wallet-response/pre-withdrawal/bank';

/** One labelled read-only value of the bank card; a missing value shows "-". */
export function BankDetailRow(props: { readonly label: string; readonly value: string | undefined }) {
  return (
    <div className="bank-detail-row">
      <span className="bank-detail-row__label">{props.label}</span>
      <span className="bank-detail-row__value">{props.value ?? '-'}</span>
    </div>
  );
}

/** The chosen bank's name, account number and holder; nothing without a chosen bank. */
export const BankDetailCard = observer(function BankDetailCard(props: { readonly bank: Bank | undefined }) {
  const { bank } = props;
  if (!bank) return null;
  const texts = t().wallet;
  return (
    <div className="bank-detail-card" data-testid="bank-detail-card">
      <BankDetailRow label={texts.withdrawal.bankName} value={bank.bankName} />
      <BankDetailRow label={texts.withdrawal.bankAccNo} value={bank.bankAccNo} />
      <BankDetailRow label={texts.bankHolderName} value={bank.bankHolderName} />
    </div>
  );
});
