/*
 * Drives the screen of one member's account at an external game provider. A single reply, held in
 * gameListCover, feeds the getters for the account, the banner and the links, so they change
 * together when it is replaced. The first load starts in onReady; a pull refresh and a successful
 * password change run the same getGameList again. Tap handlers log their click before they act,
 * without waiting for the log. Opening a link goes through launch, whose false answer lets quick
 * login fall back to the download link and the download link fall back to an error dialog.
 */
import { BaseVM } from '@/base/base-vm';
import { FieldModel } from '@/common/models/field-model';
import { NO_ERROR } from '@/core/validation-helper';
import { Rx } from '@/framework/rx';
import { t } from '@/gen/localizations/translations';
import { isCapacitorNative } from '@/platform/capacitor-plugins';
import { providerAppLinkRule, urlLauncherPort } from '@/platform/url-launcher';
import { AppContext } from '@/server/body/app-context';
import { GameListParam } from '@/server/body/game-list-param';
import { ProviderChangePasswordParam } from '@/server/body/provider-change-password-param';
import { ApiSuccess } from '@/server/response/api-result';
import type { GameListCover } from '@/server/response/product-response/game-list/game-list-cover';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { CommonHelper } from '@/core/common-helper';
import { DialogHelper } from '@/core/dialog-helper';
import type { AppGameArgs } from '@/core/models/app-game-args';

const TRACK_MODULE = AnalyticModule.appGame;

/**
 * Folds an empty text into undefined, so callers test for one absent value. Text made only of
 * spaces passes through unchanged.
 */
function present(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

/** The provider-app screen: the member's account at a provider whose games run in its own app. */
export class AppGameVM extends BaseVM {
  readonly vmName = 'AppGameVM';

  readonly gameListCover = new Rx<GameListCover | null>(null);
  readonly newPassword = new FieldModel({ isRequired: true });
  /** Told whether the screen runs in the Android shell; replaced in tests. */
  insideShell: () => boolean = isCapacitorNative;

  constructor(readonly args: AppGameArgs) {
    super();
  }

  get username(): string | undefined {
    return this.gameListCover.value?.apiAccount?.apiUsername;
  }

  get password(): string | undefined {
    return this.gameListCover.value?.apiAccount?.apiPassword;
  }

  get gameBanner(): string | undefined {
    return this.gameListCover.value?.info?.gameBanner;
  }

  get downloadUrl(): string | undefined {
    return this.gameListCover.value?.info?.downloadUrl;
  }

  get androidLoginUrl(): string | undefined {
    return this.gameListCover.value?.loginGameUrl?.androidUrl;
  }

  /**
   * Both conditions must hold: the option has to be exactly true and the account needs a user id,
   * which changePassword sends. Before the first reply the cover is null, so the answer is false.
   */
  get showChangePassword(): boolean {
    const cover = this.gameListCover.value;
    return cover?.info?.changePwOption === true && cover.apiAccount?.apiUserId !== undefined;
  }

  override onInit(): void {
    super.onInit();
    // Set before the first request starts in onReady, so the screen shows its loading state from
    // the beginning.
    this.uiState.value = UIStateEnum.loading;
    // A missing part is logged as the word null: game type "slot" without a wallet gives
    // "slot_null".
    const click = `${this.args.gameType ?? 'null'}_${this.args.wallet ?? 'null'}`;
    void this.firebaseEventManager.logEvent(AnalyticAction.view, TRACK_MODULE, { extras: { click } });
  }

  override onReady(): void {
    super.onReady();
    void this.getGameList();
  }

  onRefresh(): Promise<void> {
    return this.getGameList();
  }

  override onClose(): void {
    this.newPassword.dispose();
    super.onClose();
  }

  /** One game of the provider: the reply carries its info, the member's account and the app links. */
  async getGameList(): Promise<void> {
    // One entry on page one is enough, since a single cover describes the whole screen.
    const param = new GameListParam({
      gameType: this.args.gameType,
      providerWallet: this.args.wallet,
      dataPerPage: 1,
      paginatePage: 1,
      lang: AppContext.selectedLanguageId(),
    });
    // A screen that already shows a reply refreshes under it, without the skeleton.
    const state = this.gameListCover.value === null ? this.uiState : undefined;
    const result = await this.exec(() =>
      this.request(() => this.productRepo.getGameList(param), {
        state,
        track: { module: TRACK_MODULE, action: 'get_game_list' },
      }),
    );
    // A failed reload leaves the earlier cover in place, so the getters keep their last good
    // values. A success without data sets null, which also makes the next load drive uiState
    // again.
    if (result instanceof ApiSuccess) this.gameListCover.value = result.response.data ?? null;
  }

  copyUsername(): Promise<void> {
    return this.copy(this.username, t().appGame.username);
  }

  copyPassword(): Promise<void> {
    return this.copy(this.password, t().appGame.password);
  }

  private async copy(value: string | undefined, label: string): Promise<void> {
    // An absent or empty value copies nothing and shows no message. The check does not narrow the
    // type of value, hence the fallback in the call below.
    if (present(value) === undefined) return;
    await CommonHelper.copyToClipboard(value ?? '', {
      msg: t().common.successfullyCopiedValueToClipboard({ value: label }),
    });
  }

  async downloadOnTap(): Promise<void> {
    void this.firebaseEventManager.logEvent(AnalyticAction.click, TRACK_MODULE, {
      actionTarget: 'download_btn',
    });
    await this.openDownload();
  }

  async quickLoginAndroidOnTap(): Promise<void> {
    void this.firebaseEventManager.logEvent(AnalyticAction.click, TRACK_MODULE, {
      actionTarget: 'quick_login_android_btn',
    });
    const link = present(this.androidLoginUrl);
    // The download is the fallback both for a missing login link and for one that did not open.
    if (link !== undefined && (await this.launch(link))) return;
    await this.openDownload();
  }

  async changePassword(): Promise<void> {
    void this.firebaseEventManager.logEvent(AnalyticAction.click, TRACK_MODULE, {
      actionTarget: 'change_password_btn',
    });
    // Outer spaces are not part of the password: "  abc " is sent as "abc", and a field of spaces
    // counts as empty.
    const text = this.newPassword.fieldText.trim();
    if (text === '') {
      this.newPassword.error.value = t().appGame.newPasswordRequired;
      return;
    }
    // Clears the message of an earlier attempt before the new request goes out.
    this.newPassword.error.value = NO_ERROR;
    const param = new ProviderChangePasswordParam({
      newPassword: text,
      apiUserId: this.gameListCover.value?.apiAccount?.apiUserId,
    });
    const result = await this.exec(() =>
      this.request(() => this.productRepo.providerChangePassword(param), {
        barrier: true,
        fields: { new_password: this.newPassword },
        track: { module: TRACK_MODULE, action: 'change_password' },
      }),
    );
    // After a failure the typed text stays in the field and the account is not reloaded.
    if (!(result instanceof ApiSuccess)) return;
    DialogHelper.showToast({ message: present(result.response.message) });
    this.newPassword.clear();
    // The password getter reads the cover, so it shows the new account data only after this
    // reload.
    await this.getGameList();
  }

  private async openDownload(): Promise<void> {
    const link = present(this.downloadUrl);
    if (link !== undefined && (await this.launch(link))) return;
    await DialogHelper.showMessageDialog({ message: t().appState.unexpectErrorOccur });
  }

  /** Hands a provider link to the system under the provider-link rule; false when it did not open. */
  private async launch(link: string): Promise<boolean> {
    // A link that cannot be made absolute counts as not opened, and the caller moves on to its
    // fallback.
    const uri = CommonHelper.absoluteLink(link);
    if (uri === undefined) return false;
    // The same rule goes to the check and to the launch, so both judge the link alike.
    const rule = providerAppLinkRule(this.insideShell());
    const launcher = urlLauncherPort.get();
    try {
      // The launch is tried only after the check agrees. Both are awaited inside the try, so a
      // rejected promise also ends as false instead of reaching the tap handler.
      return (await launcher.canLaunch(uri, rule)) && (await launcher.launch(uri, rule));
    } catch {
      return false;
    }
  }
}
