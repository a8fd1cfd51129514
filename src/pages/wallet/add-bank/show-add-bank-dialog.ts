import { createElement } from 'react';
import { DialogHelper } from '@/core/dialog-helper';
import { Get } from '@/framework/get';
import { loadOnce } from '@/framework/load-once';
import type { AppNavigator, RouteEntry } from '@/framework/navigator';
import { t } from '@/gen/localizations/translations';
import { FirebaseEventManager } from '@/services/firebase-event-manager';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import type { AnalyticModule } from '@/utils/enums/analytic-module';

// The sheet and its view-model load with the first opening, not with the page that offers it.
const addBankCode = loadOnce(async () => {
  const [vm, dialog] = await Promise.all([import('./add-bank-vm'), import('./add-bank-dialog')]);
  return { AddBankVM: vm.AddBankVM, AddBankDialog: dialog.AddBankDialog };
});

// Per navigator, so that a double tap opens one sheet and a fresh navigator (tests) starts clear.
const opening = new WeakSet<AppNavigator>();

/**
 * Opens the add-bank sheet over a new `AddBankVM` and completes when it closes: true only when a
 * bank was added. `module` is the opener's analytics screen, which logs the tap.
 */
export async function showAddBankDialog(module: AnalyticModule): Promise<boolean> {
  const nav = Get.nav;
  if (opening.has(nav)) return false;
  opening.add(nav);
  try {
    void Get.tryFind(FirebaseEventManager)?.logEvent(AnalyticAction.click, module, {
      actionTarget: 'add_bank_btn',
    });
    let code;
    try {
      code = await addBankCode();
    } catch {
      void DialogHelper.showMessageDialog();
      return false;
    }
    if (Get.isRegistered(code.AddBankVM)) Get.delete(code.AddBankVM);
    let route: RouteEntry | undefined;
    const vm = new code.AddBankVM((added) => {
      if (route) Get.nav.removeRoute(route, added);
    });
    const result = await DialogHelper.showCustomDialog<boolean>(createElement(code.AddBankDialog), {
      barrierDismissible: true,
      isModalBtmSheet: true,
      addModalBtmSheetHeader: false,
      customSheetChrome: true,
      enableDrag: true,
      maxHeightRatio: 0.7,
      label: t().wallet.addBank.addBank,
      binding: () => {
        // The binding runs with the sheet's route on top: the view-model closes that one.
        route = Get.nav.current;
        Get.put(vm);
      },
    });
    return result === true;
  } finally {
    opening.delete(nav);
  }
}
