import { BaseController } from '@/framework/base-controller';
import { t } from '@/gen/localizations/translations';
import { DialogHelper } from '@/core/dialog-helper';
import type { GetMemberAngpauCover } from './models/get-member-angpau-cover';

/** The red-envelope pop-up's view-model (stand-in until the campaign lands: claiming says "Coming Soon"). */
export class AngpauVM extends BaseController {
  constructor(readonly cover: GetMemberAngpauCover) {
    super();
  }

  /** Claims the offer; then the dialog closes. */
  claimOnTap(close: () => void): void {
    DialogHelper.showToast({ message: t().common.comingSoon });
    close();
  }
}
