/*
 * Drives the history view model against a mocked deposit endpoint and checks the requests it
 * sends, the rows it holds and its list state. A test first says how the endpoint answers with
 * serve, then creates the view model with open, and waits for the reply with settled before it
 * looks at anything. The harness records requests, dialogs and analytics events, and is started
 * anew for each test, so counts begin at zero. Tests about overlapping requests hold the replies
 * back and release them by hand in a chosen order.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { personas } from '@mock-api/personas';
import { Get } from '@/framework/get';
import { UserCover } from '@/server/entities/user-cover';
import { UserService } from '@/services/user-service';
import { eventsOf, startAuthHarness, stopAuthHarness, until, type AuthHarness } from '@/test/auth-harness';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { isDayBefore, ReferralHistoryTabVM } from './referral-history-tab-vm';

const PATH = '/auth/referral-aff-deposit-list';
/**
 * Mid-afternoon on purpose: the default From is 30 times 24 hours earlier, 31 August at 15:00, so
 * it carries a time of day that the day comparison has to ignore.
 */
const OPENED = new Date(2020, 8, 30, 15, 0);
/**
 * A unique marker that no JSON body can equal, so an answer can ask for a failed connection even
 * where null is a valid reply.
 */
const OFFLINE = Symbol('offline');

let h: AuthHarness;

const sent = () => h.requests.filter((r) => r.path.endsWith(PATH));

interface Served {
  readonly page: number;
  readonly fdate: string;
  release(): void;
}

function rows(count: number, prefix = 'm'): JsonBodyType[] {
  return Array.from({ length: count }, (_, i) => ({
    username: `${prefix}${i + 1}`,
    last_deposit_date: '2020-09-01',
  }));
}

function page(current: number, last: number, count: number, prefix = 'm'): JsonBodyType {
  return { current_page: current, last_page: last, data: rows(count, prefix) };
}

/** Answers each page request with `answer(page)`; with `hold`, each waits for its own release. */
function serve(
  answer: (page: number, fdate: string) => JsonBodyType | typeof OFFLINE,
  options: { hold?: boolean } = {},
) {
  // Held requests in order of arrival; a test releases them by index, and may release a later one
  // first.
  const waiting: Served[] = [];
  server.use(
    http.get(api(PATH), async ({ request }) => {
      const query = new URL(request.url).searchParams;
      const pageNo = Number(query.get('page'));
      const fdate = query.get('fdate') ?? '';
      if (options.hold) {
        // The promise's own resolve function becomes release. The answer is worked out only after
        // it is called.
        await new Promise<void>((release) => waiting.push({ page: pageNo, fdate, release }));
      }
      const data = answer(pageNo, fdate);
      // Fails the request at network level, unlike a reply that arrives but cannot be decoded.
      if (data === OFFLINE) return HttpResponse.error();
      return HttpResponse.json({ code: 1000, message: 'Success', data });
    }),
  );
  return waiting;
}

async function open(options: { now?: Date; host?: () => Promise<void> } = {}): Promise<ReferralHistoryTabVM> {
  // The clock is passed in, so the default range does not depend on the day the tests run.
  const vm = Get.put(new ReferralHistoryTabVM(options.host, () => options.now ?? OPENED));
  // Marking the view model ready leads to onReady, which puts in the placeholder rows and starts
  // the first reload. That reload is not awaited here, so callers can look at the loading state.
  Get.locator.markReady(vm);
  return vm;
}

/**
 * listState starts as loading, so this also works straight after open. It ends on success and on
 * error alike; a test that cares which one has to check.
 */
const settled = (vm: ReferralHistoryTabVM) => until(() => vm.listState.value !== UIStateEnum.loading);
const names = (vm: ReferralHistoryTabVM) => vm.deposits.value?.data?.map((row) => row.username) ?? [];

beforeEach(async () => {
  h = await startAuthHarness();
  // The member has a currency here, so the exact match of the first request's form proves that
  // none is sent.
  await Get.find(UserService).setUserCover(
    new UserCover({ accessToken: personas.newMember.accessToken, currency: 'MYR' }),
  );
});

afterEach(() => stopAuthHarness());

describe('the first page', () => {
  it('asks for the last 30 days from page 1, ten rows, without a currency', async () => {
    serve(() => page(1, 1, 3));
    const vm = await open();
    await settled(vm);
    expect(sent()[0]?.form).toEqual({ page: '1', fdate: '2020-08-31', tdate: '2020-09-30', per_page: '10' });
    expect(eventsOf(h, 'refer_history')).toEqual(['refer_history_view']);
  });

  it('shows placeholder rows while the first page loads', async () => {
    const waiting = serve(() => page(1, 1, 1), { hold: true });
    const vm = await open();
    expect(names(vm)).toHaveLength(10);
    expect(vm.deposits.value?.data?.[0]?.lastDepositDate).toBe('Last Deposit Date');
    // The request has to reach the handler first; before that there is nothing in the list to
    // release.
    await until(() => waiting.length === 1);
    waiting[0]?.release();
    await settled(vm);
    expect(names(vm)).toEqual(['m1']);
  });

  it('waits for the invite tab’s own reload before asking', async () => {
    let releaseHost!: () => void;
    // releaseHost is assigned only when the view model calls host, so the test waits for that call
    // before using it.
    const host = vi.fn(() => new Promise<void>((done) => (releaseHost = done)));
    serve(() => page(1, 1, 1));
    const vm = await open({ host });
    await until(() => host.mock.calls.length === 1);
    // onRefresh is still awaiting the host's promise, so no history request may have gone out yet.
    expect(sent()).toHaveLength(0);
    releaseHost();
    await settled(vm);
    expect(sent()).toHaveLength(1);
  });

  it.each([
    ['no data', null],
    ['rows absent', { current_page: 1, last_page: 3 }],
    ['no rows', { current_page: 1, last_page: 3, data: [] }],
  ])('with %s shows an empty list and asks for no further page', async (_, data) => {
    serve(() => data);
    const vm = await open();
    await settled(vm);
    expect(vm.deposits.value?.data).toEqual([]);
    // The replies with a last page of 3 still count as finished: without rows, _initData sets
    // hasNext to false whatever the paging fields say. That also stops the automatic top-up, which
    // would otherwise follow zero rows.
    expect(vm.hasNext.value).toBe(false);
    await vm.onLoadMore();
    expect(sent()).toHaveLength(1);
  });
});

describe('paging', () => {
  it.each([
    // A short first page is topped up with the next at once; nine rows or more are not.
    [5, true],
    [8, true],
    [9, false],
  ])('a first page of %i rows of 3 pages asks for page 2 by itself: %s', async (count, follows) => {
    serve((p) => page(p, 3, p === 1 ? count : 10, `p${p}-`));
    const vm = await open();
    // Success alone can also hold briefly between the first page and its top-up, so the number of
    // requests is waited for as well.
    await until(() => vm.listState.value === UIStateEnum.success && sent().length === (follows ? 2 : 1));
    await settled(vm);
    expect(sent().map((r) => r.form.page)).toEqual(follows ? ['1', '2'] : ['1']);
    // With 5 rows the top-up gives 5 + 10 = 15. Page 3 is not fetched, because only onRefresh tops
    // up, and it does so once.
    expect(names(vm)).toHaveLength(follows ? count + 10 : count);
  });

  it('appends the next page and keeps the newest page’s paging fields', async () => {
    serve((p) => page(p, 2, 10, `p${p}-`));
    const vm = await open();
    await settled(vm);
    await vm.onLoadMore();
    expect(names(vm)).toHaveLength(20);
    // Indexes 9 and 10 are the seam between the pages: the last old row, then the first new one.
    expect(names(vm).slice(9, 11)).toEqual(['p1-10', 'p2-1']);
    expect(vm.deposits.value?.currentPage).toBe(2);
    expect(vm.hasNext.value).toBe(false);
    expect(vm.page).toBe(2);
  });

  it('starts no second next page while one runs', async () => {
    const waiting = serve((p) => page(p, 5, 10), { hold: true });
    const vm = await open();
    await until(() => waiting.length === 1);
    waiting[0]?.release();
    await settled(vm);
    const first = vm.onLoadMore();
    // Made while the first call is still running, this one must stop at the loading check.
    // Otherwise it would raise the page again and ask for page 3.
    const second = vm.onLoadMore();
    await until(() => waiting.length === 2);
    waiting[1]?.release();
    await Promise.all([first, second]);
    expect(sent().map((r) => r.form.page)).toEqual(['1', '2']);
  });

  it('restores the page number after a failed next page, keeping the rows', async () => {
    let fail = false;
    serve((p) => (fail ? OFFLINE : page(p, 5, 10)));
    const vm = await open();
    await settled(vm);
    fail = true;
    await vm.onLoadMore();
    // onLoadMore had raised the page to 2 before the request failed. Without the step back, the
    // next attempt would skip page 2.
    expect(vm.page).toBe(1);
    expect(vm.listState.value).toBe(UIStateEnum.error);
    expect(names(vm)).toHaveLength(10);
    expect(vm.hasNext.value).toBe(true);
    expect(h.dialogs).toHaveLength(1);
    fail = false;
    await vm.onRefresh();
    expect(sent().at(-1)?.form.page).toBe('1');
    // A reload replaces the rows instead of appending, so there are 10 and not 20.
    expect(names(vm)).toHaveLength(10);
  });

  it('ignores a next page without a row list', async () => {
    serve((p) => (p === 1 ? page(1, 3, 10) : { current_page: 2, last_page: 3 }));
    const vm = await open();
    await settled(vm);
    await vm.onLoadMore();
    expect(names(vm)).toHaveLength(10);
    // The request itself succeeded, so the page number is not set back; only the rows and hasNext
    // stay as they were.
    expect(vm.page).toBe(2);
    expect(vm.hasNext.value).toBe(true);
  });

  it('fails as a whole on a reply that does not decode, and shows the error state', async () => {
    // The number in next_page_url breaks decoding, and the two good rows are not shown on their
    // own.
    serve(() => ({ current_page: 1, last_page: 1, next_page_url: 5, data: rows(2) }));
    const vm = await open();
    await settled(vm);
    expect(vm.listState.value).toBe(UIStateEnum.error);
    expect(h.dialogs).toHaveLength(1);
  });
});

describe('the date range', () => {
  async function ready(): Promise<ReferralHistoryTabVM> {
    // Rows are named after the From date that was asked for. As there is one page only, its three
    // rows cause no top-up, and each reload adds exactly one request.
    serve((p, fdate) => page(p, 1, 3, fdate));
    const vm = await open();
    await settled(vm);
    return vm;
  }

  it('takes a picked date on Submit only', async () => {
    const vm = await ready();
    vm.beginRangeEdit();
    vm.onFromDateChanged(new Date(2020, 8, 1));
    // The sheet closed without Submit: the next page still belongs to the range shown.
    await vm.onRefresh();
    expect(sent().at(-1)?.form.fdate).toBe('2020-08-31');
    vm.beginRangeEdit();
    // beginRangeEdit has thrown away the unsubmitted 1 September and put back the applied From,
    // including its 15:00.
    expect(vm.fromDate.value).toEqual(new Date(2020, 7, 31, 15, 0));
    vm.onFromDateChanged(new Date(2020, 8, 1));
    vm.fromDateField.controller.text = '2020-09-01';
    expect(vm.searchOnTap()).toBe(true);
    // The third request: one from opening, one from the refresh above, one from this Submit.
    await until(() => sent().length === 3);
    await settled(vm);
    expect(sent().at(-1)?.form).toMatchObject({ page: '1', fdate: '2020-09-01', tdate: '2020-09-30' });
    expect(eventsOf(h, 'refer_history_click')).toEqual(['refer_history_click_date_range_btn']);
  });

  it.each([
    // The picked To day starts at midnight while the default From carries the time the tab opened.
    ['To on the day of the default From', new Date(2020, 7, 31), true, 'no_error'],
    ['To the day before From', new Date(2020, 7, 30), false, 'From date must be before to date!'],
    ['To long after From', new Date(2020, 8, 15), true, 'no_error'],
  ])('%s: accepted %s', async (_, to, accepted, toError) => {
    const vm = await ready();
    vm.onToDateChanged(to);
    expect(vm.searchOnTap()).toBe(accepted);
    // A wrong order is reported on the To field alone, even if From was the date picked last.
    expect(vm.fromDateField.error.value).toBe('no_error');
    expect(vm.toDateField.error.value).toBe(toError);
  });

  it('asks for both fields when their texts are empty, and sends nothing', async () => {
    const vm = await ready();
    vm.fromDateField.controller.text = '';
    vm.toDateField.controller.text = '';
    // Both dates are still set in the view model; the required check looks at the field texts, so
    // clearing those is enough to refuse.
    expect(vm.searchOnTap()).toBe(false);
    expect(vm.fromDateField.error.value).toBe('From Date is required.');
    expect(vm.toDateField.error.value).toBe('To Date is required.');
    expect(sent()).toHaveLength(1);
    // The click is logged before the check, so a refused Submit counts too.
    expect(eventsOf(h, 'refer_history_click')).toHaveLength(1);
  });

  it.each([
    [new Date(2020, 8, 30, 23, 59), new Date(2020, 8, 30, 0, 0), false],
    [new Date(2020, 8, 29, 23, 59), new Date(2020, 8, 30, 0, 0), true],
    [new Date(2020, 8, 30), new Date(2020, 8, 30), false],
  ])('isDayBefore(%s, %s) is %s', (to, from, expected) => {
    // Only calendar days count: 23:59 against 00:00 on the same day is not before, while one
    // minute across midnight is.
    expect(isDayBefore(to, from)).toBe(expected);
  });
});

describe('replies of an older reload', () => {
  it('are dropped, so rows of two ranges never mix', async () => {
    // Each row name starts with the From date of its request, which shows the range a row came
    // from.
    const waiting = serve((p, fdate) => page(p, 3, 10, `${fdate}/`), { hold: true });
    const vm = await open();
    await until(() => waiting.length === 1);
    waiting[0]?.release();
    await settled(vm);
    // A next page of the old range is running when the member submits a new range.
    const more = vm.onLoadMore();
    await until(() => waiting.length === 2);
    vm.onFromDateChanged(new Date(2020, 8, 20));
    expect(vm.searchOnTap()).toBe(true);
    await until(() => waiting.length === 3);
    // The new range's first page (index 2) is answered before the old range's second page (index
    // 1), so the stale reply arrives last, when it could do the most harm.
    waiting[2]?.release();
    await until(() => vm.listState.value === UIStateEnum.success);
    waiting[1]?.release();
    // Waits until the late reply has been dealt with; checking earlier would prove nothing.
    await more;
    expect(names(vm).every((name) => name?.startsWith('2020-09-20/'))).toBe(true);
    expect(names(vm)).toHaveLength(10);
    // The old onLoadMore had raised the page to 2 and the new reload set it to 1. The stale call
    // returns without touching it.
    expect(vm.page).toBe(1);
  });
});

describe('the default range across a clock change', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Europe/London';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it('goes back 30 days of 24 hours, not 30 calendar days', async () => {
    // Summer time began on 28 March 2021: 720 hours before 00:30 on 10 April is 23:30 on 10 March.
    const now = new Date(2021, 3, 10, 0, 30);
    // Makes sure the zone switch took effect: summer time in London is 60 minutes ahead of UTC.
    // Without a clock change inside the range, the test could not tell hours from days.
    expect(now.getTimezoneOffset()).toBe(-60);
    serve(() => page(1, 1, 1));
    const vm = await open({ now });
    await settled(vm);
    // Thirty calendar days back would give 11 March; the hour lost in between moves the result to
    // 10 March.
    expect(sent()[0]?.form).toMatchObject({ fdate: '2021-03-10', tdate: '2021-04-10' });
  });
});
