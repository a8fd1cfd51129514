import type { DepositVM } from './deposit-vm';

/** The more-bank page on the navigator's stack. */
export const MORE_BANK_PAGE_KEY = 'DepositMoreBankScreen';

/**
 * The pages the deposit sheet opens over itself. Its view-model asks for them here and builds no
 * view; start-up binds the implementation.
 */
export abstract class DepositPages {
  /** The forms behind the strip's more box; completes once the page is closed in any way. */
  abstract openMoreBank(vm: DepositVM, title: string): Promise<unknown>;
}
