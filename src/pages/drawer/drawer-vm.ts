/*
 * Turns taps on the side menu's rows into actions and supplies the rows, version text and push
 * state that the page draws. `onTap` picks the method for a row and starts it without waiting.
 * Each of these methods logs its analytics event first and then hands over to a service, a dialog,
 * a pushed page or the picker, so the event goes out even if the member cancels or the action
 * fails.
 */
import { createElement } from 'react';
import { BaseVM } from '@/base/base-vm';
import { Get } from '@/framework/get';
import { t } from '@/gen/localizations/translations';
import { RouteHelper } from '@/core/route-helper';
import { ApiSuccess } from '@/server/response/api-result';
import { FirebaseEventManager } from '@/services/firebase-event-manager';
import { NotificationService } from '@/services/notification-service';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import { DialogHelper } from '@/core/dialog-helper';
import { SettingScreen } from '../setting/setting-screen';
import { SettingVM } from '../setting/setting-vm';
import { CustomAppNameIconSelectionArguments } from './custom-app-name-icon-selection-arguments';
import { ClearCacheDialog } from './dialogs/clear-cache-dialog';
import { DrawerItemEnum } from './drawer-item-enum';

/** The side menu's view-model: the rows and what each one does. */
export class DrawerVM extends BaseVM {
  readonly vmName = 'DrawerVM';

  private _drawerList: readonly DrawerItemEnum[] | undefined;
  /**
   * Kept from the first read on, so a version that changes later shows only in a new view-model.
   */
  private _version: string | undefined;

  /** Every row, for guests and members alike. */
  get drawerList(): readonly DrawerItemEnum[] {
    this._drawerList ??= DrawerItemEnum.values.filter(() => true);
    return this._drawerList;
  }

  /** The installed version, e.g. "v1.2.0 (15)". */
  get version(): string {
    this._version ??= this.mainService.version;
    return this._version;
  }

  /** Whether push notifications are on; off while not yet known. */
  get currentValue(): boolean {
    // Read from the service on each call instead of copied, which is what lets the page's
    // observers redraw when the flag changes.
    return Get.find(NotificationService).notificationEnabled.value ?? false;
  }

  override onInit(): void {
    super.onInit();
    this.log(AnalyticAction.view, AnalyticModule.sideMenu);
  }

  /**
   * A row without a case of its own falls through to the version check, so a new row needs a case
   * before `default`.
   */
  onTap(item: DrawerItemEnum): void {
    switch (item) {
      case DrawerItemEnum.notification:
        void this.toggleNotification();
        return;
      case DrawerItemEnum.notificationTopics:
        void this.notificationTopicsOnTap();
        return;
      case DrawerItemEnum.clearCache:
        void this.clearCacheOnTap();
        return;
      case DrawerItemEnum.customAppIcon:
        void this.customAppIconOnTap();
        return;
      default:
        void this.versionUpdateOnTap();
    }
  }

  async toggleNotification(): Promise<void> {
    // Worked out once, before the switch, so the log and the service get the same value: with the
    // flag off, both get true.
    const next = !this.currentValue;
    this.logClick('notification_btn', { click: String(next) });
    await Get.find(NotificationService).switchNotification(next);
  }

  async notificationTopicsOnTap(): Promise<void> {
    this.logClick('notification_topics_btn');
    await Get.nav.push({
      key: 'SettingScreen',
      // The view-model is put in place before the element is created, so the screen finds it when
      // drawn; it is gone again once the page is popped.
      builder: () => {
        // The page's own view-model lives in the page's route.
        Get.put(new SettingVM());
        return createElement(SettingScreen);
      },
    });
  }

  async clearCacheOnTap(): Promise<void> {
    this.logClick('clear_cache_btn');
    await DialogHelper.showOptionDialog({ customOptionDialog: createElement(ClearCacheDialog) });
  }

  async customAppIconOnTap(): Promise<void> {
    // Logged as a view of the icon module, while the other rows log a click on the side menu.
    this.log(AnalyticAction.view, AnalyticModule.customAppIcon);
    // One picker object serves every opening. It keeps no choice itself: `arguments` is a getter
    // that reads the stored look each time.
    const picker =
      Get.tryFind(CustomAppNameIconSelectionArguments) ??
      Get.put(new CustomAppNameIconSelectionArguments(), { permanent: true });
    await RouteHelper.routeToSelectionScreen(picker.arguments);
  }

  async versionUpdateOnTap(): Promise<void> {
    this.logClick('version_update_btn');
    await this._checkForUpdate();
  }

  private async _checkForUpdate(): Promise<void> {
    const result = await this.exec(() =>
      this.request(() => this.mainRepo.getApkVersion(), { barrier: true }),
    );
    // Ends without a message of its own, because the shared request handling already shows the
    // failure; a second dialog here would double it.
    if (!(result instanceof ApiSuccess)) return;
    // The manager also completes when the member skips an offered update; that is no "up to date".
    let settled = false;
    try {
      await this.versionManager.checkVersionUpdate(result.response.data, () => {
        if (!settled) DialogHelper.showToast({ message: t().appUpdate.appIsUpToDate });
      });
      // Set only once the check has ended. With equal versions the callback comes while the check
      // is still running, finds false and shows the toast; a callback after this line finds true
      // and stays silent.
      settled = true;
    } catch {
      // The update dialog's code could not be loaded.
      void DialogHelper.showMessageDialog();
    }
  }

  /**
   * The target ends up in the event's name: "clear_cache_btn" is sent as
   * `side_menu_click_clear_cache_btn`. Renaming a target therefore renames the event.
   */
  private logClick(target: string, extras?: Record<string, string>): void {
    this.log(AnalyticAction.click, AnalyticModule.sideMenu, { actionTarget: target, extras });
  }

  // Analytics are never the member's concern: without the event manager the menu still works.
  private log(
    action: AnalyticAction,
    module: AnalyticModule,
    options?: { actionTarget?: string; extras?: Record<string, string> },
  ): void {
    // Looked up at each call, so an event manager registered after this view-model was made is
    // still used.
    const events = Get.tryFind(FirebaseEventManager);
    void (options ? events?.logEvent(action, module, options) : events?.logEvent(action, module));
  }
}
