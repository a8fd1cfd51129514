/** Build-time settings: the API base address, the fallback configuration address, the signing secret. */
export class ProdEnv {
  static get baseUrl(): string {
    return import.meta.env.VITE_API_BASE_URL ?? '';
  }

  static get awsConfigUrl(): string {
    return import.meta.env.VITE_CONFIG_URL ?? '';
  }

  /** The remote-configuration parameters document, served beside the fallback configuration. */
  static get remoteConfigUrl(): string {
    try {
      return new URL('/remote_config.json', ProdEnv.awsConfigUrl).toString();
    } catch {
      return '/remote_config.json';
    }
  }

  /** The request-signing secret; never logged or shown. */
  static get alter(): string {
    return import.meta.env.VITE_SIGNING_SECRET ?? '';
  }

  /** The live-chat deployment used when the master data's chat entry names none (scheme and host). */
  static get liveChatBaseUrl(): string {
    return import.meta.env.VITE_LIVECHAT_BASE_URL ?? '';
  }

  /** "on" prints each analytics event in a development run. */
  static get debugAnalytics(): boolean {
    return import.meta.env.VITE_DEBUG_ANALYTICS === 'on';
  }

  /** The mobile back-end project of this build; a browser build may leave them empty. */
  static get firebaseOptions(): FirebaseOptions {
    const env = import.meta.env;
    return {
      apiKey: env.VITE_FIREBASE_API_KEY ?? '',
      appId: env.VITE_FIREBASE_APP_ID ?? '',
      messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? '',
      projectId: env.VITE_FIREBASE_PROJECT_ID ?? '',
      storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET ?? '',
    };
  }
}

/** The mobile back-end's project settings. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

/** The way to the build-time settings; its instance exists before any service reads them. */
export class AppEnv {
  private static _instance: AppEnv | undefined;

  static get instance(): AppEnv {
    return (AppEnv._instance ??= new AppEnv());
  }

  get baseUrl(): string {
    return ProdEnv.baseUrl;
  }

  get awsConfigUrl(): string {
    return ProdEnv.awsConfigUrl;
  }

  get alter(): string {
    return ProdEnv.alter;
  }

  get liveChatBaseUrl(): string {
    return ProdEnv.liveChatBaseUrl;
  }
}
