/*
 * Tests the promotions view-model without drawing the page: which list requests it sends, which
 * tab it ends up on, how it treats replies that arrive late, and what Apply and the app bar icons
 * do. A test sets up the mock server, opens a view-model, waits for the list to settle and then
 * calls the tap methods directly. Held requests let a test choose the order in which replies
 * arrive. The harness starts as a guest, so tests that send an Apply sign in first.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { personas } from '@mock-api/personas';
import { Get } from '@/framework/get';
import { PromoContent } from '@/server/response/main-response/promotion/promo-content';
import { PromoContentType } from '@/server/response/main-response/promotion/promo-content-type';
import { UserCover } from '@/server/entities/user-cover';
import { UserService } from '@/services/user-service';
import { eventsOf, startAuthHarness, stopAuthHarness, until, type AuthHarness } from '@/test/auth-harness';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { BackboneVM } from '../backbone/backbone-vm';
import { PromotionVM, resolvedTab } from './promotion-vm';

const LIST = '/get-promotion';
const APPLY = '/auth/apply-promotion';

let h: AuthHarness;

const sent = (path: string) => h.requests.filter((r) => r.path.endsWith(path));

const TABS = [
  { key: 'bonus', label: 'Bonus' },
  { key: 'slot', label: 'Slot' },
];

/**
 * Names the promotion after the type asked for, so a test can tell whose reply is on show: 'slot'
 * gives 'slot promo', and a request without a type gives 'none promo'.
 */
function pageFor(type: string | null): JsonBodyType {
  return {
    promo_content_types: TABS,
    promo_contents: [{ id: 1, name: `${type ?? 'none'} promo`, apply_button: 1 }],
  };
}

/**
 * A list request parked in the handler, with the type it asked for, so a test can let it go when
 * it chooses.
 */
interface Held {
  readonly type: string | null;
  release(): void;
}

/**
 * Serves the promotion list. `answer` may return plain data, which is wrapped in a success
 * envelope, or a whole `Response`, which passes unchanged and so can stand for a failure. With
 * `hold`, the returned array fills in order of arrival, and a request waits until its entry is
 * released.
 */
function serveList(
  answer: (type: string | null) => Response | JsonBodyType = pageFor,
  options: { hold?: boolean } = {},
): Held[] {
  const waiting: Held[] = [];
  server.use(
    http.get(api(LIST), async ({ request }) => {
      // Null when the request carries no `content_type`.
      const type = new URL(request.url).searchParams.get('content_type');
      if (options.hold) await new Promise<void>((release) => waiting.push({ type, release }));
      // Called after the release, so a test can still change the reply to a request that is
      // already waiting.
      const answered = answer(type);
      return answered instanceof Response
        ? answered
        : HttpResponse.json({ code: 1000, message: 'Success', data: answered });
    }),
  );
  return waiting;
}

function serveApply(body: JsonBodyType, hold?: Promise<void>): void {
  server.use(
    http.post(api(APPLY), async () => {
      await hold;
      return HttpResponse.json(body);
    }),
  );
}

async function signIn(): Promise<void> {
  await Get.find(UserService).setUserCover(
    new UserCover({ accessToken: personas.newMember.accessToken, currency: 'MYR' }),
  );
}

/**
 * Registers the view-model and marks it ready. The tests then expect the first list load without
 * calling anything more.
 */
function open(initialTab?: string): PromotionVM {
  const vm = Get.put(new PromotionVM(initialTab));
  Get.locator.markReady(vm);
  return vm;
}

/**
 * An error counts as settled too, so tests that care must check the state themselves.
 */
const settled = (vm: PromotionVM) => until(() => vm.uiState.value !== UIStateEnum.loading);
/**
 * An undefined entry is a request sent without a type.
 */
const types = () => sent(LIST).map((r) => r.form.content_type);

beforeEach(async () => {
  h = await startAuthHarness();
});

afterEach(() => stopAuthHarness());

describe('tab resolution', () => {
  // The two unusable tabs, one without a key and one with an empty key, come first, so a fallback
  // to the plain first tab would show up as a wrong result.
  const tabs = [
    new PromoContentType({ label: 'No key' }),
    new PromoContentType({ key: '' }),
    ...TABS.map((t) => new PromoContentType(t)),
  ];

  // A key has to match exactly, case included; otherwise the first tab with a usable key is taken,
  // and an empty string when there is none. 'Slot' therefore does not find 'slot' and gives
  // 'bonus'.
  it.each([
    ['slot', tabs, 'slot'],
    ['Slot', tabs, 'bonus'],
    ['', tabs, 'bonus'],
    ['gone', tabs, 'bonus'],
    ['slot', [new PromoContentType({ label: 'No key' })], ''],
    ['slot', [], ''],
  ])('%j among %# gives %j', (key, offered, expected) => {
    expect(resolvedTab(key, offered)).toBe(expected);
  });
});

describe('the first load', () => {
  // A second request follows when the tab resolved from the first reply is not the one asked for.
  // 'slot' resolves to itself, so one request is enough; with no argument the first request has no
  // type, the reply resolves to 'bonus', and the list is asked for again with that key. An empty
  // argument counts as none.
  it.each([
    // The key is trimmed but keeps its case, so "Bonus" is not the server's "bonus".
    ['  Bonus ', ['Bonus', 'bonus'], 'bonus'],
    ['slot', ['slot'], 'slot'],
    [undefined, [undefined, 'bonus'], 'bonus'],
    ['', [undefined, 'bonus'], 'bonus'],
  ])('from the argument %j asks for %j and selects %j', async (argument, asked, selected) => {
    serveList();
    const vm = open(argument);
    // Waiting for the count as well as the state makes sure that a follow-up request has been sent
    // before the order is compared.
    await until(() => sent(LIST).length === asked.length && vm.uiState.value === UIStateEnum.success);
    await settled(vm);
    expect(types()).toEqual(asked);
    expect(vm.selectedTab.value).toBe(selected);
    expect(vm.promos[0]?.name).toBe(`${selected} promo`);
    // The view event is recorded once, even when the load took two requests.
    expect(eventsOf(h, 'promotion')).toEqual(['promotion_view']);
  });

  it('makes no second request when the reply offers no keyed tab', async () => {
    // The one tab offered has no key, so it resolves to an empty string and there is nothing to
    // ask for again. The two requests counted below are the first load and the refresh.
    serveList(() => ({ promo_content_types: [{ label: 'Only' }], promo_contents: [] }));
    const vm = open();
    await settled(vm);
    await vm.onRefresh();
    expect(types()).toEqual([undefined, undefined]);
    expect(vm.selectedTab.value).toBe('');
  });

  it('asks again without a type when the first request fails', async () => {
    let calls = 0;
    // Just the first request fails; the counter lets later ones through with a normal page.
    serveList((type) => (calls++ === 0 ? HttpResponse.error() : pageFor(type)));
    const vm = open('slot');
    await until(() => sent(LIST).length === 2);
    await settled(vm);
    expect(types()).toEqual(['slot', undefined]);
    // The second reply does offer tabs, yet the selection stays empty and no third request goes
    // out.
    expect(vm.selectedTab.value).toBe('');
    expect(h.dialogs).toEqual(['No network connection']);
  });
});

describe('replies for a tab no longer selected', () => {
  it.each([
    ['a success', (type: string | null) => pageFor(type)],
    ['a transport failure', () => HttpResponse.error()],
    ['an envelope refusal', () => HttpResponse.json({ code: 3000, message: 'Maintenance', data: null })],
  ])('drop %s without a display, keeping the newer tab’s page and state', async (_, lateBonus) => {
    // The handler reads this variable when a request is released, so assigning it later changes
    // the reply to requests still held.
    let answer: (type: string | null) => Response | JsonBodyType = pageFor;
    const waiting = serveList((type) => answer(type), { hold: true });
    const vm = open('bonus');
    await until(() => waiting.length === 1);
    waiting[0]?.release();
    await settled(vm);
    // Only bonus gets the late answer; slot keeps its normal page, so a wrong state below must
    // come from the stale reply.
    answer = (type) => (type === 'bonus' ? lateBonus(type) : pageFor(type));
    // A refresh of bonus is held while the member moves to slot.
    const refresh = vm.onRefresh();
    await until(() => waiting.length === 2);
    vm.onTabTapped('slot');
    await until(() => waiting.length === 3);
    // Index 0 was the first load, 1 is the bonus refresh and 2 is slot. Releasing 2 before 1 makes
    // the older request's reply arrive last, which is the order under test.
    waiting[2]?.release();
    await until(() => vm.uiState.value === UIStateEnum.success);
    waiting[1]?.release();
    // The refresh settles once its stale reply has been dealt with; checking sooner could pass
    // before that reply had any effect.
    await refresh;
    expect(vm.uiState.value).toBe(UIStateEnum.success);
    expect(vm.selectedTab.value).toBe('slot');
    expect(vm.promos[0]?.name).toBe('slot promo');
    expect(h.dialogs).toEqual([]);
  });

  it('a tap on the selected or an empty key does nothing', async () => {
    serveList();
    const vm = open('bonus');
    await settled(vm);
    vm.onTabTapped('bonus');
    vm.onTabTapped('');
    expect(sent(LIST)).toHaveLength(1);
  });

  it('an envelope refusal keeps the previous tabs and shows its message', async () => {
    // The first load must succeed, so that there are tabs to keep when the refresh is refused.
    let refuse = false;
    serveList((type) =>
      refuse ? HttpResponse.json({ code: 3000, message: 'Maintenance', data: null }) : pageFor(type),
    );
    const vm = open('bonus');
    await settled(vm);
    refuse = true;
    await vm.onRefresh();
    expect(vm.uiState.value).toBe(UIStateEnum.error);
    // The page draws its tab row apart from the content that turns into the error view, so the
    // kept tabs can still be tapped.
    expect(vm.tabs.map((t) => t.key)).toEqual(['bonus', 'slot']);
    expect(h.dialogs).toEqual(['Maintenance']);
  });
});

describe('Apply', () => {
  const promo = new PromoContent({ id: 7, name: 'Welcome', applyButton: true, promoCode: 'WELCOME100' });

  // Runs after the file's own `beforeEach`, so the harness is already up when the list handler is
  // added.
  beforeEach(() => serveList());

  it('asks a guest to sign in and sends nothing', async () => {
    const showLogin = vi.fn(async () => undefined);
    // Only `showLogin` is needed, hence the cast. Registering the object under `BackboneVM` is
    // what lets the view-model find it in place of the real one.
    Get.put({ showLogin } as unknown as BackboneVM, { as: BackboneVM, permanent: true });
    const vm = open('bonus');
    await settled(vm);
    await vm.onApplyTapped(promo);
    expect(showLogin).toHaveBeenCalledOnce();
    expect(sent(APPLY)).toHaveLength(0);
    // The tap is recorded even though the guest is turned away.
    expect(eventsOf(h, 'promotion_click')).toEqual(['promotion_click_apply_btn']);
  });

  it('sends the code, the id and the currency, and one request at a time', async () => {
    await signIn();
    let release!: () => void;
    serveApply(
      { code: 1000, message: 'Applied!', data: { success: true } },
      new Promise((r) => (release = r)),
    );
    const vm = open('bonus');
    await settled(vm);
    // Not awaited, because the request is held; the promotion being applied for must be set by the
    // time the call returns.
    const first = vm.onApplyTapped(promo);
    expect(vm.applyingPromo.value).toBe(promo);
    // A tap on another promotion has to return while the first is held. If it sent a request of
    // its own, this line would wait for a release that comes after it.
    await vm.onApplyTapped(new PromoContent({ id: 8 }));
    release();
    await first;
    expect(sent(APPLY)).toHaveLength(1);
    // Form values are text, so the id 7 arrives as '7'.
    expect(sent(APPLY)[0]?.form).toMatchObject({ cur: 'MYR', promo_code: 'WELCOME100', promotion_id: '7' });
    expect(vm.applyingPromo.value).toBeUndefined();
    expect(h.toasts).toEqual(['Applied!']);
  });

  it('sends an empty code and no id for a promotion without them', async () => {
    await signIn();
    serveApply({ code: 1000, message: 'ok', data: null });
    const vm = open('bonus');
    await settled(vm);
    await vm.onApplyTapped(new PromoContent({ applyButton: true }));
    // The two missing values are treated differently: the code is still sent, as an empty string,
    // while the id's key is left out.
    expect(sent(APPLY)[0]?.form.promo_code).toBe('');
    expect(sent(APPLY)[0]?.keys).not.toContain('promotion_id');
  });

  // A row holds its name, the answer's body and the dialogs and toasts expected. A refusal in the
  // data shows `general` if present, else the envelope's message, so 'Claimed already' wins over
  // 'Success'. An empty message on a success gives way to the page's own text.
  it.each([
    [
      'success false with a general text',
      { code: 1000, message: 'Success', data: { success: false, general: 'Claimed already' } },
      ['Claimed already'],
      [],
    ],
    // A refusal is never a success toast, even under code 1000.
    [
      'success false without a general text',
      { code: 1000, message: 'Not for you', data: { success: false } },
      ['Not for you'],
      [],
    ],
    [
      'a success without a message',
      { code: 1000, message: '', data: { success: true } },
      [],
      ['Promotion applied successfully.'],
    ],
    ['a success without data', { code: 1000, message: 'Done', data: null }, [], ['Done']],
    [
      'a refusal with a general error',
      { code: 3000, message: 'Invalid', error: { general: ['Bad code'] } },
      ['Bad code'],
      [],
    ],
    [
      'a refusal with field errors only',
      { code: 3000, message: 'Invalid', error: { promo_code: ['Bad'] } },
      [],
      [],
    ],
  ])('%s', async (_, body, dialogs, toasts) => {
    await signIn();
    serveApply(body);
    const vm = open('bonus');
    await settled(vm);
    await vm.onApplyTapped(promo);
    expect(h.dialogs).toEqual(dialogs);
    expect(h.toasts).toEqual(toasts);
    expect(vm.applyingPromo.value).toBeUndefined();
    // The single list request is the first load's: neither a success nor a refusal reloads the
    // promotions.
    expect(sent(LIST)).toHaveLength(1);
  });
});

describe('an apply answer that does not decode', () => {
  // `success` must be a boolean and `general` a text, or decoding fails despite code 1000. This
  // matters because `showApplyOutcome` compares with `!== false`: the text 'false' would otherwise
  // pass as a grant and be toasted.
  it.each([[{ success: 'false' }], [{ success: 1 }], [{ general: 3 }]])(
    '%j is a transport failure: a dialog, no toast',
    async (data) => {
      serveList();
      await signIn();
      serveApply({ code: 1000, message: 'ok', data });
      const vm = open('bonus');
      await settled(vm);
      await vm.onApplyTapped(new PromoContent({ id: 1 }));
      expect(h.dialogs).toHaveLength(1);
      expect(h.toasts).toEqual([]);
    },
  );
});

describe('the app bar icons', () => {
  it('send a guest to sign in', async () => {
    serveList();
    const showLogin = vi.fn(async () => undefined);
    Get.put({ showLogin } as unknown as BackboneVM, { as: BackboneVM, permanent: true });
    const vm = open('bonus');
    await settled(vm);
    vm.onPromoCodeTapped();
    vm.onHistoryTapped();
    // One call for each icon: the code sheet and the history both need a signed-in member.
    expect(showLogin).toHaveBeenCalledTimes(2);
    // The code icon records a click event under this name; the history tap adds none to the list.
    expect(eventsOf(h, 'promotion_click')).toEqual(['promotion_click_promo_code_btn']);
  });
});
