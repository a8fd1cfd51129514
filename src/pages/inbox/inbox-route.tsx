import type { ComponentType } from 'react';
import { Get } from '@/framework/get';
import type { NamedRoute } from '@/framework/navigator';
import { DialogHelper } from '@/utils/helpers/dialog-helper';
import { InboxVM } from './inbox-vm';

type InboxScreen = ComponentType<{ readonly vm: InboxVM }>;

let Screen: InboxScreen | undefined;
let loading: Promise<void> | undefined;

// The page's code loads with its first opening; the view-model is the shell's and already here.
function prepare(): Promise<void> | undefined {
  if (Screen) return undefined;
  loading ??= import('./inbox-page').then(
    (code) => {
      Screen = code.InboxPage;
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
    binding: () => InboxVM.bindOnScreenEntry(),
    page: () => {
      // The binding registered it; the page only reads it.
      const vm = Get.tryFind(InboxVM);
      return Screen && vm ? <Screen vm={vm} /> : null;
    },
  };
}
