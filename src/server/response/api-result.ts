import type { TransportError } from '@/server/transport-error';
import type { ErrorMap, RootResponse } from './root-response';

/** The envelope's code 1000. */
export class ApiSuccess<T> {
  readonly kind = 'success' as const;
  constructor(readonly response: RootResponse<T>) {}
}

/** Any other code, or anything thrown during the request (then `exception` is set). */
export class ApiFailure {
  readonly kind = 'failure' as const;
  readonly code: number | undefined;
  readonly message: string | undefined;
  readonly errors: ErrorMap | undefined;
  readonly exception: TransportError | undefined;

  constructor(
    options: { code?: number; message?: string; errors?: ErrorMap; exception?: TransportError } = {},
  ) {
    this.code = options.code;
    this.message = options.message;
    this.errors = options.errors;
    this.exception = options.exception;
  }
}

/** The answer belongs to a request that a newer one superseded; callers ignore it. */
export class ApiStale {
  readonly kind = 'stale' as const;
}

/** The outcome of one request through the request wrapper. */
export type ApiResult<T> = ApiSuccess<T> | ApiFailure | ApiStale;
