import { Get } from '@/framework/get';
import { Rx } from '@/framework/rx';
import type { ApiResult } from '@/server/response/api-result';
import type { RootResponse } from '@/server/response/root-response';
import { execUtil } from '@/server/request-context';
import type { TransportError } from '@/server/transport-error';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { ApiRequestMixin, type RequestOptions } from '@/base/api-request-mixin';
import { AppRepositoryMixin } from '@/server/repository/app-repository-mixin';
import { AppServiceMixin } from '@/base/app-service-mixin';
import { ResponseHandlerMixin } from '@/core/response-handler-mixin';
import { BaseController } from '@/framework/base-controller';
import { DialogHelper } from '@/core/dialog-helper';

/** The request options of a view-model; `successToast` names the toast that tells a success. */
export interface VMRequestOptions<T> extends RequestOptions {
  /** The text to toast on code 1000 (nothing when empty); shown also after the route closed. */
  readonly successToast?: (response: RootResponse<T>) => string | undefined;
}

/**
 * The base of every screen's view-model. Once its route has closed, answers that arrive are dropped:
 * they would otherwise open their dialogs, drawers or pages over whatever the member went back to.
 * The toast that tells the outcome of the member's own action still shows: it covers nothing.
 */
export abstract class BaseVM extends ApiRequestMixin(
  ResponseHandlerMixin(AppRepositoryMixin(AppServiceMixin(BaseController))),
) {
  /** The view-model's name in request extras and logs; minified builds rename classes, so it is spelled out. */
  abstract readonly vmName: string;

  readonly uiState = new Rx<UIStateEnum>(UIStateEnum.success);

  private routeHasClosed = false;

  /** True once the route of this view-model has closed. */
  get isRouteClosed(): boolean {
    return this.routeHasClosed;
  }

  /** Runs a call tagged with this view-model's name, so requests and error records know their origin. */
  exec<T>(body: () => T): T {
    return execUtil(body, this.vmName);
  }

  /** Closes the topmost route (a dialog or sheet first) when there is one to close. */
  onBackTapped(): void {
    Get.nav.back();
  }

  override onClose(): void {
    this.routeHasClosed = true;
    super.onClose();
  }

  /** Toasts how the member's own action ended, whether or not the route is still open. */
  showOutcomeToast(message: string): void {
    DialogHelper.showToast({ message });
  }

  /**
   * The request wrapper; an answer that arrives after the route closed is stale and shows nothing
   * but its success toast.
   */
  override async request<T>(
    call: () => Promise<RootResponse<T>>,
    options: VMRequestOptions<T> = {},
  ): Promise<ApiResult<T>> {
    const { successToast, ...rest } = options;
    const isStale = rest.isStale;
    let answer: RootResponse<T> | undefined;
    const result = await super.request(successToast ? async () => (answer = await call()) : call, {
      ...rest,
      isStale: () => this.routeHasClosed || (isStale?.() ?? false),
    });
    // A request a newer one superseded tells nothing; one whose route closed still tells its success.
    if (successToast && answer?.code === 1000 && !(isStale?.() ?? false)) {
      const text = successToast(answer);
      if (text) this.showOutcomeToast(text);
    }
    return result;
  }

  /**
   * The envelope check of the callback road; after the route closed it opens nothing and passes
   * nothing, but a success it would toast is still toasted.
   */
  override statusCodeCheck(
    response: RootResponse<unknown>,
    options: { isShowToast?: boolean; uiState?: Rx<UIStateEnum> } = {},
  ): boolean {
    if (this.routeHasClosed) {
      if (options.isShowToast && response.code === 1000 && response.message) {
        this.showOutcomeToast(response.message);
      }
      return false;
    }
    return super.statusCodeCheck(response, options);
  }

  /** The error display of the callback road; after the route closed it shows nothing. */
  override handleCommonError(error: TransportError, options: { callback?: () => void } = {}): boolean {
    if (this.routeHasClosed) return false;
    return super.handleCommonError(error, options);
  }
}
