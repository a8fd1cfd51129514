import { SvgGenImage } from '@/gen/assets/asset-handles';
import { t } from '@/gen/localizations/translations';

// Handles made here rather than taken from the catalogue, which lives in the start-up code: a
// catalogue entry used by a page would be kept there.
const NOTIFICATION_ICON = new SvgGenImage('assets/icons/ic_drawer_notification.svg');
const ICONS: Readonly<Record<string, SvgGenImage>> = {
  clearCache: new SvgGenImage('assets/icons/ic_drawer_clear_cache.svg'),
  customAppIcon: new SvgGenImage('assets/icons/ic_drawer_custom_app_icon.svg'),
  versionUpdate: new SvgGenImage('assets/icons/ic_drawer_version_update.svg'),
};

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
    return ICONS[this.name] ?? NOTIFICATION_ICON;
  }

  toString(): string {
    return `DrawerItemEnum.${this.name}`;
  }
}
