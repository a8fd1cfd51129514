/*
 * Builds the body of a Google sign-in from the profile fields given to it, the parent's keys and
 * the current currency.
 */
import type { JsonMap } from '@/utils/json/json-readers';
import { AppContext } from './app-context';
import { BaseParam } from './base-param';

/** A Google sign-in or registration; the currency goes under "cur" and again under "cu". */
export class SocialAuthParam extends BaseParam {
  readonly email?: string;
  readonly name?: string;
  readonly platform?: string;
  readonly deviceId?: string;
  readonly idToken?: string;

  constructor(
    fields: Partial<Pick<SocialAuthParam, 'email' | 'name' | 'platform' | 'deviceId' | 'idToken'>> = {},
  ) {
    super();
    Object.assign(this, fields);
  }

  override toJson(): JsonMap {
    // The currency is looked up when the body is written, not when the object is made, so a change
    // in between shows here.
    return {
      ...super.toJson(),
      email: this.email,
      name: this.name,
      platform: this.platform,
      device_id: this.deviceId,
      cu: AppContext.currentCurrencyCode(),
      id_token: this.idToken,
    };
  }
}
