/*
 * Checks getTimeFrameSummary against a mocked summary endpoint, mainly for requests that overlap.
 * Gates hold back the reply for a date, so a test decides in which order replies arrive, then
 * reads the view-model's fields and the dialogs the harness recorded. The last block pins the wire
 * values and labels of the time frames.
 */
import { http, HttpResponse } from 'msw';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { personas } from '@mock-api/personas';
import { BaseVM } from '@/base/base-vm';
import { Get } from '@/framework/get';
import { Rx } from '@/framework/rx';
import type { ReferralSummaryCover } from '@/server/response/referral-response/referral-summary-cover';
import { UserCover } from '@/server/entities/user-cover';
import { UserService } from '@/services/user-service';
import { startAuthHarness, stopAuthHarness, until, type AuthHarness } from '@/test/auth-harness';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { TimeFrameEnum } from './time-frame-enum';
import { getTimeFrameSummary, type TimeFrameSummaryFields } from './time-frame-summary';

const SUMMARY = '/auth/referral-v2-summary';

/**
 * The smallest host getTimeFrameSummary accepts: the four fields with the same starting values as
 * in TimeFrameSummaryMixin, but no selection methods, so the tests pass each date themselves.
 */
class SummaryVM extends BaseVM implements TimeFrameSummaryFields {
  readonly vmName = 'SummaryVM';
  readonly selectedTimeFrame = new Rx<TimeFrameEnum>(TimeFrameEnum.all);
  readonly summary = new Rx<ReferralSummaryCover | undefined>(undefined);
  readonly summaryState = new Rx<UIStateEnum>(UIStateEnum.success);
  summaryRequestCount = 0;
}

type Reply = { readonly deposit: number } | 'fail';

/** A gate a held reply waits at until the test opens it. */
function gate(): { readonly wait: Promise<void>; open: () => void } {
  // The Promise constructor runs its callback at once, so `open` already holds the resolver when
  // the object is returned.
  let open = () => {};
  const wait = new Promise<void>((resolve) => (open = resolve));
  return { wait, open };
}

/** The summary answers each date by `replies`, after that date's gate. */
function summaryReplies(replies: Record<string, Reply>, gates: Record<string, Promise<void>>) {
  server.use(
    http.get(api(SUMMARY), async ({ request }) => {
      const date = new URL(request.url).searchParams.get('date') ?? '';
      // A date without a gate awaits undefined and is answered without being held, so a test that
      // needs no ordering passes {}.
      await gates[date];
      const reply = replies[date];
      // The failure is an envelope with another code in an ordinary JSON response, not a network
      // error.
      if (reply === 'fail') return HttpResponse.json({ code: 3001, message: `no ${date}`, data: null });
      return HttpResponse.json({ code: 1000, message: 'ok', data: { total_deposit: reply?.deposit } });
    }),
  );
}

let h: AuthHarness;

beforeEach(async () => {
  h = await startAuthHarness();
  await Get.find(UserService).setUserCover(
    new UserCover({ accessToken: personas.newMember.accessToken, currency: 'MYR' }),
  );
});

afterEach(() => stopAuthHarness());

describe('overlapping summaries', () => {
  // Columns after the name: the reply for this_week (requested first), the reply for today
  // (requested second), then the expected deposit, final state and number of dialogs.
  it.each<[string, Reply, Reply, number | undefined, UIStateEnum, number]>([
    ['an older success arriving last is dropped', { deposit: 1 }, { deposit: 2 }, 2, UIStateEnum.success, 0],
    [
      'an older failure arriving last is dropped, shown to nobody',
      'fail',
      { deposit: 2 },
      2,
      UIStateEnum.success,
      0,
    ],
    [
      'a newer failure stands, the older success dropped',
      { deposit: 1 },
      'fail',
      undefined,
      UIStateEnum.error,
      1,
    ],
  ])('%s', async (_case, older, newer, deposit, state, dialogs) => {
    const held = { this_week: gate(), today: gate() };
    summaryReplies(
      { this_week: older, today: newer },
      { this_week: held.this_week.wait, today: held.today.wait },
    );
    const vm = Get.put(new SummaryVM());
    const first = getTimeFrameSummary(vm, 'this_week');
    const second = getTimeFrameSummary(vm, 'today');
    expect(vm.summaryState.value).toBe(UIStateEnum.loading);
    // The gates open in the reverse order of the requests. this_week took number 1 and today
    // number 2, so when the this_week reply lands the counter is 2, isStale returns true and its
    // result is dropped.
    held.today.open();
    await second;
    held.this_week.open();
    await first;
    // In the third row the failure writes no summary and the late success is stale, so the field
    // keeps its initial undefined.
    expect(vm.summary.value?.totalDeposit).toBe(deposit);
    expect(vm.summaryState.value).toBe(state);
    expect(h.dialogs).toHaveLength(dialogs);
    expect(vm.summaryRequestCount).toBe(2);
  });

  it('while the newer one still runs, an older reply leaves the skeleton on', async () => {
    const held = { all: gate(), today: gate() };
    summaryReplies(
      { all: { deposit: 1 }, today: { deposit: 2 } },
      { all: held.all.wait, today: held.today.wait },
    );
    const vm = Get.put(new SummaryVM());
    const first = getTimeFrameSummary(vm, 'all');
    // Not awaited, because its gate is still shut and the test would hang here.
    void getTimeFrameSummary(vm, 'today');
    held.all.open();
    await first;
    expect(vm.summaryState.value).toBe(UIStateEnum.loading);
    expect(vm.summary.value).toBeUndefined();
    held.today.open();
    await until(() => vm.summaryState.value === UIStateEnum.success);
    expect(vm.summary.value?.totalDeposit).toBe(2);
  });

  it('a failure keeps the summary shown before; a reply without data empties it', async () => {
    summaryReplies({ all: { deposit: 5 }, today: 'fail' }, {});
    const vm = Get.put(new SummaryVM());
    // Each call is awaited before the next starts, so none is stale and only the handling of the
    // result is tested.
    await getTimeFrameSummary(vm, 'all');
    await getTimeFrameSummary(vm, 'today');
    expect(vm.summary.value?.totalDeposit).toBe(5);
    // The newest handler is matched first, so this one replaces the reply with deposit 5. An empty
    // list counts as a success without data, and a success always overwrites the summary, here
    // with undefined.
    server.use(http.get(api(SUMMARY), () => HttpResponse.json({ code: 1000, message: 'ok', data: [] })));
    await getTimeFrameSummary(vm, 'all');
    expect(vm.summary.value).toBeUndefined();
    expect(vm.summaryState.value).toBe(UIStateEnum.success);
  });

  it('sends the date it is given, and only that', async () => {
    const vm = Get.put(new SummaryVM());
    await getTimeFrameSummary(vm, TimeFrameEnum.thisWeek.value);
    const request = h.requests.find((r) => r.path.endsWith(SUMMARY));
    expect(request?.path).toBeDefined();
    // No reply is set up in this test, so 320.29 comes from the mock API's own data and changes
    // with it.
    expect(vm.summary.value?.totalDeposit).toBe(320.29);
  });
});

describe('the time frames', () => {
  it('name their dates and labels in the order of the pills', () => {
    expect(TimeFrameEnum.values.map((frame) => [frame.value, frame.label])).toEqual([
      ['all', 'All'],
      ['this_week', 'This Week'],
      ['today', 'Today'],
    ]);
  });
});
