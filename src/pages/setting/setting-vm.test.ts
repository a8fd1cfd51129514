/*
 * Exercises the notification-topic view-model against the mock API and a local push port, so that
 * a tap can be followed to the device, to the member's stored lists and to the report sent to the
 * server. Each test gets a new harness, a push token and a new view-model. The groups that toggle
 * topics store both lists and load first, which gives `hasTopicChanges` a saved selection to
 * compare with. `posted` records the topics of each report while the request itself still goes
 * out.
 */
import { http } from 'msw';
import { ok } from '@mock-api/envelope';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { Get } from '@/framework/get';
import { pushMessagingPort, type LocalPushMessaging } from '@/platform/push-messaging';
import type { FcmTopicSubscriptionParam } from '@/server/body/fcm-topic-subscription-param';
import { MainRepository } from '@/server/repository/main-repository';
import { UserService } from '@/services/user-service';
import { offline, startAuthHarness, stopAuthHarness, type AuthHarness } from '@/test/auth-harness';
import { SettingVM } from './setting-vm';

let h: AuthHarness;
let users: UserService;
let push: LocalPushMessaging;
let posted: string[][];
let vm: SettingVM;

beforeEach(async () => {
  h = await startAuthHarness();
  users = Get.find(UserService);
  // Saving depends on this token: the last test removes it, and then nothing is reported or
  // stored.
  await users.setFCMToken('fake-push-token');
  push = pushMessagingPort.get() as LocalPushMessaging;
  posted = [];
  const repository = Get.find(MainRepository);
  // Taken and bound before the spy replaces the method. Looking it up inside the mock would find
  // the mock again and recurse without end.
  const subscribe = repository.subscribeFcmTopics.bind(repository);
  vi.spyOn(repository, 'subscribeFcmTopics').mockImplementation((param: FcmTopicSubscriptionParam) => {
    // Copies the list, so that a later change to the caller's array cannot alter the record. A
    // missing list is recorded as an empty one.
    posted.push([...(param.topics ?? [])]);
    return subscribe(param);
  });
  vm = new SettingVM();
});

afterEach(() => stopAuthHarness());

/**
 * Sorts a copy, so the checks ignore the order of toggling and the view-model's own array is not
 * rearranged.
 */
const selected = () => [...vm.selectedTopics.value].sort();

describe('loading', () => {
  it('first visit: every listed topic is on, counts as saved, and the device subscribes to all', async () => {
    await vm.loadFcmTopics();
    expect(vm.fcmTopics.value.map((topic) => topic.name)).toEqual(['promotions', 'new_games', 'tournaments']);
    expect(selected()).toEqual(['new_games', 'promotions', 'tournaments']);
    expect(vm.hasTopicChanges).toBe(false);
    expect([...push.subscribedTopics].sort()).toEqual(['new_games', 'promotions', 'tournaments']);
  });

  it('a topic listed for the first time is switched on unless the member turned it off before', async () => {
    // One topic is stored as on and one as off. 'tournaments' is in neither list, which is what
    // makes it new, so it joins the selection while 'new_games' stays off.
    await users.setSubscribedFcmTopics(['promotions']);
    await users.setUnsubscribedFcmTopics(['new_games']);
    await vm.loadFcmTopics();
    expect(selected()).toEqual(['promotions', 'tournaments']);
    expect(vm.hasTopicChanges).toBe(false);
  });

  // The second column holds functions because the table is built while tests are collected, before
  // `beforeEach` has started the harness. Each one runs inside its own test.
  it.each([
    ['cannot be reached', () => offline('get', '/fcm-topic')],
    ['answers no topics', () => server.use(http.get(api('/fcm-topic'), () => ok([])))],
  ])('when the list %s, the page stays empty and says nothing', async (_name, arrange) => {
    arrange();
    await vm.loadFcmTopics();
    expect(vm.fcmTopics.value).toEqual([]);
    expect(h.dialogs).toEqual([]);
  });
});

describe('change detection', () => {
  beforeEach(async () => {
    // The two lists together cover all three listed topics, so loading finds no new one to switch
    // on.
    await users.setSubscribedFcmTopics(['promotions', 'new_games']);
    await users.setUnsubscribedFcmTopics(['tournaments']);
    await vm.loadFcmTopics();
  });

  // Taps run in order and the result is compared by members. 'two swapped and back' ends with the
  // two topics it began with, so nothing has changed. 'one off, another on' also ends with two
  // topics, but different ones, so comparing counts alone would miss it.
  it.each<[string, string[], boolean]>([
    ['nothing touched', [], false],
    ['one switched off', ['promotions'], true],
    ['one switched on', ['tournaments'], true],
    ['off and on again', ['promotions', 'promotions'], false],
    ['two swapped and back', ['promotions', 'tournaments', 'tournaments', 'promotions'], false],
    ['one off, another on', ['promotions', 'tournaments'], true],
  ])('%s', (_name, taps, changed) => {
    for (const name of taps) vm.toggleTopic(name);
    expect(vm.hasTopicChanges).toBe(changed);
  });
});

describe('saving', () => {
  beforeEach(async () => {
    await users.setSubscribedFcmTopics(['promotions', 'new_games']);
    await users.setUnsubscribedFcmTopics(['tournaments']);
    await vm.loadFcmTopics();
    // Drops anything reported while loading, so the checks below count only what Save sends.
    posted = [];
  });

  it('applies the difference on the device, stores both lists and reports the result', async () => {
    vm.toggleTopic('promotions');
    vm.toggleTopic('tournaments');
    await vm.saveTopics();
    // The pattern also matches 'unsubscribe:', so both kinds of call are kept, and `slice(-2)`
    // leaves out those made while loading. The order matters here: the new topic is subscribed
    // before the old one is dropped.
    expect(push.calls.filter((call) => /subscribe:/.test(call)).slice(-2)).toEqual([
      'subscribe:tournaments',
      'unsubscribe:promotions',
    ]);
    expect(users.getSubscribedFcmTopics()).toEqual(['new_games', 'tournaments']);
    expect(users.getUnsubscribedFcmTopics()).toEqual(['promotions']);
    // The report carries the whole resulting selection, not just the difference.
    expect(posted).toEqual([['new_games', 'tournaments']]);
    expect(h.toasts).toEqual(['Subscribed']);
    expect(vm.hasTopicChanges).toBe(false);
  });

  it('a topic switched on again leaves the turned-off list', async () => {
    vm.toggleTopic('tournaments');
    await vm.saveTopics();
    expect(users.getUnsubscribedFcmTopics()).toEqual([]);
  });

  it('a topic the messaging service refuses falls back to its saved position and is not reported', async () => {
    // Only 'tournaments' is refused. The taps ask for 'promotions' and 'tournaments'; the refused
    // one goes back to off, while switching 'new_games' off still succeeds, which leaves
    // 'promotions' alone.
    push.refusedTopics.add('tournaments');
    vm.toggleTopic('tournaments');
    vm.toggleTopic('new_games');
    await vm.saveTopics();
    expect(selected()).toEqual(['promotions']);
    expect(posted).toEqual([['promotions']]);
    expect(vm.hasTopicChanges).toBe(false);
  });

  it('a refused report is shown, and the device keeps the change', async () => {
    // `Response.json` answers with HTTP status 200, so the refusal is carried by the code in the
    // body and not by the status.
    server.use(http.post(api('/fcm-subscribe'), () => Response.json({ code: 3001, message: 'Try later' })));
    vm.toggleTopic('promotions');
    await vm.saveTopics();
    expect(h.dialogs).toEqual(['Try later']);
    expect(users.getSubscribedFcmTopics()).toEqual(['new_games']);
  });

  it('without a push token, Save does nothing', async () => {
    await users.setFCMToken(undefined);
    vm.toggleTopic('promotions');
    await vm.saveTopics();
    expect(posted).toEqual([]);
    expect(users.getSubscribedFcmTopics()).toEqual(['promotions', 'new_games']);
    // The tap is kept as an unsaved change instead of being undone.
    expect(vm.hasTopicChanges).toBe(true);
  });
});
