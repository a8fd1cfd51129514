/*
 * Drives AutoLoadMore with hand-made scroll notices, without any rendered list. The first group
 * checks which notices start a load, and the second checks what holds one back or lets the next
 * one through: a load under way, a finger on the list, or the has-next flag. Each test builds its
 * own instance, so load state never carries over between them.
 */
import { Rx } from '@/framework/rx';
import { AutoLoadMore, type AutoLoadMoreSource, LoadState, type ScrollNotice } from './auto-load-more';

/**
 * With a maximum extent of 1000, the load starts at offset 920 and not at 919.
 */
const MARGIN = 80;
const atEnd: ScrollNotice = { axis: 'vertical', kind: 'scrollEnd', offset: 1000, maxExtent: 1000 };

function setUp(source: Partial<AutoLoadMoreSource> = {}) {
  const onLoadMore = vi.fn(async () => {});
  // The spread comes last, so an explicit undefined replaces the default action or flag. That is
  // how the cases without them are set up.
  const props: AutoLoadMoreSource = { onLoadMore, hasNext: new Rx(true), ...source };
  return {
    auto: new AutoLoadMore(
      () => props,
      () => MARGIN,
    ),
    onLoadMore: props.onLoadMore ?? onLoadMore,
  };
}

/**
 * The state returns to idle in a queued microtask, which may run after the load's own promise
 * settles. A zero timeout waits until the queued microtasks are done.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('when a notice loads the next page', () => {
  // Short content has offset 0 and extent 0; 0 is not below 0 - 80, so it counts as being at the
  // end.
  it.each<[string, Partial<AutoLoadMoreSource>, Partial<ScrollNotice>, boolean]>([
    ['a scroll end at the end', {}, {}, true],
    ['an overscroll at the end', {}, { kind: 'overscroll' }, true],
    ['a scroll end within the margin', {}, { offset: 1000 - MARGIN }, true],
    ['a scroll end just before the margin', {}, { offset: 1000 - MARGIN - 1 }, false],
    ['short content on any scroll end', {}, { offset: 0, maxExtent: 0 }, true],
    ['a plain scroll update', {}, { kind: 'scroll' }, false],
    ['a horizontal scroll', {}, { axis: 'horizontal' }, false],
    ['no next page', { hasNext: new Rx(false) }, {}, false],
    ['no has-next flag', { hasNext: undefined }, {}, false],
  ])('%s', async (_, source, notice, loads) => {
    const { auto, onLoadMore } = setUp(source);
    await auto.onNotice({ ...atEnd, ...notice });
    expect(onLoadMore).toHaveBeenCalledTimes(loads ? 1 : 0);
  });

  it('without a load-more action nothing happens', () => {
    const { auto } = setUp({ onLoadMore: undefined });
    expect(auto.onNotice(atEnd)).toBeUndefined();
  });
});

describe('one load at a time, never under a finger', () => {
  it('a second scroll end while the page loads does nothing; the next one after it loads again', async () => {
    // Assigned when the mocked load runs, which happens synchronously inside the first onNotice.
    // Only that first load hangs; later calls resolve at once.
    let finish!: () => void;
    const onLoadMore = vi
      .fn(async () => {})
      .mockImplementationOnce(() => new Promise<void>((r) => (finish = r)));
    const { auto } = setUp({ onLoadMore });
    const first = auto.onNotice(atEnd);
    expect(auto.loadState).toBe(LoadState.loading);
    // Undefined rather than a promise means that no load was started.
    expect(auto.onNotice(atEnd)).toBeUndefined();
    finish();
    await first;
    await flush();
    expect(auto.loadState).toBe(LoadState.idle);
    await auto.onNotice(atEnd);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('a failing load is passed on and the list is idle again', async () => {
    const { auto } = setUp({ onLoadMore: () => Promise.reject(new Error('offline')) });
    // The caller receives the error, yet the state must still reset, or no later notice could
    // load.
    await expect(auto.onNotice(atEnd)).rejects.toThrow('offline');
    await flush();
    expect(auto.loadState).toBe(LoadState.idle);
  });

  it('a finger on the list blocks the load; the next notice after lifting it loads', async () => {
    const { auto, onLoadMore } = setUp();
    auto.fingerDown = true;
    expect(auto.onNotice(atEnd)).toBeUndefined();
    // Lifting the finger starts nothing by itself: the blocked notice is not remembered, so a new
    // one is needed.
    auto.fingerDown = false;
    expect(onLoadMore).not.toHaveBeenCalled();
    await auto.onNotice(atEnd);
    expect(onLoadMore).toHaveBeenCalledOnce();
  });

  it('reads has-next itself, so a page that appears later loads', async () => {
    const hasNext = new Rx(false);
    const { auto, onLoadMore } = setUp({ hasNext });
    await auto.onNotice(atEnd);
    // The same Rx object changes in place, and its value is read anew on each notice.
    hasNext.value = true;
    await auto.onNotice(atEnd);
    expect(onLoadMore).toHaveBeenCalledOnce();
  });
});
