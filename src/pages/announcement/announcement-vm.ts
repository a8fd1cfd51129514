import { BaseController } from '@/framework/base-controller';
import { Get } from '@/framework/get';
import { Rx, RxList } from '@/framework/rx';
import { messageLinkRule, urlLauncherPort } from '@/platform/url-launcher';
import type { HomeAnnouncement } from '@/server/response/main-response/home/home-announcement';
import { FirebaseEventManager } from '@/services/firebase-event-manager';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import { CommonHelper } from '@/core/common-helper';
import { AppServiceMixin } from '@/base/app-service-mixin';

/** A horizontal swipe faster than this (logical pixels a second) turns the page. */
export const SWIPE_VELOCITY = 200;

/** The announcement dialog's state: the page on show and the ticked "don't show again" ones. */
export class AnnouncementVM extends AppServiceMixin(BaseController) {
  readonly currentIndex = new Rx(0);
  readonly announcementList: RxList<HomeAnnouncement>;
  readonly dontShowAgainList = new RxList<HomeAnnouncement>();

  constructor(list: readonly HomeAnnouncement[]) {
    super();
    this.announcementList = new RxList(list);
    void Get.tryFind(FirebaseEventManager)?.logEvent(AnalyticAction.view, AnalyticModule.announcement);
  }

  /** The announcement on show. */
  get current(): HomeAnnouncement | undefined {
    return this.announcementList.value[this.currentIndex.value];
  }

  get isCurrentTicked(): boolean {
    const current = this.current;
    return current !== undefined && this.dontShowAgainList.value.some((a) => a.equals(current));
  }

  /** Moves by one page, wrapping at both ends; a single announcement stays. */
  step(delta: number): void {
    const count = this.announcementList.length;
    if (count < 2) return;
    this.updateIndex((((this.currentIndex.value + delta) % count) + count) % count);
  }

  updateIndex(index: number): void {
    this.currentIndex.value = index;
  }

  /** The end of a horizontal drag: a fast swipe left shows the next page, right the previous one. */
  onSwipeEnd(velocity: number | undefined): void {
    if (velocity === undefined) return;
    if (velocity < -SWIPE_VELOCITY) this.step(1);
    else if (velocity > SWIPE_VELOCITY) this.step(-1);
  }

  /** Ticks or unticks the announcement on show. */
  updateDontShowAgn(): void {
    const current = this.current;
    if (!current) return;
    const list = this.dontShowAgainList.value;
    if (list.some((a) => a.equals(current))) {
      this.dontShowAgainList.assignAll(list.filter((a) => !a.equals(current)));
    } else {
      this.dontShowAgainList.add(current);
    }
  }

  /**
   * The close button: hides the ticked announcements until midnight, then closes the dialog (its own
   * route, given by the dialog, so that a pop-up standing above it stays open).
   */
  async updateAnnouncementManager(close: () => void = () => Get.nav.back()): Promise<void> {
    void Get.tryFind(FirebaseEventManager)?.logEvent(AnalyticAction.status, AnalyticModule.announcement, {
      actionTarget: 'hidden',
    });
    await this.announcementManager.setTodayHiddenAnnouncement([...this.dontShowAgainList.value]);
    close();
  }

  /**
   * A link in an announcement's text: opened outside the app only when it parses and is a web,
   * phone, mail or Telegram link the platform can open. The answer is always false; the HTML text
   * leaves the tap to this handler alone.
   */
  async announcementOnTap(url: string): Promise<boolean> {
    let parsed: URL | undefined;
    try {
      parsed = new URL(url);
    } catch {
      parsed = undefined;
    }
    if (parsed && (await urlLauncherPort.get().canLaunch(parsed.href, messageLinkRule)))
      await CommonHelper.deepLink(parsed.href);
    return false;
  }
}
