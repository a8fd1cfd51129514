/*
 * Connects wallet screens to the API object loaded from the catalogue. Most methods await the load
 * and then call one endpoint, while a deposit is handed straight to the catalogue because its
 * address is given per call. No balance or bank data is kept here, so each read asks the API
 * again.
 */
import type { ApiCatalogue } from '@/server/api/api-catalogue';
import type { AddBankParam } from '@/server/body/add-bank-param';
import { CurLangParam } from '@/server/body/cur-lang-param';
import type { HistoryParam } from '@/server/body/history-param';
import type { WithdrawParam } from '@/server/body/withdraw-param';
import type { JsonMap } from '@/utils/json/json-readers';

/** Deposit form data, bank accounts, withdrawal, turnover, transfer back and history. */
export class WalletRepository {
  constructor(private readonly catalogue: ApiCatalogue) {}

  async getDepositMasterData() {
    const api = await this.catalogue.load();
    return api.getDepositMasterData();
  }

  /** A deposit, posted to the checked address of its form; the body is the form's signed values. */
  addDeposit(url: string, body: JsonMap) {
    return this.catalogue.addDeposit(url, body);
  }

  async getBank() {
    const api = await this.catalogue.load();
    // A fresh parameter object is made for every call, after the load has finished, so none is
    // shared between requests; `getPreWithdrawal` does the same.
    return api.getBank(new CurLangParam());
  }

  async addBank(param: AddBankParam) {
    const api = await this.catalogue.load();
    return api.addBank(param);
  }

  async getPreWithdrawal() {
    const api = await this.catalogue.load();
    return api.getPreWithdrawal(new CurLangParam());
  }

  async getUserTurnoverData() {
    const api = await this.catalogue.load();
    return api.getUserTurnoverData();
  }

  async withdraw(param: WithdrawParam) {
    const api = await this.catalogue.load();
    // There is no retry or duplicate guard here: calling twice makes two endpoint calls.
    return api.withdraw(param);
  }

  async transferAll() {
    const api = await this.catalogue.load();
    return api.transferAll();
  }

  async getHistory(param: HistoryParam) {
    const api = await this.catalogue.load();
    return api.getHistory(param);
  }
}
