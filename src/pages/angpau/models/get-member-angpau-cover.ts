import {
  readFields,
  text,
  WireValue,
  type FieldRule,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import { isJsonMap, type JsonMap } from '@/utils/json/json-readers';

/** An object kept as it came; anything else is no offer. */
const giftList: FieldRule<JsonMap> = (value) => (isJsonMap(value) ? { ...value } : undefined);

const FIELDS: FieldTable<GetMemberAngpauCover, 'hasGift'> = {
  giftList: ['gift_list', giftList],
  message: text,
  claimButton: ['claim_button', text],
  campaignImage: ['campaign_image', text],
};

/** The red-envelope offer of a member: `gift_list` is absent when there is nothing to claim. */
export class GetMemberAngpauCover extends WireValue {
  readonly giftList?: JsonMap;
  readonly message?: string;
  readonly claimButton?: string;
  readonly campaignImage?: string;

  constructor(fields: FieldsOf<GetMemberAngpauCover, 'hasGift'> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): GetMemberAngpauCover {
    return new GetMemberAngpauCover(readFields(json, FIELDS, 'GetMemberAngpauCover'));
  }

  /** Whether there is an offer to show. */
  get hasGift(): boolean {
    return this.giftList !== undefined;
  }
}
