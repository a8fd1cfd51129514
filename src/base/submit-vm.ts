import { Rx } from '@/framework/rx';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { BaseVM } from './base-vm';

/** A view-model of a form with one submit request at a time: a tap while it runs is ignored. */
export abstract class SubmitVM extends BaseVM {
  /** The submit request's state; the submit button may show it busy while it is loading. */
  readonly submitState = new Rx<UIStateEnum>(UIStateEnum.success);

  get isSubmitting(): boolean {
    return this.submitState.value === UIStateEnum.loading;
  }
}
