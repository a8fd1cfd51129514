import { createElement } from 'react';
import { Get } from '@/framework/get';
import type { Rx } from '@/framework/rx';
import type { HomeAnnouncement } from '@/server/response/main-response/home/home-announcement';
import { DialogHelper } from '@/core/dialog-helper';
import { appServices } from '@/base/app-service-mixin';
import type { Constructor } from '@/utils/mixins/constructor';
import { AnnouncementVM } from './announcement-vm';

/** The announcements to show now: those of the home data that are not hidden for today. */
export function visibleAnnouncements(list: readonly HomeAnnouncement[] | undefined): HomeAnnouncement[] {
  if (!list || list.length === 0) return [];
  const hidden = appServices.announcementManager.getTodayHiddenAnnouncement();
  return list.filter((a) => !hidden.some((h) => h.equals(a)));
}

/** Opens the announcement dialog over the host's announcements (the home view-model). */
export function AnnouncementMixin<TBase extends Constructor>(Base: TBase) {
  abstract class WithAnnouncement extends Base {
    /** The announcements of the last home data. */
    abstract readonly announcements: Rx<readonly HomeAnnouncement[] | undefined>;

    /** Shows the day's announcements; completes when the dialog has closed, at once when there are none. */
    async showAnnouncement(): Promise<void> {
      const list = visibleAnnouncements(this.announcements.value);
      if (list.length === 0) return;
      // Out of reach (offline): the announcements wait for the next refresh.
      const code = await import('./announcement-dialog').catch(() => undefined);
      if (!code) return;
      await DialogHelper.showCustomDialog(createElement(code.AnnouncementDialog), {
        isModalBtmSheet: false,
        replaceDialogBox: true,
        barrierDismissible: false,
        // One view-model per opening, registered for the dialog's life.
        binding: () => {
          const vm = Get.put(new AnnouncementVM(list));
          vm.currentIndex.value = 0;
        },
      });
    }
  }
  return WithAnnouncement;
}
