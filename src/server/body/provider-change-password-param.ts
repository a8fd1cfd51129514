/*
 * Builds the request body for a password change: the constructor copies its fields in, and toJson
 * adds them after the parent's keys, so they win on a clash.
 */
import type { JsonMap } from '@/utils/json/json-readers';
import { CurLangParam } from './cur-lang-param';

/** A provider account's new password. */
export class ProviderChangePasswordParam extends CurLangParam {
  readonly newPassword?: string;
  readonly apiUserId?: string | number;

  constructor(fields: Partial<Pick<ProviderChangePasswordParam, 'newPassword' | 'apiUserId'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      new_password: this.newPassword,
      api_user_id: this.apiUserId,
    };
  }
}
