/*
 * Maps page names to functions that import a page's modules when called and resolve to its
 * PageCode, so a page's code is not fetched until something asks for it. Every entry but the inbox
 * just picks the PageCode object its screen module exports. The inbox builds its own here, because
 * its view-model is shared instead of created with each push.
 */
import { Get } from '@/framework/get';
import type { PageCode } from './page-code';

/** How each page that loads with its first opening gets its code: its screen and how each push binds it. */
export const routePageCode = {
  // No result is kept here: a repeated call runs import() again, which gives the module already
  // loaded.
  changePin: async (): Promise<PageCode> =>
    (await import('@/pages/change-pin/change-pin-screen')).changePinPageCode,
  // The inbox page shows the shell's one inbox view-model, which each push reloads.
  inbox: async (): Promise<PageCode> => {
    // Both modules are requested together, so the wait is that of the slower one, not the sum. If
    // either fails, the whole promise rejects and no half-built page comes out.
    const [{ InboxVM }, { InboxPage }] = await Promise.all([
      import('@/pages/inbox/inbox-vm'),
      import('@/pages/inbox/inbox-page'),
    ]);
    return {
      // There is no createVm here: a second inbox view-model would part the page from the one the
      // shell uses.
      bind: () => InboxVM.bindOnScreenEntry(),
      Screen: function SharedInboxPage() {
        // The binding registered it; the page only reads it.
        const vm = Get.tryFind(InboxVM);
        // With nothing registered the page draws empty instead of throwing.
        return vm ? <InboxPage vm={vm} /> : null;
      },
    };
  },
  drawer: async (): Promise<PageCode> => (await import('@/pages/drawer/drawer-screen')).drawerPageCode,
  bankAccount: async (): Promise<PageCode> =>
    (await import('@/pages/wallet/bank-account/bank-account-screen')).bankAccountPageCode,
  personalInfo: async (): Promise<PageCode> =>
    (await import('@/pages/personal-info/personal-info-screen')).personalInfoPageCode,
  transactionHistory: async (): Promise<PageCode> =>
    (await import('@/pages/wallet/transaction-history/transaction-history-screen'))
      .transactionHistoryPageCode,
  spinWheel: async (): Promise<PageCode> =>
    (await import('@/pages/spin-wheel/spin-wheel-screen')).spinWheelPageCode,
  dailyReward: async (): Promise<PageCode> =>
    (await import('@/pages/daily-reward/daily-reward-screen')).dailyRewardPageCode,
  goldenEgg: async (): Promise<PageCode> =>
    (await import('@/pages/golden-egg/golden-egg-screen')).goldenEggPageCode,
  // The physics engine comes with the page's code, never with the app's start.
  luckyPlinko: async (): Promise<PageCode> =>
    (await import('@/pages/lucky-plinko/lucky-plinko-screen')).luckyPlinkoPageCode,
  attendanceMap: async (): Promise<PageCode> =>
    (await import('@/pages/attendance-map/attendance-map-screen')).attendanceMapPageCode,
  christmasChampion: async (): Promise<PageCode> =>
    (await import('@/pages/christmas-champion/christmas-champion-screen')).christmasChampionPageCode,
  vip: async (): Promise<PageCode> => (await import('@/pages/vip/vip-screen')).vipPageCode,
  contactUs: async (): Promise<PageCode> =>
    (await import('@/pages/contact-us/contact-us-screen')).contactUsPageCode,
  partnership: async (): Promise<PageCode> =>
    (await import('@/pages/partnership/partnership-screen')).partnershipPageCode,
  instantRebate: async (): Promise<PageCode> =>
    (await import('@/pages/rebate/instant-rebate-screen')).instantRebatePageCode,
  promotion: async (): Promise<PageCode> =>
    (await import('@/pages/promotion/promotion-screen')).promotionPageCode,
  missionChallenge: async (): Promise<PageCode> =>
    (await import('@/pages/mission-challenge/mission-challenge-screen')).missionChallengePageCode,
};

/**
 * Derived from the keys above, so adding or renaming an entry changes the allowed names, and a
 * misspelt one fails type checking.
 */
export type RoutePageName = keyof typeof routePageCode;
