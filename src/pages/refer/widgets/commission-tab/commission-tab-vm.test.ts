/*
 * Checks the commission view-model against a mocked summary endpoint, along with the text helpers
 * it uses. Each test sets the replies with summaryReplies, builds a view-model with vmOver, then
 * taps a time frame or calls loadSummary. A tap does not return a promise, so the tests poll with
 * until before they check. The harness in h is renewed for each test and records the requests and
 * dialogs that the checks read.
 */
import { http, HttpResponse } from 'msw';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { personas } from '@mock-api/personas';
import { Get } from '@/framework/get';
import { Rx } from '@/framework/rx';
import { UserCover } from '@/server/entities/user-cover';
import { ReferralCover } from '@/server/response/referral-response/referral-cover';
import { UserService } from '@/services/user-service';
import { eventsOf, startAuthHarness, stopAuthHarness, until, type AuthHarness } from '@/test/auth-harness';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { TimeFrameEnum } from '../../models/time-frame-enum';
import { CommissionTabVM } from './commission-tab-vm';
import { countTotalText, moneyTotalText } from './totals-texts';

const SUMMARY = '/auth/referral-v2-summary';

type Json = Record<string, unknown>;

let h: AuthHarness;

/**
 * A promise opened from outside, used to hold a reply back. The Promise constructor runs its
 * callback at once, so open is already the real resolver when it is returned.
 */
function gate(): { readonly wait: Promise<void>; open: () => void } {
  let open = () => {};
  const wait = new Promise<void>((resolve) => (open = resolve));
  return { wait, open };
}

/** The summary endpoint answers by the "date" it is asked for; a date may wait at a gate first. */
function summaryReplies(byDate: Record<string, Json | null>, held: Record<string, Promise<void>> = {}) {
  // Handlers added later are tried first, so a test can call this again midway to replace the
  // earlier replies.
  server.use(
    http.get(api(SUMMARY), async ({ request }) => {
      const date = new URL(request.url).searchParams.get('date') ?? '';
      // A date that is not held gives undefined here, and awaiting that goes straight on.
      await held[date];
      return HttpResponse.json({ code: 1000, message: 'ok', data: byDate[date] ?? null });
    }),
  );
}

/**
 * Passing undefined means there is no overview at all; an empty object means an overview without
 * totals.
 */
const vmOver = (overview: Json | undefined) =>
  Get.put(new CommissionTabVM(new Rx(overview ? ReferralCover.fromJson(overview) : undefined)));

const sent = () => h.requests.filter((r) => r.path.endsWith(SUMMARY));
const values = (vm: CommissionTabVM) => [...vm.totalEntries.values()];

beforeEach(async () => {
  h = await startAuthHarness();
  await Get.find(UserService).setUserCover(
    new UserCover({ accessToken: personas.newMember.accessToken, currency: 'MYR' }),
  );
});

afterEach(() => stopAuthHarness());

describe('money texts', () => {
  // Further decimals are cut, not rounded: 9.999 gives 9.99, and 1.005 is cut to 1.00 and shown as
  // 1. A single decimal is padded, as in 1,234.50. The 0.29 row catches binary float error: 0.29 *
  // 100 is 28.999999999999996, which plain truncation would turn into 0.28.
  it.each<[number | undefined, string]>([
    [1234.5, '1,234.50'],
    [12.345, '12.34'],
    [0.29, '0.29'],
    [1.005, '1'],
    [9.999, '9.99'],
    [1000, '1,000'],
    [1234567.891, '1,234,567.89'],
    [0, '0'],
    [undefined, '-'],
  ])('%s is shown as %s', (value, text) => {
    expect(moneyTotalText(value)).toBe(text);
  });

  it.each<[number | undefined, string]>([
    [12, '12'],
    [0, '0'],
    [undefined, '-'],
  ])('a head count of %s is shown as %s', (value, text) => {
    expect(countTotalText(value)).toBe(text);
  });
});

describe('the totals', () => {
  // In the first row the deposit comes from the summary (1234.5, not 5) and the bonus from the
  // overview. In the second the overview's deposit arrives as a string, and its zero bonus must
  // show as 0, not count as missing.
  it.each<[string, Json | null, Json | undefined, string[]]>([
    [
      'the summary, and the overview where the summary lacks a total',
      { total_deposit: 1234.5 },
      { total_deposit: 5, total_bonus: 80 },
      ['1,234.50', '80'],
    ],
    [
      'the overview for a reply without data',
      null,
      { total_deposit: '12.345', total_bonus: 0 },
      ['12.34', '0'],
    ],
    ['a dash without either', null, undefined, ['-', '-']],
  ])('show %s', async (_case, summary, overview, texts) => {
    summaryReplies({ today: summary });
    const vm = vmOver(overview);
    vm.timeFrameOnTap(TimeFrameEnum.today);
    await until(() => sent().length === 1 && vm.summaryState.value === UIStateEnum.success);
    // Waits for the summary only when the reply carries one; a reply without data may never set
    // it.
    if (summary) await until(() => vm.summary.value !== undefined);
    expect([...vm.totalEntries.keys()]).toEqual(['Total Deposit', 'Total Bonus']);
    expect(values(vm)).toEqual(texts);
    expect(sent()[0]?.form).toEqual({ date: 'today' });
  });
});

describe('loading a time frame', () => {
  it('shows only the newest frame, whichever reply comes last', async () => {
    const today = gate();
    // The reply for today waits at the gate while the one for all is free, so the older request is
    // answered last.
    summaryReplies({ today: { total_deposit: 30 }, all: { total_deposit: 900 } }, { today: today.wait });
    const vm = vmOver({});
    vm.timeFrameOnTap(TimeFrameEnum.today);
    vm.timeFrameOnTap(TimeFrameEnum.all);
    await until(() => vm.summary.value !== undefined);
    today.open();
    await until(() => sent().length === 2);
    // An ignored reply leaves no sign to wait for, so a short fixed pause gives it time to arrive.
    // If it were used, the deposit would read 30 instead of 900.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(values(vm)).toEqual(['900', '-']);
    expect(vm.selectedTimeFrame.value).toBe(TimeFrameEnum.all);
    expect(vm.summaryState.value).toBe(UIStateEnum.success);
  });

  it('the selected pill loads again, with the state loading meanwhile and the old summary kept', async () => {
    const again = gate();
    summaryReplies({ all: { total_deposit: 1 } });
    const vm = vmOver({});
    await vm.loadSummary();
    summaryReplies({ all: { total_deposit: 2 } }, { all: again.wait });
    vm.timeFrameOnTap(TimeFrameEnum.all);
    // Checked right after the tap with no waiting, so the loading state has to be set before
    // timeFrameOnTap returns.
    expect(vm.summaryState.value).toBe(UIStateEnum.loading);
    expect(values(vm)).toEqual(['1', '-']);
    again.open();
    await until(() => vm.summaryState.value === UIStateEnum.success);
    expect(values(vm)).toEqual(['2', '-']);
  });

  it('a failure shows its message once, keeps the previous totals and lets a pill load again', async () => {
    summaryReplies({ all: { total_deposit: 10 } });
    const vm = vmOver({});
    await vm.loadSummary();
    // The failure is in the body's code; the HTTP status is still 200.
    server.use(http.get(api(SUMMARY), () => HttpResponse.json({ code: 3001, message: 'Try later' })));
    vm.timeFrameOnTap(TimeFrameEnum.thisWeek);
    await until(() => vm.summaryState.value === UIStateEnum.error);
    expect(h.dialogs).toEqual(['Try later']);
    expect(values(vm)).toEqual(['10', '-']);
    summaryReplies({ this_week: { total_bonus: 4 } });
    vm.timeFrameOnTap(TimeFrameEnum.thisWeek);
    await until(() => vm.summaryState.value === UIStateEnum.success);
    // The deposit is a dash, not the earlier 10: a new summary replaces the old one whole and is
    // not merged with it.
    expect(values(vm)).toEqual(['-', '4']);
  });

  it('logs its view event once, when it is built', () => {
    vmOver({});
    expect(eventsOf(h, 'refer_comm')).toEqual(['refer_comm_view']);
  });
});
