import { BaseVM } from '@/base/base-vm';

/** What the withdrawal sheet's view-model uses of the shell: the restore of all provider balances. */
export interface WithdrawalShell {
  transferToMainWallet(): Promise<void>;
}

/** The withdrawal sheet's view-model, one per opening (stand-in until the withdrawal sheet lands). */
export class WithdrawalVM extends BaseVM {
  readonly vmName = 'WithdrawalVM';

  constructor(readonly shell: WithdrawalShell) {
    super();
  }
}
