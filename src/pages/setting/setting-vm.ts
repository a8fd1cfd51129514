/*
 * Starts loading the topic list once the page is ready; the topic logic comes from
 * `FcmTopicsMixin`.
 */
import { BaseVM } from '@/base/base-vm';
import { FcmTopicsMixin } from './fcm-topics-mixin';

/** The notification-topics page's view-model. */
export class SettingVM extends FcmTopicsMixin(BaseVM) {
  readonly vmName = 'SettingVM';

  override onReady(): void {
    super.onReady();
    void this.loadFcmTopics();
  }
}
