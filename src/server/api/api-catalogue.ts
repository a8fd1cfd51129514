import { loadOnce } from '@/framework/load-once';
import type { ApiClient } from '@/server/network';
import { currentViewModelName, execUtil } from '@/server/request-context';
import { TransportError, TransportErrorKind } from '@/server/transport-error';
import type * as CatalogueCode from './api-service';
import type { ApiService } from './api-service';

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

  constructor(
    private readonly client: ApiClient,
    private readonly importCode: () => Promise<typeof CatalogueCode> = () => import('./api-service'),
  ) {}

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
