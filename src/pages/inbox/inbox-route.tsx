import { Get } from '@/framework/get';
import type { NamedRoute } from '@/framework/navigator';
import { DialogHelper } from '@/utils/helpers/dialog-helper';
import type * as InboxPageCode from './inbox-page';
import type * as InboxVMCode from './inbox-vm';

type InboxCode = typeof InboxPageCode & typeof InboxVMCode;

let code: InboxCode | undefined;
let loading: Promise<void> | undefined;

// The page and its view-model load with the first opening (the shell may have loaded the latter already).
function prepare(): Promise<void> | undefined {
  if (code) return undefined;
  loading ??= Promise.all([import('./inbox-page'), import('./inbox-vm')]).then(
    ([page, vm]) => {
      code = { ...page, ...vm };
    },
    (error: unknown) => {
      // Out of reach (no network): the member is told and may try again.
      loading = undefined;
      void DialogHelper.showMessageDialog();
      throw error;
    },
  );
  return loading;
}

/** The inbox route: each push reloads the shared inbox view-model, whose page it shows. */
export function inboxRoute(name: string): NamedRoute {
  return {
    name,
    prepare,
    binding: () => code?.InboxVM.bindOnScreenEntry(),
    page: () => {
      // The binding registered it; the page only reads it.
      const vm = code && Get.tryFind(code.InboxVM);
      return code && vm ? <code.InboxPage vm={vm} /> : null;
    },
  };
}
