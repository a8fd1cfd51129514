import { BaseVM } from '@/base/base-vm';
import { FutureExt } from '@/core/future-ext';
import { Get } from '@/framework/get';
import { Rx, RxList } from '@/framework/rx';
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

  /** Periods granted on this page; a list that shows one claimable again gives it back. */
  readonly grantedPeriods = new Rx<ReadonlySet<string>>(new Set());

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
    if (!(result instanceof ApiSuccess)) return;
    const rebates = result.response.data?.rebateData ?? [];
    this.rebates.value = rebates;
    const reopened = rebates.filter((rebate) => rebate.claimable === true).map((r) => r.rebatePeriod);
    if (reopened.some((period) => period !== undefined && this.grantedPeriods.value.has(period))) {
      this.grantedPeriods.value = new Set(
        [...this.grantedPeriods.value].filter((p) => !reopened.includes(p)),
      );
    }
  }

  /**
   * A card whose period was granted here and that no list since shows claimable offers no claim:
   * the server could only refuse it, and quick taps after a grant would otherwise send it again.
   */
  isGranted(rebate: RebateData): boolean {
    const period = rebate.rebatePeriod;
    return rebate.claimable !== true && period !== undefined && this.grantedPeriods.value.has(period);
  }

  /**
   * A card's claim button: a guest is asked to sign in; a member's claim is sent, even for a
   * disabled card, but not again for a period this page was just granted.
   */
  onClaimButtonTap(index: number): void {
    const rebate = this.rebates.value[index];
    if (rebate && this.isGranted(rebate)) return;
    this.logEvent(AnalyticAction.click, 'claim_btn');
    if (!AccountService.isSignedIn) {
      void Get.tryFind(PrizesVM)?.showLogin();
      return;
    }
    void this._claimRebate(rebate?.rebatePeriod ?? '');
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
            (response) => this.onClaimed(period, response),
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

  private onClaimed(period: string, response: RootResponse<ClaimRebateResult>): void {
    // A refusal in the envelope has shown its message (unless the page has closed); it logs
    // nothing and keeps the list. The outcome's toast shows even after the page closed.
    const closed = this.isRouteClosed;
    if (closed ? response.code !== 1000 : !this.statusCodeCheck(response)) return;
    const result = response.data;
    const granted = result?.claimSuccess === true;
    const text = claimToastText(result, response.message, granted);
    this.showOutcomeToast(text ?? t().appState.unexpectErrorOccur);
    if (!granted) {
      this.logEvent(AnalyticAction.status, 'claim_fail');
      return;
    }
    this.logEvent(AnalyticAction.status, 'claim_done');
    this.grantedPeriods.value = new Set([...this.grantedPeriods.value, period]);
    if (!closed) void this.getRebateList();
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
