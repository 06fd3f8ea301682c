import { registerPlugin } from '@capacitor/core';

/**
 * Secrets at rest (the sign-in token): the Keychain on iOS and the Keystore on Android; on the
 * web an AES-GCM key that script cannot read encrypts the values in IndexedDB.
 */
export interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
  clear(): Promise<void>;
}

const device = () => import('./secureStorageNative').then((m) => new m.SecureStorageNative());

// Not "SecureStorage": that is the name of the device plugin this one wraps.
export const SecureStorage = registerPlugin<SecureStoragePlugin>('TarnelSecureStorage', {
  web: () => import('./secureStorageWeb').then((m) => new m.SecureStorageWeb()),
  android: device,
  ios: device,
});
