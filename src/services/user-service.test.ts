/*
 * Checks the session store over in-memory stores: how the member's record is kept and recovered,
 * how push settings are written and read back, and in which order sign-out clears things. Each
 * test begins with two empty stores set on the platform ports, and a restart is played by loading
 * a second UserService over the same stores. Contents that load() should find must be in place
 * before started() is called. Assertions look straight into the stores as well as at the service.
 */
import { Get } from '@/framework/get';
import { keyValueStorePort, MemoryKeyValueStore } from '@/platform/key-value-store';
import { MemorySecureStore, secureStorePort } from '@/platform/secure-store';
import { UserCover } from '@/server/entities/user-cover';
import { AnnouncementManager } from '@/services/announcement-manager';
import { LanguageCurrencyService } from '@/services/language-currency-service';
import { MainService } from '@/services/main-service';
import { UserService } from './user-service';

let secure: MemorySecureStore;
/**
 * A test that replaces this store must also set the new one on the port, because the service asks
 * the port and not this variable.
 */
let plain: MemoryKeyValueStore;

beforeEach(() => {
  secure = new MemorySecureStore();
  plain = new MemoryKeyValueStore();
  secureStorePort.set(secure);
  keyValueStorePort.set(plain);
});

/**
 * The non-empty access token is what makes this record count as signed in; the other fields only
 * have to survive the round trip through JSON.
 */
const member = new UserCover({
  accessToken: 'tok-1',
  currency: 'MYR',
  randomCode: 'rc',
  userId: 42,
  username: 'nora88',
  mobile: '60123',
  selectPackageFlag: false,
});

async function started(): Promise<UserService> {
  const service = new UserService();
  await service.load();
  return service;
}

describe('the stored session', () => {
  it('survives a restart: a new process over the same stores is signed in before any request', async () => {
    await (await started()).setUserCover(member);
    // Nothing but the stores links the two services, so whatever the second one knows was read
    // back by load().
    const next = await started();
    expect(next.isUserLogin).toBe(true);
    expect(next.userCover?.equals(member)).toBe(true);
    expect(JSON.parse(secure.values.get('user_cover') ?? '')).toEqual(member.toJson());
    expect(plain.has('user_cover')).toBe(false);
  });

  it('moves a record found only in the plain store to the secure one and stays signed in', async () => {
    plain = new MemoryKeyValueStore({ user_cover: JSON.stringify(member.toJson()) });
    keyValueStorePort.set(plain);
    const service = await started();
    expect(service.isUserLogin).toBe(true);
    // A plain value that is already a string is moved as it stands, not serialised a second time,
    // so the texts match exactly.
    expect(secure.values.get('user_cover')).toBe(JSON.stringify(member.toJson()));
    expect(plain.has('user_cover')).toBe(false);
  });

  it('keeps the plain copy when the secure store refuses the move', async () => {
    plain = new MemoryKeyValueStore({ user_cover: JSON.stringify(member.toJson()) });
    keyValueStorePort.set(plain);
    // Only the write fails; the read still finds nothing, so load() reaches the plain copy.
    // Removal follows the write in the same try block, so a refused write skips it and the record
    // is not lost.
    vi.spyOn(secure, 'write').mockRejectedValue(new Error('locked'));
    const service = await started();
    expect(service.isUserLogin).toBe(true);
    expect(plain.has('user_cover')).toBe(true);
  });

  // The last three texts are valid JSON, so JSON.parse accepts them and UserCover.fromJson has to
  // throw for the record to be dropped.
  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['null', 'null'],
    ['a text', '"tok"'],
  ])('treats a record that is %s as nobody signed in and removes it', async (_name, text) => {
    secure.values.set('user_cover', text);
    const service = await started();
    expect(service.isUserLogin).toBe(false);
    expect(service.userCover).toBeUndefined();
    expect(secure.values.has('user_cover')).toBe(false);
  });

  it('starts signed out when the secure store cannot be read at all', async () => {
    // The failed read falls through to the plain store, which is empty here, so load() ends
    // without a record instead of rejecting.
    vi.spyOn(secure, 'read').mockRejectedValue(new Error('keystore broken'));
    await expect(started()).resolves.toBeInstanceOf(UserService);
  });

  // The token decides, not the presence of a record: the second cover has a currency but no token
  // and is still signed out.
  it.each([
    [new UserCover({ accessToken: '' }), false],
    [new UserCover({ currency: 'MYR' }), false],
    [new UserCover({ accessToken: 't' }), true],
  ])('%o counts as signed in: %s', async (cover, expected) => {
    const service = await started();
    await service.setUserCover(cover);
    expect(service.isUserLogin).toBe(expected);
  });
});

describe('push settings', () => {
  // For subscribed topics a caller can tell "never written" from "none chosen"; the unsubscribed
  // list gives [] for both.
  it('gives no subscribed list and an empty unsubscribed list on a fresh device', async () => {
    const service = await started();
    expect(service.getSubscribedFcmTopics()).toBeUndefined();
    expect(service.getUnsubscribedFcmTopics()).toEqual([]);
    expect(service.hasUserNotificationSetting()).toBe(false);
    expect(service.notificationEnabled.value).toBeUndefined();
  });

  it('writes topics, token and choice under their keys and reads them back as texts', async () => {
    const service = await started();
    await service.setSubscribedFcmTopics(['promo', 'news']);
    await service.setUnsubscribedFcmTopics(['vip']);
    await service.setFCMToken('fcm-1');
    await service.setUserNotificationEnabled(false);
    // The whole store is compared, so a stray key fails too. Lists stay arrays and the choice
    // stays a boolean; neither becomes JSON text.
    expect(plain.snapshot()).toEqual({
      subscribed_fcm_topics_THB: ['promo', 'news'],
      unsubscribed_fcm_topics_THB: ['vip'],
      fcm_token: 'fcm-1',
      notification: false,
    });
    // The first service would answer the token and the Rx value from memory; a new one has to read
    // them from the store.
    const next = await started();
    expect(next.fcmToken).toBe('fcm-1');
    expect(next.getUserNotificationEnabled()).toBe(false);
    expect(next.notificationEnabled.value).toBe(false);
    // Topic lists are read from the store on each call, so this direct write is seen at once, and
    // the number 1 comes back as "1".
    await plain.write('subscribed_fcm_topics_THB', [1, 'a']);
    expect(next.getSubscribedFcmTopics()).toEqual(['1', 'a']);
  });
});

describe('clearSession', () => {
  it('runs its steps in order and keeps the device settings that outlive a session', async () => {
    const order: string[] = [];
    plain = new MemoryKeyValueStore({
      currency_key: 'SGD',
      notification: true,
      fcm_token: 'fcm-1',
      subscribed_fcm_topics_THB: ['promo'],
      unsubscribed_fcm_topics_THB: ['vip'],
      custom_app: 'Gmail',
      FIREBASE_FIRST_INSTALL: true,
      'FIREBASE_VERSION_INSTALL1.0.0': true,
      language_id_key: 'ms',
    });
    keyValueStorePort.set(plain);
    const service = await started();
    await service.setUserCover(member);
    const main = Get.put(new MainService(), { permanent: true });
    const languages = Get.put(new LanguageCurrencyService(), { permanent: true });
    Get.put(
      {
        // The default participant calls just this one method, and `as` registers the object under
        // the class that clearSession's lookup asks for.
        clearHiddenAnnouncement: async () => {
          order.push('announcements');
        },
      } as unknown as AnnouncementManager,
      { as: AnnouncementManager, permanent: true },
    );
    const spyChat = vi.spyOn(service.participants, 'clearChatUser').mockImplementation(async () => {
      // The login state is noted while the step runs: the held record must be gone before chat is
      // cleared, although the stored one is deleted afterwards.
      order.push(`chat:${service.isUserLogin ? 'signed-in' : 'signed-out'}`);
    });
    vi.spyOn(secure, 'delete').mockImplementation(async (key) => {
      order.push(`secure:${key}`);
    });
    vi.spyOn(main, 'clearMasterData').mockImplementation(() => order.push('master-data'));
    vi.spyOn(service.participants, 'clearAccount').mockImplementation(() => order.push('account'));
    // Bound before the spy takes the method's place, so the mock can run the real clean-up, which
    // has to remove the language key, without calling itself.
    const languageClear = languages.clearSession.bind(languages);
    vi.spyOn(languages, 'clearSession').mockImplementation(async () => {
      await languageClear();
      order.push('language');
    });
    vi.spyOn(service.participants, 'clearImageCache').mockImplementation(() => order.push('images'));

    await service.clearSession();

    expect(spyChat).toHaveBeenCalledTimes(1);
    expect(order).toEqual([
      'chat:signed-out',
      'secure:user_cover',
      'master-data',
      'account',
      'language',
      'announcements',
      'images',
    ]);
    expect(service.isUserLogin).toBe(false);
    // The language is the one setting that must go; everything else has to equal what the store
    // started with.
    const { language_id_key: language, ...kept } = plain.snapshot();
    expect(language).toBeUndefined();
    expect(kept).toEqual({
      currency_key: 'SGD',
      notification: true,
      fcm_token: 'fcm-1',
      subscribed_fcm_topics_THB: ['promo'],
      unsubscribed_fcm_topics_THB: ['vip'],
      custom_app: 'Gmail',
      FIREBASE_FIRST_INSTALL: true,
      'FIREBASE_VERSION_INSTALL1.0.0': true,
    });
  });

  it('goes on to the end when a step fails', async () => {
    const service = await started();
    await service.setUserCover(member);
    vi.spyOn(secure, 'delete').mockRejectedValue(new Error('locked'));
    const languages = Get.put(new LanguageCurrencyService(), { permanent: true });
    const clear = vi.spyOn(languages, 'clearSession');
    await expect(service.clearSession()).resolves.toBeUndefined();
    // The language step comes after the failed secure delete, so this call shows that the failure
    // did not end the clean-up.
    expect(clear).toHaveBeenCalled();
  });
});
