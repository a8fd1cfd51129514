import { Get } from '@/framework/get';
import { Rx, RxList } from '@/framework/rx';
import { FcmTopicSubscriptionParam } from '@/server/body/fcm-topic-subscription-param';
import type { FcmTopicCover } from '@/server/entities/fcm-topic-cover';
import { MainRepository } from '@/server/repository/main-repository';
import { HttpErrorExt } from '@/server/response/http-error-ext';
import { NotificationService } from '@/services/notification-service';
import { UserService } from '@/services/user-service';
import { FutureExt } from '@/core/future-ext';
import type { Constructor } from '@/utils/mixins/constructor';
import { ResponseHandler } from '@/core/response-handler-mixin';

function namesOf(topics: readonly FcmTopicCover[]): string[] {
  return topics
    .map((topic) => topic.name)
    .filter((name): name is string => name !== undefined && name !== '');
}

/** The push-topic choice of this device: the server's topics, the switches, and saving the change. */
export function FcmTopicsMixin<TBase extends Constructor>(Base: TBase) {
  abstract class WithFcmTopics extends Base {
    /** The server's topics, in its order. */
    readonly fcmTopics = new RxList<FcmTopicCover>();
    /** The names the switches show on. */
    readonly selectedTopics = new RxList<string>();
    /** What was last saved; observed too, so a save that leaves the switches as they are still redraws Save. */
    private readonly _committed = new Rx<ReadonlySet<string>>(new Set());

    private get _committedTopics(): ReadonlySet<string> {
      return this._committed.value;
    }

    /** True when the switches, taken as a set, differ from what was last saved. */
    get hasTopicChanges(): boolean {
      const selected = new Set(this.selectedTopics.value);
      if (selected.size !== this._committedTopics.size) return true;
      for (const name of selected) if (!this._committedTopics.has(name)) return true;
      return false;
    }

    async loadFcmTopics(): Promise<void> {
      let topics: FcmTopicCover[] | undefined;
      try {
        // Only the data counts: a refused answer carries none and leaves the empty view.
        topics = (await Get.find(MainRepository).getFcmTopics()).data;
      } catch {
        return;
      }
      if (!topics || topics.length === 0) return;
      try {
        await Get.find(NotificationService).initFcmTopicSubscription({ topics });
      } catch (error) {
        ResponseHandler.handleCommonError(HttpErrorExt.processError(error));
      }
      this.fcmTopics.value = topics;
      const saved = Get.find(UserService).getSubscribedFcmTopics() ?? namesOf(topics);
      this._committed.value = new Set(saved);
      this.selectedTopics.value = [...saved];
    }

    toggleTopic(name: string): void {
      if (!this.selectedTopics.remove(name)) this.selectedTopics.add(name);
    }

    async saveTopics(): Promise<void> {
      const users = Get.find(UserService);
      const token = users.fcmToken;
      if (token === undefined || token === '') return;
      const selected = new Set(this.selectedTopics.value);
      const toSubscribe = [...selected].filter((name) => !this._committedTopics.has(name));
      const toUnsubscribe = [...this._committedTopics].filter((name) => !selected.has(name));
      const service = Get.find(NotificationService);
      await FutureExt.withBarrierLoading(
        (async () => {
          const subscribed = await service.subscribeToFcmTopics(toSubscribe);
          const unsubscribed = await service.unsubscribeFromFcmTopics(toUnsubscribe);
          const gone = new Set(unsubscribed);
          const list = [...new Set([...this._committedTopics, ...subscribed])].filter(
            (name) => !gone.has(name),
          );
          await this._commitFcmTopicChanges(subscribed, unsubscribed, list);
          try {
            const response = await Get.find(MainRepository).subscribeFcmTopics(
              new FcmTopicSubscriptionParam({ token, topics: list }),
            );
            ResponseHandler.statusCodeCheck(response, { isShowToast: true });
          } catch (error) {
            // The device already holds the change; only the report to the server failed.
            ResponseHandler.handleCommonError(HttpErrorExt.processError(error));
          }
        })(),
      );
    }

    private async _commitFcmTopicChanges(
      subscribed: readonly string[],
      unsubscribed: readonly string[],
      topics: readonly string[],
    ): Promise<void> {
      const users = Get.find(UserService);
      this._committed.value = new Set(topics);
      await users.setSubscribedFcmTopics(topics);
      const on = new Set(subscribed);
      const turnedOff = [...new Set([...users.getUnsubscribedFcmTopics(), ...unsubscribed])].filter(
        (name) => !on.has(name),
      );
      await users.setUnsubscribedFcmTopics(turnedOff);
      // Switches of names the messaging service refused fall back to their saved position.
      this.selectedTopics.value = [...topics];
    }
  }
  return WithFcmTopics;
}
