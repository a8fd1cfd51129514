/*
 * Tests the view-model of the whole history page with a scripted repository and a fake page view
 * in place of the real pager. A test answers the type list by hand, then checks which type is
 * selected, where the view was sent and what was logged. The opening jump comes a frame after the
 * answer, so tests wait for it before acting further. The last group covers the view-models kept
 * per type and what closing the page does to them.
 */
import { Get } from '@/framework/get';
import { TransactionHistoryType } from '@/server/response/transaction-history-response/transaction-history-type';
import { startAuthHarness, stopAuthHarness, until, type AuthHarness } from '@/test/auth-harness';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { ScriptedHistoryRepository } from './history-test-repo';
import type { HistoryPageViewPort } from './models/history-page-controller';
import { TransactionHistoryVM } from './transaction-history-vm';

let h: AuthHarness;
let repo: ScriptedHistoryRepository;

beforeEach(async () => {
  h = await startAuthHarness();
  repo = ScriptedHistoryRepository.install();
});

afterEach(() => stopAuthHarness());

/** A page view that remembers where it was told to stand. */
class FakePageView implements HistoryPageViewPort {
  /**
   * The indexes in the order received, repeats included, so a test can tell a second move to the
   * same page from no move.
   */
  shown: number[] = [];
  showPage(index: number): void {
    this.shown.push(index);
  }
}

/**
 * Deposit is deliberately not first: opening on it takes a real move from index 0 to 1.
 */
const TYPES = [
  { key: 'report', label: 'Report' },
  { key: 'deposit', label: 'Deposit' },
  { key: 'withdraw', label: 'Withdraw' },
];

/**
 * The view is attached before `onReady`, since the view-model skips its opening jump when the
 * controller has no client. The type list request is already out when this returns, waiting for an
 * answer.
 */
function started(): { vm: TransactionHistoryVM; view: FakePageView } {
  const vm = Get.put(new TransactionHistoryVM());
  const view = new FakePageView();
  vm.pageController.attach(view);
  vm.onReady();
  return { vm, view };
}

const labels = (vm: TransactionHistoryVM) => vm.historyTypes.value.map((type) => type.label);
const clicks = () => h.analytics.events.filter((e) => e.name === 'wallet_history_click_selected_tab');

describe('the type list', () => {
  it('logs its view, asks the types without parameters and shows four placeholders meanwhile', () => {
    const { vm } = started();
    expect(h.analytics.names).toContain('wallet_history_view');
    // The empty query is what sets the type list request apart from a row request, which carries
    // `page_type` and `page`.
    expect(repo.sent.map((r) => r.query)).toEqual([{}]);
    expect(labels(vm)).toEqual(['History', 'History', 'History', 'History']);
    expect(vm.historyTypeState.value).toBe(UIStateEnum.loading);
    expect(vm.historyTypeLoaded).toBe(false);
  });

  it('opens on the "deposit" type, jumping to it after a frame, and logs the tab click once', async () => {
    const { vm, view } = started();
    repo.last().answer({ history_type: TYPES });
    // The selection is set before the frame and the jump comes after it, so waiting for the view
    // covers both.
    await until(() => view.shown.includes(1));
    expect(vm.selectedType.value?.key).toBe('deposit');
    expect(vm.currentIndex.value).toBe(1);
    expect(vm.historyTypeLoaded).toBe(true);
    expect(clicks().map((e) => e.parameters.click)).toEqual(['deposit']);
    // Stands for a swipe to the third page. The selection follows it, but the click count stays at
    // 1 because the log listens for the first change of the index only, here from 0 to 1.
    vm.pageController.scrolledTo(2);
    expect(vm.selectedType.value?.key).toBe('withdraw');
    expect(clicks()).toHaveLength(1);
  });

  it('without a "deposit" type it opens on the first, and stays there', async () => {
    const { vm, view } = started();
    // Without `deposit` the search gives -1, which falls back to index 0.
    repo.last().answer({ history_type: [TYPES[0], TYPES[2]] });
    await until(() => vm.selectedType.value !== undefined);
    expect(vm.selectedType.value?.key).toBe('report');
    // Leaves time for the jump after the frame, so a late move to another page would be caught.
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(vm.currentIndex.value).toBe(0);
    // The jump is made even though the view already stands at 0, which is why a move to the same
    // page is recorded.
    expect(view.shown).toEqual([0, 0]);
  });

  // An empty list, a missing field and missing data all end as no types. The load still counts as
  // a success, so the page can show its empty state instead of a lasting skeleton.
  it.each<[string, Record<string, unknown> | null]>([
    ['an empty list', { history_type: [] }],
    ['no list', {}],
    ['no data', null],
  ])('%s leaves no types and nothing selected', async (_case, json) => {
    const { vm } = started();
    repo.last().answer(json);
    await until(() => vm.historyTypeState.value === UIStateEnum.success);
    expect(vm.historyTypes.value).toEqual([]);
    expect(vm.selectedType.value).toBeUndefined();
  });

  it('a failure keeps the placeholders under the skeleton; a pull asks again', async () => {
    const { vm } = started();
    repo.last().answer(null, 2001);
    await until(() => vm.historyTypeState.value === UIStateEnum.error);
    expect(labels(vm)).toHaveLength(4);
    expect(h.dialogs).toEqual(['The history is not available.']);
    // The retry sends its request within the call, so it can be counted and answered before the
    // promise is awaited.
    const refreshed = vm.onRefresh();
    expect(repo.sent).toHaveLength(2);
    repo.last().answer({ history_type: TYPES });
    await refreshed;
    expect(labels(vm)).toEqual(['Report', 'Deposit', 'Withdraw']);
  });
});

describe('picking a type', () => {
  // Returns once the opening jump to index 1 is done; a pick made earlier could be overridden by
  // that jump.
  async function loaded() {
    const s = started();
    repo.last().answer({ history_type: TYPES });
    await until(() => s.view.shown.includes(1));
    return s;
  }

  it('a pick jumps to its page, found by key whatever its label', async () => {
    const { vm, view } = await loaded();
    // A different label with the same key still finds index 2, so a pick does not depend on the
    // text shown.
    vm.onHistoryTypeSelected(new TransactionHistoryType({ key: 'withdraw', label: 'Renamed' }));
    expect(view.shown[view.shown.length - 1]).toBe(2);
    expect(vm.currentIndex.value).toBe(2);
    expect(vm.selectedType.value?.key).toBe('withdraw');
  });

  it('a type that is not in the list changes nothing', async () => {
    const { vm, view } = await loaded();
    // Counted before the pick, as the opening has already moved the view.
    const shown = view.shown.length;
    vm.onHistoryTypeSelected(new TransactionHistoryType({ key: 'bonus' }));
    expect(view.shown).toHaveLength(shown);
    expect(vm.selectedType.value?.key).toBe('deposit');
  });
});

describe('the pages of the types', () => {
  it('keeps one view-model per key, so a rebuilt page neither resets nor reloads', () => {
    const vm = new TransactionHistoryVM();
    const first = vm.tabVM('deposit');
    expect(vm.tabVM('deposit')).toBe(first);
    expect(vm.tabVM('report')).not.toBe(first);
    // Both calls reach the same instance, and the second is ignored because it is already marked
    // ready. The report view-model was made but not marked, so it sends nothing.
    vm.markTabReady(first);
    vm.markTabReady(vm.tabVM('deposit'));
    expect(repo.sent.map((r) => r.query)).toEqual([{ page_type: 'deposit', page: 1 }]);
  });

  it('closing the page closes every type page with it and releases the page controller', () => {
    const vm = Get.put(new TransactionHistoryVM());
    const tab = vm.tabVM('deposit');
    // Removing the registration runs `onClose`, which disposes the controller and closes the
    // view-models of the types.
    Get.delete(TransactionHistoryVM);
    expect(tab.isRouteClosed).toBe(true);
    expect(vm.pageController.hasClients).toBe(false);
    // Attaching after disposal still returns a function to call on detaching, so a page view that
    // mounts late can run its cleanup, but it does not become a client.
    expect(vm.pageController.attach(new FakePageView())).toBeTypeOf('function');
    expect(vm.pageController.hasClients).toBe(false);
  });
});
