import {
  readFields,
  text,
  tolerantObject,
  WireRecord,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import { VipFaqEntry } from './vip-faq-entry';
import { recordsOrEmpty } from './vip-readers';

// Both members come from "info": an array makes an FAQ, an object an about text. The entry is
// written last, so a block that has one writes it over the (then empty) list.
const FIELDS: FieldTable<VipFaqGeneral> = {
  title: text,
  subtitle: text,
  infoList: ['info', recordsOrEmpty(VipFaqEntry.fromJson)],
  infoEntry: ['info', tolerantObject(VipFaqEntry.fromJson)],
};

/** A block of the ladder's help: a list of questions, or one entry of about text. */
export class VipFaqGeneral extends WireRecord {
  readonly title?: string;
  readonly subtitle?: string;
  readonly infoList: readonly VipFaqEntry[] = [];
  readonly infoEntry?: VipFaqEntry;

  constructor(fields: FieldsOf<VipFaqGeneral> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): VipFaqGeneral {
    return new VipFaqGeneral(readFields(json, FIELDS, 'VipFaqGeneral'));
  }
}
