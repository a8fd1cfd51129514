import { personas } from '@mock-api/personas';
import { DialogHelper } from '@/core/dialog-helper';
import { Get } from '@/framework/get';
import { Item } from '@/server/entities/personal-achievement-cover';
import { UserCover } from '@/server/entities/user-cover';
import { UserService } from '@/services/user-service';
import { EventScreenArgs } from './models/event-screen-args';
import { PrizesVM } from './prizes-vm';

type ItemFields = NonNullable<ConstructorParameters<typeof Item>[0]>;

const ROUTES = [
  '/backbone_screen',
  '/spin_wheel_screen',
  '/daily_reward_screen',
  '/attendance_map_screen',
  '/lucky_plinko_screen',
  '/golden_egg_screen',
];
const WITH_EVENT_ARGS = ['/spin_wheel_screen', '/lucky_plinko_screen', '/golden_egg_screen'];

let showLogin: ReturnType<typeof vi.fn<() => void>>;
let toast: { mock: { calls: unknown[][] } };

async function signIn(member: boolean): Promise<void> {
  const users = Get.put(new UserService(), { permanent: true });
  if (member)
    await users.setUserCover(new UserCover({ accessToken: personas.newMember.accessToken, currency: 'MYR' }));
}

beforeEach(() => {
  Get.nav.setRoutes(ROUTES.map((name) => ({ name, page: () => null })));
  void Get.nav.toNamed('/backbone_screen');
  showLogin = vi.fn<() => void>();
  toast = vi.spyOn(DialogHelper, 'showToast').mockImplementation(() => undefined);
});

describe('opening a prize', () => {
  it.each<[string, ItemFields, boolean, string | undefined, 'login' | 'comingSoon' | undefined]>([
    [
      'the spin wheel, for a guest too',
      { type: 'campaign', campaignType: 'spin_wheel' },
      false,
      '/spin_wheel_screen',
      undefined,
    ],
    [
      'a spin wheel code between blanks',
      { type: 'campaign', campaignType: ' spin_wheel ' },
      true,
      '/spin_wheel_screen',
      undefined,
    ],
    [
      'a sub-tab row for a member',
      { type: 'sub_tab', subTabId: 'daily_checkin' },
      true,
      '/daily_reward_screen',
      undefined,
    ],
    ['a sub-tab row for a guest', { type: 'sub_tab', subTabId: 'daily_checkin' }, false, undefined, 'login'],
    [
      'a spin wheel of another prize kind',
      { type: 'ofa_campaign', campaignType: 'spin_wheel' },
      true,
      undefined,
      'comingSoon',
    ],
    [
      'the attendance map, with its campaign code',
      { type: 'campaign', campaignType: 'attendance_map', campaignCode: ' MAP ' },
      false,
      '/attendance_map_screen',
      undefined,
    ],
    [
      'the lucky plinko',
      { type: 'campaign', campaignType: 'key_campaign' },
      false,
      '/lucky_plinko_screen',
      undefined,
    ],
    [
      'the golden egg, for a guest too',
      { type: 'ofa_campaign', campaignType: ' one_click' },
      false,
      '/golden_egg_screen',
      undefined,
    ],
    [
      'a one-click campaign of the plain campaign kind',
      { type: 'campaign', campaignType: 'one_click' },
      true,
      undefined,
      'comingSoon',
    ],
    [
      'another campaign kind',
      { type: 'campaign', campaignType: 'marathon_tournament' },
      true,
      undefined,
      'comingSoon',
    ],
    [
      'a campaign kind in capitals',
      { type: 'campaign', campaignType: 'SPIN_WHEEL' },
      true,
      undefined,
      'comingSoon',
    ],
    ['a kind in another case', { type: 'Sub_Tab', subTabId: 'daily_checkin' }, true, undefined, 'comingSoon'],
    ['no kind', {}, true, undefined, 'comingSoon'],
  ])('%s', async (_case, fields, member, route, other) => {
    await signIn(member);
    const item = new Item(fields);
    await new PrizesVM(showLogin).openPrize(item);
    const top = Get.nav.current;
    expect(top?.name).toBe(route ?? '/backbone_screen');
    expect(showLogin).toHaveBeenCalledTimes(other === 'login' ? 1 : 0);
    expect(toast.mock.calls).toEqual(other === 'comingSoon' ? [[{ message: 'Coming Soon' }]] : []);
    if (route === '/daily_reward_screen') expect(top?.args).toBe(item);
    // The code goes as it came, blanks and all.
    if (route === '/attendance_map_screen') expect(top?.args).toBe(' MAP ');
    if (route && WITH_EVENT_ARGS.includes(route)) {
      const args = top?.args as EventScreenArgs;
      expect(args).toBeInstanceOf(EventScreenArgs);
      expect(args.item).toBe(item);
      args.onLogin();
      expect(showLogin).toHaveBeenCalledTimes(1);
    }
  });
});
