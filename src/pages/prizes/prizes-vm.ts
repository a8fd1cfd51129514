import { t } from '@/gen/localizations/translations';
import type { Item } from '@/server/entities/personal-achievement-cover';
import { DialogHelper } from '@/core/dialog-helper';

/** The prizes tab's view-model (stand-in until the prizes tab lands): its prize screens are not built yet. */
export class PrizesVM {
  /** Opens the screen of a prize; completes once it has been opened. */
  openPrize(_item: Item, _options: { readonly callFromHome?: boolean } = {}): Promise<void> {
    DialogHelper.showToast({ message: t().common.comingSoon });
    return Promise.resolve();
  }

  /** Opens the member's mission-challenge prize from a home banner. */
  openMissionChallengeFromBanner(): Promise<void> {
    DialogHelper.showToast({ message: t().common.comingSoon });
    return Promise.resolve();
  }
}
