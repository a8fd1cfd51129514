import { Get } from '@/framework/get';
import { Rx } from '@/framework/rx';
import { keyValueStorePort } from '@/platform/key-value-store';
import { secureStorePort } from '@/platform/secure-store';
import { UserCover } from '@/server/entities/user-cover';
import { AnnouncementManager } from '@/services/announcement-manager';
import { LanguageCurrencyService } from '@/services/language-currency-service';
import { MainService } from '@/services/main-service';
import { StorageKeys } from '@/utils/constants/storage-keys';
import { textForm } from '@/utils/json/json-readers';

function textList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map(textForm);
}

/** The parts of sign-out that other services own; each is looked up when it runs. */
interface SessionParticipants {
  clearChatUser(): Promise<void>;
  /** Drops the member's profile; the account service binds this when it is registered. */
  clearAccount(): void;
  clearHiddenAnnouncement(): Promise<void>;
  clearImageCache(): void;
}

const defaultParticipants: SessionParticipants = {
  async clearChatUser() {
    // The live-chat adapter replaces this when it is started.
  },
  clearAccount() {
    // Nothing holds a profile until the account service is started.
  },
  async clearHiddenAnnouncement() {
    const manager = Get.tryFind(AnnouncementManager) as
      { clearHiddenAnnouncement?: () => Promise<void> } | undefined;
    await manager?.clearHiddenAnnouncement?.();
  },
  clearImageCache() {
    // The browser keeps decoded images itself; the app holds no cache of its own to drop.
  },
};

/** The session store: the member's record, the push token, the push choice and the topic lists. */
export class UserService {
  /** Hooks into the sign-out clean-up for services that are started after this one. */
  readonly participants: SessionParticipants = { ...defaultParticipants };

  private readonly _userCover = new Rx<UserCover | undefined>(undefined);
  private _notificationEnabled: Rx<boolean | undefined> | undefined;
  private _fcmToken: string | undefined;
  private _fcmTokenRead = false;

  /** Reads the stored record once, before the service is registered; never fails. */
  async load(): Promise<void> {
    const text = await this._readStoredRecord();
    if (text === undefined) return;
    try {
      this._userCover.value = UserCover.fromJson(JSON.parse(text));
    } catch {
      // An unreadable record means nobody is signed in; it is dropped so the next start is clean.
      this._userCover.value = undefined;
      await secureStorePort
        .get()
        .delete(StorageKeys.userCover)
        .catch(() => undefined);
    }
  }

  get userCover(): UserCover | undefined {
    return this._userCover.value;
  }

  /** The held record exists and its access token is not empty. */
  get isUserLogin(): boolean {
    return Boolean(this._userCover.value?.accessToken);
  }

  /** Holds the record and keeps its JSON text in the secure store. */
  async setUserCover(cover: UserCover | undefined): Promise<void> {
    this._userCover.value = cover;
    const store = secureStorePort.get();
    try {
      if (cover) await store.write(StorageKeys.userCover, JSON.stringify(cover.toJson()));
      else await store.delete(StorageKeys.userCover);
    } catch {
      // The session still holds for this run; it will not survive a restart.
    }
  }

  get fcmToken(): string | undefined {
    if (!this._fcmTokenRead) {
      const stored = keyValueStorePort.get().read(StorageKeys.fcmToken);
      this._fcmToken = typeof stored === 'string' ? stored : undefined;
      this._fcmTokenRead = true;
    }
    return this._fcmToken;
  }

  async setFCMToken(token: string | null | undefined): Promise<void> {
    this._fcmToken = token ?? undefined;
    this._fcmTokenRead = true;
    await keyValueStorePort.get().write(StorageKeys.fcmToken, token ?? null);
  }

  /** The member's push choice, shared by push handling and the push-token header. */
  get notificationEnabled(): Rx<boolean | undefined> {
    this._notificationEnabled ??= new Rx<boolean | undefined>(this.getUserNotificationEnabled());
    return this._notificationEnabled;
  }

  getUserNotificationEnabled(): boolean | undefined {
    const stored = keyValueStorePort.get().read(StorageKeys.notification);
    return typeof stored === 'boolean' ? stored : undefined;
  }

  hasUserNotificationSetting(): boolean {
    const store = keyValueStorePort.get();
    return store.has(StorageKeys.notification) && store.read(StorageKeys.notification) !== null;
  }

  async setUserNotificationEnabled(enabled: boolean): Promise<void> {
    this.notificationEnabled.value = enabled;
    await keyValueStorePort.get().write(StorageKeys.notification, enabled);
  }

  /** Undefined when the list was never written. */
  getSubscribedFcmTopics(): string[] | undefined {
    const stored = keyValueStorePort.get().read(StorageKeys.subscribedFcmTopics);
    return stored === undefined || stored === null ? undefined : textList(stored);
  }

  getUnsubscribedFcmTopics(): string[] {
    return textList(keyValueStorePort.get().read(StorageKeys.unsubscribedFcmTopics));
  }

  setSubscribedFcmTopics(topics: readonly string[]): Promise<void> {
    return keyValueStorePort.get().write(StorageKeys.subscribedFcmTopics, [...topics]);
  }

  setUnsubscribedFcmTopics(topics: readonly string[]): Promise<void> {
    return keyValueStorePort.get().write(StorageKeys.unsubscribedFcmTopics, [...topics]);
  }

  /**
   * The sign-out clean-up, in its fixed order. The push token and choice, the topic lists, the
   * currency, the launcher disguise and the install flags stay on the device.
   */
  async clearSession(): Promise<void> {
    const participants = this.participants;
    this._userCover.value = undefined;
    await participants.clearChatUser().catch(() => undefined);
    await secureStorePort
      .get()
      .delete(StorageKeys.userCover)
      .catch(() => undefined);
    Get.tryFind(MainService)?.clearMasterData();
    participants.clearAccount();
    await Get.tryFind(LanguageCurrencyService)?.clearSession();
    await participants.clearHiddenAnnouncement().catch(() => undefined);
    participants.clearImageCache();
  }

  /** The stored record's text; one found only in the plain store is moved to the secure one. */
  private async _readStoredRecord(): Promise<string | undefined> {
    const secure = secureStorePort.get();
    try {
      const text = await secure.read(StorageKeys.userCover);
      if (text !== undefined) return text;
    } catch {
      // A broken secure store never stops the start: try the plain store below.
    }
    const plainStore = keyValueStorePort.get();
    const plain = plainStore.read(StorageKeys.userCover);
    if (plain === undefined || plain === null) return undefined;
    const text = typeof plain === 'string' ? plain : JSON.stringify(plain);
    try {
      await secure.write(StorageKeys.userCover, text);
      await plainStore.remove(StorageKeys.userCover);
    } catch {
      // Keep the plain copy until the move can succeed; nothing is lost.
    }
    return text;
  }
}
