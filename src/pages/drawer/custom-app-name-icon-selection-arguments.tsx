import { CommonDropdown } from '@/core/models/common-dropdown';
import { CommonDropdownSelectionArgs } from '@/core/models/common-dropdown-selection-args';
import { IconType } from '@/core/models/icon-type';
import { Get } from '@/framework/get';
import { t } from '@/gen/localizations/translations';
import { appAppearancePort } from '@/platform/app-appearance';
import { HostShellError } from '@/platform/host-shell';
import { FirebaseEventManager } from '@/services/firebase-event-manager';
import { MainService } from '@/services/main-service';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import { CustomAppType } from '@/utils/enums/custom-app-type';
import { FutureExt } from '@/core/future-ext';
import { DialogHelper } from '@/core/dialog-helper';
import { ConfirmationDialog } from './dialogs/confirmation-dialog';

const PICKER_KEY = 'CommonDropdownSelectionScreen';

/** The picture the picker shows for each look (kept here, off the start-up code). */
export function appIconOf(type: CustomAppType): string {
  switch (type) {
    case CustomAppType.email:
      return 'assets/images/img_gmail.webp';
    case CustomAppType.camera:
      return 'assets/images/img_camera.webp';
    case CustomAppType.game:
      return 'assets/images/img_game.webp';
    default:
      return 'assets/images/img_app_icon.png';
  }
}

/**
 * The launcher-look picker: the four looks, the confirmation, the host-shell switch and the stored
 * choice. The side menu puts it in the locator the first time it opens the picker.
 */
export class CustomAppNameIconSelectionArguments {
  /** The picker's arguments, built anew on each opening so the current look is marked. */
  get arguments(): CommonDropdownSelectionArgs<CustomAppType> {
    const texts = t().customAppNameIcon;
    const current = Get.find(MainService).customAppType ?? CustomAppType.original;
    const supported = appAppearancePort.get().supported;
    return new CommonDropdownSelectionArgs<CustomAppType>({
      title: texts.customAppNameIcon,
      items: CustomAppType.values.map(
        (type) =>
          new CommonDropdown({
            value: type,
            icon: appIconOf(type),
            label: type.label,
            selectedIcon: 'assets/icons/ic_tick.svg',
            isSelected: type === current,
          }),
      ),
      iconType: IconType.image,
      iconSize: 28,
      selectedIconType: IconType.svg,
      selectedIconSize: 24,
      popOnSelect: false,
      notice: supported ? undefined : texts.notSupported,
      onSelected: (item) => void this.showConfirmationDialog(item.value),
    });
  }

  /** A tap on a look: asks first; only Confirm closes the picker and switches. */
  async showConfirmationDialog(type: CustomAppType): Promise<void> {
    if (!appAppearancePort.get().supported) {
      // Nothing here can switch the launcher look: say so rather than ask and fail.
      await DialogHelper.showMessageDialog({ message: t().customAppNameIcon.notSupported });
      return;
    }
    const confirmed = await DialogHelper.showOptionDialog({ customOptionDialog: <ConfirmationDialog /> });
    if (confirmed !== true) return;
    if (Get.nav.current?.pageKey === PICKER_KEY) Get.nav.back();
    await this.changeAppIcon(type);
  }

  /** Keeps the choice, then asks the host shell for the look; a refusal is shown and the choice taken back. */
  async changeAppIcon(type: CustomAppType): Promise<void> {
    void Get.tryFind(FirebaseEventManager)?.logEvent(AnalyticAction.click, AnalyticModule.customAppIcon, {
      actionTarget: 'selected_app',
      extras: { click: type.name },
    });
    const main = Get.find(MainService);
    const previous = main.customAppType;
    // The shell closes the app as soon as it has switched: a choice stored after its answer is lost.
    await main.setCustomAppType(type);
    try {
      await FutureExt.withBarrierLoading(appAppearancePort.get().changeAppearance(type.label));
    } catch (error) {
      await main.setCustomAppType(previous);
      if (!(error instanceof HostShellError)) throw error;
      await DialogHelper.showMessageDialog({ message: error.platformMessage });
    }
  }
}
