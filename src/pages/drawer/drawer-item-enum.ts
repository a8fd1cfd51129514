import type { SvgGenImage } from '@/gen/assets/asset-handles';
import { Assets } from '@/gen/assets/assets.gen';
import { t } from '@/gen/localizations/translations';

/** The side menu's rows, in their order on the page. */
export class DrawerItemEnum {
  static readonly notification = new DrawerItemEnum('notification');
  static readonly notificationTopics = new DrawerItemEnum('notificationTopics');
  static readonly clearCache = new DrawerItemEnum('clearCache');
  static readonly customAppIcon = new DrawerItemEnum('customAppIcon');
  static readonly versionUpdate = new DrawerItemEnum('versionUpdate');
  static readonly values: readonly DrawerItemEnum[] = [
    DrawerItemEnum.notification,
    DrawerItemEnum.notificationTopics,
    DrawerItemEnum.clearCache,
    DrawerItemEnum.customAppIcon,
    DrawerItemEnum.versionUpdate,
  ];

  private constructor(readonly name: string) {}

  /** The row's title in the active language. */
  get label(): string {
    const texts = t();
    switch (this) {
      case DrawerItemEnum.notification:
        return texts.drawer.notification;
      case DrawerItemEnum.notificationTopics:
        return texts.notification.notificationTopics;
      case DrawerItemEnum.clearCache:
        return texts.drawer.clearCache;
      case DrawerItemEnum.customAppIcon:
        return texts.drawer.customAppIcon;
      default:
        return texts.drawer.versionUpdate;
    }
  }

  get icon(): SvgGenImage {
    const icons = Assets.icons;
    switch (this) {
      case DrawerItemEnum.clearCache:
        return icons.icDrawerClearCache;
      case DrawerItemEnum.customAppIcon:
        return icons.icDrawerCustomAppIcon;
      case DrawerItemEnum.versionUpdate:
        return icons.icDrawerVersionUpdate;
      default:
        return icons.icDrawerNotification;
    }
  }

  toString(): string {
    return `DrawerItemEnum.${this.name}`;
  }
}
