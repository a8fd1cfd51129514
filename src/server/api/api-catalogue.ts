import { loadOnce } from '@/framework/load-once';
import type { ApiClient } from '@/server/network';
import { currentViewModelName, execUtil } from '@/server/request-context';
import type { RootResponse } from '@/server/response/root-response';
import type { DepositCover } from '@/server/response/deposit-response/deposit-cover';
import { TransportError, TransportErrorKind } from '@/server/transport-error';
import type { JsonMap } from '@/utils/json/json-readers';
import { ApiCalls, lazy, objectOf } from './api-calls';
import type * as CatalogueCode from './api-service';
import type { ApiService } from './api-service';

const depositCover = lazy(async () =>
  objectOf((await import('@/server/response/deposit-response/deposit-cover')).DepositCover.fromJson),
);

/** The deposit submission: posted to the address its form names, not to a path of the catalogue. */
class DepositCalls extends ApiCalls {
  addDeposit(url: string, body: JsonMap): Promise<RootResponse<DepositCover>> {
    return this.post(url, body, depositCover);
  }
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * The catalogue as seen by one view-model: each operation starts under its name again, since the
 * name is ambient only until the caller's first wait (the load of the catalogue's code).
 */
function stampedBy(api: ApiService, viewModel: string): ApiService {
  return new Proxy(api, {
    get(target, key) {
      const value: unknown = Reflect.get(target, key, target);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) =>
        execUtil(() => (value as (...a: unknown[]) => unknown).apply(target, args), viewModel);
    },
  });
}

/** The whole endpoint catalogue on one client; its code loads with the first operation that needs it. */
export class ApiCatalogue {
  private readonly loaded = loadOnce(() =>
    this.importCode().then(
      ({ ApiService }) => new ApiService(this.client),
      (error: unknown) => {
        throw new TransportError(TransportErrorKind.connectionError, {
          message: error instanceof Error ? error.message : String(error),
          error,
        });
      },
    ),
  );

  private readonly deposits: DepositCalls;

  constructor(
    private readonly client: ApiClient,
    private readonly importCode: () => Promise<typeof CatalogueCode> = () => import('./api-service'),
  ) {
    this.deposits = new DepositCalls(client);
  }

  /**
   * Posts a deposit to the absolute address its form names. The request carries the member's bearer
   * token, so an address off the API's own origin is refused before anything is sent.
   */
  addDeposit(url: string, body: JsonMap): Promise<RootResponse<DepositCover>> {
    const origin = originOf(url);
    if (origin === undefined || origin === 'null' || origin !== originOf(this.client.baseUrl)) {
      return Promise.reject(
        new TransportError(TransportErrorKind.unknown, {
          message: 'The deposit address is not on the API origin',
        }),
      );
    }
    return this.deposits.addDeposit(url, body);
  }

  /**
   * The catalogue, loaded once. A load that fails (the files out of reach) rejects as a connection
   * error, so the caller shows what it shows for any unreachable server, and is tried again next time.
   */
  load(): Promise<ApiService> {
    const viewModel = currentViewModelName();
    const loaded = this.loaded();
    return viewModel === undefined ? loaded : loaded.then((api) => stampedBy(api, viewModel));
  }
}
