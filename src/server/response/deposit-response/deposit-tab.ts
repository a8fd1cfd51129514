import {
  listOfRecords,
  num,
  readFields,
  text,
  WireValue,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import { DepositForm } from './deposit-form';

const FIELDS: FieldTable<DepositTab> = {
  floatImage: ['float_image', text],
  compact: num,
  name: text,
  image: text,
  allFormsHidden: ['all_forms_hidden', num],
  key: text,
  forms: listOfRecords(DepositForm.fromJson),
};

/** One payment method of the deposit template, with its channels. */
export class DepositTab extends WireValue {
  readonly floatImage?: string;
  /** 1: forms with images are offered as image boxes, three and a box for the rest. */
  readonly compact?: number;
  readonly name?: string;
  readonly image?: string;
  /** 1: only the first form is used. */
  readonly allFormsHidden?: number;
  readonly key?: string;
  readonly forms?: DepositForm[];

  constructor(fields: FieldsOf<DepositTab> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DepositTab {
    return new DepositTab(readFields(json, FIELDS, 'DepositTab'));
  }
}
