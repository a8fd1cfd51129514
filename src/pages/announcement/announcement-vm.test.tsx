/*
 * Checks the announcement pop-up from the view-model's paging up to the rendered page, including
 * which announcements stay hidden and which links open. Each test starts on a fresh harness, whose
 * fakes record the analytics events, dialogs and launched links that the assertions read. The
 * hiding tests go through the device store: a newly built `AnnouncementManager` stands for an app
 * restart and has to find what was written before it. Many cases drive `AnnouncementVM` directly,
 * while the others render only the page, not the whole dialog.
 */
import { render, screen, fireEvent } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Get } from '@/framework/get';
import { Rx } from '@/framework/rx';
import { keyValueStorePort } from '@/platform/key-value-store';
import { HomeAnnouncement } from '@/server/response/main-response/home/home-announcement';
import { AnnouncementManager } from '@/services/announcement-manager';
import { eventsOf, startAuthHarness, stopAuthHarness, type AuthHarness } from '@/test/auth-harness';
import { urlLauncherPort, type FakeUrlLauncher } from '@/platform/url-launcher';
import { CommonHelper } from '@/core/common-helper';
import { DialogHelper } from '@/core/dialog-helper';
import { AnnouncementMixin, visibleAnnouncements } from './announcement-mixin';
import { AnnouncementVM } from './announcement-vm';
import { AnnouncementItem, releaseVelocity } from './announcement-dialog';

const a = (id: number, type = 'text') =>
  HomeAnnouncement.fromJson({ id, type, content: `<p>Notice ${id}</p>` });
/**
 * Builds new objects on each call, so a test that hides one list and filters another proves that
 * matching goes by content and not by object identity.
 */
const three = () => [a(1), a(2), a(3)];

let harness: AuthHarness;

beforeEach(async () => {
  harness = await startAuthHarness();
});

afterEach(() => {
  stopAuthHarness();
  // One test below replaces `Date`; restoring it here, even after a failed assertion, keeps the
  // fixed clock out of the next test.
  vi.useRealTimers();
});

describe('paging', () => {
  // Columns are count, start index, step and expected index. Paging wraps at both ends: with 3
  // announcements, a step of -1 from index 0 lands on 2. With a single announcement both
  // directions stay on 0.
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

  // A negative speed moves forward and a positive one back, so -800 on index 2 wraps to 0 and 640
  // on index 0 wraps to 2. A speed of exactly 200 does not turn the page; it has to be exceeded.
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

  // In the last case the sample at 0 ms lies outside the 100 ms window. The speed is therefore
  // (110 - 100) / 100 * 1000 = 100, where counting the whole drag would give 220.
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

  // Covers the wiring from the DOM handlers to the view-model: the pointer travels left from 300
  // to 100, so the speed is negative and index 0 becomes 1.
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
    // Both calls hit the announcement at index 0, so the second undoes the first and leaves the
    // list empty.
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
    // Index 2 was ticked before index 0, so the stored ids are 3 and then 1: the order of ticking,
    // not of the list.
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
    // Nothing is rendered here, so both events come from the view-model. The status event is
    // logged on closing even though no announcement was ticked.
    expect(eventsOf(harness, 'announcement')).toEqual(['announcement_view', 'announcement_status_hidden']);
  });

  it('hidden ones stay away until the next local midnight, across a restart of the store', async () => {
    // Only `Date` is faked. Real timers and promises keep running, so the awaited store calls can
    // still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Half an hour before local midnight, which leaves room to check the last second of this day
    // and the first of the next.
    vi.setSystemTime(new Date(2026, 11, 21, 23, 30));
    const vm = new AnnouncementVM(three());
    vm.updateIndex(1);
    vm.updateDontShowAgn();
    await vm.updateAnnouncementManager(() => undefined);
    expect(visibleAnnouncements(three()).map((x) => x.id)).toEqual([1, 3]);
    // A new store reads the same device record (the app started again).
    Get.put(new AnnouncementManager([]), { permanent: true });
    // One second before midnight the announcement with id 2 is still hidden; two seconds later, on
    // the new day, all three are back.
    vi.setSystemTime(new Date(2026, 11, 21, 23, 59, 59));
    expect(visibleAnnouncements(three()).map((x) => x.id)).toEqual([1, 3]);
    vi.setSystemTime(new Date(2026, 11, 22, 0, 0, 1));
    expect(visibleAnnouncements(three()).map((x) => x.id)).toEqual([1, 2, 3]);
  });

  describe('a hidden record read back from the device store', () => {
    // The announcement as the home data delivers it. Each case below stores a variant of this
    // record and asks whether it still counts as the same announcement.
    const home = { id: 2, type: 'text', content: '<p>Maintenance</p>', countdown: true };

    // The smallest host the mixin accepts: an empty base class plus the `announcements` observable
    // that the mixin declares abstract.
    class Home extends AnnouncementMixin(class {}) {
      readonly announcements = new Rx<readonly HomeAnnouncement[] | undefined>([
        HomeAnnouncement.fromJson(home),
      ]);
    }

    // Differences in form, such as an id as text, an empty picture list, nulls or another key
    // order, must still match, or a hidden announcement would return the same day. A different id
    // or different content must not match, so that a changed notice is shown again.
    it.each<[string, Record<string, unknown>, boolean]>([
      ['as the app writes it', home, true],
      ['with the id as text', { ...home, id: '2' }, true],
      ['with an empty picture list', { ...home, image: [] }, true],
      ['with the picture as the text []', { ...home, image: '[]' }, true],
      ['with the flag as text', { ...home, countdown: 'true' }, true],
      ['with nulls for absent fields', { ...home, video: null, end_date: null, timestamp: null }, true],
      [
        'with its keys in another order',
        { countdown: true, content: home.content, type: 'text', id: 2 },
        true,
      ],
      ['of another announcement', { ...home, id: 3 }, false],
      ['with other content', { ...home, content: '<p>Maintenance tonight</p>' }, false],
    ])('%s: hidden %s', async (_, stored, hidden) => {
      const midnight = new Date();
      // Hour 24 rolls over to 00:00 of the next local day, so the record written below has not run
      // out yet.
      midnight.setHours(24, 0, 0, 0);
      // The record is written before the manager is built, because the new manager has to find it
      // in the store.
      await keyValueStorePort
        .get()
        .write(
          'announcementKey',
          JSON.stringify([{ hiddenAnnouncementList: [stored], timeStamp: midnight.getTime() }]),
        );
      // The app starts again and reads the store.
      Get.put(new AnnouncementManager([]), { permanent: true });
      // Stands in for the real dialog and resolves at once, so `showAnnouncement` can finish
      // without anyone closing a dialog.
      const show = vi.spyOn(DialogHelper, 'showCustomDialog').mockResolvedValue(undefined);
      await new Home().showAnnouncement();
      // A matching record empties the visible list, and `showAnnouncement` returns before it
      // reaches the dialog; otherwise the dialog opens once.
      expect(show).toHaveBeenCalledTimes(hidden ? 0 : 1);
    });
  });

  it('nothing to show for an absent or empty list', () => {
    expect(visibleAnnouncements(undefined)).toEqual([]);
    expect(visibleAnnouncements([])).toEqual([]);
  });
});

describe('links', () => {
  // Looks the launcher up on every call instead of keeping one instance, so it reads the launcher
  // that is registered while the test runs.
  const launched = () => (urlLauncherPort.get() as FakeUrlLauncher).launched;

  // Only web, phone, mail and Telegram links are launched. Every other scheme, and text that is no
  // link at all, is dropped silently: nothing launches and no dialog appears.
  it.each([
    ['https://tarvik.test/notice', true],
    ['http://tarvik.test/notice', true],
    ['tel:+60123456789', true],
    ['mailto:help@tarvik.test', true],
    ['tg://resolve?domain=tarvik_help', true],
    ['sms:+60123456789', false],
    ['whatsapp://send?phone=60123456789', false],
    ['line://ti/p/tarvik', false],
    ['market://details?id=com.other.app', false],
    ['delta://login', false],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['file:///sdcard/x.html', false],
    ['not a link', false],
  ])('%s opens: %s; the answer is always false', async (url, opens) => {
    const vm = new AnnouncementVM(three());
    await expect(vm.announcementOnTap(url)).resolves.toBe(false);
    expect(launched()).toEqual(opens ? [url] : []);
    expect(harness.dialogs).toEqual([]);
  });

  it.each([
    ['a web link', 'https://tarvik.test/notice'],
    ['a Telegram link', 'tg://resolve?domain=tarvik_help'],
  ])('%s tapped in the announcement text opens once', async (_, url) => {
    const item = HomeAnnouncement.fromJson({ content: `<p>See <a href="${url}">the notice</a></p>` });
    render(<AnnouncementItem vm={new AnnouncementVM([item])} />);
    await userEvent.click(await screen.findByRole('link', { name: 'the notice' }));
    // Waiting for the link to be contained would also pass if it had opened twice, so the exact
    // list is compared once pending work has run.
    await vi.waitFor(() => expect(launched()).toContain(url));
    // Let every chain the tap started run to its end before counting.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(launched()).toEqual([url]);
  });

  it('a launchable link goes through the common opener', async () => {
    // The mock replaces the opener, so this checks only that the link is handed over once and
    // unchanged.
    const deepLink = vi.spyOn(CommonHelper, 'deepLink').mockResolvedValue();
    await new AnnouncementVM(three()).announcementOnTap('https://tarvik.test/notice');
    expect(deepLink).toHaveBeenCalledExactlyOnceWith('https://tarvik.test/notice');
  });
});

describe('the page on show', () => {
  // Type names are case-sensitive: `Image` is not `image`, so it is shown as HTML just like an
  // announcement without a type.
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
    // No id is cut out of the address. The whole text is percent-encoded, which keeps its slashes
    // and question mark from splitting the embed path.
    expect(frame.getAttribute('src')).toContain(`/embed/${encodeURIComponent(url)}?`);
  });

  it('HTML is sanitised: scripts and handlers never reach the page', async () => {
    // Carries two kinds of script, an error handler on an image that cannot load and an inline
    // script element, beside plain text that has to survive.
    const html = '<p>Hello</p><img src=x onerror="window.__hit=1"><script>window.__hit=2</script>';
    render(<AnnouncementItem vm={new AnnouncementVM([HomeAnnouncement.fromJson({ content: html })])} />);
    const view = await screen.findByTestId('announcement-html');
    // The text must have arrived before the markup is checked; on a view that is still empty, the
    // two checks below would pass without proving anything.
    await vi.waitFor(() => expect(view.textContent).toContain('Hello'));
    expect(view.innerHTML).not.toContain('onerror');
    expect(view.querySelector('script')).toBeNull();
  });
});
