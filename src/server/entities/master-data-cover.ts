import {
  presentEntries,
  readList,
  readRawList,
  readStrictBool,
  readText,
  readTruth,
  sameRecord,
  type FieldsOf,
  type JsonMap,
} from '@/utils/json/json-readers';
import { RemotePartnership } from './remote-partnership';

/** Whether one-time codes are used for a country. */
export class VerifyOtp {
  constructor(
    readonly countryId?: string,
    readonly verifyOtp?: boolean,
  ) {}

  static fromJson(json: JsonMap): VerifyOtp {
    return new VerifyOtp(readText(json.country_id), readTruth(json.verify_otp));
  }

  toJson(): JsonMap {
    return presentEntries([
      ['country_id', this.countryId],
      ['verify_otp', this.verifyOtp],
    ]);
  }

  equals(other: unknown): boolean {
    return sameRecord(this, other);
  }
}

/** The app's languages, by their language code. */
export type AppLocaleCode = 'en' | 'cn' | 'ms';
const APP_LOCALES: readonly AppLocaleCode[] = ['en', 'cn', 'ms'];

/** One language the site offers; its id is the language code sent as "lang" and "locale". */
export class LanguageOption {
  constructor(
    readonly id?: string,
    readonly label?: string,
    readonly flag?: string,
  ) {}

  static fromJson(json: JsonMap): LanguageOption {
    return new LanguageOption(readText(json.id), readText(json.label), readText(json.flag));
  }

  /** The app locale whose code equals the id exactly ("zh" or "EN" have none). */
  get locale(): AppLocaleCode | undefined {
    return APP_LOCALES.find((code) => code === this.id);
  }

  toJson(): JsonMap {
    return presentEntries([
      ['id', this.id],
      ['label', this.label],
      ['flag', this.flag],
    ]);
  }

  equals(other: unknown): boolean {
    return sameRecord(this, other);
  }
}

/** One contact channel of the site. */
export class OtherContactUs {
  /** Whether this is the site's default channel. */
  readonly default?: boolean;

  constructor(
    isDefault?: boolean,
    readonly channel?: string,
    readonly channelId?: string,
    readonly channelLinkId?: string,
  ) {
    this.default = isDefault;
  }

  static fromJson(json: JsonMap): OtherContactUs {
    return new OtherContactUs(
      readStrictBool(json.default, 'default'),
      readText(json.channel),
      readText(json.channel_id),
      readText(json.channel_link_id),
    );
  }

  toJson(): JsonMap {
    return presentEntries([
      ['default', this.default],
      ['channel', this.channel],
      ['channel_id', this.channelId],
      ['channel_link_id', this.channelLinkId],
    ]);
  }

  equals(other: unknown): boolean {
    return sameRecord(this, other);
  }
}

/** The master data: site currency, languages, contact channels, partnerships and the API host. */
export class MasterDataCover {
  readonly verifyOtp?: VerifyOtp[];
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

  constructor(fields: Omit<FieldsOf<MasterDataCover>, 'countryFlagUrl'> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): MasterDataCover {
    return new MasterDataCover({
      verifyOtp: readList(json.verify_otp, VerifyOtp.fromJson, 'verify_otp'),
      registerReward: readRawList(json.register_reward, 'register_reward'),
      siteUrl: readText(json.site_url),
      siteLogo: readText(json.site_logo),
      siteName: readText(json.site_name),
      apiUrl: readText(json.api_url),
      currency: readText(json.currency),
      countryId: readText(json.country_id),
      country: readText(json.country),
      lineId: readText(json.line_id),
      merchantId: readText(json.merchant_id),
      defaultLang: readText(json.default_lang),
      languageOptions: readList(json.language_options, LanguageOption.fromJson, 'language_options'),
      mobileCode: readText(json.mobile_code),
      enryptedMerchantKey: readText(json.enrypted_merchant_key),
      assetDomain: readText(json.asset_domain),
      partnerships: readList(json.partnerships, RemotePartnership.fromJson, 'partnerships'),
      otherContactUs: readList(json.other_contact_us, OtherContactUs.fromJson, 'other_contact_us'),
    });
  }

  /** The country flag image: asset domain + "/assets/merchant/assets/country/" + country id + ".png". */
  get countryFlagUrl(): string | undefined {
    const domain = this.assetDomain;
    const countryId = this.countryId;
    if (!domain || !countryId) return undefined;
    const base = domain.endsWith('/') ? domain.slice(0, -1) : domain;
    return `${base}/assets/merchant/assets/country/${countryId}.png`;
  }

  toJson(): JsonMap {
    return presentEntries([
      ['verify_otp', this.verifyOtp?.map((e) => e.toJson())],
      ['register_reward', [...this.registerReward]],
      ['site_url', this.siteUrl],
      ['site_logo', this.siteLogo],
      ['site_name', this.siteName],
      ['api_url', this.apiUrl],
      ['currency', this.currency],
      ['country_id', this.countryId],
      ['country', this.country],
      ['line_id', this.lineId],
      ['merchant_id', this.merchantId],
      ['default_lang', this.defaultLang],
      ['language_options', this.languageOptions?.map((e) => e.toJson())],
      ['mobile_code', this.mobileCode],
      ['enrypted_merchant_key', this.enryptedMerchantKey],
      ['asset_domain', this.assetDomain],
      ['partnerships', this.partnerships?.map((e) => e.toJson())],
      ['other_contact_us', this.otherContactUs?.map((e) => e.toJson())],
    ]);
  }

  equals(other: unknown): boolean {
    return sameRecord(this, other);
  }
}
