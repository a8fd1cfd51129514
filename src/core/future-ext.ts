import type { Rx } from '@/framework/rx';
import { HttpErrorExt } from '@/server/response/http-error-ext';
import type { TransportError } from '@/server/transport-error';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { OverlayExt } from './overlay-ext';

export const FutureExt = {
  /**
   * The callback road: the value goes to `onSuccess`; a failure, or a throw inside `onSuccess`,
   * goes to `onError` as a transport error and then the state becomes error. Never sets success
   * itself (the success handler does, through `statusCodeCheck`) and never rejects.
   */
  async call<T>(
    pending: Promise<T>,
    onSuccess: (value: T) => unknown,
    onError: (error: TransportError) => unknown,
    options: { uiState?: Rx<UIStateEnum> } = {},
  ): Promise<void> {
    if (options.uiState) options.uiState.value = UIStateEnum.loading;
    try {
      const value = await pending;
      await onSuccess(value);
    } catch (thrown) {
      try {
        await onError(HttpErrorExt.processError(thrown));
      } catch {
        // The road never rejects; an error handler's own failure must not escape either.
      }
      if (options.uiState) options.uiState.value = UIStateEnum.error;
    }
  },

  /** Yields the same value, with the blocking loader up until it is known (also when it fails). */
  async withBarrierLoading<T>(pending: Promise<T>): Promise<T> {
    const overlay = OverlayExt.showOverlay();
    try {
      return await pending;
    } finally {
      overlay.remove();
    }
  },
};
