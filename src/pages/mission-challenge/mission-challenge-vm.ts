/*
 * Holds the state of the mission challenge page and turns taps into claims, dialogs and
 * navigation. A load goes through the repository and lands in the observable fields; the mission
 * view is derived from them on each read. A tap on a day branches on that day's state, a tap on
 * the button on the derived view's action, and both meet in the same claim path. A granted claim
 * replaces the page with the reply, so no extra load follows it. Actions that need a member pass a
 * login check first.
 */
import { runInAction } from 'mobx';
import { BaseVM } from '@/base/base-vm';
import { Get } from '@/framework/get';
import { Rx } from '@/framework/rx';
import { t } from '@/gen/localizations/translations';
import { Network } from '@/server/network';
import { MissionChallengeEventRepository } from '@/server/repository/mission-challenge-event-repository';
import { ApiSuccess } from '@/server/response/api-result';
import type { MissionChallengeCampaignCover } from '@/server/response/mission-challenge-response/mission-challenge-campaign-cover';
import type { MissionChallengeDay } from '@/server/response/mission-challenge-response/mission-challenge-day';
import {
  MissionChallengeDayStateEnum,
  MissionChallengeReasonEnum,
} from '@/server/response/mission-challenge-response/mission-challenge-enums';
import type { MissionChallengePageData } from '@/server/response/mission-challenge-response/mission-challenge-page-data';
import { AccountService } from '@/services/account-service';
import { FirebaseEventManager } from '@/services/firebase-event-manager';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import { AppRoutes } from '@/core/app-routes';
import { DialogHelper } from '@/core/dialog-helper';
import { BackboneVM } from '../backbone/backbone-vm';
import { BackbonePageEnum } from '../backbone/backbone-page-enum';
import { missionChallengeDialogs, type MissionChallengeDialogs } from './dialogs/mission-challenge-dialogs';
import {
  MissionChallengeCurrentMissionView,
  MissionChallengeMissionCtaEnum,
} from './helper/mission-challenge-current-mission-view';
import type { MissionChallengeScreenArgs } from './models/mission-challenge-screen-args';

const State = MissionChallengeDayStateEnum;
const Reason = MissionChallengeReasonEnum;
const Cta = MissionChallengeMissionCtaEnum;

/** The text of a refused claim that came without a message of its own. */
export function claimFailureMessage(reason: MissionChallengeReasonEnum | undefined): string {
  // The texts are looked up on each call, not kept in a module constant, so the message follows
  // whatever translations are current when the claim is refused.
  const texts = t().missionChallenge;
  switch (reason) {
    case Reason.notMet:
      return texts.claimFailedNotMet;
    case Reason.alreadyClaimed:
      return texts.claimFailedAlreadyClaimed;
    case Reason.notStarted:
      return texts.campaignNotStarted;
    case Reason.ended:
      return texts.campaignEnded;
    case Reason.rankNotAllowed:
      return texts.claimFailedRankNotAllowed;
    case Reason.disabled:
      return texts.claimFailedDisabled;
    case Reason.noMap:
      return texts.claimFailedNoMap;
    case Reason.noRule:
      return texts.claimFailedNoRule;
    // Also takes an undefined reason, so the caller gets some text for every refusal.
    default:
      return texts.claimFailedTryAgain;
  }
}

/**
 * The mission challenge page: one campaign's map of days, today's mission and its claim. It sends
 * the member to the deposit and withdrawal sheets, the personal-information page or the lobby, and
 * reloads the campaign on the way back.
 */
export class MissionChallengeVM extends BaseVM {
  readonly vmName = 'MissionChallengeVM';

  /** The page as last loaded, or as the last granted claim returned it; never cleared. */
  readonly pageData = new Rx<MissionChallengePageData | undefined>(undefined);
  /** The campaign's currency code, for money labels. */
  readonly currency = new Rx<string | undefined>(undefined);
  /** The last successful load carried no page. */
  readonly noCampaign = new Rx(false);
  /** Some load has finished, successful or not. */
  readonly hasLoaded = new Rx(false);

  private _repository: MissionChallengeEventRepository | undefined;
  // From a claim's request until its answer: a second tap meanwhile sends nothing.
  private claiming = false;

  constructor(
    readonly args: MissionChallengeScreenArgs,
    private readonly dialogs: MissionChallengeDialogs = missionChallengeDialogs,
  ) {
    super();
  }

  /**
   * Built on first use and then kept, so every load and claim of this view model shares one
   * repository. The campaign code is trimmed once, here; a code of blanks becomes an empty string.
   */
  get repository(): MissionChallengeEventRepository {
    return (this._repository ??= new MissionChallengeEventRepository(
      Get.find(Network).httpClient,
      this.args.campaignCode.trim(),
    ));
  }

  get isLoggedIn(): boolean {
    return AccountService.isSignedIn;
  }

  /** Today's mission as the progress panel shows it; none without a page. */
  get missionView(): MissionChallengeCurrentMissionView | undefined {
    const page = this.pageData.value;
    // Built anew on each read, so it follows both the page and the login state without a copy that
    // could go stale. The login state is passed in because the view depends on it as well as on
    // the page.
    return page ? MissionChallengeCurrentMissionView.from(page, this.isLoggedIn) : undefined;
  }

  private get _backbone(): BackboneVM | undefined {
    return Get.tryFind(BackboneVM);
  }

  override onInit(): void {
    super.onInit();
    this.logEvent(AnalyticAction.view);
  }

  override onReady(): void {
    super.onReady();
    // Not awaited: a failed or slow load must not hold up the hook. The barrier is asked for on
    // this first load, while pull-to-refresh leaves it off.
    void this._fetchCampaign({ barrier: true });
  }

  /** Pull-to-refresh: the page stays usable while it reloads. */
  readonly onRefresh = (): Promise<void> => this._fetchCampaign();

  /** A tile of the grid. */
  readonly onDayTap = async (day: MissionChallengeDay): Promise<void> => {
    // Logged before the checks below, so a tap counts even when there is no page or the member is
    // not signed in.
    this.logEvent(AnalyticAction.click, `day_${day.day}`);
    const page = this.pageData.value;
    if (!page) return;
    // Comes before the switch because the day states on hand were loaded for a guest. After
    // signing in the campaign is reloaded and the member has to tap again.
    if (!this.isLoggedIn) return this._loginThenReload();
    switch (day.stateEnum) {
      case State.completed:
      case State.failed:
      case State.rejected:
        void this.dialogs.showClaimed(day);
        return;
      case State.pending:
        void this.dialogs.showContactCs();
        return;
      case State.claimable:
        // Claims through the same path as the mission button, so the in-flight guard covers a tap
        // on the tile followed by one on the button.
        return this._claimWithLogin();
      case State.today:
        this._showIncomplete(page);
        return;
      case State.skipped:
        return;
      default: {
        // Separates "today is already claimed" from "not there yet". With currentDay 5 and today's
        // reason alreadyClaimed, a tap on day 5 shows the locked-today dialog, while a tap on day
        // 7 shows the not-reached dialog with 5. Both conditions are needed: without the day
        // check, day 7 would also be reported as claimed.
        const lockedToday = page.today?.reasonEnum === Reason.alreadyClaimed && day.day === page.currentDay;
        void (lockedToday ? this.dialogs.showLockedToday() : this.dialogs.showNotReached(page.currentDay));
      }
    }
  };

  /** The current mission's button. */
  readonly onCtaTap = async (): Promise<void> => {
    // Without a page the view is undefined, which falls to the default branch and does nothing.
    switch (this.missionView?.cta) {
      case Cta.claim:
        return this._claimWithLogin();
      case Cta.deposit:
        return this._routeToDeposit();
      case Cta.turnover:
        return this._routeToGames();
      case Cta.withdraw:
        return this._routeToWithdraw();
      case Cta.verify:
        return this._routeToVerify();
      default:
        return;
    }
  };

  /** The header's info button: the challenge's terms. */
  readonly onInfoTap = (): void => {
    void this.dialogs.showTnc(this.currency.value);
  };

  private async _fetchCampaign({ barrier = false }: { barrier?: boolean } = {}): Promise<void> {
    try {
      const result = await this.exec(() =>
        this.request(() => this.repository.getCampaign(), { state: this.uiState, barrier }),
      );
      // Anything but a success leaves the page, the currency and noCampaign as they were, so a
      // failed refresh keeps the last good page.
      if (result instanceof ApiSuccess) this._onCampaign(result.response.data);
    } finally {
      // In the finally block so that a load that throws also counts as finished; otherwise
      // hasLoaded would stay false after a first load that failed.
      this.hasLoaded.value = true;
    }
  }

  private _onCampaign(cover: MissionChallengeCampaignCover | undefined): void {
    const page = cover?.campaignData?.data;
    // One action for all the writes, so observers don't react between them, for example to
    // noCampaign already cleared while the page is still the old one.
    runInAction(() => {
      if (!page) {
        // The last page stays behind the empty view.
        this.noCampaign.value = true;
        return;
      }
      this.noCampaign.value = false;
      this.currency.value = cover?.currency;
      this.pageData.value = page;
    });
  }

  private _claimWithLogin(): Promise<void> {
    return this._withLogin(() => this._claim());
  }

  private async _claim(): Promise<void> {
    // There is no await between this check and setting the flag, so two taps in a row cannot both
    // get through.
    if (this.claiming) return;
    const page = this.pageData.value;
    const postUrl = page?.postUrl;
    // A page without a claim address cannot be claimed; the tap ends here with no request and no
    // message.
    if (!page || !postUrl) return;
    // Fixed before the request, since the reply may already show the next state and pageData may
    // be reloaded meanwhile. The first claimable day of the current map wins, then today's day,
    // then currentDay: if day 3 is claimable while currentDay is 4, the result is 3.
    const claimedDay =
      page.currentMap?.days.find((day) => day.stateEnum === State.claimable)?.day ??
      page.today?.day ??
      page.currentDay;
    this.claiming = true;
    let result;
    try {
      result = await this.exec(() => this.request(() => this.repository.claim(postUrl), { barrier: true }));
    } finally {
      // Released even when the request throws, or no later claim could be sent from this page.
      this.claiming = false;
    }
    if (result instanceof ApiSuccess) await this._onClaimReply(page, claimedDay, result.response.data);
  }

  private async _onClaimReply(
    previous: MissionChallengePageData,
    claimedDay: number,
    reply: MissionChallengePageData | undefined,
  ): Promise<void> {
    const claim = reply?.claim;
    // A successful response with no claim part says nothing about the outcome, so it is treated as
    // a failed claim and the page on screen is kept.
    if (!reply || !claim) {
      DialogHelper.showToast({ message: t().missionChallenge.claimFailedTryAgain });
      return;
    }
    if (!claim.ok) {
      // Uses || and not ??, so an empty message also falls back to the text for the reason.
      DialogHelper.showToast({ message: claim.message || claimFailureMessage(claim.reasonEnum) });
      return;
    }
    // The claim address stays the one the page was loaded with, whatever the reply names.
    const updated = reply.withPostUrl(previous.postUrl);
    this.pageData.value = updated;
    const sameDay = (day: MissionChallengeDay) => day.day === claimedDay;
    // The reply's map is preferred because it holds the day after the claim. The earlier map is
    // the fallback when the reply has no map or no longer lists that day; if neither has it, the
    // page is updated but no dialog opens.
    const day = updated.currentMap?.days.find(sameDay) ?? previous.currentMap?.days.find(sameDay);
    if (day) await this.dialogs.showClaimed(day);
  }

  private _showIncomplete(page: MissionChallengePageData): void {
    const view = MissionChallengeCurrentMissionView.from(page, this.isLoggedIn);
    if (!view) return;
    const texts = t().missionChallenge;
    // Picks the button text and its handler as a pair so the two cannot drift apart. The handler
    // is only handed to the dialog here, not run.
    const [text, handler] = ((): [string, () => Promise<void>] => {
      switch (view.incompleteAction) {
        case Cta.deposit:
          return [texts.depositNow, () => this._routeToDeposit()];
        case Cta.withdraw:
          return [texts.withdrawNow, () => this._routeToWithdraw()];
        case Cta.verify:
          return [texts.verifyNow, () => this._routeToVerify()];
        default:
          return [texts.playNow, () => this._routeToGames()];
      }
    })();
    void this.dialogs.showIncomplete(text, this.currency.value, view.message, handler, view.requirements);
  }

  /** Runs the action for a member; a guest is asked to sign in instead, and the action is not resumed. */
  private _withLogin(action: () => Promise<void>): Promise<void> {
    return this.isLoggedIn ? action() : this._loginThenReload();
  }

  private async _loginThenReload(): Promise<void> {
    await this._backbone?.showLogin();
    // Checked again because the login prompt can end without a sign-in; a guest who backs out
    // keeps the current page with no reload.
    if (this.isLoggedIn) await this._fetchCampaign({ barrier: true });
  }

  private _routeToDeposit(): Promise<void> {
    return this._withLogin(async () => {
      // The reload must wait for the sheet: started earlier, it would fetch the campaign before
      // the deposit could count towards the mission. It runs without the barrier.
      await this._backbone?.showDepositSelection();
      await this._fetchCampaign();
    });
  }

  private _routeToWithdraw(): Promise<void> {
    return this._withLogin(async () => {
      await this._backbone?.showWithdrawal();
      await this._fetchCampaign();
    });
  }

  private _routeToVerify(): Promise<void> {
    return this._withLogin(async () => {
      await Get.nav.toNamed(AppRoutes.personalInfo);
      await this._fetchCampaign();
    });
  }

  /** To the lobby on the home tab; turnover is made by playing, so nothing to reload. */
  private async _routeToGames(): Promise<void> {
    // Goes back down to the backbone entry before switching tabs, so the home tab is not changed
    // underneath pages that still cover it. Unlike the other routes, this one has no login check.
    Get.nav.until((entry) => entry.name === AppRoutes.backbone);
    this._backbone?.pageOnTap(BackbonePageEnum.home);
  }

  private logEvent(action: AnalyticAction, actionTarget?: string): void {
    // Fire and forget: nothing waits for the event, and without a registered manager it is
    // skipped.
    void Get.tryFind(FirebaseEventManager)?.logEvent(action, AnalyticModule.missionChallenge, {
      actionTarget,
    });
  }
}
