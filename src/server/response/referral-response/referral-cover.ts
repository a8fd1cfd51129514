import {
  flag,
  num,
  readFields,
  text,
  tolerantObject,
  WireValue,
  type FieldRule,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import { isJsonMap, JsonReadError, readList, readNumber, type JsonMap } from '@/utils/json/json-readers';

/** A number cut towards zero to a whole one ("17.9" gives 17). */
const integer: FieldRule<number> = (value) => {
  const parsed = readNumber(value);
  return parsed === undefined ? undefined : Math.trunc(parsed);
};

/** A JSON string only; any other kind fails the whole reply. */
const strictString: FieldRule<string> = (value, key) => {
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new JsonReadError(`${key} is not a string`);
  return value;
};

/** A JSON array of JSON objects only; any other kind, or a non-object element, fails the whole reply. */
function strictListOf<R>(fromJson: (json: JsonMap) => R): FieldRule<R[]> {
  return (value, key) => readList(value, fromJson, key);
}

const TIER_FIELDS: FieldTable<ReferralTierReward, 'isClaimable'> = {
  recordId: ['record_id', integer],
  tierNo: ['tier_no', num],
  targetDeposit: ['target_deposit', num],
  payout: num,
  status: text,
  claimed: flag,
  claimable: flag,
  image: text,
};

/** One bonus tier of the referral programme. */
export class ReferralTierReward extends WireValue {
  /** Sent back when the tier's bonus is claimed. */
  readonly recordId?: number;
  readonly tierNo?: number;
  readonly targetDeposit?: number;
  readonly payout?: number;
  readonly status?: string;
  readonly claimed?: boolean;
  readonly claimable?: boolean;
  readonly image?: string;

  constructor(fields: FieldsOf<ReferralTierReward, 'isClaimable'> = {}) {
    super(TIER_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ReferralTierReward {
    return new ReferralTierReward(readFields(json, TIER_FIELDS, 'ReferralTierReward'));
  }

  /** A tier already claimed is never claimable again, whatever "claimable" says. */
  get isClaimable(): boolean {
    if (this.claimed === true) return false;
    return this.claimable ?? false;
  }
}

const STEP3_FIELDS: FieldTable<RefStep3Key> = { amount: text, friend: text };

/** The figures of the third referral step. */
export class RefStep3Key extends WireValue {
  /** What a member gets, shown after the currency code. */
  readonly amount?: string;
  /** How many friends to invite. */
  readonly friend?: string;

  constructor(fields: FieldsOf<RefStep3Key> = {}) {
    super(STEP3_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RefStep3Key {
    return new RefStep3Key(readFields(json, STEP3_FIELDS, 'RefStep3Key'));
  }
}

const SHARE_FIELDS: FieldTable<ReferralShareLink> = {
  twitter: strictString,
  facebook: strictString,
  line: strictString,
  telegram: strictString,
  mail: strictString,
};

/** The address to open for sharing on each network. */
export class ReferralShareLink extends WireValue {
  readonly twitter?: string;
  readonly facebook?: string;
  readonly line?: string;
  readonly telegram?: string;
  readonly mail?: string;

  constructor(fields: FieldsOf<ReferralShareLink> = {}) {
    super(SHARE_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ReferralShareLink {
    return new ReferralShareLink(readFields(json, SHARE_FIELDS, 'ReferralShareLink'));
  }
}

const INFORMATION_FIELDS: FieldTable<ReferralInformation, 'imageUrl'> = {
  desktop: text,
  mobile: text,
  alt: text,
};

/** One information picture in a wide and a phone rendition. */
export class ReferralInformation extends WireValue {
  readonly desktop?: string;
  readonly mobile?: string;
  readonly alt?: string;

  constructor(fields: FieldsOf<ReferralInformation, 'imageUrl'> = {}) {
    super(INFORMATION_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ReferralInformation {
    return new ReferralInformation(readFields(json, INFORMATION_FIELDS, 'ReferralInformation'));
  }

  /** The phone rendition, else the wide one; empty addresses count as none. */
  get imageUrl(): string | undefined {
    if (this.mobile) return this.mobile;
    if (this.desktop) return this.desktop;
    return undefined;
  }
}

/**
 * The tiers, sent either as a list or as an object keyed by tier (read in the object's order).
 * Anything else leaves them absent, and elements that are not objects are skipped.
 */
const tierList: FieldRule<ReferralTierReward[]> = (value) => {
  let elements: unknown[];
  if (Array.isArray(value)) elements = value as unknown[];
  else if (isJsonMap(value)) elements = Object.values(value);
  else return undefined;
  return elements.filter(isJsonMap).map((element) => ReferralTierReward.fromJson(element));
};

const FIELDS: FieldTable<ReferralCover, 'informationImageUrls'> = {
  tierRewardList: ['tier_reward_list', tierList],
  totalBonusClaimable: ['total_bonus_claimable', num],
  totalBonus: ['total_bonus', num],
  totalRegisteredDownline: ['total_registered_downline', num],
  totalActiveMembers: ['total_active_members', num],
  totalDeposit: ['total_deposit', num],
  refererLink: ['referer_link', strictString],
  referralShareLink: ['referral_share_link', strictListOf((json) => ReferralShareLink.fromJson(json))],
  refStep3Key: ['ref_step3_key', tolerantObject((json) => RefStep3Key.fromJson(json))],
  information: strictListOf((json) => ReferralInformation.fromJson(json)),
};

/** The referral overview: tiers, all-time totals, the member's link and its share addresses. */
export class ReferralCover extends WireValue {
  readonly tierRewardList?: readonly ReferralTierReward[];
  readonly totalBonusClaimable?: number;
  readonly totalBonus?: number;
  readonly totalRegisteredDownline?: number;
  readonly totalActiveMembers?: number;
  readonly totalDeposit?: number;
  /** The member's own referral link. */
  readonly refererLink?: string;
  /** Only the first entry is used. */
  readonly referralShareLink?: readonly ReferralShareLink[];
  readonly refStep3Key?: RefStep3Key;
  readonly information?: readonly ReferralInformation[];

  constructor(fields: FieldsOf<ReferralCover, 'informationImageUrls'> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ReferralCover {
    return new ReferralCover(readFields(json, FIELDS, 'ReferralCover'));
  }

  /** The information pictures to show, in order; entries without an address are left out. */
  get informationImageUrls(): string[] {
    return (this.information ?? []).flatMap((entry) => {
      const url = entry.imageUrl;
      return url === undefined ? [] : [url];
    });
  }
}
