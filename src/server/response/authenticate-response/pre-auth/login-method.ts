/*
 * Turns the server's JSON for a login or registration method into a value object, and describes in
 * the same table how it is written back. Data goes from fromJson through readFields and FIELDS
 * into the constructor, which copies the resulting fields onto the instance. The getters compute
 * their answers from key and actionLink on each access, so they hold no state of their own.
 */
import {
  readFields,
  text,
  WireValue,
  writtenAs,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import { isJsonMap, JsonReadError, textForm } from '@/utils/json/json-readers';

/** A map of texts, null becoming the text "null"; written back as a copy. */
const textMap = writtenAs(
  (value) => {
    // Absent and null both leave params undefined, while {} gives an empty map.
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
  },
  (params: Readonly<Record<string, string>>) => ({ ...params }),
);

/**
 * Accessors have no setter, so Object.assign in the constructor would throw on these names; the
 * type keeps them out of the fields and the table.
 */
type Getters = 'isGoogleMethod' | 'isTelegramMethod' | 'isUsernameMethod' | 'hasActionLink';

const FIELDS: FieldTable<LoginMethod, Getters> = {
  key: text,
  name: text,
  icon: text,
  actionLink: ['action_link', text],
  fieldsEndpoint: ['fields_endpoint', text],
  submitEndpoint: ['submit_endpoint', text],
  params: textMap,
};

/** One sign-in or registration method the server offers. */
export class LoginMethod extends WireValue {
  readonly key?: string;
  readonly name?: string;
  readonly icon?: string;
  readonly actionLink?: string;
  readonly fieldsEndpoint?: string;
  readonly submitEndpoint?: string;
  readonly params?: Readonly<Record<string, string>>;

  constructor(fields: FieldsOf<LoginMethod, Getters> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LoginMethod {
    return new LoginMethod(readFields(json, FIELDS, 'method'));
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
}
