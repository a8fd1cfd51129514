/*
 * Drives ReferVM without drawing anything and checks its first load, the tabs it offers and what
 * each selection registers and requests. overviewReplies scripts the overview endpoint, while the
 * harness records requests, dialogs and events, which the assertions count. Registering the
 * view-model is enough to start its load, so replies are scripted before Get.put. Tests that count
 * later requests go through started(), which first waits for the initial overview and bonus
 * summary to finish.
 */
import { http, HttpResponse } from 'msw';
import { resetReferralClaims } from '@mock-api/fixtures/referral-tiers';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { personas } from '@mock-api/personas';
import { Get } from '@/framework/get';
import type { Key } from '@/framework/locator';
import { UserCover } from '@/server/entities/user-cover';
import { UserService } from '@/services/user-service';
import {
  eventsOf,
  offline,
  startAuthHarness,
  stopAuthHarness,
  until,
  type AuthHarness,
} from '@/test/auth-harness';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { ReferTabEnum } from './models/refer-tab-enum';
import { ReferVM } from './refer-vm';
import { BonusTabVM } from './widgets/bonus-tab/bonus-tab-vm';
import { CommissionTabVM } from './widgets/commission-tab/commission-tab-vm';
import { ReferralHistoryTabVM } from './widgets/history-tab/referral-history-tab-vm';
import { ReferralLinkTabVM } from './widgets/referral-link-tab/referral-link-tab-vm';

const OVERVIEW = '/referral-v2';
const SUMMARY = '/auth/referral-v2-summary';

type Json = Record<string, unknown>;

/**
 * The two overviews differ only in their pictures, which is what visibleTabs looks at, so swapping
 * one for the other turns the information tab on or off.
 */
const WITH_PICTURES: Json = { referer_link: 'https://tarvik.test/r/1', information: [{ mobile: 'a.png' }] };
const WITHOUT_PICTURES: Json = { referer_link: 'https://tarvik.test/r/1', information: [] };

let h: AuthHarness;

/** The overview endpoint answers these envelopes in turn (the last one from then on). */
function overviewReplies(...envelopes: Json[]) {
  let index = 0;
  server.use(
    http.get(api(OVERVIEW), () => {
      // With two envelopes the index runs 0, 1, 1 and so on, because Math.min holds it at length -
      // 1.
      const envelope = envelopes[Math.min(index, envelopes.length - 1)];
      index += 1;
      return HttpResponse.json(envelope);
    }),
  );
}

const ok = (data: unknown): Json => ({ code: 1000, message: 'ok', data });
/**
 * Matched by the end of the path: the summary's path does not end in the overview's, so the two
 * are counted apart.
 */
const sent = (path: string) => h.requests.filter((r) => r.path.endsWith(path));
/**
 * A count of the summary requests sent so far, whatever their date.
 */
const summaryDates = () => sent(SUMMARY).length;

/** A started invite tab whose first load has finished. */
async function started(): Promise<ReferVM> {
  // Registering starts it: the shell draws the tab later, if ever.
  const vm = Get.put(new ReferVM());
  // The request must be out as well, so a state read before the load begins cannot end the wait.
  await until(() => sent(OVERVIEW).length === 1 && vm.uiState.value !== UIStateEnum.loading);
  // The bonus summary starts with the same refresh but finishes on its own, so it needs its own
  // wait to keep it from overlapping the test's taps.
  await until(() => Get.find(BonusTabVM).summaryState.value !== UIStateEnum.loading);
  return vm;
}

beforeEach(async () => {
  h = await startAuthHarness();
  resetReferralClaims();
  await Get.find(UserService).setUserCover(
    new UserCover({ accessToken: personas.newMember.accessToken, currency: 'MYR' }),
  );
});

afterEach(() => stopAuthHarness());

describe('the start', () => {
  it('loads the overview and the bonus summary together, and only then', async () => {
    overviewReplies(ok(WITH_PICTURES));
    const vm = Get.put(new ReferVM());
    // Get.put runs onInit, which only queues the ready step as a microtask, so nothing has been
    // requested at this point.
    expect(sent(OVERVIEW)).toHaveLength(0);
    // The bonus view-model is built on its first use, not before.
    expect(Get.isRegistered(BonusTabVM)).toBe(false);
    // The microtask queued by onInit runs before this await resumes, and it takes the view-model
    // through onReady into onRefresh.
    await Promise.resolve();
    expect(vm.uiState.value).toBe(UIStateEnum.loading);
    await until(() => vm.uiState.value === UIStateEnum.success && sent(SUMMARY).length === 1);
    expect(vm.referral.value?.refererLink).toBe('https://tarvik.test/r/1');
    expect(Get.isRegistered(BonusTabVM)).toBe(true);
    expect(vm.selectedTab.value).toBe(ReferTabEnum.bonus);
    expect(eventsOf(h, 'refer_')).toEqual(['refer_bonus_view']);
  });

  it('hands the bonus tab the shared overview, its silent reload and the deposit sheet', async () => {
    overviewReplies(ok(WITH_PICTURES));
    const showDeposit = vi.fn();
    const vm = Get.put(new ReferVM(showDeposit));
    // Asked for before the first load has begun, so this call builds the view-model; the load then
    // finds it registered and uses the same one.
    const bonus = vm.bonusTabVM();
    // The same Rx object, not an equal one: an overview written by ReferVM reaches the tab without
    // being passed on.
    expect(bonus.referral).toBe(vm.referral);
    bonus.showDepositSelection();
    expect(showDeposit).toHaveBeenCalledOnce();
    await bonus.refreshReferral();
    // Silent: the page's skeleton never came on.
    expect(vm.uiState.value).toBe(UIStateEnum.success);
    expect(vm.referral.value?.refererLink).toBe('https://tarvik.test/r/1');
  });

  it.each<[string, Json, number]>([
    ['an empty list as data', ok([]), 4],
    ['no data', ok(null), 4],
  ])(
    '%s leaves the overview empty after success and offers no information tab',
    async (_case, envelope, count) => {
      overviewReplies(envelope);
      const vm = await started();
      expect(vm.uiState.value).toBe(UIStateEnum.success);
      expect(vm.referral.value).toBeUndefined();
      // A success without data writes undefined to referral, so the picture count falls back to 0
      // and four of the five tabs remain.
      expect(vm.visibleTabs).toHaveLength(count);
    },
  );

  it('a reply with a strict field of the wrong kind fails as a whole', async () => {
    // One number where text is required rejects the whole reply, so referral stays undefined
    // instead of being filled from the other field.
    overviewReplies(ok({ referer_link: 5, total_bonus: 9 }));
    const vm = await started();
    expect(vm.uiState.value).toBe(UIStateEnum.error);
    expect(vm.referral.value).toBeUndefined();
    expect(h.dialogs).toHaveLength(1);
  });
});

describe('the offered tabs', () => {
  const all = ReferTabEnum.values;
  const withoutInformation = all.filter((tab) => tab !== ReferTabEnum.information);

  // The last row has an entry in its information list and still offers no tab: what counts is
  // informationImageUrls, not the length of the list in the reply.
  it.each<[string, Json | undefined, readonly ReferTabEnum[]]>([
    ['no overview yet', undefined, withoutInformation],
    ['an overview with a picture', WITH_PICTURES, all],
    ['an overview with no pictures', WITHOUT_PICTURES, withoutInformation],
    [
      'an overview whose pictures have no address',
      { information: [{ mobile: '', desktop: null }] },
      withoutInformation,
    ],
  ])('%s', async (_case, data, expected) => {
    overviewReplies(ok(data ?? null));
    const vm = Get.put(new ReferVM());
    // The row without data skips the reload and reads the tabs before the queued first load has
    // run.
    if (data) await vm.refreshReferral();
    expect(vm.visibleTabs).toEqual(expected);
  });

  it('a refresh without pictures moves the information tab back to bonus, loads its summary and scrolls up', async () => {
    // The first envelope answers the load in started(), the second the refresh under test.
    overviewReplies(ok(WITH_PICTURES), ok(WITHOUT_PICTURES));
    const vm = await started();
    const scroller = document.createElement('div');
    // Nothing is drawn here, so a bare div takes the place of the scroll view that tabOnTap
    // resets.
    vm.scrollController.current = scroller;
    vm.tabOnTap(ReferTabEnum.information);
    const before = summaryDates();
    // Set after the tap, because tabOnTap itself puts scrollTop back to 0.
    scroller.scrollTop = 300;
    await vm.onRefresh();
    // The information tab has no summary, so the refresh requests none for it. The one extra
    // request comes from _dropSelectionIfTabHidden, which taps bonus without awaiting the load,
    // hence the wait.
    await until(() => summaryDates() === before + 1);
    expect(vm.selectedTab.value).toBe(ReferTabEnum.bonus);
    expect(scroller.scrollTop).toBe(0);
  });

  it('a failed refresh keeps the information tab offered and selected', async () => {
    overviewReplies(ok(WITH_PICTURES));
    const vm = await started();
    vm.tabOnTap(ReferTabEnum.information);
    offline('get', OVERVIEW);
    await vm.onRefresh();
    // On a failure _getReferral returns before it writes referral or checks the selection, so the
    // old pictures keep the tab offered.
    expect(vm.uiState.value).toBe(UIStateEnum.error);
    expect(vm.selectedTab.value).toBe(ReferTabEnum.information);
    expect(vm.referral.value?.informationImageUrls).toEqual(['a.png']);
  });

  it('a failed silent reload shows its message but leaves the page as it was', async () => {
    overviewReplies(ok(WITH_PICTURES));
    const vm = await started();
    offline('get', OVERVIEW);
    // A silent reload passes no state to the request, so uiState cannot change, whatever the
    // outcome.
    await vm.refreshReferral();
    expect(vm.uiState.value).toBe(UIStateEnum.success);
    expect(h.dialogs).toHaveLength(1);
  });
});

describe('selecting a tab', () => {
  it.each<[string, ReferTabEnum, number]>([
    ['bonus loads its summary', ReferTabEnum.bonus, 1],
    ['commission loads its summary', ReferTabEnum.commission, 1],
    ['link loads none', ReferTabEnum.referenceLink, 0],
    ['information loads none', ReferTabEnum.information, 0],
  ])('%s, and again on each tap', async (_case, tab, perTap) => {
    overviewReplies(ok(WITH_PICTURES));
    const vm = await started();
    const before = summaryDates();
    vm.tabOnTap(tab);
    vm.tabOnTap(tab);
    // The rows that expect no request have nothing to wait for, so a fixed pause gives a stray one
    // time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Two taps at 1 request each make 2, and at 0 they make 0. Loads that overlap are not merged:
    // both go out, and staleness only decides which reply is used.
    expect(summaryDates() - before).toBe(perTap * 2);
    expect(vm.selectedTab.value).toBe(tab);
  });

  it.each<[string, ReferTabEnum, Key<object>, string]>([
    ['commission', ReferTabEnum.commission, CommissionTabVM, 'refer_comm_view'],
    ['link', ReferTabEnum.referenceLink, ReferralLinkTabVM, 'refer_link_view'],
    ['history', ReferTabEnum.history, ReferralHistoryTabVM, 'refer_history_view'],
  ])(
    'the %s view-model is made on the first selection only and lives as long as the invite tab',
    async (_case, tab, key, event) => {
      overviewReplies(ok(WITH_PICTURES));
      const vm = await started();
      expect(Get.isRegistered(key)).toBe(false);
      vm.tabOnTap(tab);
      // The history tab's code arrives with its first selection.
      await until(() => Get.isRegistered(key));
      const first = Get.find(key);
      vm.tabOnTap(ReferTabEnum.bonus);
      vm.tabOnTap(tab);
      // _registerController returns the registered instance, so selecting the tab again keeps its
      // state.
      expect(Get.find(key)).toBe(first);
      expect(eventsOf(h, event)).toHaveLength(1);
      // Deleting the invite tab's view-model runs its onClose, which deletes the tab view-models
      // it registered.
      Get.delete(ReferVM);
      expect(Get.isRegistered(key)).toBe(false);
    },
  );

  it('the commission and link tabs read the same overview as the page', async () => {
    overviewReplies(ok(WITH_PICTURES));
    const vm = await started();
    vm.tabOnTap(ReferTabEnum.commission);
    vm.tabOnTap(ReferTabEnum.referenceLink);
    expect(Get.find(CommissionTabVM).referral).toBe(vm.referral);
    expect(Get.find(ReferralLinkTabVM).referral).toBe(vm.referral);
  });

  it('the history tab reloads the invite tab first', async () => {
    overviewReplies(ok(WITH_PICTURES));
    const vm = await started();
    vm.tabOnTap(ReferTabEnum.history);
    // The flag turns true only after the imported code has arrived and the view-model is
    // registered, so the lookup below has to wait for it.
    await until(() => vm.historyTabReady.value);
    const before = sent(OVERVIEW).length;
    // The spy works although the history view-model already exists, because that one was given an
    // arrow function that looks up onRefresh when called. Had it been handed the method itself,
    // the spy would be bypassed.
    const refresh = vi.spyOn(vm, 'onRefresh');
    // Not awaited: the next line requires the invite tab's reload to have been called
    // synchronously, ahead of the history tab's own.
    void Get.find(ReferralHistoryTabVM).onRefresh();
    expect(refresh).toHaveBeenCalledOnce();
    await until(() => sent(OVERVIEW).length === before + 1);
  });
});
