import {
  listOfRecords,
  num,
  readFields,
  text,
  WireValue,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import { DepositWidget } from './deposit-widget';

const FIELDS: FieldTable<DepositForm> = {
  inputs: listOfRecords(DepositWidget.fromJson),
  request: text,
  key: text,
  image: text,
  url: text,
  hidden: num,
  floatImage: ['float_image', text],
  name: text,
};

/** One channel of a payment method: its inputs and the address it is submitted to. */
export class DepositForm extends WireValue {
  readonly inputs?: DepositWidget[];
  readonly request?: string;
  readonly key?: string;
  readonly image?: string;
  /** Where the form is posted; the last path segment names the kind of deposit. */
  readonly url?: string;
  readonly hidden?: number;
  readonly floatImage?: string;
  readonly name?: string;

  constructor(fields: FieldsOf<DepositForm> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DepositForm {
    return new DepositForm(readFields(json, FIELDS, 'DepositForm'));
  }
}
