import { Get } from '@/framework/get';
import { Rx } from '@/framework/rx';
import { t } from '@/gen/localizations/translations';
import { AppRoutes } from '@/core/app-routes';
import type { ProfileCover, UserBank } from '@/server/entities/profile-cover';
import type { UserCover } from '@/server/entities/user-cover';
import { execUtil } from '@/server/request-context';
import { UserService } from '@/services/user-service';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { FutureExt } from '@/core/future-ext';
import { DialogHelper } from '@/core/dialog-helper';
import { AppRepositoryMixin } from '@/server/repository/app-repository-mixin';
import { ResponseHandlerMixin } from '@/core/response-handler-mixin';

interface InFlight {
  readonly silent: boolean;
  readonly result: Promise<boolean>;
}

export const ProfileWithdrawEligibility = {
  /** True exactly when the profile says the member must verify first. */
  needsVerification(profile: ProfileCover | null | undefined): boolean {
    return profile?.needVerify === true;
  },
};

/** The member's profile as the server last reported it, and the two session transitions. */
export class AccountService extends ResponseHandlerMixin(AppRepositoryMixin(class {})) {
  /** Undefined when signed out or not loaded yet. */
  readonly profile = new Rx<ProfileCover | undefined>(undefined);
  private _inFlight: InFlight | undefined;
  // Raised by every sign-out: an answer started under an older epoch is dropped.
  private _sessionEpoch = 0;
  private _signingOut: Promise<void> | undefined;

  /** Lets the session store's sign-out drop the profile; start-up calls this once. */
  static joinSessionClearing(users: UserService): void {
    users.participants.clearAccount = () => Get.tryFind(AccountService)?.clearSession();
  }

  /** The held session record has a non-empty access token (the store is not read again). */
  static get isSignedIn(): boolean {
    return Get.tryFind(UserService)?.isUserLogin ?? false;
  }

  private get userService(): UserService {
    return Get.find(UserService);
  }

  get balance(): number | undefined {
    return this.profile.value?.balance;
  }

  get withdrawable(): number | undefined {
    return this.profile.value?.withdrawable;
  }

  get username(): string | undefined {
    return this.profile.value?.username;
  }

  get banks(): UserBank[] {
    return this.profile.value?.banks ?? [];
  }

  get needsVerification(): boolean {
    return ProfileWithdrawEligibility.needsVerification(this.profile.value);
  }

  /** Reloads the profile; callers with the same silent flag share one request. */
  async refresh(options: { silent?: boolean; state?: Rx<UIStateEnum> } = {}): Promise<boolean> {
    const silent = options.silent ?? false;
    if (options.state) options.state.value = UIStateEnum.loading;
    let slot = this._inFlight;
    if (!slot || slot.silent !== silent) {
      const started: InFlight = { silent, result: this._fetchProfile(silent) };
      slot = started;
      this._inFlight = started;
      void started.result.finally(() => {
        if (this._inFlight === started) this._inFlight = undefined;
      });
    }
    const result = await slot.result;
    if (options.state) options.state.value = result ? UIStateEnum.success : UIStateEnum.error;
    return result;
  }

  /** Stores the session and restarts at the splash screen. */
  async signIn(cover: UserCover): Promise<void> {
    await this.userService.setUserCover(cover);
    DialogHelper.showToast({ message: t().auth.loginSuccess });
    void Get.nav.offAllNamed(AppRoutes.splash);
  }

  /** Clears the session and restarts at the splash screen; overlapping calls share one sign-out. */
  signOut(): Promise<void> {
    this._signingOut ??= (async () => {
      try {
        await this.userService.clearSession();
        void Get.nav.offAllNamed(AppRoutes.splash);
      } finally {
        this._signingOut = undefined;
      }
    })();
    return this._signingOut;
  }

  /** Drops the profile; answers of profile requests still running are ignored. */
  clearSession(): void {
    this._sessionEpoch += 1;
    this._inFlight = undefined;
    this.profile.value = undefined;
  }

  private _fetchProfile(silent: boolean): Promise<boolean> {
    const epoch = this._sessionEpoch;
    return execUtil(async () => {
      let result = false;
      await FutureExt.call(
        this.profileRepo.getProfile(),
        (response) => {
          const accepted = silent ? response.code === 1000 : this.statusCodeCheck(response);
          if (accepted && epoch === this._sessionEpoch) {
            result = true;
            this.profile.value = response.data;
          }
        },
        (error) => {
          if (!silent) this.handleCommonError(error);
        },
      );
      return result;
    }, 'AccountService');
  }
}
