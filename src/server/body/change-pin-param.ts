/*
 * Spreads the base map first so that `cur` leads, then adds the three PIN keys, which are present
 * with the value undefined when the constructor was not given them.
 */
import type { JsonMap } from '@/utils/json/json-readers';
import { BaseParam } from './base-param';

/** A PIN change. */
export class ChangePinParam extends BaseParam {
  readonly currentPin?: string;
  readonly newPin?: string;
  readonly newPinConfirmation?: string;

  constructor(fields: Partial<Pick<ChangePinParam, 'currentPin' | 'newPin' | 'newPinConfirmation'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      current_pin: this.currentPin,
      new_pin: this.newPin,
      new_pin_confirmation: this.newPinConfirmation,
    };
  }
}
