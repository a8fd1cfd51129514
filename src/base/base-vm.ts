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

/**
 * The base of every screen's view-model. Once its route has closed, answers that arrive are dropped:
 * they would otherwise open their dialogs, drawers or pages over whatever the member went back to.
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

  /** The request wrapper; an answer that arrives after the route closed is stale and shows nothing. */
  override request<T>(
    call: () => Promise<RootResponse<T>>,
    options: RequestOptions = {},
  ): Promise<ApiResult<T>> {
    const isStale = options.isStale;
    return super.request(call, {
      ...options,
      isStale: () => this.routeHasClosed || (isStale?.() ?? false),
    });
  }

  /** The envelope check of the callback road; after the route closed it shows nothing and passes nothing. */
  override statusCodeCheck(
    response: RootResponse<unknown>,
    options: { isShowToast?: boolean; uiState?: Rx<UIStateEnum> } = {},
  ): boolean {
    if (this.routeHasClosed) return false;
    return super.statusCodeCheck(response, options);
  }

  /** The error display of the callback road; after the route closed it shows nothing. */
  override handleCommonError(error: TransportError, options: { callback?: () => void } = {}): boolean {
    if (this.routeHasClosed) return false;
    return super.handleCommonError(error, options);
  }
}
