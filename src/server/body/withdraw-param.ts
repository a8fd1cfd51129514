import type { JsonMap } from '@/utils/json/json-readers';
import { BaseParam } from './base-param';

/** A withdrawal to one of the member's bank accounts; signed. */
export class WithdrawParam extends BaseParam {
  readonly userBankId?: string | number;
  readonly amount?: number;
  readonly signature?: string;

  constructor(fields: Partial<Pick<WithdrawParam, 'userBankId' | 'amount' | 'signature'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      user_bank_id: this.userBankId,
      amount: this.amount,
      signature: this.signature,
    };
  }
}
