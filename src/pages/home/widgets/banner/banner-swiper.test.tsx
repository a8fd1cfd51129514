/*
 * Checks the banner carousel on a fake clock, first its timing alone, then the rendered view. The
 * timing tests start a driver on a controller, move the clock to just before and exactly onto a
 * deadline, and read the index on show. The view tests render the swiper with an observable banner
 * list and look at the pages, bars, pictures and track style it produces. The controller is the
 * way in from outside: a jump goes through it to the running carousel, and the index on show is
 * written back to it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RxList } from '@/framework/rx';
import { HomeBanner } from '@/server/response/main-response/home/home-banner';
import { SwiperController } from '../../models/swiper-controller';
import { AUTO_PLAY_MS, BannerCarouselDriver, PAGE_ANIMATION_MS } from './banner-carousel-driver';
import { BannerSwiper } from './banner-swiper';

const banners = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new HomeBanner({ mobile: `https://cdn.test/${i}.png`, alt: `Banner ${i}` }),
  );

/** The index on show after each of the given moments (milliseconds from the start). */
function timeline(driver: BannerCarouselDriver, moments: readonly number[]): number[] {
  // Counting starts at zero on each call, so the moments are relative to the call, not to the
  // driver's start. They must ascend, because the clock is moved by the difference from the moment
  // before.
  let now = 0;
  return moments.map((at) => {
    vi.advanceTimersByTime(at - now);
    now = at;
    return driver.currentIndex.value;
  });
}

// The fake clock has to be in place before a driver starts, since its interval and timeouts are
// created from then on.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('carousel timing', () => {
  it('three banners: advance every 3 s to the third, then back to the first 3 s after reaching it', () => {
    const controller = new SwiperController();
    const driver = new BannerCarouselDriver(controller);
    driver.start(3);
    // The second advance comes at 6000 ms and its scroll ends at 6300 ms, where the wait on the
    // last banner begins. The index is therefore still 2 at 9299 ms and 0 at 9300 ms; the
    // interval's own tick at 9000 ms changes nothing.
    const reachedLast = 2 * AUTO_PLAY_MS + PAGE_ANIMATION_MS;
    expect(
      timeline(driver, [2999, 3000, 5999, 6000, reachedLast + AUTO_PLAY_MS - 1, reachedLast + AUTO_PLAY_MS]),
    ).toEqual([0, 1, 1, 2, 2, 0]);
    // The clock stands at the very start of the move back, so the position is still the animated
    // one. 300 ms later the driver would settle it with `animate` false, as a move from 2 to 0
    // spans more than one page.
    expect(controller.index.value).toBe(0);
    // Never from the last to the first by the advance itself.
    expect(driver.position.value).toEqual({ index: 0, animate: true });
    driver.stop();
  });

  it.each([
    [1, [0, 0, 0]],
    [0, [0, 0, 0]],
  ])('%i banner(s): no automatic advance', (count, expected) => {
    const driver = new BannerCarouselDriver(new SwiperController());
    // With fewer than two banners no interval is made. For an empty list the starting index is
    // held at 0 instead of becoming -1.
    driver.start(count);
    expect(timeline(driver, [3000, 6000, 20000])).toEqual(expected);
    driver.stop();
  });

  it('a drag pauses the advance until its scroll ends', () => {
    const driver = new BannerCarouselDriver(new SwiperController());
    driver.start(3);
    vi.advanceTimersByTime(2000);
    driver.dragStart();
    // These moments count from the touch at 2000 ms, so the advance due at 3000 ms is well past
    // and has not happened.
    expect(timeline(driver, [4000, 10000])).toEqual([0, 0]);
    // A release without a page change still runs a 300 ms move to the same banner. Only its end
    // starts a new interval, so the next advance is due 3300 ms after the release.
    driver.dragEnd(0);
    // Resumed with the end of the drag's scroll: the next advance comes 3 s later.
    vi.advanceTimersByTime(PAGE_ANIMATION_MS + AUTO_PLAY_MS - 1);
    expect(driver.currentIndex.value).toBe(0);
    vi.advanceTimersByTime(1);
    expect(driver.currentIndex.value).toBe(1);
    driver.stop();
  });

  it('reaching the last banner by swiping leads back to the first after 3 s', () => {
    const controller = new SwiperController();
    const driver = new BannerCarouselDriver(controller);
    driver.start(2);
    driver.dragStart();
    driver.dragEnd(1);
    expect(controller.index.value).toBe(1);
    // The new interval's tick and the return to the first banner fall due together, 3300 ms after
    // the release. The interval was created first, so it ticks while the last banner is still on
    // show and does nothing; in the other order it would advance to banner 1 again at once.
    vi.advanceTimersByTime(PAGE_ANIMATION_MS + AUTO_PLAY_MS - 1);
    expect(driver.currentIndex.value).toBe(1);
    vi.advanceTimersByTime(1);
    expect(driver.currentIndex.value).toBe(0);
    driver.stop();
  });

  it('the controller jumps to the first banner without animation', () => {
    const controller = new SwiperController();
    const driver = new BannerCarouselDriver(controller);
    driver.start(3);
    vi.advanceTimersByTime(3000);
    controller.jumpToPage(0);
    expect(driver.position.value).toEqual({ index: 0, animate: false });
    expect(driver.currentIndex.value).toBe(0);
    driver.stop();
  });
});

describe('the carousel view', () => {
  it.each([
    [3, 3],
    [1, 0],
    [0, 0],
  ])('%i banners show %i pagination bars', (count, bars) => {
    const { container } = render(
      <BannerSwiper
        controller={new SwiperController()}
        banners={new RxList(banners(count))}
        onTap={vi.fn()}
      />,
    );
    expect(container.querySelectorAll('.banner-swiper__bar')).toHaveLength(bars);
    expect(screen.getByTestId('banner-swiper')).toBeInTheDocument();
  });

  it('the current bar follows the page on show, and a tap hands the banner over', () => {
    const onTap = vi.fn();
    const list = banners(3);
    const { container } = render(
      <BannerSwiper controller={new SwiperController()} banners={new RxList(list)} onTap={onTap} />,
    );
    // Gives -1 when no bar is marked, so a missing mark is not mistaken for the first bar.
    const current = () =>
      [...container.querySelectorAll('.banner-swiper__bar')].findIndex((b) =>
        b.classList.contains('banner-swiper__bar--current'),
      );
    expect(current()).toBe(0);
    // The index changes as the move begins, so the bar is expected to follow without waiting for
    // the animation.
    act(() => void vi.advanceTimersByTime(AUTO_PLAY_MS));
    expect(current()).toBe(1);
    fireEvent.click(screen.getByTestId('banner-1'));
    expect(onTap).toHaveBeenCalledWith(list[1]);
  });

  it('a drag across the carousel turns the page and is not a tap', () => {
    const onTap = vi.fn();
    const controller = new SwiperController();
    render(<BannerSwiper controller={controller} banners={new RxList(banners(3))} onTap={onTap} />);
    const viewport = screen.getByTestId('banner-swiper');
    fireEvent.pointerDown(viewport, { clientX: 300 });
    fireEvent.pointerMove(viewport, { clientX: 100 });
    fireEvent.pointerUp(viewport, { clientX: 100 });
    // A browser can send a click after the pointer is released, and this one stands for it. Banner
    // 0 can still be found because it is a neighbour of banner 1.
    fireEvent.click(screen.getByTestId('banner-0'));
    expect(controller.index.value).toBe(1);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('pictures of new banners', () => {
  it('the banner in view gets its picture at once, its neighbour a painted frame later', async () => {
    const list = new RxList<HomeBanner>(banners(3));
    const { container } = render(
      <BannerSwiper controller={new SwiperController()} banners={list} onTap={vi.fn()} />,
    );
    const pictures = () => container.querySelectorAll('.banner-swiper__page img').length;
    expect(pictures()).toBe(1);
    // The async form also lets promise callbacks run before the check. 200 ms is short of the
    // first advance, so banner 0 stays on show.
    await act(async () => void vi.advanceTimersByTime(200));
    expect(pictures()).toBe(2);
    // Three new banner objects replace the old three, so the count stays the same and only the
    // content can make the neighbour wait for its picture again.
    act(() => list.assignAll(banners(4).slice(1)));
    expect(pictures()).toBe(1);
    await act(async () => void vi.advanceTimersByTime(200));
    expect(pictures()).toBe(2);
  });

  it('the first banner asks for its picture first, the others after the rest of the page', async () => {
    const { container } = render(
      <BannerSwiper controller={new SwiperController()} banners={new RxList(banners(3))} onTap={vi.fn()} />,
    );
    await act(async () => void vi.advanceTimersByTime(200));
    const priorities = [...container.querySelectorAll('.banner-swiper__page img')].map((img) =>
      img.getAttribute('fetchpriority'),
    );
    // Two values for three banners, because the third is not a neighbour of the first and is not
    // built yet.
    expect(priorities).toEqual(['high', 'low']);
  });
});

describe('a very long banner list', () => {
  const COUNT = 2000;

  function renderLong(controller = new SwiperController()) {
    const { container } = render(
      <BannerSwiper controller={controller} banners={new RxList(banners(COUNT))} onTap={vi.fn()} />,
    );
    // The helpers query the page anew at each call, so one test can compare the state before and
    // after a step.
    const pages = () =>
      [...container.querySelectorAll<HTMLElement>('.banner-swiper__page')].map((page) => ({
        id: page.dataset.testid,
        left: page.style.left,
      }));
    const track = () => container.querySelector<HTMLElement>('.banner-swiper__track')!.style;
    const bars = () => [...container.querySelectorAll('.banner-swiper__bar')];
    return { container, pages, track, bars, controller };
  }

  it('builds only the banner on show and its neighbours, also as it advances', async () => {
    const { container, pages } = renderLong();
    await act(async () => void vi.advanceTimersByTime(200));
    expect(pages().map((p) => p.id)).toEqual(['banner-0', 'banner-1']);
    act(() => void vi.advanceTimersByTime(AUTO_PLAY_MS));
    expect(pages()).toEqual([
      { id: 'banner-0', left: '0%' },
      { id: 'banner-1', left: '100%' },
      { id: 'banner-2', left: '200%' },
    ]);
    // Banner 2 was built by the advance, and its picture is expected without a further wait.
    expect(container.querySelectorAll('img')).toHaveLength(3);
    expect(screen.getByTestId('banner-1')).not.toHaveAttribute('aria-hidden');
  });

  it('goes back from the last banner to the first in one page width, building nothing between', () => {
    const { pages, track, controller } = renderLong();
    // A jump without animation ends its scroll at once, so the wait on the last banner is 3000 ms
    // from here, with no 300 ms added.
    act(() => controller.jumpToPage(COUNT - 1));
    expect(pages().map((p) => p.id)).toEqual(['banner-1998', 'banner-1999']);
    act(() => void vi.advanceTimersByTime(AUTO_PLAY_MS));
    // The first banner stands just before the last while the track moves one page back.
    expect(pages()).toEqual([
      { id: 'banner-1999', left: '199900%' },
      { id: 'banner-0', left: '199800%' },
    ]);
    // The track's slot is 1999 - 1 = 1998, which is where banner 0 stands during the move.
    expect(track().transform).toBe('translateX(calc(-199800% + 0px))');
    expect(track().transition).toContain('transform');
    act(() => void vi.advanceTimersByTime(PAGE_ANIMATION_MS));
    expect(pages()).toEqual([
      { id: 'banner-0', left: '0%' },
      { id: 'banner-1', left: '100%' },
    ]);
    // Banner 0 returns from slot 1998 to slot 0 together with the track. This must happen without
    // a transition, or the track would slide across 1998 page widths.
    expect(track().transform).toBe('translateX(calc(0% + 0px))');
    expect(track().transition).toBe('none');
    expect(controller.index.value).toBe(0);
  });

  it('keeps the page that holds the keyboard focus while the carousel moves on', () => {
    const { pages } = renderLong();
    act(() => screen.getByTestId('banner-0').focus());
    act(() => void vi.advanceTimersByTime(2 * AUTO_PLAY_MS + PAGE_ANIMATION_MS));
    // Two advances put banner 2 on show with 1 and 3 beside it. The focused page is added after
    // that window, hence its place at the end.
    expect(pages().map((p) => p.id)).toEqual(['banner-1', 'banner-2', 'banner-3', 'banner-0']);
    expect(screen.getByTestId('banner-0')).toHaveFocus();
    act(() => screen.getByTestId('banner-0').blur());
    expect(pages().map((p) => p.id)).toEqual(['banner-1', 'banner-2', 'banner-3']);
  });

  // With fewer bars than banners, the current bar tells roughly where in the list the carousel is:
  // the first banner takes bar 0, the last bar 8, and banner 1000 of 2000 the middle one.
  it.each([
    [0, 0],
    [1000, 4],
    [COUNT - 1, 8],
  ])('on banner %i the pagination shows 9 bars with bar %i current', (index, bar) => {
    const { bars, controller } = renderLong();
    act(() => controller.jumpToPage(index));
    expect(bars()).toHaveLength(9);
    expect(bars().findIndex((b) => b.classList.contains('banner-swiper__bar--current'))).toBe(bar);
  });
});
