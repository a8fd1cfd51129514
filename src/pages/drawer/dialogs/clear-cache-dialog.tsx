import { BasicOptionDialog } from '@/common/widgets/dialog/basic-option-dialog';
import { useCloseRoute } from '@/common/widgets/dialog/base-dialog-widgets';
import { Get } from '@/framework/get';
import { t } from '@/gen/localizations/translations';
import { AuthenticateRepository } from '@/server/repository/authenticate-repository';
import { execUtil } from '@/server/request-context';
import { AccountService } from '@/services/account-service';
import { UserService } from '@/services/user-service';
import { FutureExt } from '@/core/future-ext';

/**
 * Clearing the cache after "Yes": a signed-in member is logged out at the server first; the
 * session on the device is cleared whatever the server answered (or if it could not be reached),
 * and the app restarts at the splash.
 */
export async function clearCacheConfirmed(): Promise<void> {
  if (Get.find(UserService).isUserLogin) {
    await execUtil(
      () =>
        FutureExt.withBarrierLoading(
          Get.find(AuthenticateRepository)
            .logout()
            .catch(() => undefined),
        ),
      'ClearCacheDialog',
    );
  }
  await Get.find(AccountService).signOut();
}

/** The clear-cache question; shown through `DialogHelper.showOptionDialog` as its own dialog. */
export function ClearCacheDialog() {
  const close = useCloseRoute();
  const texts = t().clearCache;
  return (
    <BasicOptionDialog
      iconPath="assets/icons/ic_drawer_clear_cache.svg"
      title={texts.clearCache}
      content={texts.clearCacheDesc}
      positiveOnTap={() => {
        close(true);
        void clearCacheConfirmed();
      }}
    />
  );
}
