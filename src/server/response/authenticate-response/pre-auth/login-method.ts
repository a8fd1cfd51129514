import {
  asJsonMap,
  isJsonMap,
  JsonReadError,
  presentEntries,
  readText,
  sameRecord,
  textForm,
  type FieldsOf,
  type JsonMap,
} from '@/utils/json/json-readers';

function readParams(value: unknown): Record<string, string> | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) throw new JsonReadError('params is not a JSON object');
  const params: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value)) {
    // Defined, not assigned: a wire key such as "__proto__" must stay a plain entry.
    Object.defineProperty(params, key, {
      value: entry === null ? 'null' : textForm(entry),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return params;
}

/** One sign-in or registration method the server offers. */
export class LoginMethod {
  readonly key?: string;
  readonly name?: string;
  readonly icon?: string;
  readonly actionLink?: string;
  readonly fieldsEndpoint?: string;
  readonly submitEndpoint?: string;
  readonly params?: Readonly<Record<string, string>>;

  constructor(fields: FieldsOf<LoginMethod> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LoginMethod {
    const map = asJsonMap(json, 'method');
    return new LoginMethod({
      key: readText(map.key),
      name: readText(map.name),
      icon: readText(map.icon),
      actionLink: readText(map.action_link),
      fieldsEndpoint: readText(map.fields_endpoint),
      submitEndpoint: readText(map.submit_endpoint),
      params: readParams(map.params),
    });
  }

  get isGoogleMethod(): boolean {
    return this.key === 'google';
  }

  get isTelegramMethod(): boolean {
    return this.key === 'telegram';
  }

  get isUsernameMethod(): boolean {
    return this.key === 'username';
  }

  get hasActionLink(): boolean {
    return this.actionLink !== undefined && this.actionLink.length > 0;
  }

  toJson(): JsonMap {
    return presentEntries([
      ['key', this.key],
      ['name', this.name],
      ['icon', this.icon],
      ['action_link', this.actionLink],
      ['fields_endpoint', this.fieldsEndpoint],
      ['submit_endpoint', this.submitEndpoint],
      ['params', this.params === undefined ? undefined : { ...this.params }],
    ]);
  }

  equals(other: unknown): boolean {
    return sameRecord(this, other);
  }
}
