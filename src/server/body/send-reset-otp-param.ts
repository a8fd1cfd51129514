import type { JsonMap } from '@/utils/json/json-readers';
import { BaseParam } from './base-param';

/** A PIN-reset code sent by e-mail ("by_email") or to a mobile number ("by_mobile"). */
export class SendResetOtpParam extends BaseParam {
  constructor(
    readonly identifier?: string,
    readonly method?: string,
  ) {
    super();
  }

  override toJson(): JsonMap {
    const key = this.method === 'by_email' ? 'username' : 'mobile';
    return { ...super.toJson(), [key]: this.identifier, method: this.method };
  }
}
