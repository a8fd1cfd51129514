import { BaseVM } from '@/base/base-vm';
import { DialogHelper } from '@/core/dialog-helper';
import { FutureExt } from '@/core/future-ext';
import { Get } from '@/framework/get';
import { RxList } from '@/framework/rx';
import { t } from '@/gen/localizations/translations';
import { ClaimRebateParam } from '@/server/body/claim-rebate-param';
import { ApiSuccess } from '@/server/response/api-result';
import type { ClaimRebateResult } from '@/server/response/main-response/instant-rebate/claim-rebate-result';
import { RebateData } from '@/server/response/main-response/instant-rebate/rebate-list-cover';
import type { RootResponse } from '@/server/response/root-response';
import type { TransportError } from '@/server/transport-error';
import { AccountService } from '@/services/account-service';
import { FirebaseEventManager } from '@/services/firebase-event-manager';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { PrizesVM } from '../prizes/prizes-vm';

/** Stand-ins for the cards while a list loads; drawn under the skeleton only. */
export const PLACEHOLDER_REBATES: readonly RebateData[] = Array.from(
  { length: 4 },
  () => new RebateData({ label: '-', amount: '0.00' }),
);

/**
 * The toast after a claim the server took: the result's text, else the envelope's; a granted claim
 * that says nothing still says it was granted (the toast's own default is an error text).
 */
export function claimToastText(
  result: ClaimRebateResult | undefined,
  envelopeMessage: string | undefined,
  granted: boolean,
): string | undefined {
  if (result?.message) return result.message;
  if (envelopeMessage) return envelopeMessage;
  return granted ? t().instantRebate.claimSuccess : undefined;
}

/** The cash-back page: the member's rebate periods and their claims, one claim at a time. */
export class InstantRebateVM extends BaseVM {
  readonly vmName = 'InstantRebateVM';

  /** The cards in display order: placeholders while a list loads (and after it failed). */
  readonly rebates = new RxList<RebateData>(PLACEHOLDER_REBATES);

  private claiming = false;

  constructor() {
    super();
    // The first load starts with the screen: the skeleton is there from its first frame.
    this.uiState.value = UIStateEnum.loading;
  }

  override onInit(): void {
    super.onInit();
    this.logEvent(AnalyticAction.view);
  }

  override onReady(): void {
    super.onReady();
    void this.getRebateList();
  }

  /** Loads the periods; also the pull-to-refresh and the reload after a granted claim. */
  async getRebateList(): Promise<void> {
    this.rebates.value = PLACEHOLDER_REBATES;
    const result = await this.exec(() =>
      this.request(() => this.mainRepo.getRebateList(), { state: this.uiState }),
    );
    if (result instanceof ApiSuccess) this.rebates.value = result.response.data?.rebateData ?? [];
  }

  /** A card's claim button: a guest is asked to sign in; a member's claim is sent, even for a disabled card. */
  onClaimButtonTap(index: number): void {
    this.logEvent(AnalyticAction.click, 'claim_btn');
    if (!AccountService.isSignedIn) {
      void Get.tryFind(PrizesVM)?.showLogin();
      return;
    }
    void this._claimRebate(this.rebates.value[index]?.rebatePeriod ?? '');
  }

  /** Sends one claim under the blocking loader; the server's answer is shown whatever it is. */
  async _claimRebate(period: string): Promise<void> {
    // The loader covers the page; a second tap that still gets through sends nothing.
    if (this.claiming) return;
    this.claiming = true;
    try {
      const param = new ClaimRebateParam({ rebatePeriod: period });
      await this.exec(() =>
        FutureExt.withBarrierLoading(
          FutureExt.call(
            this.mainRepo.claimRebate(param),
            (response) => this.onClaimed(response),
            (error) => this.onClaimFailed(error),
          ),
        ),
      );
    } finally {
      this.claiming = false;
    }
  }

  /** The share action: the prizes tab shares its referral link (or asks a guest to sign in). */
  shareWithFriends(): Promise<void> {
    this.logEvent(AnalyticAction.click, 'share_btn');
    return Get.tryFind(PrizesVM)?.shareWithFriends({ callFromRebate: true }) ?? Promise.resolve();
  }

  private onClaimed(response: RootResponse<ClaimRebateResult>): void {
    // A refusal in the envelope has shown its message; it logs nothing and keeps the list.
    if (!this.statusCodeCheck(response)) return;
    const result = response.data;
    const granted = result?.claimSuccess === true;
    DialogHelper.showToast({ message: claimToastText(result, response.message, granted) });
    if (!granted) {
      this.logEvent(AnalyticAction.status, 'claim_fail');
      return;
    }
    this.logEvent(AnalyticAction.status, 'claim_done');
    void this.getRebateList();
    void this.accountService.refresh({ silent: true });
  }

  private onClaimFailed(error: TransportError): void {
    this.logEvent(AnalyticAction.status, 'claim_fail');
    this.handleCommonError(error);
  }

  private logEvent(action: AnalyticAction, actionTarget?: string): void {
    void Get.tryFind(FirebaseEventManager)?.logEvent(action, AnalyticModule.rebate, { actionTarget });
  }
}
