import { strictText } from '@/server/response/deposit-response/deposit-rules';
import {
  objectOfRecord,
  readFields,
  WireRecord,
  writeFields,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import type { JsonMap } from '@/utils/json/json-readers';

const GIFT_LIST_FIELDS: FieldTable<GiftList> = {
  giftType: ['gift_type', strictText],
  customLink: ['custom_link', strictText],
  type: strictText,
  gift: strictText,
};

/** The gift of a red-envelope offer: `type` ("credit", "normal_cus") decides what a claim shows. */
export class GiftList extends WireRecord {
  readonly giftType?: string;
  readonly customLink?: string;
  readonly type?: string;
  readonly gift?: string;

  constructor(fields: FieldsOf<GiftList> = {}) {
    super(GIFT_LIST_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): GiftList {
    return new GiftList(readFields(json, GIFT_LIST_FIELDS, 'GiftList'));
  }

  /** Every key, an absent member as null. */
  override toJson(): JsonMap {
    return writeFields(this, GIFT_LIST_FIELDS, { absentAsNull: true });
  }
}

const CAMPAIGN_IMAGE_FIELDS: FieldTable<CampaignImage> = {
  bgImage: ['bg_image', strictText],
  preOpenBg: ['pre_open_bg', strictText],
  preTitle: ['pre_title', strictText],
  postOpenBg: ['post_open_bg', strictText],
  postTitle: ['post_title', strictText],
  button: strictText,
};

/** The art of a red-envelope offer: picture addresses. */
export class CampaignImage extends WireRecord {
  readonly bgImage?: string;
  readonly preOpenBg?: string;
  readonly preTitle?: string;
  readonly postOpenBg?: string;
  readonly postTitle?: string;
  readonly button?: string;

  constructor(fields: FieldsOf<CampaignImage> = {}) {
    super(CAMPAIGN_IMAGE_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CampaignImage {
    return new CampaignImage(readFields(json, CAMPAIGN_IMAGE_FIELDS, 'CampaignImage'));
  }

  /** Every key, an absent member as null. */
  override toJson(): JsonMap {
    return writeFields(this, CAMPAIGN_IMAGE_FIELDS, { absentAsNull: true });
  }
}

const FIELDS: FieldTable<GetMemberAngpauCover, 'hasGift'> = {
  giftList: ['gift_list', objectOfRecord(GiftList.fromJson)],
  message: strictText,
  claimButton: ['claim_button', strictText],
  campaignImage: ['campaign_image', objectOfRecord(CampaignImage.fromJson)],
};

/**
 * A member's red-envelope offer, read strictly: a key of the wrong kind fails the whole reply.
 * `gift_list` is absent when there is nothing to claim.
 */
export class GetMemberAngpauCover extends WireRecord {
  readonly giftList?: GiftList;
  readonly message?: string;
  readonly claimButton?: string;
  readonly campaignImage?: CampaignImage;

  constructor(fields: FieldsOf<GetMemberAngpauCover, 'hasGift'> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): GetMemberAngpauCover {
    return new GetMemberAngpauCover(readFields(json, FIELDS, 'GetMemberAngpauCover'));
  }

  /** The gift, message and button always (null when absent); the art only when there is some. */
  override toJson(): JsonMap {
    const map = writeFields(this, FIELDS, { absentAsNull: true });
    if (this.campaignImage === undefined) delete map.campaign_image;
    return map;
  }

  /** Whether there is an offer to show. */
  get hasGift(): boolean {
    return this.giftList !== undefined;
  }
}
