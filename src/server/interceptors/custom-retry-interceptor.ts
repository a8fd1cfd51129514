import { TransportError } from '@/server/transport-error';
import type { ApiInterceptor, ApiRequest, ApiResponse, ApiSender } from './api-interceptor';

const RETRY_STATUS = 520;
const MAX_RETRIES = 3;

/**
 * Re-sends a GET answered with status 520, up to three more times at once. Other methods are not
 * re-sent: a POST answered 520 may already have been carried out (a withdrawal, a claim).
 */
export class CustomRetryInterceptor implements ApiInterceptor {
  constructor(private readonly client: ApiSender) {}

  async onError(error: TransportError, request: ApiRequest): Promise<ApiResponse | TransportError> {
    if (error.response?.status !== RETRY_STATUS || request.method !== 'GET') return error;
    const attempt = typeof request.extra.retry_attempt === 'number' ? request.extra.retry_attempt : 0;
    if (attempt >= MAX_RETRIES) return error;
    return this.retryRequest({ ...request, extra: { ...request.extra, retry_attempt: attempt + 1 } }, error);
  }

  async retryRequest(request: ApiRequest, first: TransportError): Promise<ApiResponse | TransportError> {
    try {
      return await this.client.fetch(request);
    } catch (next) {
      return next instanceof TransportError ? next : first;
    }
  }
}
