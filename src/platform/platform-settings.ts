/** The build settings the browser implementations read; start-up hands them in from the app's settings. */
export interface PlatformSettings {
  /** The remote-configuration parameters document. */
  readonly remoteConfigUrl: string;
  /** Print each analytics event (a development run that asks for it). */
  readonly debugAnalytics: boolean;
}

let current: PlatformSettings = { remoteConfigUrl: '/remote_config.json', debugAnalytics: false };

export const platformSettings = {
  get(): PlatformSettings {
    return current;
  },
  bind(settings: PlatformSettings): void {
    current = settings;
  },
};
