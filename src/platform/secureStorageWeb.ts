import { WebPlugin } from '@capacitor/core';
import type { SecureStoragePlugin } from './secureStorage';
import { IndexedDbVault, type SecretVault } from './secretVault';

const KEY_ENTRY = 'aes-key';
const VALUE_PREFIX = 'v:';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function isSealed(value: unknown): value is Sealed {
  const v = value as Partial<Sealed> | null | undefined;
  return !!v && v.iv instanceof Uint8Array && v.data instanceof ArrayBuffer;
}

/**
 * The browser's best: values are sealed with AES-GCM under a key generated as non-extractable,
 * so page script can use it but never read it out, and it never leaves the browser profile.
 * The entry name is bound in as additional data, so sealed values cannot be swapped between names.
 */
export class SecureStorageWeb extends WebPlugin implements SecureStoragePlugin {
  private key: Promise<CryptoKey> | undefined;

  constructor(private readonly vault: SecretVault = new IndexedDbVault()) {
    super();
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const stored = await this.vault.get(KEY_ENTRY);
      if (stored instanceof CryptoKey) return stored;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await this.vault.put(KEY_ENTRY, created);
      return created;
    })();
    this.key.catch(() => {
      this.key = undefined;
    });
    return this.key;
  }

  async get({ key }: { key: string }): Promise<{ value: string | null }> {
    const sealed = await this.vault.get(VALUE_PREFIX + key);
    if (!isSealed(sealed)) return { value: null };
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer>, additionalData: new TextEncoder().encode(key) },
        await this.cryptoKey(),
        sealed.data,
      );
      return { value: new TextDecoder().decode(plain) };
    } catch {
      // Unreadable (key lost or value altered): treat as never stored.
      await this.vault.delete(VALUE_PREFIX + key);
      return { value: null };
    }
  }

  async set({ key, value }: { key: string; value: string }): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    await this.vault.put(VALUE_PREFIX + key, { iv, data } satisfies Sealed);
  }

  async remove({ key }: { key: string }): Promise<void> {
    await this.vault.delete(VALUE_PREFIX + key);
  }

  async clear(): Promise<void> {
    for (const name of await this.vault.keys()) {
      if (name.startsWith(VALUE_PREFIX)) await this.vault.delete(name);
    }
  }
}
