/*
 * Tests the VIP view-model without rendering it: how the first compared rank is chosen, what
 * survives a refresh, what a failed load leaves behind, and what taps do. The auth harness
 * supplies the services and records requests, dialogs and analytics events, which the tests read
 * back. A typical test sets the mock reply, optionally signs a member in, creates the view-model
 * and awaits its refresh before looking at the selections. Signing in has to come before the
 * refresh, because the refresh asks for the profile only when a user is signed in.
 */
import { http, HttpResponse } from 'msw';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { personas } from '@mock-api/personas';
import { Get } from '@/framework/get';
import { ProfileCover, UserRank } from '@/server/entities/profile-cover';
import { UserCover } from '@/server/entities/user-cover';
import { AccountService } from '@/services/account-service';
import { UserService } from '@/services/user-service';
import { eventsOf, startAuthHarness, stopAuthHarness, type AuthHarness } from '@/test/auth-harness';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { BackboneVM } from '../backbone/backbone-vm';
import { VipVM } from './vip-vm';

let h: AuthHarness;

// A new harness for every test keeps recorded events, requests and dialogs from adding up, which
// the exact counts below depend on.
beforeEach(async () => {
  h = await startAuthHarness();
});

afterEach(() => stopAuthHarness());

/**
 * Builds one rank in the reply's own field names: "b" gives the name "B" and the image "b.png".
 * The name differs from the key, so mixing them up would show.
 */
const rank = (key: string) => ({
  id: key.length,
  key,
  rank_name: key.toUpperCase(),
  rank_image: `${key}.png`,
});

/** A reply with ranks a, b, c, the reply's own rank `userRank` and two benefits. */
function ladder(fields: Record<string, unknown> = {}) {
  // The overrides are spread last, so they replace a default: passing a null user_rank removes the
  // reply's own rank while the three listed ranks stay.
  return {
    rank_data: ['a', 'b', 'c'].map(rank),
    user_rank: rank('b'),
    benefits: ['rebate', 'bonus'],
    rebate: [{ key: 'r1', title: 'Rebate', number: { a: '1%' } }],
    ...fields,
  };
}

/**
 * A later call takes precedence over an earlier one, which lets a test change the answer between
 * two refreshes.
 */
function replies(data: unknown): void {
  server.use(http.get(api('/vip-rank-data'), () => HttpResponse.json({ code: 1000, message: 'ok', data })));
}

/** Signs in with a profile whose rank is `rankKey` (none: a profile without a rank). */
async function signedInWithRank(rankKey: string | undefined, refreshed?: Promise<void>) {
  // The stored user is what makes the session signed in; without it the view-model would skip the
  // profile refresh and the rank prepared below would never be used.
  await Get.find(UserService).setUserCover(
    new UserCover({ accessToken: personas.newMember.accessToken, currency: 'MYR' }),
  );
  const account = Get.find(AccountService);
  const profile = new ProfileCover({
    username: 'nora88',
    userRank: rankKey === undefined ? undefined : new UserRank({ rankKey }),
  });
  // Stands in for the profile request. The profile is set only once the given promise resolves, or
  // straight away without one, so a test decides whether the ladder or the profile arrives first.
  return vi.spyOn(account, 'refresh').mockImplementation(async () => {
    await refreshed;
    account.profile.value = profile;
    return true;
  });
}

/**
 * A function, so the recorded list is filtered at the moment of the check.
 */
const vipRequests = () => h.requests.filter((r) => r.path.endsWith('/vip-rank-data'));

describe('the first rank compared', () => {
  // The second column has three meanings: null is a guest, an empty string is a member whose
  // profile has no rank, and other text is the profile's rank key. The order under test is profile
  // rank, reply rank, first listed rank, then the empty key. With "zzz" in the profile and "q" in
  // the reply, neither is among a, b and c, so "a" wins.
  it.each<[string, string | null, Record<string, unknown>, string]>([
    ['a guest: the reply names the rank', null, {}, 'b'],
    ["a member: the profile's rank", 'c', {}, 'c'],
    ["a member whose rank is not listed: the reply's", 'zzz', {}, 'b'],
    ['a rank key in other letters is another key', 'C', {}, 'b'],
    ['a member without a rank in the profile', '', {}, 'b'],
    ['neither rank listed: the first rank', 'zzz', { user_rank: rank('q') }, 'a'],
    ['no reply rank and no profile: the first rank', null, { user_rank: null }, 'a'],
    ['no ranks at all: none', 'c', { rank_data: [] }, ''],
  ])('%s', async (_, profileKey, fields, expected) => {
    // The empty string is turned into undefined here, which the sign-in helper takes as a profile
    // without a rank.
    if (profileKey !== null) await signedInWithRank(profileKey || undefined);
    replies(ladder(fields));
    const vm = Get.put(new VipVM());
    await vm.onRefresh();
    expect(vm.selectedRankKey.value).toBe(expected);
    expect(vm.selectedBenefit.value).toBe('rebate');
  });

  it('waits for the profile refresh, so a rank that arrives after the ladder still decides', async () => {
    // The promise callback runs at once, so the variable is set before its first use; the
    // exclamation mark tells the type checker so.
    let releaseProfile!: () => void;
    const refreshed = new Promise<void>((resolve) => (releaseProfile = resolve));
    await signedInWithRank('c', refreshed);
    replies(ladder());
    const vm = Get.put(new VipVM());
    const done = vm.onRefresh();
    // Stops at the point where the ladder is stored but the profile is still pending.
    await vi.waitFor(() => expect(vm.vipData.value).toBeDefined());
    // Seeding waits for both loads. Had it run after the ladder alone, the reply's "b" would be
    // selected here and, being listed, would then be kept over the profile's "c".
    expect(vm.selectedRankKey.value).toBe('');
    releaseProfile();
    await done;
    expect(vm.selectedRankKey.value).toBe('c');
  });

  it('a guest does not refresh a profile', async () => {
    const refresh = vi.spyOn(Get.find(AccountService), 'refresh');
    replies(ladder());
    await Get.put(new VipVM()).onRefresh();
    expect(refresh).not.toHaveBeenCalled();
    // Comparing the whole list also proves that exactly one ladder request was sent.
    expect(vipRequests().map((r) => r.form)).toEqual([{ cur: 'MYR' }]);
  });
});

describe('a refresh keeps the choices that are still listed', () => {
  // The second column is the reply to the second refresh; an empty object marks a reply without
  // data. After "bonus" and "c" were chosen, a list of only a and b no longer holds "c", and as
  // nobody is signed in the reply's "b" takes over.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['both still listed: both stay', ladder(), 'bonus', 'c'],
    ['the benefit dropped: the first benefit', ladder({ benefits: ['other', 'rebate'] }), 'other', 'c'],
    ["the rank dropped: the reply's rank again", ladder({ rank_data: ['a', 'b'].map(rank) }), 'bonus', 'b'],
    ['no data: both empty', {}, '', ''],
  ])('%s', async (_, second, benefit, rankKey) => {
    replies(ladder());
    const vm = Get.put(new VipVM());
    await vm.onRefresh();
    vm.onTabTapped('bonus');
    // Index 2 is rank "c", which differs from the seeded "b", so a kept choice can be told from a
    // fresh seed.
    vm.onRankTapped(vm.ranks[2]!);
    vm.onFaqTapped(1);
    vm.toggleAbout();
    replies(Object.keys(second).length === 0 ? null : second);
    await vm.onRefresh();
    expect([vm.selectedBenefit.value, vm.selectedRankKey.value]).toEqual([benefit, rankKey]);
    // The open entry and the about text are never reset by a refresh.
    expect([vm.openFaqIndex.value, vm.aboutExpanded.value]).toEqual([1, true]);
  });

  it('a reply without data empties every section', async () => {
    // Null data inside a success envelope is a valid empty answer: the state ends as success, and
    // the getters give empty lists or undefined instead of throwing.
    replies(null);
    const vm = Get.put(new VipVM());
    await vm.onRefresh();
    expect(vm.vipData.value).toBeUndefined();
    expect([vm.ranks, vm.benefits, vm.rows, [...vm.benefitTitles]]).toEqual([[], [], [], []]);
    expect([vm.faqSection, vm.aboutSection, vm.myRankName]).toEqual([undefined, undefined, undefined]);
    expect(vm.uiState.value).toBe(UIStateEnum.success);
  });
});

describe('a failed load', () => {
  // The last two cases arrive in a success envelope but hold data of the wrong shape, and they
  // must end just like a refused request.
  it.each<[string, () => void]>([
    [
      'an error envelope',
      () =>
        server.use(
          http.get(api('/vip-rank-data'), () => HttpResponse.json({ code: 3001, message: 'Ladder closed.' })),
        ),
    ],
    ['a list as data', () => replies([{ key: 'a' }])],
    ['a text as data', () => replies('ladder')],
  ])(
    '%s: the state is error, the previous ladder stays and the selection is seeded from it',
    async (_, fail) => {
      replies(ladder());
      const vm = Get.put(new VipVM());
      await vm.onRefresh();
      const first = vm.vipData.value;
      // Rank "a" is picked because the seed would be "b"; finding "a" after the failure shows that
      // seeding keeps a choice the old ladder still lists.
      vm.onRankTapped(vm.ranks[0]!);
      fail();
      await vm.onRefresh();
      expect(vm.uiState.value).toBe(UIStateEnum.error);
      // Compares identity, so the old object itself must still be there, not an equal copy.
      expect(vm.vipData.value).toBe(first);
      expect(vm.selectedRankKey.value).toBe('a');
      expect(h.dialogs).toHaveLength(1);
    },
  );
});

describe('taps', () => {
  // Only one index is stored, so opening an entry replaces the previous one: taps 0, 2, 0 go
  // through 0, then 2, and end at 0.
  it.each<[string, (number | undefined)[], number | undefined]>([
    ['one tap opens it', [0], 0],
    ['a second tap closes it', [0, 0], undefined],
    ['another entry opens and the first closes', [0, 2], 2],
    ['and the first again', [0, 2, 0], 0],
  ])('FAQ: %s', (_, taps, open) => {
    const vm = new VipVM();
    for (const tap of taps) vm.onFaqTapped(tap!);
    expect(vm.openFaqIndex.value).toBe(open);
  });

  it('a rank without a key selects the empty key', async () => {
    // The second rank has no key. Tapping it stores an empty string, which does not equal its
    // undefined key, so no rank counts as selected.
    replies(ladder({ rank_data: [rank('a'), { rank_name: 'Nameless' }] }));
    const vm = Get.put(new VipVM());
    await vm.onRefresh();
    vm.onRankTapped(vm.ranks[1]!);
    expect(vm.selectedRankKey.value).toBe('');
    expect(vm.selectedRank).toBeUndefined();
  });

  it('the login without a shell logs its click and does nothing more', () => {
    // The instance is not registered, so no view event is logged and the click is the single event
    // expected.
    const vm = new VipVM();
    vm.showLogin();
    expect(eventsOf(h, 'vip')).toEqual(['vip_click_login_btn']);
  });

  it('the login with a shell opens its sign-in sheet', () => {
    const shell = Get.put(new BackboneVM());
    // The spy replaces the shell's method, so the call is counted without a sheet being opened.
    const login = vi.spyOn(shell, 'showLogin').mockResolvedValue();
    new VipVM().showLogin();
    expect(login).toHaveBeenCalledOnce();
  });

  it('the view is logged once the view-model is registered', () => {
    Get.put(new VipVM());
    // The event comes from the view-model's init hook, which registering runs; the unregistered
    // instances above log no view.
    expect(eventsOf(h, 'vip')).toEqual(['vip_view']);
  });
});
