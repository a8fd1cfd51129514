/*
 * Keeps texts by key behind one asynchronous interface, with an in-memory map as the fake and web
 * storage for browsers. The browser form asks `webStoragePort` for its store at each call, so it
 * follows whatever implementation that port holds at the time. The device form is made by
 * `deviceForm`, which receives the same key prefix.
 */
import { deviceForm } from './deferred';
import { definePort } from './port';
import { webStoragePort } from './web-storage';

/** An asynchronous store of texts (the error-log queue, the live chat's pending sign-out). */
export interface PreferencesStore {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class MemoryPreferencesStore implements PreferencesStore {
  readonly values = new Map<string, string>();

  async getString(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/**
 * Goes in front of each key in web storage; after a change of this text, values saved under the
 * old one are no longer found.
 */
const PREFIX = 'tarvik.prefs.';

class BrowserPreferencesStore implements PreferencesStore {
  async getString(key: string): Promise<string | undefined> {
    return webStoragePort.get().get(PREFIX + key);
  }

  async setString(key: string, value: string): Promise<void> {
    webStoragePort.get().set(PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    webStoragePort.get().remove(PREFIX + key);
  }
}

export const preferencesStorePort = definePort<PreferencesStore>({
  name: 'preferencesStore',
  browser: () => new BrowserPreferencesStore(),
  native: () => deviceForm('preferencesStore', {}, PREFIX),
  fake: () => new MemoryPreferencesStore(),
});
