import { Get } from '@/framework/get';
import { Rx } from '@/framework/rx';
import { execUtil } from '@/server/request-context';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { ApiRequestMixin } from '@/utils/mixins/api-request-mixin';
import { AppRepositoryMixin } from '@/utils/mixins/app-repository-mixin';
import { AppServiceMixin } from '@/utils/mixins/app-service-mixin';
import { ResponseHandlerMixin } from '@/utils/mixins/response-handler-mixin';
import { BaseController } from './base-controller';

/** The base of every screen's view-model. */
export abstract class BaseVM extends ApiRequestMixin(
  ResponseHandlerMixin(AppRepositoryMixin(AppServiceMixin(BaseController))),
) {
  /** The view-model's name in request extras and logs; minified builds rename classes, so it is spelled out. */
  abstract readonly vmName: string;

  readonly uiState = new Rx<UIStateEnum>(UIStateEnum.success);

  /** Runs a call tagged with this view-model's name, so requests and error records know their origin. */
  exec<T>(body: () => T): T {
    return execUtil(body, this.vmName);
  }

  /** Closes the topmost route (a dialog or sheet first) when there is one to close. */
  onBackTapped(): void {
    Get.nav.back();
  }
}
