import { WebPlugin } from '@capacitor/core';
import { SecureStorage as DeviceStore } from '@aparajita/capacitor-secure-storage';
import type { SecureStoragePlugin } from './secureStorage';

/**
 * The device's store: the Keychain (not synced to iCloud) on iOS, values sealed with a Keystore
 * key on Android. Values go in and out as the raw text.
 */
export class SecureStorageNative extends WebPlugin implements SecureStoragePlugin {
  async get({ key }: { key: string }): Promise<{ value: string | null }> {
    return { value: (await DeviceStore.getItem(key)) ?? null };
  }

  async set({ key, value }: { key: string; value: string }): Promise<void> {
    await DeviceStore.setItem(key, value);
  }

  async remove({ key }: { key: string }): Promise<void> {
    await DeviceStore.removeItem(key);
  }

  async clear(): Promise<void> {
    await DeviceStore.clear();
  }
}
