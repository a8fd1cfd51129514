import type { ApiService } from '@/server/api/api-service';
import type { AddBankParam } from '@/server/body/add-bank-param';
import { CurLangParam } from '@/server/body/cur-lang-param';
import type { HistoryParam } from '@/server/body/history-param';
import type { WithdrawParam } from '@/server/body/withdraw-param';

/** Deposit form data, bank accounts, withdrawal, turnover, transfer back and history. */
export class WalletRepository {
  constructor(private readonly api: ApiService) {}

  getDepositMasterData() {
    return this.api.getDepositMasterData();
  }

  getBank() {
    return this.api.getBank(new CurLangParam());
  }

  addBank(param: AddBankParam) {
    return this.api.addBank(param);
  }

  getPreWithdrawal() {
    return this.api.getPreWithdrawal(new CurLangParam());
  }

  getUserTurnoverData() {
    return this.api.getUserTurnoverData();
  }

  withdraw(param: WithdrawParam) {
    return this.api.withdraw(param);
  }

  transferAll() {
    return this.api.transferAll();
  }

  getHistory(param: HistoryParam) {
    return this.api.getHistory(param);
  }
}
