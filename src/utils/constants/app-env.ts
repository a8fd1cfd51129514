/** Build-time settings: the API base address, the fallback configuration address, the signing secret. */
export class ProdEnv {
  static get baseUrl(): string {
    return import.meta.env.VITE_API_BASE_URL ?? '';
  }

  static get awsConfigUrl(): string {
    return import.meta.env.VITE_CONFIG_URL ?? '';
  }

  /** The request-signing secret; never logged or shown. */
  static get alter(): string {
    return import.meta.env.VITE_SIGNING_SECRET ?? '';
  }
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
}
