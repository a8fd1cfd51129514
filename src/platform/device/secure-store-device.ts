import type { SecureStore } from '../secure-store';

/** The part of the secure-storage plugin this form uses: texts, kept as they are. */
export interface SecureStoragePlugin {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  remove(key: string): Promise<boolean>;
}

/** The Android keystore: values are sealed under a key the hardware holds. */
export class CapacitorSecureStore implements SecureStore {
  constructor(private readonly plugin: SecureStoragePlugin) {}

  async seals(): Promise<boolean> {
    return true;
  }

  async read(key: string): Promise<string | undefined> {
    return (await this.plugin.getItem(key)) ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    await this.plugin.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await this.plugin.remove(key);
  }
}

export async function createSecureStore(): Promise<SecureStore> {
  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
  return new CapacitorSecureStore(SecureStorage);
}
