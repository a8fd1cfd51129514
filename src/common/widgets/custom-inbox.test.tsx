/*
 * Follows an inbox message from the push payload to the screen: which fields `fromPushContent`
 * picks, which parts and which kind of video player the body shows, and how message pages stack
 * and close. The body tests render `CustomInbox.page` directly and tell the players apart by title
 * or test id. The page tests go through `RouteHelper` and the navigator, with a home page
 * underneath.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { InboxScreenArgs } from '@/core/models/inbox-screen-args';
import { NotificationPopupVideoType } from '@/utils/enums/notification-popup-video-type';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { RouteHelper } from '@/core/route-helper';
import { CustomInbox } from './custom-inbox';

/**
 * Has the eleven characters of a YouTube video id, so it is accepted even without an address
 * around it; the five of `abcde` in the table below are not.
 */
const ID = 'dQw4w9WgXcQ';

describe('InboxScreenArgs from a push', () => {
  it.each([
    [
      'the first-choice keys',
      {
        title: 'T',
        text_content: 'x',
        image_url: 'i1',
        image_content: 'i2',
        video_url: 'v1',
        video_content: 'v2',
        video_type: 'url',
      },
      {
        title: 'T',
        textContent: 'x',
        imageUrl: 'i1',
        videoUrl: 'v1',
        videoType: NotificationPopupVideoType.url,
      },
    ],
    [
      'the fall-back keys',
      { image_content: 'i2', video_content: 'v2', video_type: 'youtube' },
      { imageUrl: 'i2', videoUrl: 'v2', videoType: NotificationPopupVideoType.youtube },
    ],
    ['an unknown video type', { video_type: 'vimeo' }, { videoType: NotificationPopupVideoType.unknown }],
    ['no video type', {}, { videoType: NotificationPopupVideoType.unknown }],
  ])('reads %s', (_case, content, expected) => {
    // `toMatchObject` compares only the listed fields, so a row can leave out the rest. With both
    // image keys present `i1` wins over `i2`; with `image_content` alone the result is `i2`.
    expect(InboxScreenArgs.fromPushContent(content)).toMatchObject(expected);
  });
});

describe('the message body', () => {
  const body = (args: InboxScreenArgs) => {
    render(<CustomInbox.page args={args} />);
    return within(screen.getByTestId('custom-inbox'));
  };

  it('a message with only a title shows an empty body', () => {
    expect(body(new InboxScreenArgs({ title: 'Hello' })).queryAllByRole('separator')).toHaveLength(0);
    // Covers the video too: without a `videoUrl`, `showsInboxVideo` returns false and nothing is
    // rendered for it.
    expect(screen.getByTestId('custom-inbox')).toBeEmptyDOMElement();
  });

  it('text and picture each get a divider; the video none', () => {
    const view = body(
      new InboxScreenArgs({
        textContent: '<b>Bonus</b> is here',
        imageUrl: 'https://cdn.tarvik.test/p.png',
        videoUrl: `https://youtu.be/${ID}`,
      }),
    );
    // Server text is shown as it is written, never as markup.
    expect(view.getByText('<b>Bonus</b> is here')).toBeInTheDocument();
    expect(view.getAllByRole('separator')).toHaveLength(2);
    expect(screen.getByTestId('custom-inbox').lastElementChild?.getAttribute('role')).not.toBe('separator');
  });

  // In the last column `none` means that `showsInboxVideo` refused the message, while `error`
  // means that it agreed but the address could not be used. A bare id marked youtube gives `none`,
  // because it is not a YouTube address and its type is not `url`; the same id marked `url` passes
  // and plays.
  it.each([
    [
      'a YouTube link of any type',
      `https://www.youtube.com/watch?v=${ID}`,
      NotificationPopupVideoType.unknown,
      'youtube',
    ],
    ['a bare id marked youtube', ID, NotificationPopupVideoType.youtube, 'none'],
    ['a bare id marked url', ID, NotificationPopupVideoType.url, 'youtube'],
    [
      'a video file marked url',
      'https://cdn.tarvik.test/clip.mp4',
      NotificationPopupVideoType.url,
      'network',
    ],
    [
      'a video file of unknown type',
      'https://cdn.tarvik.test/clip.mp4',
      NotificationPopupVideoType.unknown,
      'none',
    ],
    ['a broken address marked url', 'not a video', NotificationPopupVideoType.url, 'error'],
    [
      'a YouTube link with a short id',
      'https://youtu.be/abcde',
      NotificationPopupVideoType.unknown,
      'network',
    ],
    ['no address', '', NotificationPopupVideoType.url, 'none'],
  ])('%s plays as %s', (_case, videoUrl, videoType, player) => {
    body(new InboxScreenArgs({ videoUrl, videoType }));
    const youtube = screen.queryByTitle('YouTube');
    const shown = youtube
      ? 'youtube'
      : screen.queryByTestId('network-video')
        ? 'network'
        : screen.queryByTestId('video-error')
          ? 'error'
          : 'none';
    expect(shown).toBe(player);
    if (youtube) {
      expect(youtube.getAttribute('src')).toMatch(
        new RegExp(`^https://www\\.youtube-nocookie\\.com/embed/${ID}\\?`),
      );
      // Without this permission the embedded page can't navigate the whole app away.
      expect(youtube.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    }
  });

  it('a video that fails to load shows the error frame and the rest stays', () => {
    body(
      new InboxScreenArgs({
        textContent: 'Watch',
        videoUrl: 'https://cdn.tarvik.test/c.mp4',
        videoType: NotificationPopupVideoType.url,
      }),
    );
    const video = screen.getByTestId('network-video').querySelector('video')!;
    // jsdom doesn't load media, so the failure is fired by hand on the `video` element.
    act(() => void fireEvent.error(video));
    expect(screen.getByText("This video can't be played on your device.")).toBeInTheDocument();
    expect(screen.getByText('Watch')).toBeInTheDocument();
  });

  it('a YouTube player that reports an error shows the error frame', () => {
    body(new InboxScreenArgs({ videoUrl: ID, videoType: NotificationPopupVideoType.url }));
    const frame = screen.getByTitle<HTMLIFrameElement>('YouTube');
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          origin: 'https://www.youtube-nocookie.com',
          source: frame.contentWindow,
          data: JSON.stringify({ event: 'onError', info: 150 }),
        }),
      );
    });
    expect(screen.getByTestId('video-error')).toBeInTheDocument();
  });

  it('a message from another origin does not touch the player', () => {
    body(new InboxScreenArgs({ videoUrl: ID, videoType: NotificationPopupVideoType.url }));
    const frame = screen.getByTitle<HTMLIFrameElement>('YouTube');
    act(() => {
      // Keeps the frame's own window as the source and the same event name as the test before, so
      // it is the foreign origin that has to make the player ignore it.
      window.dispatchEvent(
        new MessageEvent('message', {
          origin: 'https://evil.test',
          source: frame.contentWindow,
          data: '{"event":"onError"}',
        }),
      );
    });
    expect(screen.queryByTestId('video-error')).toBeNull();
  });
});

describe('the message page', () => {
  beforeEach(() => {
    // Set before the navigator is rendered, so there is a page left to show once both messages are
    // closed.
    Get.nav.setRoutes([{ name: '/home', page: () => <p>home</p> }]);
    void Get.nav.toNamed('/home');
    render(<NavigatorView />);
  });

  it('shows the title in its bar, stacks over another message and closes only itself', async () => {
    // `act` runs its callback synchronously, so `first` is assigned before it is used below; the
    // `!` tells the compiler so.
    let first!: Promise<void>;
    act(() => {
      first = RouteHelper.routeToInboxScreen(new InboxScreenArgs({ title: 'First', textContent: 'one' }));
      void RouteHelper.routeToInboxScreen({ title: 'Second', textContent: 'two' });
    });
    const pages = await screen.findAllByTestId('CustomInbox');
    expect(pages).toHaveLength(2);
    expect(within(pages[1]!).getByRole('heading', { name: 'Second' })).toBeInTheDocument();
    let closed = false;
    // This promise belongs to the lower page, so the flag is awaited only after the second Back.
    void first.then(() => (closed = true));
    act(() => void fireEvent.click(within(pages[1]!).getByRole('button', { name: 'Back' })));
    expect(screen.getAllByTestId('CustomInbox')).toHaveLength(1);
    act(
      () =>
        void fireEvent.click(within(screen.getByTestId('CustomInbox')).getByRole('button', { name: 'Back' })),
    );
    await vi.waitFor(() => expect(closed).toBe(true));
  });
});
