import { Currency } from '@/utils/enums/currency';
import type { AssetGenImage } from './asset-handles';
// Straight from the catalogue files: reaching them through the whole catalogue would put every
// folder of it into the start-up code.
import {
  imgChristmasChampionHeroMyr,
  imgChristmasChampionHeroSgd,
  imgChristmasChampionTitleCn,
  imgChristmasChampionTitleEn,
} from './catalogue/images-christmas-champion.gen';
import {
  imgMissionChallengeRewardMyr,
  imgMissionChallengeTitleCn,
  imgMissionChallengeTitleEn,
} from './catalogue/images-mission-challenge.gen';
import { imgProfileFlagMy, imgProfileFlagSg } from './catalogue/images-profile.gen';

/** What the choice by language reads of a locale (an `AppLocale`). */
export interface LocaleLike {
  readonly languageCode: string;
}

// Only Chinese has its own title art; English and Malay share the English one.
const isChinese = (locale: LocaleLike): boolean => locale.languageCode === 'cn';

/** The Christmas campaign's title art for the locale in force. */
export function christmasChampionTitle(locale: LocaleLike): AssetGenImage {
  return isChinese(locale) ? imgChristmasChampionTitleCn : imgChristmasChampionTitleEn;
}

/** The mission challenge's title art for the locale in force. */
export function missionChallengeTitle(locale: LocaleLike): AssetGenImage {
  return isChinese(locale) ? imgMissionChallengeTitleCn : imgMissionChallengeTitleEn;
}

/** The Christmas campaign's prize art: the SGD version for SGD, the MYR one otherwise. */
export function christmasChampionHero(currency: Currency | undefined): AssetGenImage {
  return currency === Currency.sgd ? imgChristmasChampionHeroSgd : imgChristmasChampionHeroMyr;
}

/** The flag shown for a currency choice. */
export function currencyFlag(currency: Currency): AssetGenImage {
  return currency === Currency.sgd ? imgProfileFlagSg : imgProfileFlagMy;
}

/** The mission challenge's reward art; one version serves both currencies. */
export function missionChallengeReward(_currency?: Currency): AssetGenImage {
  return imgMissionChallengeRewardMyr;
}
