import { RandomBonusGiftTheme } from '@/utils/enums/random-bonus-gift-theme';
import {
  exactTrue,
  readFields,
  text,
  textOnly,
  WireValue,
  writtenAs,
  type FieldRule,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import { isJsonMap, JsonReadError, readText, readWholeNumber, type JsonMap } from '@/utils/json/json-readers';

// Each part of the document is optional and read defensively: a part of the wrong kind is absent.

const DEDICATED_CODES = ['idr', 'myr', 'sgd', 'thb', 'vnd', 'php'] as const;
type DedicatedCode = (typeof DEDICATED_CODES)[number];

function dedicatedCode(code: string | null | undefined): DedicatedCode | undefined {
  const lower = (code ?? '').toLowerCase();
  return DEDICATED_CODES.find((c) => c === lower);
}

const BASE_URL_FIELDS: FieldTable<BaseUrl> = {
  normal: textOnly,
  idr: textOnly,
  myr: textOnly,
  sgd: textOnly,
  thb: textOnly,
  vnd: textOnly,
  php: textOnly,
};

/** The API base addresses per currency; "normal" serves every currency without its own entry. */
export class BaseUrl extends WireValue {
  readonly normal?: string;
  readonly idr?: string;
  readonly myr?: string;
  readonly sgd?: string;
  readonly thb?: string;
  readonly vnd?: string;
  readonly php?: string;

  constructor(fields: FieldsOf<BaseUrl> = {}) {
    super(BASE_URL_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BaseUrl {
    return new BaseUrl(readFields(json, BASE_URL_FIELDS, 'BaseUrl'));
  }

  /** The currency's own address when it has one, else "normal". */
  of(code: string | null | undefined): string | undefined {
    const own = dedicatedCode(code);
    return (own ? this[own] : undefined) ?? this.normal;
  }

  /** Whether the currency has an entry of its own (an empty text counts). */
  hasDedicated(code: string | null | undefined): boolean {
    const own = dedicatedCode(code);
    return own !== undefined && this[own] !== undefined;
  }
}

const trimmedText: FieldRule<string> = (value) => {
  const trimmed = readText(value)?.trim();
  return trimmed ? trimmed : undefined;
};

const DOMAIN_FIELDS: FieldTable<Domain> = {
  normal: trimmedText,
  myr: trimmedText,
  sgd: trimmedText,
};

/** Domains of the older address form. */
export class Domain extends WireValue {
  readonly normal?: string;
  readonly myr?: string;
  readonly sgd?: string;

  constructor(fields: FieldsOf<Domain> = {}) {
    super(DOMAIN_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Domain {
    return new Domain(readFields(json, DOMAIN_FIELDS, 'Domain'));
  }

  of(code: string | null | undefined): string | undefined {
    const lower = (code ?? '').toLowerCase();
    if (lower === 'myr' && this.myr !== undefined) return this.myr;
    if (lower === 'sgd' && this.sgd !== undefined) return this.sgd;
    return this.normal;
  }

  hasDedicatedDomain(code: string | null | undefined): boolean {
    const lower = (code ?? '').toLowerCase();
    return (lower === 'myr' && this.myr !== undefined) || (lower === 'sgd' && this.sgd !== undefined);
  }
}

const ERROR_LOG_FIELDS: FieldTable<ErrorLog> = {
  endpoint: text,
  credential: text,
};

/** The error-log collector's endpoint and credential (not the tracker's own record). */
export class ErrorLog extends WireValue {
  readonly endpoint?: string;
  readonly credential?: string;

  constructor(fields: FieldsOf<ErrorLog> = {}) {
    super(ERROR_LOG_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ErrorLog {
    return new ErrorLog(readFields(json, ERROR_LOG_FIELDS, 'ErrorLog'));
  }
}

/** Each element's text, empty ones dropped; present but not a list fails the whole effect. */
const emojiList: FieldRule<string[]> = (value, key) => {
  if (value !== undefined && value !== null && !Array.isArray(value)) {
    throw new JsonReadError(`falling_effect.${key} is not a list`);
  }
  return ((value as unknown[] | null | undefined) ?? [])
    .map((e) => readText(e) ?? '')
    .filter((e) => e.length > 0);
};

const wholeNumberOrZero: FieldRule<number> = (value) => readWholeNumber(value) ?? 0;

const FALLING_EFFECT_FIELDS: FieldTable<FallingEffect, 'isActive'> = {
  enabled: exactTrue,
  emojis: emojiList,
  count: wholeNumberOrZero,
  durationSeconds: ['duration_seconds', wholeNumberOrZero],
};

/** The home page's falling-emoji overlay. */
export class FallingEffect extends WireValue {
  readonly enabled: boolean = false;
  readonly emojis: readonly string[] = [];
  readonly count: number = 0;
  readonly durationSeconds: number = 0;

  constructor(fields: FieldsOf<FallingEffect, 'isActive'> = {}) {
    super(FALLING_EFFECT_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): FallingEffect {
    return new FallingEffect(readFields(json, FALLING_EFFECT_FIELDS, 'FallingEffect'));
  }

  get isActive(): boolean {
    return this.enabled && this.emojis.length > 0 && this.count > 0 && this.durationSeconds >= 1;
  }
}

/** Theme names by currency code in capitals, "default" in lower case; not an object: none. */
const themesByCurrency = writtenAs(
  (value) => {
    if (!isJsonMap(value)) return undefined;
    const themes: Record<string, string> = {};
    for (const [key, theme] of Object.entries(value)) {
      const name = key.toLowerCase() === 'default' ? 'default' : key.toUpperCase();
      themes[name] = readText(theme) ?? 'null';
    }
    return themes;
  },
  (themes: Readonly<Record<string, string>>) => ({ ...themes }),
);

const APP_SETTINGS_FIELDS: FieldTable<AppSettings> = {
  randomBonusGiftTheme: ['random_bonus_gift_theme', themesByCurrency],
};

/** App settings switched remotely. */
export class AppSettings extends WireValue {
  readonly randomBonusGiftTheme?: Readonly<Record<string, string>>;

  constructor(fields: FieldsOf<AppSettings> = {}) {
    super(APP_SETTINGS_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AppSettings {
    return new AppSettings(readFields(json, APP_SETTINGS_FIELDS, 'AppSettings'));
  }

  /** The theme for the currency, else the "default" one, else `angpao`. */
  randomBonusGiftThemeFor(code: string | null | undefined): RandomBonusGiftTheme {
    const themes = this.randomBonusGiftTheme;
    const value = themes?.[(code ?? '').toUpperCase()] ?? themes?.default;
    return RandomBonusGiftTheme.fromValue(value);
  }
}

/** The protocol and API-version parts of the older address form. */
export class LegacyEndpoint {
  constructor(
    readonly protocol?: string,
    readonly apiVersion?: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof LegacyEndpoint &&
      other.protocol === this.protocol &&
      other.apiVersion === this.apiVersion
    );
  }
}

/** A text under "normal", written back the same way. */
const normalText = writtenAs(
  (value) => (isJsonMap(value) && typeof value.normal === 'string' ? value.normal : undefined),
  (normal: string) => ({ normal }),
);

/** The base addresses as one text (for every currency) or as an object of them. */
const baseUrlPart: FieldRule<BaseUrl> = (value) => {
  if (typeof value === 'string') return new BaseUrl({ normal: value });
  return isJsonMap(value) ? BaseUrl.fromJson(value) : undefined;
};

/** A part read only from an object; one that fails to read is absent and the rest is kept. */
function part<R>(fromJson: (json: JsonMap) => R): FieldRule<R> {
  return (value) => {
    if (!isJsonMap(value)) return undefined;
    try {
      return fromJson(value);
    } catch {
      return undefined;
    }
  };
}

const FIELDS: FieldTable<AppRemoteConfig, 'legacyEndpoint'> = {
  baseUrl: ['base_url', baseUrlPart],
  protocol: ['protocols', normalText],
  apiVersion: ['api_version', normalText],
  domain: part(Domain.fromJson),
  errorLog: ['error_log', part(ErrorLog.fromJson)],
  fallingEffect: ['falling_effect', part(FallingEffect.fromJson)],
  appSettings: ['app_settings', part(AppSettings.fromJson)],
};

/** The remote configuration document "app_config". */
export class AppRemoteConfig extends WireValue {
  readonly baseUrl?: BaseUrl;
  /** The protocol part of the older address form. */
  readonly protocol?: string;
  /** The API-version part of the older address form. */
  readonly apiVersion?: string;
  readonly domain?: Domain;
  readonly errorLog?: ErrorLog;
  readonly fallingEffect?: FallingEffect;
  readonly appSettings?: AppSettings;

  constructor(fields: FieldsOf<AppRemoteConfig, 'legacyEndpoint'> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AppRemoteConfig {
    return new AppRemoteConfig(readFields(json, FIELDS, 'AppRemoteConfig'));
  }

  /** The older address form's parts; absent when both are. */
  get legacyEndpoint(): LegacyEndpoint | undefined {
    if (this.protocol === undefined && this.apiVersion === undefined) return undefined;
    return new LegacyEndpoint(this.protocol, this.apiVersion);
  }

  /** protocol + domain + "api/" + version, only when all three are present and non-empty. */
  legacyBaseUrlOf(code: string | null | undefined): string | undefined {
    const endpoint = this.legacyEndpoint;
    if (!endpoint) return undefined;
    const domain = this.domain?.of(code);
    if (!endpoint.protocol || !domain || !endpoint.apiVersion) return undefined;
    return `${endpoint.protocol}${domain}api/${endpoint.apiVersion}`;
  }
}
