import { isJsonMap } from '@/utils/json/json-readers';

/** Per-field server messages; "general" holds form-level messages. */
export type ErrorMap = Record<string, string[]>;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'List';
  return typeof value;
}

/** The envelope of every answer of the platform API; a value, never changed after reading. */
export class RootResponse<T = unknown> {
  constructor(
    readonly code?: number,
    readonly message?: string,
    readonly error?: ErrorMap,
    readonly data?: T,
  ) {}

  /**
   * Reads the envelope. Strict on "code" and "message" (a wrong JSON type throws a TypeError),
   * lenient on "error" and "data"; `fromJsonT` runs only when a payload is present.
   */
  static fromJson<T>(json: unknown, fromJsonT: (data: unknown) => T): RootResponse<T> {
    if (!isJsonMap(json)) {
      throw new TypeError(`'${describe(json)}' is not a subtype of type 'Map<String, dynamic>'`);
    }
    const error = RootResponse.parseError(json.error);
    const rawData = json.data;
    const code = json.code;
    // JSON.parse cannot tell 1000 from 1000.0: both arrive as the integer 1000 and are accepted.
    if (code !== undefined && code !== null && !(typeof code === 'number' && Number.isInteger(code))) {
      throw new TypeError(`'${describe(code)}' is not a subtype of type 'int?' in "code"`);
    }
    const message = json.message;
    if (message !== undefined && message !== null && typeof message !== 'string') {
      throw new TypeError(`'${describe(message)}' is not a subtype of type 'String?' in "message"`);
    }
    const absent =
      rawData === undefined || rawData === null || (Array.isArray(rawData) && rawData.length === 0);
    return new RootResponse<T>(
      code ?? undefined,
      message ?? undefined,
      error,
      absent ? undefined : fromJsonT(rawData),
    );
  }

  /**
   * Reads an "error" value: entries holding a text or a list of texts are kept in order, others
   * are dropped; a non-text element in a list throws a TypeError. No usable entry gives undefined.
   */
  static parseError(value: unknown): ErrorMap | undefined {
    if (!isJsonMap(value)) return undefined;
    const map: ErrorMap = {};
    // Defined, not assigned: a wire key such as "__proto__" must stay a plain entry.
    const put = (key: string, messages: string[]) =>
      Object.defineProperty(map, key, {
        value: messages,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    for (const [key, entry] of Object.entries(value)) {
      if (Array.isArray(entry)) {
        put(
          key,
          entry.map((item: unknown) => {
            if (typeof item !== 'string') {
              throw new TypeError(`'${describe(item)}' is not a subtype of type 'String' in "error.${key}"`);
            }
            return item;
          }),
        );
      } else if (typeof entry === 'string') {
        put(key, [entry]);
      }
    }
    return Object.keys(map).length > 0 ? map : undefined;
  }

  /** The envelope as a map in its fixed key order; the payload is written as it is held. */
  toJson(): {
    code: number | undefined;
    message: string | undefined;
    error: ErrorMap | undefined;
    data: T | undefined;
  } {
    return { code: this.code, message: this.message, error: this.error, data: this.data };
  }
}
