import { Get } from '@/framework/get';
import { loadOnce, type LoadOnce } from '@/framework/load-once';
import type { NamedRoute } from '@/framework/navigator';
import { AccountService } from '@/services/account-service';
import { FirebaseEventManager } from '@/services/firebase-event-manager';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import { DialogHelper } from '@/core/dialog-helper';
import { SplashScreen } from '@/pages/splash/splash-screen';
import { SplashVM } from '@/pages/splash/splash-vm';
import { AppRoutes } from '@/core/app-routes';
import type { PageCode } from './page-code';
import type { RoutePageName } from './route-pages';

/** Logs the screen's view event each time the route is pushed, before its view-model is created. */
function withViewEvent(route: NamedRoute, module: AnalyticModule): NamedRoute {
  return {
    ...route,
    binding: (args) => {
      void Get.tryFind(FirebaseEventManager)?.logEvent(AnalyticAction.view, module);
      route.binding?.(args);
    },
  };
}

/**
 * A named page whose code (view-model and screen) loads with its first opening, not with the app.
 * The navigator waits for it before the push, so the binding still creates the view-model.
 */
export class LoadedPage {
  private readonly code: LoadOnce<PageCode>;

  constructor(load: () => Promise<PageCode>) {
    this.code = loadOnce(load);
  }

  route(name: string): NamedRoute {
    return {
      name,
      prepare: () => this.prepare(),
      prefetch: () => void this.prepareQuietly(),
      binding: (args) => {
        const code = this.code.loaded();
        if (code?.bind) code.bind(args);
        else if (code?.createVm) Get.put(code.createVm(args));
      },
      page: () => {
        const Screen = this.code.loaded()?.Screen;
        return Screen ? <Screen /> : null;
      },
    };
  }

  // A load ahead of time tells nobody when it fails: the push itself tries again and reports.
  private prepareQuietly(): Promise<void> | undefined {
    if (this.code.loaded()) return undefined;
    return this.code().then(
      () => undefined,
      () => undefined,
    );
  }

  private prepare(): Promise<void> | undefined {
    if (this.code.loaded()) return undefined;
    return this.code().then(
      () => undefined,
      (error: unknown) => {
        // Out of reach (no network): the member is told and may try again.
        void DialogHelper.showMessageDialog();
        throw error;
      },
    );
  }
}

// The shell's screen, bar, drawer and sheets stay off the start-up path; the splash fetches them early.
const backbonePage = new LoadedPage(async () => (await import('@/pages/backbone/backbone')).backbonePageCode);

// Every other page's code is reached through one small module, so that the start-up code does not
// carry the list of their files. A campaign page makes its view-model from the route's argument (the
// prize, the campaign code or the tournament); a push without it opens a page that shows its error
// state, or the tournament's hero alone, and breaks nothing.
const onDemandPage = (name: RoutePageName) =>
  new LoadedPage(async () => (await import('./route-pages')).routePageCode[name]());
const changePinPage = onDemandPage('changePin');
const inboxPage = onDemandPage('inbox');
const drawerPage = onDemandPage('drawer');
const bankAccountPage = onDemandPage('bankAccount');
const personalInfoPage = onDemandPage('personalInfo');
const transactionHistoryPage = onDemandPage('transactionHistory');
const spinWheelPage = onDemandPage('spinWheel');
const dailyRewardPage = onDemandPage('dailyReward');
const goldenEggPage = onDemandPage('goldenEgg');
const luckyPlinkoPage = onDemandPage('luckyPlinko');
const attendanceMapPage = onDemandPage('attendanceMap');
const christmasChampionPage = onDemandPage('christmasChampion');
const vipPage = onDemandPage('vip');
const contactUsPage = onDemandPage('contactUs');
const partnershipPage = onDemandPage('partnership');
const instantRebatePage = onDemandPage('instantRebate');
const promotionPage = onDemandPage('promotion');
const missionChallengePage = onDemandPage('missionChallenge');

/**
 * A page for signed-in members only: a guest who reaches it by name (a stale link, a typed
 * address) is offered the sign-in sheet instead, and the page is not opened.
 */
function membersOnly(route: NamedRoute): NamedRoute {
  return {
    ...route,
    guard: () => {
      if (AccountService.isSignedIn) return true;
      void import('@/pages/backbone/backbone-vm').then(({ BackboneVM }) =>
        Get.tryFind(BackboneVM)?.showLogin(),
      );
      return false;
    },
  };
}

export const CustomRoutePage = {
  /** The twenty named routes, in their fixed order. */
  getPageList(): NamedRoute[] {
    return [
      {
        name: AppRoutes.splash,
        binding: () => void Get.put(new SplashVM()),
        page: () => <SplashScreen />,
      },
      backbonePage.route(AppRoutes.backbone),
      spinWheelPage.route(AppRoutes.spinWheel),
      membersOnly(personalInfoPage.route(AppRoutes.personalInfo)),
      membersOnly(bankAccountPage.route(AppRoutes.bankAccount)),
      membersOnly(changePinPage.route(AppRoutes.changePin)),
      contactUsPage.route(AppRoutes.contactUs),
      membersOnly(transactionHistoryPage.route(AppRoutes.transactionHistory)),
      membersOnly(inboxPage.route(AppRoutes.inbox)),
      withViewEvent(partnershipPage.route(AppRoutes.partnership), AnalyticModule.partnership),
      drawerPage.route(AppRoutes.drawer),
      instantRebatePage.route(AppRoutes.instantRebate),
      attendanceMapPage.route(AppRoutes.attendanceMap),
      missionChallengePage.route(AppRoutes.missionChallenge),
      luckyPlinkoPage.route(AppRoutes.luckyPlinko),
      vipPage.route(AppRoutes.vip),
      promotionPage.route(AppRoutes.promotion),
      membersOnly(dailyRewardPage.route(AppRoutes.dailyReward)),
      goldenEggPage.route(AppRoutes.goldenEgg),
      christmasChampionPage.route(AppRoutes.christmasChampion),
    ];
  },
};
