/*
 * Turns one decoded JSON entry into a record of three optional texts; a single field table both
 * drives the reading in `fromJson` and goes to the base class through the constructor.
 */
import { readFields, text, WireValue, type FieldsOf, type FieldTable } from '@/utils/json/field-table';

const FIELDS: FieldTable<RemotePartnership> = {
  name: text,
  link: text,
  image: text,
};

/** A partnership entry of the master data (and of the remote configuration). */
export class RemotePartnership extends WireValue {
  readonly name?: string;
  readonly link?: string;
  readonly image?: string;

  constructor(fields: FieldsOf<RemotePartnership> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RemotePartnership {
    return new RemotePartnership(readFields(json, FIELDS, 'RemotePartnership'));
  }
}
