/*
 * Checks how a history row from the server becomes the texts and colours of its card. Each case
 * builds an item from wire JSON and passes it to `historyAmount` or `historyRowLook`, so the
 * reading of the wire names is exercised along with the rules. The tables cover the order in which
 * amounts are tried, the status and amount colours, and when the wallet label, status or date is
 * left out.
 */
import { TransactionHistoryItem } from '@/server/response/transaction-history-response/transaction-history-item';
import { HistoryColours as C, historyAmount, historyRowLook } from './history-row-look';
import { TransactionHistoryStatusEnum } from './transaction-history-status-enum';

const row = (json: Record<string, unknown>) => TransactionHistoryItem.fromJson(json);

describe('the amount shown', () => {
  // The cases follow the lookup order: amount, win or loss, crypto amount, total win or loss,
  // gift. Those with several fields set show which one wins: crypto "0.25" is taken before the
  // total "3" and the gift "1".
  it.each<[string, Record<string, unknown>, string]>([
    ['the amount first', { amount: '-50.00', win_loss: '1' }, '-50.00'],
    ['an empty amount gives way to the win or loss', { amount: '', win_loss: '12.30' }, '12.30'],
    ['then the crypto amount', { crypto_amount: '0.25', total_win_loss: '3', gift: '1' }, '0.25'],
    ['then the total win or loss', { total_win_loss: '-3', gift: '1' }, '-3'],
    ['then the gift', { gift: '8.00' }, '8.00'],
    ['none of the five', { status: 'Pending' }, '0'],
  ])('%s', (_case, json, amount) => {
    expect(historyAmount(row(json))).toBe(amount);
  });
});

describe('status and amount colours', () => {
  // The columns are status code, amount, dot colour and amount colour. A refused "-100" is pink,
  // since refusal cancels the money-out red, while a completed "-100" is red beside a green dot.
  // The mixed-case codes pass because `historyStatus` lowercases them first.
  it.each<[string, string | undefined, string, string, string]>([
    ['Rejected', 'Rejected', '-100', C.red, C.pink],
    ['failed', 'failed', '100', C.red, C.pink],
    ['pending', 'pending', '100', C.grey, C.pink],
    ['COMPLETED money out', 'COMPLETED', '-100', C.green, C.red],
    ['approved money in', 'approved', '50.00', C.green, C.green],
    ['an unknown code, money out', 'processing', '-5', C.grey, C.red],
  ])('%s', (_case, statusCode, amount, dot, amountColour) => {
    const look = historyRowLook('deposit', row({ status_code: statusCode, amount, status: 'Shown' }));
    expect(look.status).toEqual({ dotColour: dot, text: 'Shown' });
    expect(look.amountColour).toBe(amountColour);
  });

  // The status text is dropped when there is no code to go with it. The amount colour does not
  // need a code: a leading minus on a row that was not refused is enough for red.
  it('no status code: no dot, no status text, and a money-out amount stays red', () => {
    const look = historyRowLook('deposit', row({ amount: '-1', status: 'Ignored' }));
    expect(look.status).toBeUndefined();
    expect(look.amountColour).toBe(C.red);
  });

  // Lowercasing happens in `historyStatus`, not in the enum, so a direct caller of `fromType` must
  // pass lowercase text.
  it('fromType takes the exact wire text only', () => {
    expect(TransactionHistoryStatusEnum.fromType('approved')).toBe(TransactionHistoryStatusEnum.approved);
    expect(TransactionHistoryStatusEnum.fromType('Approved')).toBeUndefined();
    expect(TransactionHistoryStatusEnum.fromType(undefined)).toBeUndefined();
  });
});

describe('wallet label and date', () => {
  // The label needs both the report type and a non-empty wallet; either one missing leaves it
  // undefined.
  it.each<[string, string, Record<string, unknown>, string | undefined]>([
    ['a report row shows its wallet', 'report', { wallet: 'Slot Wallet' }, 'Slot Wallet'],
    ['another type does not', 'deposit', { wallet: 'Slot Wallet' }, undefined],
    ['a report row without a wallet has none', 'report', {}, undefined],
  ])('%s', (_case, key, json, wallet) => {
    expect(historyRowLook(key, row(json)).walletLabel).toBe(wallet);
  });

  // An empty code counts as absent, just like a missing one, so the text "x" is not shown.
  it('an empty status code on the report type leaves only the wallet label', () => {
    const look = historyRowLook('report', row({ status_code: '', status: 'x', wallet: 'Main' }));
    expect(look.status).toBeUndefined();
    expect(look.walletLabel).toBe('Main');
  });

  it('a row without a date shows an empty date', () => {
    expect(historyRowLook('deposit', row({})).date).toBe('');
  });
});
