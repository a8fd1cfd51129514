import { Get } from '@/framework/get';
import type { HistoryParam } from '@/server/body/history-param';
import { WalletRepository } from '@/server/repository/wallet-repository';
import { RootResponse } from '@/server/response/root-response';
import { TransactionHistoryCover } from '@/server/response/transaction-history-response/transaction-history-cover';
import type { JsonMap } from '@/utils/json/json-readers';

/** One history request the view-models sent, answered when the test says so. */
export interface SentHistoryRequest {
  readonly query: JsonMap;
  answer(json: JsonMap | null, code?: number): void;
}

/** A wallet repository whose history answers the test sends, in any order. */
export class ScriptedHistoryRepository {
  readonly sent: SentHistoryRequest[] = [];

  getHistory(param: HistoryParam): Promise<RootResponse<TransactionHistoryCover>> {
    return new Promise((resolve) => {
      this.sent.push({
        query: param.toJson(),
        answer: (json, code = 1000) =>
          resolve(
            new RootResponse(
              code,
              code === 1000 ? 'Success' : 'The history is not available.',
              undefined,
              json ? TransactionHistoryCover.fromJson(json) : undefined,
            ),
          ),
      });
    });
  }

  /** The last request; fails the test when none was sent. */
  last(): SentHistoryRequest {
    const request = this.sent[this.sent.length - 1];
    if (!request) throw new Error('no history request was sent');
    return request;
  }

  /** Registers it in place of the real repository. */
  static install(): ScriptedHistoryRepository {
    const repo = new ScriptedHistoryRepository();
    Get.put(repo as unknown as WalletRepository, { as: WalletRepository, permanent: true });
    return repo;
  }
}

/** A page answer with rows numbered from `first`. */
export function historyPage(first: number, count: number, hasNext: boolean): JsonMap {
  return {
    has_next_page: hasNext,
    data: Array.from({ length: count }, (_, i) => ({ id: String(first + i), amount: '10.00' })),
  };
}
