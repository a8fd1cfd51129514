import { strictText } from '@/server/response/deposit-response/deposit-rules';
import {
  listOfRecords,
  readFields,
  strictBool,
  WireValue,
  writeFields,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import type { JsonMap } from '@/utils/json/json-readers';

const DATA_FIELDS: FieldTable<RebateData> = {
  rebatePeriod: ['rebate_period', strictText],
  label: strictText,
  amount: strictText,
  claimable: strictBool,
  rebateImgUrl: ['rebate_img_url', strictText],
};

/**
 * One cash-back period, read strictly: a key of the wrong kind fails the whole list. The amount
 * comes formatted by the server and is shown as it is.
 */
export class RebateData extends WireValue {
  /** "daily", "weekly", "monthly" or another code; sent back with a claim. */
  readonly rebatePeriod?: string;
  readonly label?: string;
  readonly amount?: string;
  readonly claimable?: boolean;
  readonly rebateImgUrl?: string;

  constructor(fields: FieldsOf<RebateData> = {}) {
    super(DATA_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RebateData {
    return new RebateData(readFields(json, DATA_FIELDS, 'RebateData'));
  }

  /** Every key, an absent member as null. */
  override toJson(): JsonMap {
    return writeFields(this, DATA_FIELDS, { absentAsNull: true });
  }
}

const FIELDS: FieldTable<RebateListCover> = {
  rebateData: ['rebate_data', listOfRecords(RebateData.fromJson)],
};

/** The member's cash-back periods in display order; absent when the reply names none. */
export class RebateListCover extends WireValue {
  readonly rebateData?: RebateData[];

  constructor(fields: FieldsOf<RebateListCover> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RebateListCover {
    return new RebateListCover(readFields(json, FIELDS, 'RebateListCover'));
  }
}
