import type { ApiClient } from '@/server/network';
import { TransportError, TransportErrorKind } from '@/server/transport-error';
import type * as CatalogueCode from './api-service';
import type { ApiService } from './api-service';

/** The whole endpoint catalogue on one client; its code loads with the first operation that needs it. */
export class ApiCatalogue {
  private loading: Promise<ApiService> | undefined;

  constructor(
    private readonly client: ApiClient,
    private readonly importCode: () => Promise<typeof CatalogueCode> = () => import('./api-service'),
  ) {}

  /**
   * The catalogue, loaded once. A load that fails (the files out of reach) rejects as a connection
   * error, so the caller shows what it shows for any unreachable server, and is tried again next time.
   */
  load(): Promise<ApiService> {
    const promise = (this.loading ??= this.importCode().then(
      ({ ApiService }) => new ApiService(this.client),
      (error: unknown) => {
        throw new TransportError(TransportErrorKind.connectionError, {
          message: error instanceof Error ? error.message : String(error),
          error,
        });
      },
    ));
    promise.catch(() => {
      if (this.loading === promise) this.loading = undefined;
    });
    return promise;
  }
}
