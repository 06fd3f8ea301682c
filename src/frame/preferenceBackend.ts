import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '#/platform/secureStorage';

/** Text storage under the preferences wrapper: the plain store, or the secure one for secrets. */
export interface PreferenceBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  /** Every stored key; the secure store need not list its keys. */
  keys(): Promise<string[]>;
}

const capacitorPreferenceBackend: PreferenceBackend = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
  keys: async () => (await Preferences.keys()).keys,
};

const secureStorageBackend: PreferenceBackend = {
  get: async (key) => (await SecureStorage.get({ key })).value,
  set: (key, value) => SecureStorage.set({ key, value }),
  remove: (key) => SecureStorage.remove({ key }),
  clear: () => SecureStorage.clear(),
  keys: async () => [],
};

/** Everything in memory: for tests, and where the platform offers no storage at all. */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly entries = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }

  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }
}

/**
 * The stores this platform offers: Capacitor's on a device and in a browser; memory where there
 * is none (Node tests). The secure store needs IndexedDB and WebCrypto in a browser (a secure
 * context); without them a token lasts only as long as the page, it is never kept in the clear.
 */
export function defaultPreferenceBackends(): { plain: PreferenceBackend; secure: PreferenceBackend } {
  const native = Capacitor.isNativePlatform();
  const hasLocalStorage = typeof localStorage !== 'undefined';
  const hasVault = typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && !!crypto.subtle;
  return {
    plain: native || hasLocalStorage ? capacitorPreferenceBackend : new MemoryPreferenceBackend(),
    secure: native || hasVault ? secureStorageBackend : new MemoryPreferenceBackend(),
  };
}
