/*
 * Follows the live chat from picking its entry in the master data to sign-out, with the chat
 * package replaced by a recorder. LiveChatHelper, LiveChatLoader and ZephLiveChat run unchanged;
 * what they ask of the package lands in one shared list, whose content and order the tests
 * compare. A test that opens the chat sets the master data first, because the helper reads the
 * entries from there.
 */
import { Get } from '@/framework/get';
import { AccountService } from '@/services/account-service';
import { LanguageCurrencyService } from '@/services/language-currency-service';
import { MainService } from '@/services/main-service';
import { UserService } from '@/services/user-service';
import { LanguageOption, MasterDataCover, OtherContactUs } from '@/server/entities/master-data-cover';
import { ProfileCover } from '@/server/entities/profile-cover';
import { UserCover } from '@/server/entities/user-cover';
import { DialogHelper } from '@/core/dialog-helper';
import { LiveChatHelper } from './live-chat-helper';
import { LiveChatLoader, type LoadedLiveChat } from './live-chat-loader';
import { ZephLiveChat } from './zeph-live-chat';

/**
 * Vitest moves vi.mock above the imports, so the object its factory refers to has to be created by
 * vi.hoisted, which is moved up as well.
 */
const chat = vi.hoisted(() => {
  const calls: Array<[string, ...unknown[]]> = [];
  const LiveChat = {
    _session: undefined as object | undefined,
    initialize: async (...args: unknown[]) => void calls.push(['initialize', ...args]),
    setCustomerInfo: async (...args: unknown[]) => void calls.push(['setCustomerInfo', ...args]),
    show: async () => void calls.push(['show']),
    signOutCustomer: async () => void calls.push(['signOutCustomer']),
    destroy: async () => void calls.push(['destroy']),
    // The loader waits for this before handing out the chat. No root view mounts a chat layer
    // here, so it resolves at once, and it stays out of the recorded calls.
    hostMounted: async () => undefined,
  };
  return { calls, LiveChat };
});

vi.mock('./live-chat-setup', () => ({
  configuredLiveChat: () => ({ module: {}, chat: chat.LiveChat }),
}));

/**
 * The address comes before the id: channelId carries the address or the whole chat link,
 * channelLinkId the merchant id.
 */
const entry = (channel: string, channelId?: string, channelLinkId?: string) =>
  new OtherContactUs({ default: false, channel, channelId, channelLinkId });

let main: MainService;
let users: UserService;
let account: AccountService;
let languages: LanguageCurrencyService;
let loader: LiveChatLoader;

/**
 * The assignment runs the setter of MainService, which looks up LanguageCurrencyService and starts
 * its set-up without waiting, so that service must be registered by then.
 */
function withEntries(...entries: OtherContactUs[]) {
  main.masterData = new MasterDataCover({ otherContactUs: entries });
}

beforeEach(() => {
  // Emptied in place, since the fake chat's methods hold on to this very array.
  chat.calls.length = 0;
  chat.LiveChat._session = undefined;
  loader = Get.put(new LiveChatLoader(), { permanent: true });
  main = Get.put(new MainService(), { permanent: true });
  users = Get.put(new UserService(), { permanent: true });
  languages = Get.put(new LanguageCurrencyService(), { permanent: true });
  account = Get.put(new AccountService(), { permanent: true });
});

describe('the chat entry of the master data', () => {
  // In the fourth row the widget path starts at index 21, so the base is the 21 characters before
  // it; the rest, "/x#y", splits into "", "x" and "y", and the first non-empty piece is the id. In
  // the second row the blank address trims to nothing and the configured deployment is used.
  it.each([
    [
      'an id and a base address',
      entry('zeph_livechat', 'https://chat.example.com/', 'pub-1'),
      ['https://chat.example.com', 'pub-1'],
    ],
    [
      'an id and no address: the default deployment',
      entry('zeph_livechat', '  ', 'pub-1'),
      ['https://chat.tarvik.test', 'pub-1'],
    ],
    [
      'a whole chat address with a query',
      entry('zeph_livechat', ' https://chat.example.com/t/widget/app/m_9?lang=en '),
      ['https://chat.example.com/t', 'm_9'],
    ],
    [
      'an address ending in the widget path',
      entry('zeph_livechat', 'https://c.example.com/widget/app//x#y'),
      ['https://c.example.com', 'x'],
    ],
    [
      'the link id before the address id',
      entry('zeph_livechat', 'https://c.example.com/widget/app/a', 'b'),
      ['https://c.example.com', 'b'],
    ],
  ])('gives a chat for %s', (_name, given, expected) => {
    withEntries(given);
    const found = LiveChatHelper._zephLiveChat;
    expect([found?.baseUrl, found?.merchantId]).toEqual(expected);
    expect(LiveChatHelper.isAvailable).toBe(true);
  });

  // The first row fails on the channel before its id is read. The others fail the id pattern,
  // which allows no dot and needs at least one character; the last two rows end up with an empty
  // candidate.
  it.each([
    ['another channel', entry('livechat', 'https://chat.example.com', 'pub-1')],
    ['an id with a dot', entry('zeph_livechat', 'https://chat.example.com', 'pub.1')],
    ['no id anywhere', entry('zeph_livechat', 'https://chat.example.com')],
    ['an address whose widget path names no id', entry('zeph_livechat', 'https://c.example.com/widget/app/')],
  ])('gives none for %s', (_name, given) => {
    withEntries(given);
    expect(LiveChatHelper.isAvailable).toBe(false);
  });

  it('skips an unusable entry and takes the next chat entry', () => {
    withEntries(
      entry('zeph_livechat', 'https://a.example.com', 'bad.id'),
      entry('zeph_livechat', 'https://b.example.com', 'good'),
    );
    expect(LiveChatHelper._zephLiveChat).toEqual(new ZephLiveChat('https://b.example.com', 'good'));
  });
});

describe('opening the chat', () => {
  it('shows the default message when the master data has no chat', async () => {
    withEntries(entry('whatsapp', '6012'));
    const dialog = vi.spyOn(DialogHelper, 'showMessageDialog').mockResolvedValue(undefined);
    await LiveChatHelper.open(undefined);
    expect(dialog).toHaveBeenCalledWith();
    expect(chat.calls).toEqual([]);
  });

  it('shows the default message when the chat cannot be set up', async () => {
    withEntries(entry('zeph_livechat', 'https://chat.example.com', 'pub-1'));
    // The rejection travels through show to the catch in _open, so open itself still resolves.
    // Only this one call is rejected.
    vi.spyOn(chat.LiveChat, 'initialize').mockRejectedValueOnce(new Error('bad address'));
    const dialog = vi.spyOn(DialogHelper, 'showMessageDialog').mockResolvedValue(undefined);
    await LiveChatHelper.open(undefined);
    expect(dialog).toHaveBeenCalledTimes(1);
    // Left at true, the flag would make each later tap return without opening anything.
    expect(loader.opening).toBe(false);
  });

  it('a guest chats without an identity', async () => {
    withEntries(entry('zeph_livechat', 'https://chat.example.com', 'pub-1'));
    await LiveChatHelper.open(undefined);
    // Comparing the whole list also proves that setCustomerInfo was not called for a guest.
    expect(chat.calls).toEqual([['initialize', 'https://chat.example.com', 'pub-1'], ['show']]);
  });

  it('a member is identified with the id, name, phone, rank and language', async () => {
    withEntries(entry('zeph_livechat', 'https://chat.example.com', 'pub-1'));
    await users.setUserCover(
      new UserCover({ accessToken: 'token', currency: 'MYR', userId: 42, username: 'ana', mobile: '60111' }),
    );
    const refresh = vi.spyOn(account, 'refresh').mockImplementation(async () => {
      account.profile.value = ProfileCover.fromJson({ mobile: ' ', user_rank: { rank: ' Gold ' } });
      return true;
    });
    vi.spyOn(languages, 'selectedLanguage', 'get').mockReturnValue(new LanguageOption({ id: 'ms' }));
    await LiveChatHelper.open(undefined);
    expect(refresh).toHaveBeenCalledWith({ silent: true });
    // The profile's blank mobile trims to nothing, so the number of the user cover, 60111, is
    // sent; " Gold " arrives trimmed and the numeric id 42 as text.
    expect(chat.calls).toContainEqual(['setCustomerInfo', { language: 'ms' }, '42', 'ana', '60111', 'Gold']);
    expect(chat.calls.at(-1)).toEqual(['show']);
  });

  it('uses the loaded profile without a refresh, and sends no attributes without a language', async () => {
    withEntries(entry('zeph_livechat', 'https://chat.example.com', 'pub-1'));
    await users.setUserCover(
      new UserCover({ accessToken: 'token', currency: 'MYR', userId: 7, mobile: '6000' }),
    );
    account.profile.value = ProfileCover.fromJson({ mobile: '6599' });
    const refresh = vi.spyOn(account, 'refresh');
    await LiveChatHelper.open(undefined);
    expect(refresh).not.toHaveBeenCalled();
    // Here the profile has a number of its own, so 6599 wins over the cover's 6000.
    expect(chat.calls).toContainEqual(['setCustomerInfo', {}, '7', undefined, '6599', undefined]);
  });

  it('two taps in quick succession open the chat once', async () => {
    withEntries(entry('zeph_livechat', 'https://chat.example.com', 'pub-1'));
    // The first call sets the loader's opening flag before its first await, so the second finds it
    // set and returns. Once both have settled the flag is down again, and the third call shows the
    // chat a second time.
    await Promise.all([LiveChatHelper.open(undefined), LiveChatHelper.open(undefined)]);
    expect(chat.calls.filter(([name]) => name === 'show')).toHaveLength(1);
    await LiveChatHelper.open(undefined);
    expect(chat.calls.filter(([name]) => name === 'show')).toHaveLength(2);
  });
});

describe('clearing the member at sign-out', () => {
  it('does nothing before the chat was ever loaded', async () => {
    await ZephLiveChat.clearUser();
    expect(chat.calls).toEqual([]);
  });

  it('signs the member out of the chat and then drops its page', async () => {
    // Filled by hand so that clearUser finds a loaded chat without running the loader; the cast is
    // needed because the fake has only the members used here.
    loader.loaded.value = { module: {}, chat: chat.LiveChat } as unknown as LoadedLiveChat;
    // Without a session clearUser returns early; an empty object is enough, as only its presence
    // is tested.
    chat.LiveChat._session = {};
    await ZephLiveChat.clearUser();
    expect(chat.calls).toEqual([['signOutCustomer'], ['destroy']]);
  });
});
