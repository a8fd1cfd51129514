import { asJsonMap, readNumber, readText, readTruth } from '@/utils/json/json-readers';

/** The signed-in member's session record, as sign-in returns it and the device keeps it. */
export class UserCover {
  constructor(
    readonly accessToken?: string,
    readonly currency?: string,
    readonly randomCode?: string,
    readonly userId?: number,
    readonly username?: string,
    readonly mobile?: string,
    readonly selectPackageFlag?: boolean,
  ) {}

  static fromJson(json: unknown): UserCover {
    const map = asJsonMap(json, 'UserCover');
    return new UserCover(
      readText(map.access_token),
      readText(map.currency),
      readText(map.random_code),
      readNumber(map.user_id),
      readText(map.username),
      readText(map.mobile),
      readTruth(map.select_package_flag),
    );
  }

  /** The record's keys in their fixed order, each only when set. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.accessToken !== undefined) json.access_token = this.accessToken;
    if (this.currency !== undefined) json.currency = this.currency;
    if (this.randomCode !== undefined) json.random_code = this.randomCode;
    if (this.userId !== undefined) json.user_id = this.userId;
    if (this.username !== undefined) json.username = this.username;
    if (this.mobile !== undefined) json.mobile = this.mobile;
    if (this.selectPackageFlag !== undefined) json.select_package_flag = this.selectPackageFlag;
    return json;
  }

  equals(other: unknown): boolean {
    return other instanceof UserCover && JSON.stringify(other.toJson()) === JSON.stringify(this.toJson());
  }
}
