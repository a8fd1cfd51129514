import {
  readFields,
  strictInt,
  text,
  WireValue,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';

const FIELDS: FieldTable<FcmTopicCover> = {
  id: strictInt,
  name: text,
  label: text,
};

/** One push topic members may subscribe to; its name is its identity. */
export class FcmTopicCover extends WireValue {
  readonly id?: number;
  readonly name?: string;
  readonly label?: string;

  constructor(fields: FieldsOf<FcmTopicCover> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): FcmTopicCover {
    return new FcmTopicCover(readFields(json, FIELDS, 'FcmTopicCover'));
  }
}
