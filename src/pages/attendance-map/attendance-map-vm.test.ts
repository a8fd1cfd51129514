/*
 * Tests the attendance map's view-model without rendering a page, against a mock server and a
 * recorded list of requests. A load reads the campaign detail from the guest endpoint for
 * everyone, and for a signed-in member then asks for the current step. The cases check what each
 * reply does to the state, tiles and step, and whether the second request is sent at all. The last
 * group covers reading the route argument and showing the terms.
 */
import { http } from 'msw';
import { ok, fail } from '@mock-api/envelope';
import { attendanceMapDetailFixture, CAMPAIGN_CODES } from '@mock-api/fixtures/campaign';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { personas } from '@mock-api/personas';
import { DialogHelper } from '@/core/dialog-helper';
import { Get } from '@/framework/get';
import { AppContext } from '@/server/body/app-context';
import { Item } from '@/server/entities/personal-achievement-cover';
import { UserCover } from '@/server/entities/user-cover';
import { UserService } from '@/services/user-service';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import {
  accountRequests,
  eventsOf,
  startAuthHarness,
  stopAuthHarness,
  type AuthHarness,
} from '@/test/auth-harness';
import { AttendanceMapVM, campaignCodeOf } from './attendance-map-vm';

/**
 * Replaced before each test, so recorded requests, events and dialogs belong to that test alone.
 */
let h: AuthHarness;
const CODE = CAMPAIGN_CODES.attendanceMap;

beforeEach(async () => {
  h = await startAuthHarness();
  // As after the master data: the detail names the member's language.
  vi.spyOn(AppContext, 'selectedLanguageId').mockReturnValue('en');
});

afterEach(() => stopAuthHarness());

/**
 * Stores a cover holding just an access token, which is enough for the load to treat the session
 * as a member's. Tests without this call run as a guest.
 */
async function signIn(): Promise<void> {
  await Get.find(UserService).setUserCover(new UserCover({ accessToken: personas.newMember.accessToken }));
}

/**
 * Registers the view-model with Get instead of only constructing it, so it takes part in the
 * framework's lifecycle. Tests then await getAttendanceMap themselves to know when a load has
 * finished.
 */
function openVm(code: string = CODE): AttendanceMapVM {
  return Get.put(new AttendanceMapVM(code));
}

/** The guest endpoint answers this detail list for the attendance code. */
function detailAnswers(data: unknown): void {
  server.use(http.get(api('/get-event-detail'), () => ok(data)));
}

/** The fixture's detail with its attendance block changed. */
function withData(change: Record<string, unknown>): Record<string, unknown> {
  // Only the named keys of the attendance block change; the rest stays valid, so a failure can be
  // traced to the changed key.
  const detail = attendanceMapDetailFixture();
  return { ...detail, data: { ...(detail.data as Record<string, unknown>), ...change } };
}

const stepRequests = () => accountRequests(h, '/auth/member-attendance-gift');
/**
 * Everything up to the version prefix is cut, so ".../v1/get-event-detail" becomes
 * "/get-event-detail". A member endpoint with the same ending would keep its extra segment and
 * fail the comparison.
 */
const detailPaths = () =>
  h.requests.filter((r) => r.path.endsWith('get-event-detail')).map((r) => r.path.replace(/^.*\/v1/, ''));

describe('the load', () => {
  it('a guest gets the days, art and terms from the guest endpoint, and no step', async () => {
    const vm = openVm();
    // Read before the load is awaited: the state is already loading when the view-model has just
    // been opened.
    expect(vm.uiState.value).toBe(UIStateEnum.loading);
    await vm.getAttendanceMap();
    expect(vm.uiState.value).toBe(UIStateEnum.success);
    expect(vm.dayCount.value).toBe(7);
    expect(vm.tiles.value.length).toBe(7);
    // Positions count from zero, so position 6 holds the seventh day.
    expect(vm.tiles.value.at(6)).toMatchObject({ dayNumber: 7, rewardName: 'RM 18' });
    expect(vm.tiles.value.at(6)?.giftImage).toMatch(/checkin-chest/);
    expect(vm.tiles.value.at(0)).toMatchObject({ dayNumber: 1, rewardName: 'RM 1', giftImage: undefined });
    expect(vm.arrowImage.value).toMatch(/checkin-arrow/);
    expect(vm.stepImage.value).toMatch(/checkin-step/);
    expect(vm.tncList.value).toEqual(['Missing a day keeps your place.']);
    expect(vm.currentStep.value).toBe(0);
    expect(stepRequests()).toHaveLength(0);
    expect(eventsOf(h, 'attendance_')).toEqual(['attendance_view']);
  });

  it('a member still reads the map from the guest endpoint, then their own step', async () => {
    await signIn();
    const vm = openVm();
    await vm.getAttendanceMap();
    expect(detailPaths()).toEqual(['/get-event-detail']);
    // Exactly one step request for the one load; the guest case above expects none.
    expect(stepRequests()).toHaveLength(1);
    expect(stepRequests()[0]!.form).toMatchObject({ campaign_code: CODE, cur: 'MYR' });
    expect(vm.currentStep.value).toBe(2);
    expect(vm.uiState.value).toBe(UIStateEnum.success);
  });

  it.each<[string, unknown, number]>([
    ['a fraction cut to a whole day', { current_step: '3.9' }, 3],
    ['no step as 0', {}, 0],
    ['no data as 0', null, 0],
  ])("takes a member's step: %s", async (_, data, step) => {
    await signIn();
    server.use(http.get(api('/auth/member-attendance-gift'), () => ok(data)));
    const vm = openVm();
    // Starts from a step none of the replies gives, so a result of 0 proves that the reply was
    // applied and not just that the default remained.
    vm.currentStep.value = 5;
    await vm.getAttendanceMap();
    expect(vm.currentStep.value).toBe(step);
  });

  it('a failed step request keeps the step, shows the error and ends in the error state', async () => {
    await signIn();
    const vm = openVm();
    await vm.getAttendanceMap();
    // The first load has set the step to 2; only the step endpoint fails from here on, while the
    // detail still succeeds.
    server.use(http.get(api('/auth/member-attendance-gift'), () => fail(5000, 'Step unavailable')));
    await vm.getAttendanceMap();
    expect(vm.currentStep.value).toBe(2);
    expect(vm.uiState.value).toBe(UIStateEnum.error);
    expect(h.dialogs).toContain('Step unavailable');
  });

  it('a refresh rebuilds the tiles from the new detail', async () => {
    const vm = openVm();
    await vm.getAttendanceMap();
    detailAnswers([withData({ total_days: 15 })]);
    await vm.getAttendanceMap();
    expect(vm.tiles.value.length).toBe(15);
    // Plain day order would put day 11 at position 10. Finding day 15 there shows that the rebuilt
    // tiles follow the winding path.
    expect(vm.tiles.value.at(10)?.dayNumber).toBe(15);
  });
});

describe('a detail the map cannot draw', () => {
  // Each reply has a record, but one the map cannot use: a count below zero, another campaign
  // type, or no data block. A count of zero or null is treated differently and succeeds with no
  // tiles.
  it.each<[string, unknown]>([
    ['a negative day count', [withData({ total_days: -3 })]],
    ['a detail of another kind', [{ ...attendanceMapDetailFixture(), type: 'spin_wheel', data: {} }]],
    ['a detail without data', [{ ...attendanceMapDetailFixture(), data: null }]],
  ])('%s fails the load: error state, earlier tiles kept, no step asked', async (_, details) => {
    await signIn();
    const vm = openVm();
    await vm.getAttendanceMap();
    // Kept as a reference and compared by identity later, so even an equal rebuilt path would fail
    // the test.
    const before = vm.tiles.value;
    // The first load has already asked for a step, so the later check compares against this count
    // instead of zero.
    const stepsBefore = stepRequests().length;
    detailAnswers(details);
    await vm.getAttendanceMap();
    expect(vm.uiState.value).toBe(UIStateEnum.error);
    expect(vm.tiles.value).toBe(before);
    expect(stepRequests()).toHaveLength(stepsBefore);
  });

  it('an envelope failure shows its message and asks no step', async () => {
    await signIn();
    server.use(http.get(api('/get-event-detail'), () => fail(3001, 'This campaign is not available.')));
    const vm = openVm();
    await vm.getAttendanceMap();
    expect(vm.uiState.value).toBe(UIStateEnum.error);
    // Equality of the whole list also proves that the message is shown once and that no second
    // dialog follows.
    expect(h.dialogs).toEqual(['This campaign is not available.']);
    expect(stepRequests()).toHaveLength(0);
  });

  it('a reply without a record is an error for a guest; a member ends with the step request', async () => {
    detailAnswers([]);
    const guestVm = openVm();
    await guestVm.getAttendanceMap();
    expect(guestVm.uiState.value).toBe(UIStateEnum.error);
    // Removes the guest's view-model before another of the same class is registered, so the
    // member's case works on a fresh one.
    Get.delete(AttendanceMapVM);

    await signIn();
    const memberVm = openVm();
    await memberVm.getAttendanceMap();
    expect(stepRequests()).toHaveLength(1);
    // With an empty detail list the member's step request still runs, and its success decides the
    // final state although there are no tiles.
    expect(memberVm.uiState.value).toBe(UIStateEnum.success);
    expect(memberVm.tiles.value.length).toBe(0);
  });

  it('a count of 0 or none is no map, not a failure', async () => {
    detailAnswers([withData({ total_days: null })]);
    const vm = openVm();
    await vm.getAttendanceMap();
    expect(vm.uiState.value).toBe(UIStateEnum.success);
    expect(vm.tiles.value.length).toBe(0);
  });
});

describe('the route argument and the terms', () => {
  // A text is used as it is and a prize supplies its own campaign code. Whatever gives no code
  // ends as an empty text, never as undefined.
  it.each<[string, unknown, string]>([
    ['a text is the code', 'CHECKIN_MAP_2026', 'CHECKIN_MAP_2026'],
    ["a prize gives its campaign's code", new Item({ campaignCode: 'FROM_PRIZE' }), 'FROM_PRIZE'],
    ['a prize without a code gives none', new Item({}), ''],
    ['a number gives none', 42, ''],
    ['no argument gives none', undefined, ''],
  ])('%s', (_, args, code) => {
    expect(campaignCodeOf(args)).toBe(code);
  });

  it.each<[string, string[], string[]]>([
    ['only an empty text: no button', [''], []],
    ['an empty text and one other: that one', ['', 'Daily check-in only.'], ['Daily check-in only.']],
  ])('%s', (_, tnc, shown) => {
    const vm = openVm();
    // The list is set directly, so the filter is tested without a load.
    vm.tncList.value = tnc;
    expect(vm.shownTnc).toEqual(shown);
  });

  it('the information button opens the terms as a sheet a tap outside closes', async () => {
    // The dialog call is replaced by one that resolves at once, so nothing is drawn and infoOnTap
    // can be awaited to its end.
    const show = vi.spyOn(DialogHelper, 'showCustomDialog').mockResolvedValue(undefined);
    const vm = openVm();
    await vm.getAttendanceMap();
    await vm.infoOnTap();
    expect(show).toHaveBeenCalledTimes(1);
    // The body is a React element that was never rendered, so the terms are read straight from its
    // props.
    const [body, options] = show.mock.calls[0]!;
    expect((body as { props: { tncList: string[] } }).props.tncList).toEqual([
      'Missing a day keeps your place.',
    ]);
    expect(options).toMatchObject({ barrierDismissible: true });
  });
});
