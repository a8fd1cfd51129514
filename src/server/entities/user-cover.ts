// The readers follow the wire rules: text (any value's text form), number from text, flag from text.
function readText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return value.toString();
  return JSON.stringify(value);
}

function readNumber(value: unknown): number | undefined {
  const text = readText(value)?.trim();
  if (!text || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return undefined;
  return Number(text);
}

function readFlag(value: unknown): boolean | undefined {
  const text = readText(value);
  return text === undefined ? undefined : text.includes('true');
}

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
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('UserCover expects a JSON object');
    }
    const map = json as Record<string, unknown>;
    return new UserCover(
      readText(map.access_token),
      readText(map.currency),
      readText(map.random_code),
      readNumber(map.user_id),
      readText(map.username),
      readText(map.mobile),
      readFlag(map.select_package_flag),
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
