import { Rx } from '@/framework/rx';

/** What the deposit method sheet is built from (stand-in: the deposit master data comes with the deposit sheet). */
export class DepositMasterDataStandIn {}

/**
 * The deposit method sheet's view-model, kept by the shell between openings (stand-in until the
 * deposit sheet lands): it holds the cached deposit master data.
 */
export class DepositSelectionVM {
  /** The cached master data; absent until loaded, and again after a bank was added. */
  readonly depositMasterData = new Rx<DepositMasterDataStandIn | undefined>(undefined);

  /** Loads the master data only when the cache is empty. */
  loadIfNeeded(): Promise<void> {
    this.depositMasterData.value ??= new DepositMasterDataStandIn();
    return Promise.resolve();
  }

  /** Empties the cache, so the next opening loads again. */
  clearCache(): void {
    this.depositMasterData.value = undefined;
  }
}
