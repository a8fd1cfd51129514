import { BaseVM } from '@/base/base-vm';
import { Get } from '@/framework/get';
import { Rx } from '@/framework/rx';
import { once } from '@/framework/workers';
import { AppRoutes } from '@/core/app-routes';
import { Network } from '@/server/network';
import { ApiSuccess } from '@/server/response/api-result';
import { RemoteConfigManager } from '@/services/remote-config-manager';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { safeNetworkUri } from '@/utils/helpers/web-address';
import { nextPaint, whenIdle } from '@/utils/helpers/after-paint';
import { FallingEmojiOverlay } from '../home/widgets/falling-emoji-overlay';

/**
 * The master data's "api_url" becomes the host of every later request, so only an http(s)
 * address with a host is taken; anything else keeps the configured base address.
 */
export function isUsableApiHost(apiUrl: string | undefined): apiUrl is string {
  return !!apiUrl && safeNetworkUri(apiUrl) !== undefined;
}

/** Runs the start-up sequence: base address, master data, API host, version check, tab shell. */
export class SplashVM extends BaseVM {
  readonly vmName = 'SplashVM';

  /** Becomes true once the version check lets the app go on. */
  readonly navigate = new Rx(false);

  private _versionName: string | undefined;
  // Set when the route is removed (a restart): answers that arrive later are dropped.
  private readonly _closed = new AbortController();
  private readonly isClosed = (): boolean => this._closed.signal.aborted;

  /** "v1.0.0 (1)": the app's version and build number, read once. */
  get versionName(): string {
    return (this._versionName ??= this.mainService.version);
  }

  override onInit(): void {
    super.onInit();
    this.workers.add(
      once(this.navigate, (go) => {
        if (go) void Get.nav.offAllNamed(AppRoutes.backbone);
      }),
    );
  }

  override onClose(): void {
    this._closed.abort();
    super.onClose();
  }

  override onReady(): void {
    super.onReady();
    void this.firebaseEventManager.logEvent(AnalyticAction.view, AnalyticModule.splash);
    // The shell's code arrives while the splash loads the start-up data, once the splash is on screen;
    // the emoji warm-up waits for a quiet moment, so it never holds up the shell's first frame.
    const effect = Get.tryFind(RemoteConfigManager)?.config?.fallingEffect;
    void nextPaint().then(() => {
      Get.nav.prefetch(AppRoutes.backbone);
      whenIdle(() => void FallingEmojiOverlay.warmUp(effect));
    });
    this.initialize();
  }

  /** Steps from the base address on; also the retry of the error view. */
  initialize(): void {
    if (this._closed.signal.aborted) return;
    const network = Get.find(Network);
    network.httpClient.baseUrl = network.getBaseUrl();
    void this.getMasterData();
  }

  private async getMasterData(): Promise<void> {
    const result = await this.exec(() =>
      this.request(() => this.mainRepo.getMasterData(), {
        state: this.uiState,
        track: { module: AnalyticModule.splash, action: 'get_masterdata' },
        isStale: this.isClosed,
      }),
    );
    if (!(result instanceof ApiSuccess)) return;
    const masterData = result.response.data;
    this.mainService.masterData = masterData;
    const apiUrl = masterData?.apiUrl;
    const network = Get.find(Network);
    network.httpClient.baseUrl = isUsableApiHost(apiUrl)
      ? network.getApiBaseUrl(apiUrl)
      : network.getBaseUrl();
    void this.checkForUpdate();
  }

  private async checkForUpdate(): Promise<void> {
    const result = await this.exec(() =>
      this.request(() => this.mainRepo.getApkVersion(), { isStale: this.isClosed }),
    );
    if (this.isClosed()) return;
    if (!(result instanceof ApiSuccess)) {
      this.uiState.value = UIStateEnum.error;
      return;
    }
    this.uiState.value = UIStateEnum.success;
    try {
      await this.versionManager.checkVersionUpdate(
        result.response.data,
        () => {
          if (!this.isClosed()) this.navigate.value = true;
        },
        this._closed.signal,
      );
    } catch {
      // The update dialog could not be shown (its code failed to load): the error view offers Retry.
      if (!this.isClosed()) this.uiState.value = UIStateEnum.error;
    }
  }
}
