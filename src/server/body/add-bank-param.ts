import type { JsonMap } from '@/utils/json/json-readers';
import { AppContext } from './app-context';
import { BaseParam } from './base-param';

/** The payment kind of a bank account, by its wire text ("bank" or "crypto"). */
export interface PaymentTypeValue {
  readonly value: string;
}

/** A new bank or crypto account of the member; signed. */
export class AddBankParam extends BaseParam {
  readonly bankName?: string;
  readonly bankHolderName?: string;
  readonly bankAccNo?: string;
  readonly lang: string | undefined = AppContext.selectedLanguageId();
  readonly signature?: string;
  readonly paymentType?: PaymentTypeValue;

  constructor(
    fields: Partial<
      Pick<AddBankParam, 'bankName' | 'bankHolderName' | 'bankAccNo' | 'signature' | 'paymentType'>
    > = {},
  ) {
    super();
    Object.assign(this, fields);
  }

  override toJson(): JsonMap {
    const map: JsonMap = {
      ...super.toJson(),
      bank_name: this.bankName,
      bank_holder_name: this.bankHolderName,
      bank_acc_no: this.bankAccNo,
      lang: this.lang,
      signature: this.signature,
    };
    if (this.paymentType !== undefined) map.payment_type = this.paymentType.value;
    if (this.paymentType?.value === 'crypto') map.withdrawal_crypto_type = 'crypto_withdrawal_setting';
    return map;
  }
}
