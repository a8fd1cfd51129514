/*
 * Exercises BonusTabVM without rendering anything, with its HTTP calls answered by msw handlers.
 * Before each test a new auth harness starts, a member is set and the two callback mocks are
 * replaced; the helpers then build an overview from JSON, wrap it in an Rx and register the
 * view-model through Get. Tests act through the tap methods and read back the Rx fields and
 * getters, or the requests, toasts, dialogs and events the harness recorded. Replies that must
 * arrive in a certain order are held at gates, and asynchronous results are awaited with until.
 */
import { http, HttpResponse } from 'msw';
import type { Mock } from 'vitest';
import { resetReferralClaims } from '@mock-api/fixtures/referral-tiers';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { personas } from '@mock-api/personas';
import { Get } from '@/framework/get';
import { Rx } from '@/framework/rx';
import { ReferralCover } from '@/server/response/referral-response/referral-cover';
import { UserCover } from '@/server/entities/user-cover';
import { UserService } from '@/services/user-service';
import { eventsOf, startAuthHarness, stopAuthHarness, until, type AuthHarness } from '@/test/auth-harness';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { TimeFrameEnum } from '../../models/time-frame-enum';
import { BonusTabVM } from './bonus-tab-vm';

const SUMMARY = '/auth/referral-v2-summary';
const CLAIM = '/auth/referral-v2-claim-bonus';

type Json = Record<string, unknown>;

/**
 * Reassigned before each test, so helpers such as sent must read it when called and not keep a
 * copy.
 */
let h: AuthHarness;
let refreshReferral: Mock<() => Promise<void>>;
let showDepositSelection: Mock<() => unknown>;

/** A gate a held reply waits at until the test opens it. */
function gate(): { readonly wait: Promise<void>; open: () => void } {
  // A promise runs its executor at once, so open already holds the resolver when the object is
  // returned. Building the object before the promise would hand out the empty function, and the
  // gate would stay shut.
  let open = () => {};
  const wait = new Promise<void>((resolve) => (open = resolve));
  return { wait, open };
}

/**
 * Tier 1 becomes record 701 with a target of 1000 and a payout of 10. The extra fields are spread
 * last, so a test can replace a default, also with null.
 */
const tier = (tierNo: number, fields: Json = {}): Json => ({
  record_id: 700 + tierNo,
  tier_no: tierNo,
  target_deposit: tierNo * 1000,
  payout: tierNo * 10,
  ...fields,
});

const claimable = (tierNo: number, fields: Json = {}) => tier(tierNo, { claimable: true, ...fields });

/**
 * Goes through fromJson, so the tests cover the parsing of raw reply fields as well as the
 * view-model.
 */
function overview(fields: Json = {}): ReferralCover {
  return ReferralCover.fromJson({ total_deposit: 250.5, ...fields });
}

/**
 * Reads the two mocks at the moment of the call, so it has to run after beforeEach has assigned
 * them. A later mockImplementation still takes effect, because the view-model holds the same mock.
 */
function vmOver(cover: ReferralCover | undefined): BonusTabVM {
  return Get.put(new BonusTabVM(new Rx(cover), refreshReferral, showDepositSelection));
}

const withTiers = (...tiers: Json[]) => vmOver(overview({ tier_reward_list: tiers }));

/** The summary endpoint answers by the "date" it is asked for; a date may wait at a gate first. */
function summaryReplies(byDate: Record<string, Json | null>, held: Record<string, Promise<void>> = {}) {
  // Handlers added later are matched first, so a test's own replies win over the default set in
  // beforeEach.
  server.use(
    http.get(api(SUMMARY), async ({ request }) => {
      const date = new URL(request.url).searchParams.get('date') ?? '';
      // A date without a gate awaits undefined, which goes on almost at once; only the dates named
      // in held really wait.
      await held[date];
      // A date without an entry still gets a success envelope, with null as its data.
      return HttpResponse.json({ code: 1000, message: 'ok', data: byDate[date] ?? null });
    }),
  );
}

/** The claim endpoint answers this envelope, after the gate when one is given. */
function claimReplies(envelope: Json, held?: Promise<void>) {
  server.use(
    http.post(api(CLAIM), async () => {
      await held;
      return HttpResponse.json(envelope);
    }),
  );
}

/**
 * Counts requests as they were sent, including those whose replies are still held at a gate.
 */
const sent = (path: string) => h.requests.filter((r) => r.path.endsWith(path));

beforeEach(async () => {
  h = await startAuthHarness();
  resetReferralClaims();
  await Get.find(UserService).setUserCover(
    new UserCover({ accessToken: personas.newMember.accessToken, currency: 'MYR' }),
  );
  // New mocks for each test start their call counts at zero.
  refreshReferral = vi.fn(() => Promise.resolve());
  showDepositSelection = vi.fn();
  // The default for tests that don't care about the totals: whatever the date, the summary
  // succeeds without data.
  summaryReplies({});
});

afterEach(() => stopAuthHarness());

describe('the tiers', () => {
  // With the fold at three, five tiers give [1, 2, 3] and two tiers give both, since slice stops
  // at the end of a shorter list.
  it.each<[string, number, boolean, number[]]>([
    ['five tiers, folded', 5, false, [1, 2, 3]],
    ['five tiers, unfolded', 5, true, [1, 2, 3, 4, 5]],
    ['two tiers, folded', 2, false, [1, 2]],
    ['two tiers, unfolded', 2, true, [1, 2]],
  ])('%s: the list shows tiers %j and the strip all of them', (_case, count, unfolded, shown) => {
    const vm = withTiers(...Array.from({ length: count }, (_, i) => tier(i + 1)));
    // The tap also schedules a scroll after the next paint. Nothing is rendered here, so
    // seeAllFocusNode.current is null and that step returns early.
    if (unfolded) vm.seeAllOnTap();
    expect(vm.visibleTiers.map((t) => t.tierNo)).toEqual(shown);
    expect(vm.tiers).toHaveLength(count);
  });

  it('has no tiers without an overview, or with a tier list that is not a list', () => {
    expect(vmOver(undefined).tiers).toEqual([]);
    // Empties the registry, so the second view-model isn't put beside the first.
    Get.reset();
    expect(vmOver(overview({ tier_reward_list: 'none' })).tiers).toEqual([]);
  });

  // The taps are tier numbers in order, and 'none' stands for the tier that has no number. In the
  // last row, tap 1 stores 1; the next tap compares 1 with undefined, finds them different and
  // stores undefined, which clears the choice.
  it.each<[string, Json[], (number | string)[], number | undefined]>([
    ['a tap chooses a tier', [tier(1), tier(2)], [2], 2],
    ['a second tap lets go of it', [tier(1), tier(2)], [2, 2], undefined],
    ['a tap on another tile moves the choice', [tier(1), tier(2)], [1, 2], 2],
    ['a claimed tier is ignored', [tier(1), tier(2, { claimed: true })], [1, 2], 1],
    ['a tier without a number clears the choice', [tier(1), { record_id: 9 }], [1, 'none'], undefined],
  ])('%s', (_case, tiers, taps, chosen) => {
    const vm = withTiers(...tiers);
    for (const tap of taps) {
      const target = vm.tiers.find((t) => (tap === 'none' ? t.tierNo === undefined : t.tierNo === tap));
      vm.tierOnTap(target!);
    }
    expect(vm.selectedTierNo.value).toBe(chosen);
    // Checked besides the stored number, because selectedTier looks the number up again among the
    // current tiers and could differ from it.
    expect(vm.selectedTier?.tierNo).toBe(chosen);
  });

  it('two tiers with one number: either tile chooses the first of them', () => {
    // The choice is kept as the number 2, not as a record, and the lookup stops at the first
    // match. A tap on record 2 therefore selects record 1.
    const vm = withTiers(tier(2, { record_id: 1 }), tier(2, { record_id: 2 }));
    vm.tierOnTap(vm.tiers[1]!);
    expect(vm.selectedTier?.recordId).toBe(1);
  });

  it('keeps the choice over reloads: the panel goes while the tier is claimed and comes back after', () => {
    const vm = withTiers(claimable(1));
    vm.tierOnTap(vm.tiers[0]!);
    // Replacing the overview's value stands in for a reload. The stored number stays 1, while
    // selectedTier hides the tier as long as it is claimed.
    vm.referral.value = overview({ tier_reward_list: [tier(1, { claimed: true })] });
    expect(vm.selectedTier).toBeUndefined();
    expect(vm.selectedTierNo.value).toBe(1);
    vm.referral.value = overview({ tier_reward_list: [claimable(1)] });
    expect(vm.selectedTier?.tierNo).toBe(1);
  });
});

describe('money texts', () => {
  // 0.29 is the telling case: 0.29 * 100 is 28.999999999999996 in floating point, so plainly
  // cutting that product would give 0.28. Absent amounts read as 0, without decimals.
  it.each<[string, Json, Json, string, string]>([
    ['whole amounts', { target_deposit: 1000 }, { total_deposit: 250.5 }, '1,000', '250.50'],
    ['amounts cut, never rounded', { target_deposit: 12.345 }, { total_deposit: 0.29 }, '12.34', '0.29'],
    ['absent amounts', { target_deposit: null }, { total_deposit: null }, '0', '0'],
  ])('the progress text with %s', (_case, tierFields, overviewFields, target, current) => {
    const vm = vmOver(overview({ ...overviewFields, tier_reward_list: [tier(1, tierFields)] }));
    expect(vm.tierProgressText(vm.tiers[0]!)).toBe(`${target} Total Referee Deposit (${current}/${target})`);
  });

  // Whole amounts have no decimals and others have two. 9.995 has to end as 9.99, since carrying
  // it up would show 10 and promise more than the reply says.
  it.each<[string, ReferralCover | undefined, string]>([
    ['no overview', undefined, 'MYR0'],
    ['a whole amount', overview({ total_bonus_claimable: 1500 }), 'MYR1,500'],
    ['a decimal amount', overview({ total_bonus_claimable: '1234.5' }), 'MYR1,234.50'],
    ['a decimal that floats below itself', overview({ total_bonus_claimable: 0.29 }), 'MYR0.29'],
    ['three decimals', overview({ total_bonus_claimable: 12.345 }), 'MYR12.34'],
    ['9.995', overview({ total_bonus_claimable: 9.995 }), 'MYR9.99'],
  ])('the claimable bonus with %s', (_case, cover, text) => {
    expect(vmOver(cover).claimableAmountText).toBe(text);
  });

  it('the claimable bonus carries the site currency once the master data names one', () => {
    const vm = vmOver(overview({ total_bonus_claimable: 5 }));
    // The getter asks for the currency on each read, so the view-model already built shows the new
    // code.
    vm.languageCurrencyService.initCurrency('SGD');
    expect(vm.claimableAmountText).toBe('SGD5');
  });
});

describe('the totals', () => {
  const labels = ['Register', 'Deposited Players', 'Total Deposit'];

  // Each figure falls back by itself, not the summary as a whole. In the second row the summary's
  // 0 counts as a figure and stays, while the other two come from the overview; a dash appears
  // only where neither side has one.
  it.each<[string, Json | null, Json, string[]]>([
    [
      'the summary where it has a figure',
      { total_registered_downline: 4, total_active_members: 2, total_deposit: 1234.5 },
      { total_registered_downline: 40, total_active_members: 20, total_deposit: 99 },
      ['4', '2', '1,234.50'],
    ],
    [
      'the overview where the summary lacks one',
      { total_registered_downline: 0 },
      { total_active_members: 20, total_deposit: 12.345 },
      ['0', '20', '12.34'],
    ],
    ['a dash where both lack one', null, {}, ['-', '-', '-']],
  ])('show %s', async (_case, summary, overviewFields, values) => {
    summaryReplies({ today: summary });
    const vm = vmOver(ReferralCover.fromJson(overviewFields));
    vm.timeFrameOnTap(TimeFrameEnum.today);
    // The request count is tested along with the state, so a success state alone can't end the
    // wait before the request has gone out.
    await until(() => vm.summaryState.value === UIStateEnum.success && sent(SUMMARY).length === 1);
    // With null data there is no summary to wait for, so this passes at once.
    await until(() => (summary === null ? true : vm.summary.value !== undefined));
    expect([...vm.totalEntries.keys()]).toEqual(labels);
    expect([...vm.totalEntries.values()]).toEqual(values);
  });
});

describe('the summary of a time frame', () => {
  it('asks for the selected frame, and drops a reply that a newer request overtook', async () => {
    // Holding the first request's reply makes the second one's arrive first, which is the order
    // that would let an old reply overwrite a newer one.
    const thisWeek = gate();
    summaryReplies(
      { this_week: { total_deposit: 700 }, today: { total_deposit: 30 } },
      { this_week: thisWeek.wait },
    );
    const vm = vmOver(overview());
    vm.timeFrameOnTap(TimeFrameEnum.thisWeek);
    vm.timeFrameOnTap(TimeFrameEnum.today);
    // Only today's reply can have set this, because this_week is still at its gate.
    await until(() => vm.summary.value !== undefined);
    expect(vm.summaryState.value).toBe(UIStateEnum.success);
    thisWeek.open();
    await until(() => vm.summaryRequestCount === 2 && sent(SUMMARY).length === 2);
    // Nothing visible happens when a reply is dropped, so there is no condition to wait for; the
    // pause gives the late reply time to arrive. Had it been applied, the total would be 700
    // instead of 30.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(vm.summary.value?.totalDeposit).toBe(30);
    expect(vm.summaryState.value).toBe(UIStateEnum.success);
    // Both requests do go out; the newer one doesn't stop the older from being sent, only its
    // result from being used.
    expect(sent(SUMMARY).map((r) => r.form.date)).toEqual(['this_week', 'today']);
  });

  it('keeps the previous summary after a failure and shows the message', async () => {
    // No frame has been tapped, and the request then carries the date all.
    summaryReplies({ all: { total_deposit: 10 } });
    const vm = vmOver(overview());
    await vm.loadSummary();
    // Takes precedence over the handler above, so the second load is refused while the first one's
    // total of 10 is still held.
    server.use(http.get(api(SUMMARY), () => HttpResponse.json({ code: 3001, message: 'Try later' })));
    await vm.loadSummary();
    expect(vm.summaryState.value).toBe(UIStateEnum.error);
    expect(vm.summary.value?.totalDeposit).toBe(10);
    expect(h.dialogs).toEqual(['Try later']);
  });
});

describe('claiming a bonus', () => {
  it('toasts the message, lets go of the tier, reloads both, and keeps the spinner until both are back', async () => {
    // Two separate gates let the test finish one reload while the other is still running.
    const overviewBack = gate();
    const summaryBack = gate();
    refreshReferral.mockImplementation(() => overviewBack.wait);
    summaryReplies({ all: { total_deposit: 1 } }, { all: summaryBack.wait });
    claimReplies({ code: 1000, message: 'Referral bonus claimed!', data: null });
    const vm = withTiers(claimable(1));
    vm.tierOnTap(vm.tiers[0]!);
    vm.tierActionOnTap(vm.tiers[0]!);
    // Holds right after the tap, with no wait, because the record id is stored before the claim's
    // first await.
    expect(vm.isClaiming(vm.tiers[0]!)).toBe(true);
    await until(() => h.toasts.length === 1);
    expect(h.toasts).toEqual(['Referral bonus claimed!']);
    expect(vm.selectedTierNo.value).toBeUndefined();
    // Both reloads have started while neither has finished, so they run side by side and not one
    // after the other.
    await until(() => refreshReferral.mock.calls.length === 1 && sent(SUMMARY).length === 1);
    overviewBack.open();
    await new Promise((resolve) => setTimeout(resolve, 30));
    // The overview is back but the summary isn't. The claim waits for both to settle, so record
    // 701 keeps its spinner.
    expect(vm.claimingRecordId.value).toBe(701);
    summaryBack.open();
    await until(() => vm.claimingRecordId.value === undefined);
    // The record id arrives as text, since form fields carry strings.
    expect(sent(CLAIM).map((r) => r.form)).toEqual([{ cur: 'MYR', record_id: '701' }]);
    expect(eventsOf(h, 'refer_bonus')).toEqual([
      'refer_bonus_view',
      'refer_bonus_click_claim_btn',
      'refer_bonus_status_claim_done',
    ]);
  });

  // Null and an empty string are both falsy, so each falls through to the translated success text.
  it.each<[string, unknown]>([
    ['no message', null],
    ['an empty message', ''],
  ])('a success with %s toasts a success text, not the error default', async (_case, message) => {
    claimReplies({ code: 1000, message, data: null });
    const vm = withTiers(claimable(1));
    vm.tierActionOnTap(vm.tiers[0]!);
    await until(() => vm.claimingRecordId.value === undefined && h.toasts.length === 1);
    expect(h.toasts).toEqual(['Bonus claimed']);
  });

  it('a refused claim shows the message, clears the spinner at once, keeps the choice and reloads nothing', async () => {
    claimReplies({ code: 3001, message: 'This bonus has already been claimed.' });
    const vm = withTiers(claimable(1));
    vm.tierOnTap(vm.tiers[0]!);
    vm.tierActionOnTap(vm.tiers[0]!);
    // The id was set during the tap, so this can't pass before the claim has ended. A refusal
    // returns early, ahead of the lines that clear the choice and reload, and the finally block
    // still frees the spinner.
    await until(() => vm.claimingRecordId.value === undefined);
    expect(h.dialogs).toEqual(['This bonus has already been claimed.']);
    expect(h.toasts).toEqual([]);
    expect(vm.selectedTierNo.value).toBe(1);
    expect(refreshReferral).not.toHaveBeenCalled();
    expect(sent(SUMMARY)).toHaveLength(0);
    expect(eventsOf(h, 'refer_bonus_status')).toEqual(['refer_bonus_status_claim_fail']);
  });

  // The first two taps fall within the claim and the third, on another tier, within the reloads.
  // The guard tests whether any record is being claimed, not which one, so the third tap is
  // stopped too.
  it('sends one request however often it is tapped, also while the reloads after a success run', async () => {
    const claimBack = gate();
    const overviewBack = gate();
    refreshReferral.mockImplementation(() => overviewBack.wait);
    claimReplies({ code: 1000, message: 'ok' }, claimBack.wait);
    const vm = withTiers(claimable(1), claimable(2));
    vm.tierActionOnTap(vm.tiers[0]!);
    vm.tierActionOnTap(vm.tiers[0]!);
    claimBack.open();
    await until(() => refreshReferral.mock.calls.length === 1);
    vm.tierActionOnTap(vm.tiers[1]!);
    overviewBack.open();
    await until(() => vm.claimingRecordId.value === undefined);
    expect(sent(CLAIM)).toHaveLength(1);
    // The click is logged before the guard is reached, so three taps give three events but one
    // request.
    expect(eventsOf(h, 'refer_bonus_click')).toHaveLength(3);
  });

  // The click event comes before the id is tested, so it is logged even though no claim follows.
  it('a claimable tier without a record id shows the default error and sends nothing', async () => {
    const vm = withTiers(claimable(1, { record_id: null }));
    vm.tierActionOnTap(vm.tiers[0]!);
    await until(() => h.dialogs.length === 1);
    expect(h.dialogs).toEqual(['Unexpected error occur, please try again.']);
    expect(eventsOf(h, 'refer_bonus_click')).toEqual(['refer_bonus_click_claim_btn']);
    expect(sent(CLAIM)).toHaveLength(0);
  });

  // A claimed tier counts as not claimable even when the reply also flags it claimable, so it
  // takes the same path as a locked one. That path returns before the click is logged.
  it.each<[string, Json]>([
    ['a locked tier', tier(1)],
    ['a claimed tier', tier(1, { claimed: true, claimable: true })],
  ])('%s opens the deposit sheet and logs nothing', (_case, fields) => {
    const vm = withTiers(fields);
    vm.tierActionOnTap(vm.tiers[0]!);
    expect(showDepositSelection).toHaveBeenCalledTimes(1);
    expect(eventsOf(h, 'refer_bonus_click')).toEqual([]);
    expect(sent(CLAIM)).toHaveLength(0);
  });
});

describe("the claimable amount's state", () => {
  // The state follows changes of the overview through the worker set up in onInit. The last step
  // matters most: without the way back to success, one empty reply would leave the amount shaded.
  it('shades the amount while there is no overview and brings it back with the next one', () => {
    const vm = vmOver(overview());
    expect(vm.uiState.value).toBe(UIStateEnum.success);
    vm.referral.value = undefined;
    expect(vm.uiState.value).toBe(UIStateEnum.error);
    vm.referral.value = overview({ total_bonus_claimable: 3 });
    expect(vm.uiState.value).toBe(UIStateEnum.success);
  });

  it('logs its view event once, when it is built', () => {
    // Built without an overview on purpose: the view event doesn't depend on data being there.
    vmOver(undefined);
    expect(eventsOf(h, 'refer_bonus')).toEqual(['refer_bonus_view']);
  });
});
