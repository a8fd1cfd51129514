/*
 * Checks the inbox view-model's rules for fetching, selecting, refreshing, marking read, deleting
 * and entering the page. Most cases use a fake repository that records each call and leaves its
 * reply open, so a test can look at the state in mid-request and answer in the order it likes. The
 * usual path is to start an action, keep its promise, answer the recorded call, await the promise
 * and compare. The last group drops the fake and runs the same actions over the mock platform.
 */
import { personas } from '@mock-api/personas';
import { Get } from '@/framework/get';
import type { UpdateMemberNotificationParam } from '@/server/body/update-member-notification-param';
import { UserCover } from '@/server/entities/user-cover';
import { InboxRepository } from '@/server/repository/inbox-repository';
import { InboxDataCover } from '@/server/response/inbox-response/inbox-data-cover';
import { UpdateMemberNotificationCover } from '@/server/response/inbox-response/update-member-notification-cover';
import { RootResponse } from '@/server/response/root-response';
import { UserService } from '@/services/user-service';
import { startAuthHarness, stopAuthHarness, until } from '@/test/auth-harness';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { DialogHelper } from '@/core/dialog-helper';
import type { JsonMap } from '@/utils/json/json-readers';
import { InboxVM } from './inbox-vm';

/**
 * A reply still to be sent: the view-model waits on the promise while the test holds the resolver.
 * A null json stands for a response without a payload.
 */
interface Pending<T> {
  readonly resolve: (json: JsonMap | null, code?: number) => void;
  readonly promise: Promise<RootResponse<T>>;
}

/**
 * Builds an open reply whose payload goes through the given reader, so the JSON in a test is
 * parsed into the model when the reply is sent.
 */
function pending<T>(read: (json: JsonMap) => T): Pending<T> {
  // The placeholder satisfies the type checker. The Promise constructor runs its callback at once,
  // so the real resolver is in place before the function returns.
  let resolve: Pending<T>['resolve'] = () => undefined;
  const promise = new Promise<RootResponse<T>>((done) => {
    // Code 1000 counts as success and any other code as a refusal, whose message "Refused" is what
    // the tests later look for among the dialogs.
    resolve = (json, code = 1000) =>
      done(
        new RootResponse<T>(
          code,
          code === 1000 ? 'Success' : 'Refused',
          undefined,
          json ? read(json) : undefined,
        ),
      );
  });
  return { resolve, promise };
}

/** An inbox repository whose replies the test sends, in any order. */
class FakeInboxRepository {
  /**
   * Kept in sending order, so index 0 is the oldest request even when its reply comes last.
   */
  readonly fetches: { type: string; reply: Pending<InboxDataCover> }[] = [];
  readonly updates: {
    param: UpdateMemberNotificationParam;
    reply: Pending<UpdateMemberNotificationCover>;
  }[] = [];

  getInboxData(type: string): Promise<RootResponse<InboxDataCover>> {
    const reply = pending(InboxDataCover.fromJson);
    this.fetches.push({ type, reply });
    return reply.promise;
  }

  updateMemberNotification(param: UpdateMemberNotificationParam) {
    const reply = pending(UpdateMemberNotificationCover.fromJson);
    this.updates.push({ param, reply });
    return reply.promise;
  }

  /**
   * Throws when nothing was sent, so a missing request fails under its own name and not as an
   * undefined property later on.
   */
  lastFetch() {
    const last = this.fetches[this.fetches.length - 1];
    if (!last) throw new Error('no fetch was sent');
    return last;
  }

  lastUpdate() {
    const last = this.updates[this.updates.length - 1];
    if (!last) throw new Error('no update was sent');
    return last;
  }
}

/**
 * msg(undefined) yields a message without an id, for the cases where nothing may be sent.
 */
const msg = (id: string | undefined, title = `Message ${id}`) => ({
  encoded_id: id,
  title,
  content: '<p>x</p>',
});
const CATEGORIES = [{ key: 'promotion', value: 'promotion' }];
/**
 * Waits one timer turn, which lets the promise callbacks already queued run first. It serves where
 * an action hands back no promise to await, or where nothing is expected to happen.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let repo: FakeInboxRepository;
let vm: InboxVM;
let dialogs: (string | undefined)[];

beforeEach(() => {
  repo = new FakeInboxRepository();
  // The fake is registered under the real repository's class, so a lookup by that class yields it.
  // The cast is needed because it has just the two methods used here.
  Get.put(repo as unknown as InboxRepository, { as: InboxRepository, permanent: true });
  dialogs = [];
  // Keeps the text of each message dialog without showing it, so a test can check both what was
  // reported and that nothing was.
  vi.spyOn(DialogHelper, 'showMessageDialog').mockImplementation(async (options = {}) => {
    dialogs.push(options.message);
    return undefined;
  });
  // Built directly and not registered, so no first load starts and every fetch in a test is one
  // the test began.
  vm = new InboxVM();
});

/** Runs a fetch to its end with the given reply. */
async function fetched(json: JsonMap | null, options?: Parameters<InboxVM['fetchInboxData']>[0]) {
  // The fetch is started but not awaited here: the reply is sent on the next line, and awaiting
  // first would hang. It also means the request must be sent before fetchInboxData first yields,
  // or lastFetch would throw.
  const done = vm.fetchInboxData(options);
  repo.lastFetch().reply.resolve(json);
  await done;
}

describe('the fetch counter', () => {
  it('drops a reply that arrives after a newer fetch started, and keeps the flag of the newer one', async () => {
    const first = vm.fetchInboxData();
    const second = vm.fetchInboxData();
    // Each start raises the counter, so the first fetch holds 1 while the latest is 2, and that
    // difference makes its reply stale.
    expect(vm.fetchCounter).toBe(2);
    repo.fetches[0]?.reply.resolve({ member_msg_data: [msg('old')], unread_message_count: 9 });
    await first;
    expect(vm.messages.value).toEqual([]);
    expect(vm.unreadCount.value).toBeUndefined();
    // The first fetch has ended, but the flag belongs to the second, which is still open. Clearing
    // it here would let a pill or a pull start another load.
    expect(vm.isFetching.value).toBe(true);
    expect(vm.uiState.value).toBe(UIStateEnum.loading);

    repo.fetches[1]?.reply.resolve({ member_msg_data: [msg('new')], unread_message_count: 1 });
    await second;
    expect(vm.messages.value.map((m) => m.encodedId)).toEqual(['new']);
    expect(vm.unreadCount.value).toBe(1);
    expect(vm.isFetching.value).toBe(false);
    expect(vm.uiState.value).toBe(UIStateEnum.success);
  });

  it('a stale failure shows nothing and leaves the state to the newer fetch', async () => {
    const first = vm.fetchInboxData();
    const second = vm.fetchInboxData();
    // The older fetch is refused while the newer one is open; a dialog or an error state now would
    // describe a request nobody waits for.
    repo.fetches[0]?.reply.resolve(null, 5000);
    await first;
    expect(dialogs).toEqual([]);
    expect(vm.uiState.value).toBe(UIStateEnum.loading);
    repo.fetches[1]?.reply.resolve({ member_msg_data: [] });
    await second;
    expect(vm.uiState.value).toBe(UIStateEnum.success);
  });

  it('a failed fetch shows the error, sets the error state and clears the flag', async () => {
    await fetched(null, undefined);
    // A null payload with success is an empty inbox; a refusal is an error.
    const done = vm.fetchInboxData();
    repo.lastFetch().reply.resolve(null, 5000);
    await done;
    expect(vm.uiState.value).toBe(UIStateEnum.error);
    // A single entry: the null payload answered with success above raised no dialog.
    expect(dialogs).toEqual(['Refused']);
    expect(vm.isFetching.value).toBe(false);
  });
});

describe('what a reply changes', () => {
  it.each([
    ['a fetch of all takes the count', { type: 'all' }, 4],
    ['a fetch of another category does not', { type: 'promotion' }, 2],
    ['a fetch of all told not to does not', { type: 'all', updateTotalMessage: false }, 2],
  ])('%s', async (_case, options, count) => {
    // Each case starts from a count of 2 and then gets a reply saying 4, so the result tells
    // whether that reply was allowed to set the count.
    await fetched({ unread_message_count: 2 });
    await fetched({ unread_message_count: 4 }, options);
    expect(vm.unreadCount.value).toBe(count);
  });

  it('a fetch of all without any count makes the count absent', async () => {
    await fetched({ unread_message_count: 2 });
    await fetched({ member_msg_data: [] });
    // The old 2 is not kept: an "all" reply sets the count even when it carries none.
    expect(vm.unreadCount.value).toBeUndefined();
  });

  it('a reply without messages empties the list; one without categories keeps the pills', async () => {
    await fetched({ member_msg_data: [msg('a')], category: CATEGORIES });
    // Neither messages nor categories are in this reply. Missing messages mean an empty list,
    // while missing categories leave the earlier pills in place.
    await fetched({ unread_message_count: 0 });
    expect(vm.messages.value).toEqual([]);
    expect(vm.categories.value.map((c) => c.key)).toEqual(['promotion']);
    expect(vm.uiState.value).toBe(UIStateEnum.success);
  });

  it('an untracked fetch leaves the state alone while it runs and ends a first load with success', async () => {
    const done = vm.fetchInboxData({ trackUiState: false });
    // Loading is the state a new view-model begins in, not one set by this fetch.
    expect(vm.uiState.value).toBe(UIStateEnum.loading);
    repo.lastFetch().reply.resolve({ member_msg_data: [] });
    await done;
    expect(vm.uiState.value).toBe(UIStateEnum.success);
  });
});

describe('selecting a category', () => {
  it('sets the key and loads that category with the spinner, keeping the count', async () => {
    await fetched({ unread_message_count: 3, category: CATEGORIES });
    const done = vm.selectCategory('promotion');
    expect(vm.selectedCategory.value).toBe('promotion');
    expect(vm.uiState.value).toBe(UIStateEnum.loading);
    // Already true before the first await, so the selection, the spinner and the request all come
    // with the tap.
    expect(repo.lastFetch().type).toBe('promotion');
    repo.lastFetch().reply.resolve({ member_msg_data: [msg('p')], unread_message_count: 1 });
    await done;
    // The reply says 1, but that counts one category; the total of 3 from the "all" fetch stays.
    expect(vm.unreadCount.value).toBe(3);
    expect(vm.messages.value.map((m) => m.encodedId)).toEqual(['p']);
  });

  it.each([
    ['a blank key', ' ', false],
    ['the selected key', 'all', false],
    ['any key while a fetch runs', 'promotion', true],
  ])('%s sends nothing', async (_case, key, busy) => {
    await fetched({});
    // This fetch is never answered, so the view-model stays busy for the rest of the case.
    if (busy) void vm.fetchInboxData();
    const before = repo.fetches.length;
    await vm.selectCategory(key);
    expect(repo.fetches.length).toBe(before);
    // The key must stay as well: changing it without a load would mark one pill while showing
    // another's messages.
    expect(vm.selectedCategory.value).toBe('all');
  });
});

describe('pull-to-refresh', () => {
  it('over a shown list keeps the list on screen until the reply', async () => {
    await fetched({ member_msg_data: [msg('a')] });
    const done = vm.refreshInboxData();
    expect(vm.isRefreshing.value).toBe(true);
    // The state stays at success during the pull. With loading the page would take the list away.
    expect(vm.uiState.value).toBe(UIStateEnum.success);
    repo.lastFetch().reply.resolve({ member_msg_data: [msg('b')] });
    await done;
    expect(vm.isRefreshing.value).toBe(false);
    expect(vm.messages.value.map((m) => m.encodedId)).toEqual(['b']);
  });

  it('over the empty view drives the state, and a failure there shows the error view', async () => {
    await fetched({ member_msg_data: [] });
    const done = vm.refreshInboxData();
    // There is no list to keep here, so the pull goes through loading and a failure can reach the
    // error view.
    expect(vm.uiState.value).toBe(UIStateEnum.loading);
    repo.lastFetch().reply.resolve(null, 5000);
    await done;
    expect(vm.uiState.value).toBe(UIStateEnum.error);
    // The flag is cleared after a failure too, or the page would go on treating later loads as
    // part of a pull.
    expect(vm.isRefreshing.value).toBe(false);
  });

  it('does nothing while a fetch runs', async () => {
    void vm.fetchInboxData();
    // Returns although the open fetch has no reply, because the call is turned away and does not
    // wait for it.
    await vm.refreshInboxData();
    expect(repo.fetches.length).toBe(1);
    expect(vm.isRefreshing.value).toBe(false);
  });
});

describe('marking a message read', () => {
  it('sends the one id and takes the count of the answer; the message stays', async () => {
    await fetched({ member_msg_data: [msg('a'), msg('b')], unread_message_count: 2 });
    const message = vm.messages.value[0]!;
    const done = vm.markMessageRead(message);
    expect(repo.lastUpdate().param.toJson()).toEqual({ status: 'read', notification_id: '["a"]' });
    repo.lastUpdate().reply.resolve({ unread_count: 1 });
    await done;
    // The count is taken from the answer, not worked out by subtracting one.
    expect(vm.unreadCount.value).toBe(1);
    expect(vm.messages.value).toHaveLength(2);
  });

  it.each([
    ['a refusal', null, 5000, ['Refused']],
    ['an answer without a count', {}, 1000, []],
  ])('%s leaves the count as it was', async (_case, json, code, shown) => {
    await fetched({ member_msg_data: [msg('a')], unread_message_count: 2 });
    const done = vm.markMessageRead(vm.messages.value[0]!);
    repo.lastUpdate().reply.resolve(json, code);
    await done;
    // Without a usable count in the answer the old 2 stands. Only the refusal is reported to the
    // member.
    expect(vm.unreadCount.value).toBe(2);
    expect(dialogs).toEqual(shown);
  });

  it.each([undefined, ''])('a message with the id %j sends nothing', async (id) => {
    await fetched({ member_msg_data: [msg(id)] });
    await vm.markMessageRead(vm.messages.value[0]!);
    // An empty id is treated like a missing one, so no update without a target goes out.
    expect(repo.updates).toEqual([]);
  });
});

describe('deleting messages', () => {
  it('removes the rows at once after the answer, then reloads quietly without taking its count', async () => {
    await fetched({ member_msg_data: [msg('a'), msg('b'), msg(undefined)], unread_message_count: 3 });
    // One message with an id and one without are passed; the request below names only "a".
    const done = vm.deleteMessages([vm.messages.value[0]!, vm.messages.value[2]!]);
    expect(repo.lastUpdate().param.toJson()).toEqual({ status: 'removed', notification_id: '["a"]' });
    repo.lastUpdate().reply.resolve({ unread_count: 2 });
    // Waits for the quiet reload to be sent and not for `done`, which ends only after that reload
    // is answered. The checks that follow see the state in between.
    await until(() => repo.fetches.length === 2);
    // Only the message whose id was sent is gone; the one without an id stays until the reload
    // replaces the list.
    expect(vm.messages.value.map((m) => m.encodedId)).toEqual(['b', undefined]);
    expect(vm.unreadCount.value).toBe(2);
    expect(vm.uiState.value).toBe(UIStateEnum.success);
    expect(repo.lastFetch().type).toBe('all');
    repo.lastFetch().reply.resolve({ member_msg_data: [msg('b')], unread_message_count: 7 });
    await done;
    expect(vm.messages.value.map((m) => m.encodedId)).toEqual(['b']);
    // The reload said 7, yet the 2 from the delete's own answer is kept.
    expect(vm.unreadCount.value).toBe(2);
  });

  it('a refused delete removes nothing and reloads nothing', async () => {
    await fetched({ member_msg_data: [msg('a')], unread_message_count: 1 });
    const done = vm.deleteMessages(vm.messages.value);
    repo.lastUpdate().reply.resolve(null, 5000);
    await done;
    expect(vm.messages.value.map((m) => m.encodedId)).toEqual(['a']);
    // The one fetch is the load at the start of the case.
    expect(repo.fetches).toHaveLength(1);
    expect(dialogs).toEqual(['Refused']);
  });

  it('messages without ids send nothing', async () => {
    await fetched({ member_msg_data: [msg(undefined)] });
    await vm.deleteMessages(vm.messages.value);
    expect(repo.updates).toEqual([]);
  });
});

describe('entering the page', () => {
  it('starts nothing while the first fetch runs', async () => {
    void vm.fetchInboxData();
    vm.onScreenEntered();
    await settle();
    expect(repo.fetches).toHaveLength(1);
  });

  it('starts nothing before the first fetch has ended', async () => {
    // The new view-model is in the loading state without a fetch having run, and entering must
    // leave that first load to the registration.
    vm.onScreenEntered();
    await settle();
    expect(repo.fetches).toHaveLength(0);
  });

  it('after an error selects "All" again and reloads with the spinner', async () => {
    await fetched({ category: CATEGORIES });
    // The failure happens under "promotion", so the entry below has both a selection to reset and
    // an error to leave.
    const selected = vm.selectCategory('promotion');
    repo.lastFetch().reply.resolve(null, 5000);
    await selected;
    expect(vm.uiState.value).toBe(UIStateEnum.error);
    vm.onScreenEntered();
    // onScreenEntered gives no promise to await, so its work gets a turn before the checks.
    await settle();
    expect(vm.selectedCategory.value).toBe('all');
    expect(vm.uiState.value).toBe(UIStateEnum.loading);
    expect(repo.lastFetch().type).toBe('all');
  });
});

describe('registration', () => {
  it('is one instance, found or made by the static getter', () => {
    const made = InboxVM.instance;
    expect(InboxVM.instance).toBe(made);
    expect(Get.find(InboxVM)).toBe(made);
  });

  it('loads all once registered for a signed-in member, and nothing for a guest', async () => {
    // Reading the getter is enough to make and register the instance, which is why the value is
    // thrown away.
    void InboxVM.instance;
    await settle();
    expect(repo.fetches).toHaveLength(0);
    // The old instance has to go, since the getter would otherwise return it and no new
    // registration would run.
    Get.delete(InboxVM, { force: true });

    // Set on the prototype, so the service created on the next line already reports a signed-in
    // member.
    vi.spyOn(UserService.prototype, 'isUserLogin', 'get').mockReturnValue(true);
    Get.put(new UserService());
    void InboxVM.instance;
    await settle();
    expect(repo.fetches.map((f) => f.type)).toEqual(['all']);
  });
});

describe('over the mock platform', () => {
  beforeEach(async () => {
    // Runs after the file's outer hook and clears what that registered, so the fake repository is
    // out of the way before the harness starts.
    Get.reset();
    await startAuthHarness();
    vi.spyOn(DialogHelper, 'showMessageDialog').mockResolvedValue(undefined);
    await Get.find(UserService).setUserCover(
      new UserCover({ accessToken: personas.newMember.accessToken, currency: 'MYR' }),
    );
  });

  afterEach(() => stopAuthHarness());

  it('loads the count, marks a message read and deletes one, each answer read into its model', async () => {
    const inbox = InboxVM.instance;
    await until(() => inbox.uiState.value === UIStateEnum.success);
    expect(inbox.unreadCount.value).toBe(4);
    // The server's own "all" stays in the view-model's categories; it is left out only when the
    // pills are built.
    expect(inbox.categories.value.map((c) => c.key)).toEqual(['all', 'promotion', 'system', 'event']);
    const [first, second] = inbox.messages.value;
    await inbox.markMessageRead(first!);
    expect(inbox.unreadCount.value).toBe(3);
    // Marking the same message a second time leaves the count at 3, since the answer's count is
    // taken and nothing is subtracted locally.
    await inbox.markMessageRead(first!);
    expect(inbox.unreadCount.value).toBe(3);
    await inbox.deleteMessages([second!]);
    // The deleted message was still unread, so the count falls from 3 to 2.
    expect(inbox.unreadCount.value).toBe(2);
    expect(inbox.messages.value.map((m) => m.encodedId)).not.toContain(second!.encodedId);
    // Checked after the quiet reload too, so the platform's own list has lost the message and four
    // of five are left.
    expect(inbox.messages.value).toHaveLength(4);
  });
});
