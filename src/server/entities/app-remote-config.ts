import { RandomBonusGiftTheme } from '@/utils/enums/random-bonus-gift-theme';
import { isJsonMap, readText, readWholeNumber, type JsonMap } from '@/utils/json/json-readers';

// Each part of the document is optional and read defensively: a part of the wrong kind is absent.

function textOnly(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function wholeNumberOf(value: unknown): number {
  return readWholeNumber(value) ?? 0;
}

function sameJson(a: { toJson(): unknown }, b: { toJson(): unknown }): boolean {
  return JSON.stringify(a.toJson()) === JSON.stringify(b.toJson());
}

function put(json: JsonMap, key: string, value: unknown): void {
  if (value !== undefined) json[key] = value;
}

const DEDICATED_CODES = ['idr', 'myr', 'sgd', 'thb', 'vnd', 'php'] as const;
type DedicatedCode = (typeof DEDICATED_CODES)[number];

function dedicatedCode(code: string | null | undefined): DedicatedCode | undefined {
  const lower = (code ?? '').toLowerCase();
  return DEDICATED_CODES.find((c) => c === lower);
}

/** The API base addresses per currency; "normal" serves every currency without its own entry. */
export class BaseUrl {
  constructor(
    readonly normal?: string,
    readonly idr?: string,
    readonly myr?: string,
    readonly sgd?: string,
    readonly thb?: string,
    readonly vnd?: string,
    readonly php?: string,
  ) {}

  static fromJson(json: JsonMap): BaseUrl {
    return new BaseUrl(
      textOnly(json.normal),
      textOnly(json.idr),
      textOnly(json.myr),
      textOnly(json.sgd),
      textOnly(json.thb),
      textOnly(json.vnd),
      textOnly(json.php),
    );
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

  toJson(): JsonMap {
    const json: JsonMap = {};
    put(json, 'normal', this.normal);
    for (const code of DEDICATED_CODES) put(json, code, this[code]);
    return json;
  }

  equals(other: unknown): boolean {
    return other instanceof BaseUrl && sameJson(this, other);
  }
}

function trimmedText(value: unknown): string | undefined {
  const text = readText(value)?.trim();
  return text ? text : undefined;
}

/** Domains of the older address form. */
export class Domain {
  constructor(
    readonly normal?: string,
    readonly myr?: string,
    readonly sgd?: string,
  ) {}

  static fromJson(json: JsonMap): Domain {
    return new Domain(trimmedText(json.normal), trimmedText(json.myr), trimmedText(json.sgd));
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

  toJson(): JsonMap {
    const json: JsonMap = {};
    put(json, 'normal', this.normal);
    put(json, 'myr', this.myr);
    put(json, 'sgd', this.sgd);
    return json;
  }

  equals(other: unknown): boolean {
    return other instanceof Domain && sameJson(this, other);
  }
}

/** The error-log collector's endpoint and credential (not the tracker's own record). */
export class ErrorLog {
  constructor(
    readonly endpoint?: string,
    readonly credential?: string,
  ) {}

  static fromJson(json: JsonMap): ErrorLog {
    return new ErrorLog(readText(json.endpoint), readText(json.credential));
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    put(json, 'endpoint', this.endpoint);
    put(json, 'credential', this.credential);
    return json;
  }

  equals(other: unknown): boolean {
    return other instanceof ErrorLog && sameJson(this, other);
  }
}

/** The home page's falling-emoji overlay. */
export class FallingEffect {
  constructor(
    readonly enabled: boolean,
    readonly emojis: readonly string[],
    readonly count: number,
    readonly durationSeconds: number,
  ) {}

  /** Throws when "emojis" is present but not a list: the whole effect is then absent. */
  static fromJson(json: JsonMap): FallingEffect {
    const raw = json.emojis;
    if (raw !== undefined && raw !== null && !Array.isArray(raw)) {
      throw new TypeError('falling_effect.emojis is not a list');
    }
    const emojis = ((raw as unknown[] | null | undefined) ?? [])
      .map((e) => readText(e) ?? '')
      .filter((e) => e.length > 0);
    return new FallingEffect(
      json.enabled === true,
      emojis,
      wholeNumberOf(json.count),
      wholeNumberOf(json.duration_seconds),
    );
  }

  get isActive(): boolean {
    return this.enabled && this.emojis.length > 0 && this.count > 0 && this.durationSeconds >= 1;
  }

  toJson(): JsonMap {
    return {
      enabled: this.enabled,
      emojis: [...this.emojis],
      count: this.count,
      duration_seconds: this.durationSeconds,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof FallingEffect && sameJson(this, other);
  }

  /** Matches `equals`: equal effects give equal hashes. */
  get hashCode(): number {
    let hash = 0;
    for (const char of JSON.stringify(this.toJson())) hash = (Math.imul(hash, 31) + char.charCodeAt(0)) | 0;
    return hash;
  }
}

/** App settings switched remotely. */
export class AppSettings {
  constructor(readonly randomBonusGiftTheme?: Readonly<Record<string, string>>) {}

  static fromJson(json: JsonMap): AppSettings {
    const raw = json.random_bonus_gift_theme;
    if (!isJsonMap(raw)) return new AppSettings(undefined);
    const themes: Record<string, string> = {};
    for (const [key, value] of Object.entries(raw)) {
      const name = key.toLowerCase() === 'default' ? 'default' : key.toUpperCase();
      themes[name] = readText(value) ?? 'null';
    }
    return new AppSettings(themes);
  }

  /** The theme for the currency, else the "default" one, else `angpao`. */
  randomBonusGiftThemeFor(code: string | null | undefined): RandomBonusGiftTheme {
    const themes = this.randomBonusGiftTheme;
    const value = themes?.[(code ?? '').toUpperCase()] ?? themes?.default;
    return RandomBonusGiftTheme.fromValue(value);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.randomBonusGiftTheme) json.random_bonus_gift_theme = { ...this.randomBonusGiftTheme };
    return json;
  }

  equals(other: unknown): boolean {
    return other instanceof AppSettings && sameJson(this, other);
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

function normalText(value: unknown): string | undefined {
  return isJsonMap(value) ? textOnly(value.normal) : undefined;
}

function partOf<T>(value: unknown, read: (json: JsonMap) => T): T | undefined {
  if (!isJsonMap(value)) return undefined;
  try {
    return read(value);
  } catch {
    return undefined;
  }
}

/** The remote configuration document "app_config". */
export class AppRemoteConfig {
  constructor(
    readonly baseUrl?: BaseUrl,
    readonly domain?: Domain,
    readonly errorLog?: ErrorLog,
    readonly fallingEffect?: FallingEffect,
    readonly appSettings?: AppSettings,
    readonly legacyEndpoint?: LegacyEndpoint,
  ) {}

  static fromJson(json: JsonMap): AppRemoteConfig {
    const rawBase = json.base_url;
    const baseUrl =
      typeof rawBase === 'string'
        ? new BaseUrl(rawBase)
        : isJsonMap(rawBase)
          ? BaseUrl.fromJson(rawBase)
          : undefined;
    const protocol = normalText(json.protocols);
    const apiVersion = normalText(json.api_version);
    return new AppRemoteConfig(
      baseUrl,
      partOf(json.domain, Domain.fromJson),
      partOf(json.error_log, ErrorLog.fromJson),
      partOf(json.falling_effect, FallingEffect.fromJson),
      partOf(json.app_settings, AppSettings.fromJson),
      protocol !== undefined || apiVersion !== undefined
        ? new LegacyEndpoint(protocol, apiVersion)
        : undefined,
    );
  }

  /** protocol + domain + "api/" + version, only when all three are present and non-empty. */
  legacyBaseUrlOf(code: string | null | undefined): string | undefined {
    const endpoint = this.legacyEndpoint;
    if (!endpoint) return undefined;
    const domain = this.domain?.of(code);
    if (!endpoint.protocol || !domain || !endpoint.apiVersion) return undefined;
    return `${endpoint.protocol}${domain}api/${endpoint.apiVersion}`;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.baseUrl) json.base_url = this.baseUrl.toJson();
    if (this.legacyEndpoint?.protocol !== undefined)
      json.protocols = { normal: this.legacyEndpoint.protocol };
    if (this.legacyEndpoint?.apiVersion !== undefined)
      json.api_version = { normal: this.legacyEndpoint.apiVersion };
    if (this.domain) json.domain = this.domain.toJson();
    if (this.errorLog) json.error_log = this.errorLog.toJson();
    if (this.fallingEffect) json.falling_effect = this.fallingEffect.toJson();
    if (this.appSettings) json.app_settings = this.appSettings.toJson();
    return json;
  }

  equals(other: unknown): boolean {
    return other instanceof AppRemoteConfig && sameJson(this, other);
  }
}
