/*
 * Reads the site's master-data answer into typed values that can be compared and written back. The
 * field table beside each class pairs its properties with server keys and reading rules; fromJson
 * runs the table through readFields and passes the result to the constructor, which hands the same
 * table to WireValue. MasterDataCover is the root: its table calls the fromJson of the nested
 * records, so one call builds the whole tree. Getters are computed from the fields read and stay
 * out of the tables.
 */
import {
  flag,
  listOfRecords,
  rawList,
  readFields,
  strictBool,
  text,
  WireValue,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import { RemotePartnership } from './remote-partnership';

/**
 * A bare rule means the server key equals the property name; a pair puts the differing server key
 * first, so verifyOtp is read from "verify_otp".
 */
const VERIFY_OTP_FIELDS: FieldTable<VerifyOtp> = {
  countryId: ['country_id', text],
  verifyOtp: ['verify_otp', flag],
};

/** Whether one-time codes are used for a country. */
export class VerifyOtp extends WireValue {
  readonly countryId?: string;
  readonly verifyOtp?: boolean;

  constructor(fields: FieldsOf<VerifyOtp> = {}) {
    super(VERIFY_OTP_FIELDS);
    // Has to follow super(): JavaScript gives no access to this before it, and field initialisers
    // run right after it, so the passed values land on top of them.
    Object.assign(this, fields);
  }

  /**
   * Names the class instead of using this, because the MasterDataCover table passes the method on
   * detached, as listOfRecords(VerifyOtp.fromJson).
   */
  static fromJson(json: unknown): VerifyOtp {
    return new VerifyOtp(readFields(json, VERIFY_OTP_FIELDS, 'VerifyOtp'));
  }
}

/** The app's languages, by their language code. */
export type AppLocaleCode = 'en' | 'cn' | 'ms';
const APP_LOCALES: readonly AppLocaleCode[] = ['en', 'cn', 'ms'];

/**
 * The second type argument names the getter kept out of the table: locale has no setter, so
 * Object.assign would throw on it.
 */
const LANGUAGE_OPTION_FIELDS: FieldTable<LanguageOption, 'locale'> = {
  id: text,
  label: text,
  flag: text,
};

/** One language the site offers; its id is the language code sent as "lang" and "locale". */
export class LanguageOption extends WireValue {
  readonly id?: string;
  readonly label?: string;
  readonly flag?: string;

  constructor(fields: FieldsOf<LanguageOption, 'locale'> = {}) {
    super(LANGUAGE_OPTION_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LanguageOption {
    return new LanguageOption(readFields(json, LANGUAGE_OPTION_FIELDS, 'LanguageOption'));
  }

  /** The app locale whose code equals the id exactly ("zh" or "EN" have none). */
  get locale(): AppLocaleCode | undefined {
    // A missing id matches no code, so it gives undefined as well.
    return APP_LOCALES.find((code) => code === this.id);
  }
}

const OTHER_CONTACT_US_FIELDS: FieldTable<OtherContactUs> = {
  default: strictBool,
  channel: text,
  channelId: ['channel_id', text],
  channelLinkId: ['channel_link_id', text],
};

/** One contact channel of the site. */
export class OtherContactUs extends WireValue {
  /** Whether this is the site's default channel. */
  readonly default?: boolean;
  readonly channel?: string;
  readonly channelId?: string;
  readonly channelLinkId?: string;

  constructor(fields: FieldsOf<OtherContactUs> = {}) {
    super(OTHER_CONTACT_US_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OtherContactUs {
    return new OtherContactUs(readFields(json, OTHER_CONTACT_US_FIELDS, 'OtherContactUs'));
  }
}

/**
 * Built while the module loads, so the record classes it names must be declared above it; using a
 * class before its declaration throws a ReferenceError.
 */
const FIELDS: FieldTable<MasterDataCover, 'countryFlagUrl'> = {
  verifyOtp: ['verify_otp', listOfRecords(VerifyOtp.fromJson)],
  registerReward: ['register_reward', rawList],
  siteUrl: ['site_url', text],
  siteLogo: ['site_logo', text],
  siteName: ['site_name', text],
  apiUrl: ['api_url', text],
  currency: text,
  countryId: ['country_id', text],
  country: text,
  lineId: ['line_id', text],
  merchantId: ['merchant_id', text],
  defaultLang: ['default_lang', text],
  languageOptions: ['language_options', listOfRecords(LanguageOption.fromJson)],
  mobileCode: ['mobile_code', text],
  enryptedMerchantKey: ['enrypted_merchant_key', text],
  assetDomain: ['asset_domain', text],
  partnerships: listOfRecords(RemotePartnership.fromJson),
  otherContactUs: ['other_contact_us', listOfRecords(OtherContactUs.fromJson)],
};

/** The master data: site currency, languages, contact channels, partnerships and the API host. */
export class MasterDataCover extends WireValue {
  readonly verifyOtp?: VerifyOtp[];
  /**
   * Starts as an empty list for a cover built without fields; a key passed as undefined would
   * still overwrite it, since Object.assign copies undefined too.
   */
  readonly registerReward: unknown[] = [];
  readonly siteUrl?: string;
  readonly siteLogo?: string;
  readonly siteName?: string;
  readonly apiUrl?: string;
  readonly currency?: string;
  readonly countryId?: string;
  readonly country?: string;
  readonly lineId?: string;
  readonly merchantId?: string;
  readonly defaultLang?: string;
  readonly languageOptions?: LanguageOption[];
  readonly mobileCode?: string;
  readonly enryptedMerchantKey?: string;
  readonly assetDomain?: string;
  readonly partnerships?: RemotePartnership[];
  readonly otherContactUs?: OtherContactUs[];

  constructor(fields: FieldsOf<MasterDataCover, 'countryFlagUrl'> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MasterDataCover {
    return new MasterDataCover(readFields(json, FIELDS, 'MasterDataCover'));
  }

  /** The country flag image: asset domain + "/assets/merchant/assets/country/" + country id + ".png". */
  get countryFlagUrl(): string | undefined {
    const domain = this.assetDomain;
    const countryId = this.countryId;
    // An empty text counts as missing too, so no path with a gap is built.
    if (!domain || !countryId) return undefined;
    // Drops one trailing slash to keep the join single: "cdn/" and "cdn" with country id "MY" both
    // give "cdn/assets/merchant/assets/country/MY.png".
    const base = domain.endsWith('/') ? domain.slice(0, -1) : domain;
    return `${base}/assets/merchant/assets/country/${countryId}.png`;
  }
}
