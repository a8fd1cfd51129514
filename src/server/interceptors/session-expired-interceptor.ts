import { AppContext } from '@/server/body/app-context';
import type { TransportError } from '@/server/transport-error';
import type { ApiInterceptor } from './api-interceptor';

const SESSION_EXPIRED_CODE = 4001;

/** Signs the member out when an error answer reports an expired session; the failure still passes on. */
export class SessionExpiredInterceptor implements ApiInterceptor {
  // Several expired answers arriving together sign out once.
  private signingOut: Promise<void> | undefined;

  onError(error: TransportError): TransportError {
    const body = error.response?.data;
    const isExpired =
      typeof body === 'object' &&
      body !== null &&
      !Array.isArray(body) &&
      (body as Record<string, unknown>).code === SESSION_EXPIRED_CODE;
    if (isExpired && AppContext.accessToken() !== '' && this.signingOut === undefined) {
      this.signingOut = AppContext.signOutMember()
        .catch(() => undefined)
        .then(() => {
          this.signingOut = undefined;
        });
    }
    return error;
  }
}
