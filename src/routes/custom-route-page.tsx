import { Get } from '@/framework/get';
import type { NamedRoute } from '@/framework/navigator';
import { AccountService } from '@/services/account-service';
import { FirebaseEventManager } from '@/services/firebase-event-manager';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import { BackboneStandIn } from '@/pages/backbone/backbone-stand-in';
import { BackboneVM } from '@/pages/backbone/backbone-vm';
import { ChangePinScreen } from '@/pages/change-pin/change-pin-screen';
import { ChangePinVM } from '@/pages/change-pin/change-pin-vm';
import { PersonalInfoScreen } from '@/pages/personal-info/personal-info-screen';
import { PersonalInfoVM } from '@/pages/personal-info/personal-info-vm';
import { SplashScreen } from '@/pages/splash/splash-screen';
import { SplashVM } from '@/pages/splash/splash-vm';
import { AppRoutes } from './app-routes';
import { StandInPage } from './stand-in-page';

function standIn(name: string, title: string): NamedRoute {
  // The test id is the name without its first character, so a name has to begin with a slash:
  // '/christmas_champion_screen' gives 'christmas_champion_screen'.
  const testId = name.slice(1);
  return { name, page: () => <StandInPage title={title} testId={testId} /> };
}

/** Logs the screen's view event each time the route is pushed, before its view-model is created. */
function withViewEvent(route: NamedRoute, module: AnalyticModule): NamedRoute {
  return {
    ...route,
    binding: () => {
      void Get.tryFind(FirebaseEventManager)?.logEvent(AnalyticAction.view, module);
      route.binding?.();
    },
  };
}

/**
 * A page for signed-in members only: a guest who reaches it by name (a stale link, a typed
 * address) is offered the sign-in sheet instead, and the page is not opened.
 */
function membersOnly(route: NamedRoute): NamedRoute {
  return {
    ...route,
    // Reads the sign-in state when it runs, not when the table is built, so a table made for a
    // guest still lets the same person in after signing in.
    guard: () => {
      if (AccountService.isSignedIn) return true;
      // The sheet needs a registered BackboneVM, which the backbone route's binding puts in place.
      // Without one no sheet is offered, yet the page stays closed. The result is not awaited, so
      // signing in does not open the refused page from here.
      void Get.tryFind(BackboneVM)?.showLogin();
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
      {
        name: AppRoutes.backbone,
        binding: () => void Get.put(new BackboneVM()),
        page: () => <BackboneStandIn />,
      },
      standIn(AppRoutes.spinWheel, 'Spin wheel'),
      membersOnly({
        name: AppRoutes.personalInfo,
        binding: () => void Get.put(new PersonalInfoVM()),
        page: () => <PersonalInfoScreen />,
      }),
      standIn(AppRoutes.bankAccount, 'Bank accounts'),
      membersOnly({
        name: AppRoutes.changePin,
        binding: () => void Get.put(new ChangePinVM()),
        page: () => <ChangePinScreen />,
      }),
      standIn(AppRoutes.contactUs, 'Contact us'),
      standIn(AppRoutes.transactionHistory, 'Transaction history'),
      standIn(AppRoutes.inbox, 'Inbox'),
      withViewEvent(standIn(AppRoutes.partnership, 'Partnership'), AnalyticModule.partnership),
      standIn(AppRoutes.drawer, 'Menu'),
      standIn(AppRoutes.instantRebate, 'Instant rebate'),
      standIn(AppRoutes.attendanceMap, 'Attendance map'),
      standIn(AppRoutes.missionChallenge, 'Mission challenge'),
      standIn(AppRoutes.luckyPlinko, 'Lucky plinko'),
      standIn(AppRoutes.vip, 'VIP'),
      standIn(AppRoutes.promotion, 'Promotions'),
      standIn(AppRoutes.dailyReward, 'Daily reward'),
      standIn(AppRoutes.goldenEgg, 'Golden egg'),
      standIn(AppRoutes.christmasChampion, 'Christmas champion'),
    ];
  },
};
