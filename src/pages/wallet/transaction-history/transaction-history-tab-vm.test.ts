/*
 * Tests the paging of one history type without any UI, against a scripted repository that records
 * requests and holds them until the test answers. Holding them lets a test choose the order in
 * which answers land, which is how a refresh overtaking an older page is reproduced. The usual
 * pattern is to call the view-model, answer the last request, and await the returned promise;
 * awaiting before answering would hang. The later groups check that a failed, outdated or closed
 * request leaves the right rows and page number behind.
 */
import { startAuthHarness, stopAuthHarness, until, type AuthHarness } from '@/test/auth-harness';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { historyPage, ScriptedHistoryRepository } from './history-test-repo';
import { TransactionHistoryTabVM } from './transaction-history-tab-vm';

let h: AuthHarness;
let repo: ScriptedHistoryRepository;

beforeEach(async () => {
  h = await startAuthHarness();
  // Installed before a test builds its view-model, so the requests that follow land in
  // `repo.sent`.
  repo = ScriptedHistoryRepository.install();
});

afterEach(() => stopAuthHarness());

/**
 * Runs `onInit` but not `onReady`, so no request is out yet. Most tests then call `onRefresh`
 * themselves, because `onReady` discards the promise they need to await.
 */
function tab(): TransactionHistoryTabVM {
  const vm = new TransactionHistoryTabVM('deposit');
  vm.onInit();
  return vm;
}

const ids = (vm: TransactionHistoryTabVM) => vm.historyList.value.map((row) => row.id);
/**
 * Gives one timer turn to promise callbacks already queued, for tests that show something did not
 * happen.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the first page', () => {
  it('starts with five placeholder rows under a loading skeleton', () => {
    const vm = tab();
    expect(vm.historyListState.value).toBe(UIStateEnum.loading);
    expect(vm.historyList.value.map((row) => [row.date, row.wallet, row.amount, row.status])).toEqual(
      Array.from({ length: 5 }, () => ['Date', 'Wallet', 'Amount', 'Status']),
    );
    expect(vm.page).toBe(1);
  });

  it('asks page 1 of its type when ready, and page 2 at once when the server says there is more', async () => {
    const vm = tab();
    vm.onReady();
    // Checked without awaiting: the request is sent within the `onReady` call itself.
    expect(repo.sent.map((r) => r.query)).toEqual([{ page_type: 'deposit', page: 1 }]);
    // The arguments are the first id, the number of rows and whether more follow: (1, 3, true)
    // gives ids 1 to 3, and (4, 2, false) below gives 4 and 5.
    repo.last().answer(historyPage(1, 3, true));
    await until(() => repo.sent.length === 2);
    expect(repo.last().query).toEqual({ page_type: 'deposit', page: 2 });
    expect(vm.historyListState.value).toBe(UIStateEnum.success);
    // The list already counts as loaded while page 2 is on its way, because a further page is
    // requested without the list's state. The first rows stay visible instead of falling back to
    // the skeleton.
    expect(vm.isLoadingMore.value).toBe(true);
    repo.last().answer(historyPage(4, 2, false));
    await until(() => !vm.isLoadingMore.value);
    expect(ids(vm)).toEqual(['1', '2', '3', '4', '5']);
    expect(vm.hasNextPage.value).toBe(false);
    expect(vm.page).toBe(2);
  });

  // A missing flag and missing data both count as no further page, so an incomplete answer cannot
  // start another request. The `null` case is still a success, since no error code goes with it.
  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['has_next_page false', historyPage(1, 2, false), false],
    ['no has_next_page', { data: [{ id: '1' }] }, false],
    ['no data at all', null, false],
  ])('with %s it asks nothing more', async (_case, json, hasNext) => {
    const vm = tab();
    const refreshed = vm.onRefresh();
    repo.last().answer(json);
    await refreshed;
    expect(repo.sent).toHaveLength(1);
    expect(vm.hasNextPage.value).toBe(hasNext);
  });

  it('an answer without rows empties the placeholders', async () => {
    const vm = tab();
    const refreshed = vm.onRefresh();
    repo.last().answer({ data: [] });
    await refreshed;
    // The placeholders have to go even when nothing replaces them, or they would read as five real
    // transactions.
    expect(vm.historyList.value).toEqual([]);
  });

  it('a failed first page keeps the placeholders under the skeleton and shows the error', async () => {
    const vm = tab();
    const refreshed = vm.onRefresh();
    // The second argument makes the answer a failure. The rows are replaced on success only, so
    // the five placeholders stay.
    repo.last().answer(null, 2001);
    await refreshed;
    expect(vm.historyListState.value).toBe(UIStateEnum.error);
    expect(vm.historyList.value).toHaveLength(5);
    expect(h.dialogs).toEqual(['The history is not available.']);
  });

  it('a placeholder type, without a key, asks for nothing', () => {
    new TransactionHistoryTabVM(undefined).onReady();
    expect(repo.sent).toEqual([]);
  });
});

describe('further pages', () => {
  // Leaves ids 1 to 4 loaded, the page at 2, a further page announced and two requests sent. The
  // refresh promise also covers page 2, so that page has to be answered before the await.
  async function loadedWithNext(): Promise<TransactionHistoryTabVM> {
    const vm = tab();
    const refreshed = vm.onRefresh();
    repo.last().answer(historyPage(1, 2, true));
    await until(() => repo.sent.length === 2);
    repo.last().answer(historyPage(3, 2, true));
    await refreshed;
    return vm;
  }

  it('a failed page 3 steps back to 2, keeps the rows, and the next load asks page 3 again', async () => {
    const vm = await loadedWithNext();
    const failed = vm.onLoadMore();
    expect(repo.last().query).toEqual({ page_type: 'deposit', page: 3 });
    repo.last().answer(null, 5000);
    await failed;
    // The load raised the page from 2 to 3 before asking. Without the step back, the next load
    // would ask for page 4 and the rows of page 3 would be missing.
    expect(vm.page).toBe(2);
    expect(ids(vm)).toEqual(['1', '2', '3', '4']);
    expect(h.dialogs).toEqual(['The history is not available.']);
    expect(vm.isLoadingMore.value).toBe(false);
    const again = vm.onLoadMore();
    expect(repo.last().query).toEqual({ page_type: 'deposit', page: 3 });
    repo.last().answer(historyPage(5, 1, false));
    await again;
    expect(ids(vm)).toEqual(['1', '2', '3', '4', '5']);
    expect(vm.page).toBe(3);
  });

  it('a load while one runs sends nothing', async () => {
    const vm = await loadedWithNext();
    const first = vm.onLoadMore();
    await vm.onLoadMore();
    // Two requests come from the setup and one from the first load; the second call returned at
    // once because the loading flag was set.
    expect(repo.sent).toHaveLength(3);
    repo.last().answer(historyPage(5, 1, false));
    await first;
  });

  it('rows that repeat across pages are kept as sent', async () => {
    const vm = await loadedWithNext();
    const more = vm.onLoadMore();
    // Starts at id 4, which page 2 already delivered. Pages are appended without comparing ids, so
    // 4 appears twice.
    repo.last().answer(historyPage(4, 2, false));
    await more;
    expect(ids(vm)).toEqual(['1', '2', '3', '4', '4', '5']);
  });
});

describe('a refresh while a further page is loading', () => {
  it('drops the older page when it lands, so rows are neither doubled nor skipped', async () => {
    const vm = tab();
    const first = vm.onRefresh();
    repo.last().answer(historyPage(1, 2, true));
    await until(() => repo.sent.length === 2);
    // Page 2 is on its way when the member pulls to refresh.
    const late = repo.last();
    // The refresh raises the generation from 1 to 2 and clears the loading flag. If the flag
    // stayed set, the new page 2 would be refused as already loading.
    const refreshed = vm.onRefresh();
    expect(repo.last().query).toEqual({ page_type: 'deposit', page: 1 });
    repo.last().answer(historyPage(1, 2, true));
    await until(() => repo.sent.length === 4);
    expect(repo.last().query).toEqual({ page_type: 'deposit', page: 2 });
    // This answer belongs to generation 1 and is dropped. Had it been taken, the new page 2 would
    // have followed it, giving 1, 2, 3, 4, 3, 4.
    late.answer(historyPage(3, 2, true));
    await first;
    expect(ids(vm)).toEqual(['1', '2']);
    // The outdated load has finished by now, but it may not clear the flag, which belongs to the
    // new page 2 still in flight.
    expect(vm.isLoadingMore.value).toBe(true);
    repo.last().answer(historyPage(3, 2, false));
    await refreshed;
    expect(ids(vm)).toEqual(['1', '2', '3', '4']);
    expect(vm.page).toBe(2);
    expect(vm.isLoadingMore.value).toBe(false);
    expect(h.dialogs).toEqual([]);
  });

  it('a dropped page that failed neither steps the new page back nor shows its error', async () => {
    const vm = tab();
    const first = vm.onRefresh();
    repo.last().answer(historyPage(1, 2, true));
    await until(() => repo.sent.length === 2);
    const late = repo.last();
    const refreshed = vm.onRefresh();
    // No further page this time, so the refreshed list rests at page 1 and a wrong step back or an
    // extra request would be visible.
    repo.last().answer(historyPage(1, 2, false));
    await refreshed;
    late.answer(null, 5000);
    await first;
    // Lets a late error dialog appear before the check that there is none.
    await settle();
    expect(vm.page).toBe(1);
    expect(ids(vm)).toEqual(['1', '2']);
    expect(h.dialogs).toEqual([]);
  });
});

describe('a closed page', () => {
  it('takes no answer that lands after it closed', async () => {
    const vm = tab();
    const refreshed = vm.onRefresh();
    vm.onClose();
    repo.last().answer(historyPage(1, 2, true));
    await refreshed;
    // The answer announced rows and a further page, yet the five placeholders remain and page 2 is
    // not requested.
    expect(vm.historyList.value).toHaveLength(5);
    expect(repo.sent).toHaveLength(1);
  });
});
