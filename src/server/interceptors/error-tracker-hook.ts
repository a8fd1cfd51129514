import type { ApiInterceptor } from './api-interceptor';

/**
 * The error tracker's step in the API client's chain. It is in the locator only when the tracker
 * was started; the client takes it in when it is built, and requests then carry its extras.
 */
export class ErrorTrackerHook {
  constructor(readonly interceptor: ApiInterceptor) {}
}
