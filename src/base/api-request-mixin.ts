import { Get } from '@/framework/get';
import type { Rx } from '@/framework/rx';
import { ApiFailure, ApiStale, ApiSuccess, type ApiResult } from '@/server/response/api-result';
import { HttpErrorExt } from '@/server/response/http-error-ext';
import type { RootResponse } from '@/server/response/root-response';
import { currentViewModelName, execUtil } from '@/server/request-context';
import { FirebaseEventManager } from '@/services/firebase-event-manager';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import type { AnalyticModule } from '@/utils/enums/analytic-module';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { FutureExt } from '@/core/future-ext';
import { DialogHelper } from '@/core/dialog-helper';
import { isFieldMap, ValidationHelper, type FieldsByKey } from '@/core/validation-helper';
import type { Constructor } from '@/utils/mixins/constructor';
import {
  firstGeneralMessage,
  isNetworkFailure,
  memberMessage,
  showNoNetwork,
  showSessionExpired,
} from '@/core/response-handler-mixin';

/** The analytics track of a request: its screen and a short snake_case action name. */
export interface RequestTrack {
  readonly module: AnalyticModule;
  readonly action: string;
}

export interface RequestOptions {
  /** Show the blocking loader while the call runs. */
  readonly barrier?: boolean;
  /** Form fields by server key; server field messages go into them. */
  readonly fields?: FieldsByKey;
  /** True when a newer request of the same kind has started; its answer is then dropped. */
  readonly isStale?: () => boolean;
  /** Apply field messages and move the state, but show nothing. */
  readonly silent?: boolean;
  readonly state?: Rx<UIStateEnum>;
  readonly track?: RequestTrack;
}

async function resolve<T>(call: () => Promise<RootResponse<T>>): Promise<ApiSuccess<T> | ApiFailure> {
  try {
    const response = await call();
    if (response.code === 1000) return new ApiSuccess(response);
    return new ApiFailure({ code: response.code, message: response.message, errors: response.error });
  } catch (thrown) {
    const exception = HttpErrorExt.processError(thrown);
    return new ApiFailure({
      code: HttpErrorExt.code(exception),
      message: HttpErrorExt.errorMessage(exception),
      errors: HttpErrorExt.errorMap(exception),
      exception,
    });
  }
}

function applyFieldErrors(failure: ApiFailure, fields: FieldsByKey | undefined): boolean {
  const errors = failure.errors;
  if (!fields || !errors) return false;
  ValidationHelper.applyServerErrors(errors, fields);
  const keys = isFieldMap(fields) ? [...fields.keys()] : Object.keys(fields);
  return keys.some((key) => Object.hasOwn(errors, key));
}

function showError(failure: ApiFailure, appliedFieldErrors: boolean): void {
  const { exception, errors } = failure;
  if (exception && !errors && isNetworkFailure(exception)) return showNoNetwork();
  if (exception && !errors && exception.response?.status === 401) return showSessionExpired();
  const general = firstGeneralMessage(errors);
  if (general !== undefined) {
    void DialogHelper.showMessageDialog({ message: general });
    return;
  }
  if (appliedFieldErrors) return;
  void DialogHelper.showMessageDialog({ message: memberMessage(failure) });
}

function logStatus(track: RequestTrack | undefined, word: 'done' | 'fail'): void {
  if (!track) return;
  void Get.tryFind(FirebaseEventManager)?.logEvent(AnalyticAction.status, track.module, {
    actionTarget: `${track.action}_${word}`,
  });
}

/** The request wrapper: one repository call in, an `ApiResult` out, with the shared failure display. */
export const ApiRequest = {
  async request<T>(
    call: () => Promise<RootResponse<T>>,
    options: RequestOptions = {},
  ): Promise<ApiResult<T>> {
    const { state, track } = options;
    if (state) state.value = UIStateEnum.loading;
    // Stamp the caller's view-model name on the call, whatever the wrapper awaits on the way.
    const viewModel = currentViewModelName();
    const stamped = viewModel === undefined ? call : () => execUtil(call, viewModel);
    const pending = resolve(stamped);
    const result = await (options.barrier ? FutureExt.withBarrierLoading(pending) : pending);
    if (options.isStale?.()) return new ApiStale();
    if (result instanceof ApiFailure) {
      if (state) state.value = UIStateEnum.error;
      logStatus(track, 'fail');
      const applied = applyFieldErrors(result, options.fields);
      if (!options.silent) showError(result, applied);
      return result;
    }
    if (state) state.value = UIStateEnum.success;
    logStatus(track, 'done');
    return result;
  },
};

export function ApiRequestMixin<TBase extends Constructor>(Base: TBase) {
  abstract class WithApiRequest extends Base {
    /** Runs one repository call; never rejects for a failed call. */
    request<T>(call: () => Promise<RootResponse<T>>, options: RequestOptions = {}): Promise<ApiResult<T>> {
      return ApiRequest.request(call, options);
    }
  }
  return WithApiRequest;
}
