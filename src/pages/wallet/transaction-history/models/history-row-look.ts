import type { TransactionHistoryItem } from '@/server/response/transaction-history-response/transaction-history-item';
import { TransactionHistoryStatusEnum } from './transaction-history-status-enum';

/** The history type whose rows show the wallet they belong to. */
export const REPORT_TYPE_KEY = 'report';

export const HistoryColours = {
  red: '#EF4444',
  green: '#22C55E',
  grey: '#696969',
  pink: '#E41CD6',
  wallet: '#FF85C8',
} as const;

function present(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}

/** The row's first present amount, as the server signed it; "0" when it has none. */
export function historyAmount(row: TransactionHistoryItem): string {
  return [row.amount, row.winLoss, row.cryptoAmount, row.totalWinLoss, row.gift].find(present) ?? '0';
}

export function historyStatus(row: TransactionHistoryItem): TransactionHistoryStatusEnum | undefined {
  return row.statusCode === undefined
    ? undefined
    : TransactionHistoryStatusEnum.fromType(row.statusCode.toLowerCase());
}

function isRefused(status: TransactionHistoryStatusEnum | undefined): boolean {
  return status === TransactionHistoryStatusEnum.rejected || status === TransactionHistoryStatusEnum.failed;
}

function isDone(status: TransactionHistoryStatusEnum | undefined): boolean {
  return (
    status === TransactionHistoryStatusEnum.approved || status === TransactionHistoryStatusEnum.completed
  );
}

/** The colour of the status dot. */
export function historyStatusColour(status: TransactionHistoryStatusEnum | undefined): string {
  if (isRefused(status)) return HistoryColours.red;
  if (isDone(status)) return HistoryColours.green;
  return HistoryColours.grey;
}

/** A money-out row is red unless it was refused; a settled row is green; anything else pink. */
export function historyAmountColour(
  amount: string,
  status: TransactionHistoryStatusEnum | undefined,
): string {
  if (amount.startsWith('-') && !isRefused(status)) return HistoryColours.red;
  if (isDone(status)) return HistoryColours.green;
  return HistoryColours.pink;
}

/** What one history card shows, worked out from its row. */
export interface HistoryRowLook {
  readonly amount: string;
  readonly amountColour: string;
  /** Absent when the row carries no status code: no dot and no status text. */
  readonly status?: { readonly dotColour: string; readonly text: string };
  readonly walletLabel?: string;
  readonly date: string;
}

export function historyRowLook(typeKey: string | undefined, row: TransactionHistoryItem): HistoryRowLook {
  const amount = historyAmount(row);
  const status = historyStatus(row);
  return {
    amount,
    amountColour: historyAmountColour(amount, status),
    status: present(row.statusCode)
      ? { dotColour: historyStatusColour(status), text: row.status ?? '' }
      : undefined,
    walletLabel: typeKey === REPORT_TYPE_KEY && present(row.wallet) ? row.wallet : undefined,
    date: row.date ?? '',
  };
}
