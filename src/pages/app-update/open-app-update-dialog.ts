import { createElement } from 'react';
import { t } from '@/gen/localizations/translations';
import type { UpdatePromptProps } from '@/services/update-prompt';
import { DialogHelper } from '@/core/dialog-helper';

/** Loads the update dialog (and the help line's HTML view, so it opens complete) and shows it. */
export async function openAppUpdateDialog(props: UpdatePromptProps, cancelled?: AbortSignal): Promise<void> {
  const [{ AppUpdateDialog }] = await Promise.all([
    import('./app-update-dialog'),
    import('@/common/widgets/html-view/custom-html-text').then(({ loadHtmlView }) => loadHtmlView()),
  ]);
  if (cancelled?.aborted) return;
  // Only its own buttons close it: not a tap outside, not Escape, not the back button.
  void DialogHelper.showCustomDialog(createElement(AppUpdateDialog, props), {
    blocksBack: true,
    label: t().appUpdate.appUpdateTitle,
  });
}
