import { observer } from 'mobx-react-lite';
import { BaseScreen } from '@/base/base-screen';
import type { InboxScreenArgs } from '@/core/models/inbox-screen-args';
import { NotificationPopupVideoType } from '@/utils/enums/notification-popup-video-type';
import { CommonAppBar } from './app-bars/common-app-bar';
import { CommonDivider } from './common-divider';
import { ImageLoadingView } from './image-loading-view';
import { NotificationVideoContent } from './notification-video-content/notification-video-content';
import { isYoutubeAddress } from './notification-video-content/video-address';
import './custom-inbox.css';

/** Whether the message's video is shown: a YouTube address, or any address the sender marked a url. */
export function showsInboxVideo(args: InboxScreenArgs): boolean {
  const url = args.videoUrl ?? '';
  if (url === '') return false;
  return isYoutubeAddress(url) || args.videoType === NotificationPopupVideoType.url;
}

function Divider() {
  return <CommonDivider extent={33} />;
}

/** The message: its text, its picture and its video, each of the first two followed by a divider. */
function InboxBody({ args }: { args: InboxScreenArgs }) {
  const text = args.textContent ?? '';
  const image = args.imageUrl ?? '';
  return (
    <div className="custom-inbox" data-testid="custom-inbox">
      {text !== '' ? (
        <>
          <p className="custom-inbox__text">{text}</p>
          <Divider />
        </>
      ) : null}
      {image !== '' ? (
        <>
          <ImageLoadingView imageUrl={image} fit="contain" testId="custom-inbox-image" />
          <Divider />
        </>
      ) : null}
      {showsInboxVideo(args) ? <NotificationVideoContent videoUrl={args.videoUrl ?? ''} /> : null}
    </div>
  );
}

/** A pushed message on a page of its own, with its title in the app bar. */
const InboxScreen = observer(function InboxScreen({
  args,
  onClose,
}: {
  args: InboxScreenArgs;
  onClose: () => void;
}) {
  return (
    <BaseScreen
      testId="CustomInbox"
      config={{ backgroundColor: '#12172A', resizeToAvoidBottomInset: false, safeAreaTop: false }}
      appBar={<CommonAppBar title={args.title ?? ''} onBack={onClose} />}
    >
      <InboxBody args={args} />
    </BaseScreen>
  );
});

/** The inbox viewer: `screen` as its own page, `page` as the content of a panel. */
export const CustomInbox = {
  screen: InboxScreen,
  page: InboxBody,
};
