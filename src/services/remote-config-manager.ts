import { type AppLocale } from '@/gen/localizations/app-locale';
import { LocaleSettings } from '@/gen/localizations/locale-settings';
import { remoteConfigPort } from '@/platform/remote-config';
import { AppRemoteConfig } from '@/server/entities/app-remote-config';
import { ProdEnv } from '@/utils/constants/app-env';

const CONFIG_KEY = 'app_config';
const SETTINGS = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 0 } as const;
/** Past this the fallback document counts as failed and start-up goes on with the built-in addresses. */
export const FALLBACK_TIMEOUT_MS = 10_000;

function asObject(json: unknown): Record<string, unknown> {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TypeError('The configuration is not a JSON object');
  }
  return json as Record<string, unknown>;
}

/** The remote configuration, read once at start-up, and the per-language text overrides. */
export class RemoteConfigManager {
  /** The configuration read at start-up; undefined when both sources failed. */
  config: AppRemoteConfig | undefined;

  /** `logStatus` records how each source did ("remote_config_done", "aws_config_fail", ...). */
  constructor(private readonly logStatus: (target: string) => Promise<void> = async () => undefined) {}

  /** Loads the configuration from the remote-configuration service, else from the fallback document. */
  async initConfig(): Promise<void> {
    if (await this._fetchRemote()) return;
    await this._fetchFallback();
  }

  /** Installs the text overrides of one language; any failure keeps the texts already installed. */
  async fetchTranslation(locale: AppLocale): Promise<void> {
    try {
      const remote = remoteConfigPort.get();
      await remote.setConfigSettings(SETTINGS);
      await remote.fetchAndActivate();
      const text = remote.getString(locale.languageCode) || '{}';
      const document = (JSON.parse(text) as unknown) ?? {};
      if (typeof document !== 'object' || Array.isArray(document)) return;
      await LocaleSettings.overrideTranslationsFromMap(locale, document);
    } catch {
      // Overrides are an improvement, never a reason to disturb the member.
    }
  }

  private async _fetchRemote(): Promise<boolean> {
    try {
      const remote = remoteConfigPort.get();
      await remote.setConfigSettings(SETTINGS);
      await remote.fetchAndActivate();
      const text = remote.getString(CONFIG_KEY);
      this.config = AppRemoteConfig.fromJson(asObject(JSON.parse(text)));
      void this._log('remote_config_done');
      return true;
    } catch {
      void this._log('remote_config_fail');
      return false;
    }
  }

  private async _fetchFallback(): Promise<void> {
    const timeout = new AbortController();
    const timer = setTimeout(() => timeout.abort(), FALLBACK_TIMEOUT_MS);
    try {
      const response = await fetch(ProdEnv.awsConfigUrl, { cache: 'no-store', signal: timeout.signal });
      if (response.status !== 200) {
        void this._log('aws_config_fail');
        return;
      }
      this.config = AppRemoteConfig.fromJson(asObject(await response.json()));
      void this._log('aws_config_done');
    } catch {
      void this._log('aws_config_fail');
    } finally {
      clearTimeout(timer);
    }
  }

  private async _log(target: string): Promise<void> {
    await this.logStatus(target).catch(() => undefined);
  }
}
