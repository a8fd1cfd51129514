import { render, screen, fireEvent } from '@testing-library/react';
import { Get } from '@/framework/get';
import { HomeAnnouncement } from '@/server/response/main-response/home/home-announcement';
import { AnnouncementManager } from '@/services/announcement-manager';
import { eventsOf, startAuthHarness, stopAuthHarness, type AuthHarness } from '@/test/auth-harness';
import { urlLauncherPort } from '@/platform/url-launcher';
import { CommonHelper } from '@/utils/helpers/common-helper';
import { visibleAnnouncements } from './announcement-mixin';
import { AnnouncementVM } from './announcement-vm';
import { AnnouncementItem, releaseVelocity } from './announcement-dialog';

const a = (id: number, type = 'text') =>
  HomeAnnouncement.fromJson({ id, type, content: `<p>Notice ${id}</p>` });
const three = () => [a(1), a(2), a(3)];

let harness: AuthHarness;

beforeEach(async () => {
  harness = await startAuthHarness();
});

afterEach(() => {
  stopAuthHarness();
  vi.useRealTimers();
});

describe('paging', () => {
  it.each([
    [3, 0, 1, 1],
    [3, 2, 1, 0],
    [3, 0, -1, 2],
    [3, 1, -1, 0],
    [1, 0, 1, 0],
    [1, 0, -1, 0],
  ])('with %i announcements, a step from %i by %i shows %i', (count, from, step, to) => {
    const vm = new AnnouncementVM([a(1), a(2), a(3)].slice(0, count));
    vm.updateIndex(from);
    vm.step(step);
    expect(vm.currentIndex.value).toBe(to);
  });

  it.each([
    ['a fast swipe left on the last shows the first', 2, -800, 0],
    ['a fast swipe right on the first shows the last', 0, 640, 2],
    ['a slow drag changes nothing', 1, -150, 1],
    ['a drag just at the threshold changes nothing', 1, 200, 1],
    ['a drag without a speed changes nothing', 1, undefined, 1],
  ])('%s', (_, from, velocity, to) => {
    const vm = new AnnouncementVM(three());
    vm.updateIndex(from);
    vm.onSwipeEnd(velocity);
    expect(vm.currentIndex.value).toBe(to);
  });

  it.each([
    ['no movement', [{ x: 10, t: 0 }], undefined],
    [
      '300 px left in 100 ms',
      [
        { x: 400, t: 0 },
        { x: 100, t: 100 },
      ],
      -3000,
    ],
    [
      'only the last 100 ms count',
      [
        { x: 0, t: 0 },
        { x: 100, t: 400 },
        { x: 110, t: 500 },
      ],
      100,
    ],
  ])('release speed with %s', (_, samples, expected) => {
    expect(releaseVelocity(samples)).toBe(expected);
  });

  it('a pointer swipe over the page turns it', () => {
    const vm = new AnnouncementVM(three());
    render(<AnnouncementItem vm={vm} />);
    const area = screen.getByTestId('announcement-item');
    fireEvent.pointerDown(area, { clientX: 300, timeStamp: 0 });
    fireEvent.pointerMove(area, { clientX: 200, timeStamp: 20 });
    fireEvent.pointerUp(area, { clientX: 100, timeStamp: 40 });
    expect(vm.currentIndex.value).toBe(1);
  });
});

describe("don't show again", () => {
  it('ticking twice unticks; the ticked ones are stored in tick order and the dialog closes', async () => {
    const vm = new AnnouncementVM(three());
    vm.updateDontShowAgn();
    vm.updateDontShowAgn();
    expect(vm.dontShowAgainList.length).toBe(0);
    vm.updateIndex(2);
    vm.updateDontShowAgn();
    vm.updateIndex(0);
    expect(vm.isCurrentTicked).toBe(false);
    vm.updateDontShowAgn();
    expect(vm.isCurrentTicked).toBe(true);
    const close = vi.fn();
    await vm.updateAnnouncementManager(close);
    expect(close).toHaveBeenCalledOnce();
    expect(
      Get.find(AnnouncementManager)
        .getTodayHiddenAnnouncement()
        .map((h) => h.toJson().id),
    ).toEqual([3, 1]);
    expect(eventsOf(harness, 'announcement_status')).toEqual(['announcement_status_hidden']);
  });

  it('closing without ticking logs the event and stores nothing', async () => {
    const vm = new AnnouncementVM(three());
    await vm.updateAnnouncementManager(() => undefined);
    expect(Get.find(AnnouncementManager).getTodayHiddenAnnouncement()).toEqual([]);
    expect(eventsOf(harness, 'announcement')).toEqual(['announcement_view', 'announcement_status_hidden']);
  });

  it('hidden ones stay away until the next local midnight, across a restart of the store', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 21, 23, 30));
    const vm = new AnnouncementVM(three());
    vm.updateIndex(1);
    vm.updateDontShowAgn();
    await vm.updateAnnouncementManager(() => undefined);
    expect(visibleAnnouncements(three()).map((x) => x.id)).toEqual([1, 3]);
    // A new store reads the same device record (the app started again).
    Get.put(new AnnouncementManager([]), { permanent: true });
    vi.setSystemTime(new Date(2026, 11, 21, 23, 59, 59));
    expect(visibleAnnouncements(three()).map((x) => x.id)).toEqual([1, 3]);
    vi.setSystemTime(new Date(2026, 11, 22, 0, 0, 1));
    expect(visibleAnnouncements(three()).map((x) => x.id)).toEqual([1, 2, 3]);
  });

  it('nothing to show for an absent or empty list', () => {
    expect(visibleAnnouncements(undefined)).toEqual([]);
    expect(visibleAnnouncements([])).toEqual([]);
  });
});

describe('links', () => {
  it.each([
    ['a web address', 'https://tarvik.test/notice', true],
    ['code in a link', 'javascript:alert(1)', false],
    ['text that is no address', 'not a link', false],
  ])('%s: opened only when launchable; always answers false', async (_, url, opens) => {
    const deepLink = vi.spyOn(CommonHelper, 'deepLink').mockResolvedValue();
    vi.spyOn(urlLauncherPort.get(), 'canLaunch');
    const vm = new AnnouncementVM(three());
    await expect(vm.announcementOnTap(url)).resolves.toBe(false);
    expect(deepLink).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});

describe('the page on show', () => {
  it.each([
    ['image', { type: 'image', image: { mobile: 'https://cdn.test/a.png' } }, 'announcement-image'],
    ['Image (capital) is text', { type: 'Image', content: '<p>Hi</p>' }, 'announcement-html'],
    ['absent type is text', { content: '<p>Hi</p>' }, 'announcement-html'],
  ])('%s', async (_, json, testId) => {
    render(<AnnouncementItem vm={new AnnouncementVM([HomeAnnouncement.fromJson(json)])} />);
    expect(await screen.findByTestId(testId)).toBeInTheDocument();
  });

  it('a video hands its text to the player unchanged as the id', () => {
    const url = 'https://www.youtube.com/watch?v=abc';
    render(
      <AnnouncementItem
        vm={new AnnouncementVM([HomeAnnouncement.fromJson({ type: 'video', video: url })])}
      />,
    );
    const frame = screen.getByTitle('YouTube');
    expect(frame.getAttribute('src')).toContain(`/embed/${encodeURIComponent(url)}?`);
  });

  it('HTML is sanitised: scripts and handlers never reach the page', async () => {
    const html = '<p>Hello</p><img src=x onerror="window.__hit=1"><script>window.__hit=2</script>';
    render(<AnnouncementItem vm={new AnnouncementVM([HomeAnnouncement.fromJson({ content: html })])} />);
    const view = await screen.findByTestId('announcement-html');
    await vi.waitFor(() => expect(view.textContent).toContain('Hello'));
    expect(view.innerHTML).not.toContain('onerror');
    expect(view.querySelector('script')).toBeNull();
  });
});
