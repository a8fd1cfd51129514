/*
 * Holds the record's shape and its conversion to and from JSON. One table pairs each JSON key with
 * its member, and construction, reading, writing and comparison all loop over it, so they cover
 * the same fields. Changing a record means changing that table and the class's declarations
 * together.
 */
import { textOrAbsent } from '../utils/text-form';

/**
 * The order of the pairs is the order of the written keys. The const assertion keeps the names as
 * literal types, from which the member union is derived.
 */
const KEYS = [
  ['app_id', 'appId'],
  ['app_version', 'appVersion'],
  ['api_url', 'apiUrl'],
  ['api_method', 'apiMethod'],
  ['api_param', 'apiParam'],
  ['error_code', 'errorCode'],
  ['error_message', 'errorMessage'],
  ['error_response', 'errorResponse'],
  ['screen_name', 'screenName'],
  ['platform', 'platform'],
  ['os_version', 'osVersion'],
  ['device_model', 'deviceModel'],
  ['timestamp', 'timestamp'],
  ['header', 'header'],
] as const;

type Member = (typeof KEYS)[number][1];
export type ErrorLogFields = { readonly [K in Member]?: string };

/** The record that is queued and posted to the collector. */
export class ErrorLog implements ErrorLogFields {
  readonly appId?: string;
  readonly appVersion?: string;
  readonly apiUrl?: string;
  readonly apiMethod?: string;
  readonly apiParam?: string;
  readonly errorCode?: string;
  readonly errorMessage?: string;
  readonly errorResponse?: string;
  readonly screenName?: string;
  readonly platform?: string;
  readonly osVersion?: string;
  readonly deviceModel?: string;
  readonly timestamp?: string;
  readonly header?: string;

  constructor(fields: ErrorLogFields) {
    for (const [, member] of KEYS) (this as Record<Member, string | undefined>)[member] = fields[member];
  }

  /** Each key as text, or absent. */
  static fromJson(json: Readonly<Record<string, unknown>>): ErrorLog {
    const fields: Partial<Record<Member, string>> = {};
    for (const [key, member] of KEYS) fields[member] = textOrAbsent(json[key]);
    return new ErrorLog(fields);
  }

  /** All fourteen keys in their fixed order; an absent member is written as null. */
  toJson(): Record<string, string | null> {
    const json: Record<string, string | null> = {};
    // An empty string stays an empty string here; only an absent member turns into null.
    for (const [key, member] of KEYS) json[key] = this[member] ?? null;
    return json;
  }

  equals(other: unknown): boolean {
    // The timestamp counts too, so otherwise identical failures are equal only when stamped with
    // the same millisecond.
    return other instanceof ErrorLog && KEYS.every(([, member]) => this[member] === other[member]);
  }
}
