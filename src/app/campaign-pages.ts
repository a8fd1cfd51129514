import type { PageCode } from './custom-route-page';

/** How each campaign page's code loads: its screen and how each push makes its view-model. */
export const campaignPageCode = {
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
};

export type CampaignPageName = keyof typeof campaignPageCode;
