import { t } from '@/gen/localizations/translations';
import type { Item } from '@/server/entities/personal-achievement-cover';
import { DialogHelper } from '@/core/dialog-helper';

/**
 * The prizes tab's view-model (stand-in until the prizes tab lands): it opens the campaign screens
 * and the daily reward; the other prize screens are not built yet.
 */
export class PrizesVM {
  /** `showLogin` asks a guest to sign in (the shell's sign-in sheet). */
  constructor(private readonly showLogin: () => unknown) {}

  /** Opens the screen of a prize; completes once it has been asked for, not when it closes. */
  async openPrize(item: Item, _options: { readonly callFromHome?: boolean } = {}): Promise<void> {
    // The routing (and the campaign kinds) load with the first prize opened, not with the shell.
    const routing = await import('./prize-routing').catch(() => undefined);
    if (!routing) {
      // Out of reach (no network): the member is told and may tap again.
      void DialogHelper.showMessageDialog();
      return;
    }
    if (!routing.openPrizeScreen(item, this.showLogin))
      DialogHelper.showToast({ message: t().common.comingSoon });
  }

  /** Opens the member's mission-challenge prize from a home banner. */
  openMissionChallengeFromBanner(): Promise<void> {
    DialogHelper.showToast({ message: t().common.comingSoon });
    return Promise.resolve();
  }
}
