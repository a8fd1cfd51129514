import { NotificationPopUpDetails } from '@/services/notification-pop-up-details';
import { Get } from '@/framework/get';
import { RouteHelper } from '@/core/route-helper';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import { NotificationPopupType } from '@/utils/enums/notification-popup-type';
import { safeNetworkUri } from '@/utils/helpers/web-address';
import type { JsonMap } from '@/utils/json/json-readers';
import { FirebaseEventManager } from './firebase-event-manager';

// Opening a push's content: loaded with the inbox pages, the first time a push opens.

/** Only web addresses open from a push: a link is outside input and may name any scheme. */
export function isWebLink(link: string): boolean {
  return safeNetworkUri(link) !== undefined;
}

/**
 * Opens a push's content in the inbox viewer and resolves when its page has closed.
 * 'kept': unreadable or not allowed yet, it stays waiting; 'done': opened and closed, or ignored.
 */
export async function openPushContent(payload: JsonMap, allowed: () => boolean): Promise<'kept' | 'done'> {
  let details: NotificationPopUpDetails | undefined;
  try {
    details = NotificationPopUpDetails.fromJson(payload);
  } catch {
    details = undefined;
  }
  const content = details?.selectedContent;
  if (!details || !content || !allowed()) return 'kept';

  const args = {
    title: content.title,
    textContent: content.textContent,
    imageUrl: content.imageUrl,
    videoUrl: content.videoUrl,
    videoType: content.videoType,
  };
  const browserKind =
    details.type === NotificationPopupType.browser || details.type === NotificationPopupType.slideupBrowser;
  const link = content.browserLink ?? '';
  if (browserKind && link !== '' && !isWebLink(link)) {
    // eslint-disable-next-line no-console -- the one trace of a push that asked to open something else
    console.warn('A push link that is not a web address was ignored');
    return 'done';
  }
  void Get.tryFind(FirebaseEventManager)?.logEvent(AnalyticAction.view, AnalyticModule.inbox);
  if (browserKind) await RouteHelper.routeToInboxWebview(args, link);
  else await RouteHelper.routeToInboxScreen(args);
  return 'done';
}
