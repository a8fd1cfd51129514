import type { Rx } from '@/framework/rx';
import { t } from '@/gen/localizations/translations';
import { HttpErrorExt } from '@/server/response/http-error-ext';
import type { ErrorMap, RootResponse } from '@/server/response/root-response';
import { TransportErrorKind, type TransportError } from '@/server/transport-error';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { DialogHelper } from '@/core/dialog-helper';
import type { Constructor } from '@/utils/mixins/constructor';

const NETWORK_KINDS: ReadonlySet<TransportErrorKind> = new Set([
  TransportErrorKind.connectionError,
  TransportErrorKind.connectionTimeout,
  TransportErrorKind.sendTimeout,
  TransportErrorKind.receiveTimeout,
]);

/** A connection failure or time-out: the member is offline or the server is out of reach. */
export function isNetworkFailure(error: TransportError): boolean {
  return NETWORK_KINDS.has(error.kind);
}

/** The first form-level message of an error map, when there is one. */
export function firstGeneralMessage(errors: ErrorMap | undefined): string | undefined {
  return errors?.general?.[0];
}

/** What a failure has to say, on either road: the envelope's message, or the thrown error. */
export interface FailureSource {
  readonly message?: string;
  readonly exception?: TransportError;
}

/**
 * The text a member sees for a failure: what the server said (the envelope's message, or the
 * message in the body of a failed exchange), else `fallback`; undefined leaves the dialog's
 * default text. The HTTP client's own description (a failed exchange, a type error while reading the
 * answer) is never shown: it stays on the failure value for the logs and the error tracker.
 */
export function memberMessage(failure: FailureSource, fallback?: string): string | undefined {
  const said = failure.exception ? HttpErrorExt.serverMessage(failure.exception) : failure.message;
  return said ?? fallback;
}

export function showNoNetwork(): void {
  void DialogHelper.showMessageDialog({ message: t().appState.noNetworkConnection });
}

export function showSessionExpired(): void {
  DialogHelper.showToast({ message: t().appState.sessionExpired });
}

/** The envelope check and error display of the callback road, for code that is not a class. */
export const ResponseHandler = {
  /** True for code 1000; otherwise shows the envelope's failure (unless only field errors came) and gives false. */
  statusCodeCheck(
    response: RootResponse<unknown>,
    options: { isShowToast?: boolean; uiState?: Rx<UIStateEnum> } = {},
  ): boolean {
    if (response.code === 1000) {
      // A success without a message shows nothing: the failure default text must not appear here.
      if (options.isShowToast && response.message) DialogHelper.showToast({ message: response.message });
      if (options.uiState) options.uiState.value = UIStateEnum.success;
      return true;
    }
    if (!response.error) {
      void DialogHelper.showMessageDialog({ message: memberMessage(response) });
    } else {
      const general = firstGeneralMessage(response.error);
      if (general !== undefined) void DialogHelper.showMessageDialog({ message: general });
    }
    if (options.uiState) options.uiState.value = UIStateEnum.error;
    return false;
  },

  /** Shows a failed exchange; true when the body carried an error map (shown or not). */
  handleCommonError(error: TransportError, options: { callback?: () => void } = {}): boolean {
    options.callback?.();
    const errors = HttpErrorExt.errorMap(error);
    if (errors) {
      const general = firstGeneralMessage(errors);
      if (general !== undefined) void DialogHelper.showMessageDialog({ message: general });
      return true;
    }
    if (isNetworkFailure(error)) showNoNetwork();
    else if (error.response?.status === 401) showSessionExpired();
    else void DialogHelper.showMessageDialog({ message: memberMessage({ exception: error }) });
    return false;
  },
};

export function ResponseHandlerMixin<TBase extends Constructor>(Base: TBase) {
  abstract class WithResponseHandler extends Base {
    statusCodeCheck(
      response: RootResponse<unknown>,
      options: { isShowToast?: boolean; uiState?: Rx<UIStateEnum> } = {},
    ): boolean {
      return ResponseHandler.statusCodeCheck(response, options);
    }

    handleCommonError(error: TransportError, options: { callback?: () => void } = {}): boolean {
      return ResponseHandler.handleCommonError(error, options);
    }
  }
  return WithResponseHandler;
}
