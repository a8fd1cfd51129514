import { Currency } from '@/utils/enums/currency';
import type { AssetGenImage } from './asset-handles';
import { Assets } from './assets.gen';

/** What the choice by language reads of a locale (an `AppLocale`). */
export interface LocaleLike {
  readonly languageCode: string;
}

const christmas = Assets.images.christmasChampion;
const mission = Assets.images.missionChallenge;
const profile = Assets.images.profile;

// Only Chinese has its own title art; English and Malay share the English one.
const isChinese = (locale: LocaleLike): boolean => locale.languageCode === 'cn';

/** The Christmas campaign's title art for the locale in force. */
export function christmasChampionTitle(locale: LocaleLike): AssetGenImage {
  return isChinese(locale) ? christmas.imgChristmasChampionTitleCn : christmas.imgChristmasChampionTitleEn;
}

/** The mission challenge's title art for the locale in force. */
export function missionChallengeTitle(locale: LocaleLike): AssetGenImage {
  return isChinese(locale) ? mission.imgMissionChallengeTitleCn : mission.imgMissionChallengeTitleEn;
}

/** The Christmas campaign's prize art: the SGD version for SGD, the MYR one otherwise. */
export function christmasChampionHero(currency: Currency | undefined): AssetGenImage {
  return currency === Currency.sgd
    ? christmas.imgChristmasChampionHeroSgd
    : christmas.imgChristmasChampionHeroMyr;
}

/** The flag shown for a currency choice. */
export function currencyFlag(currency: Currency): AssetGenImage {
  return currency === Currency.sgd ? profile.imgProfileFlagSg : profile.imgProfileFlagMy;
}

/** The mission challenge's reward art; one version serves both currencies. */
export function missionChallengeReward(_currency?: Currency): AssetGenImage {
  return mission.imgMissionChallengeRewardMyr;
}
