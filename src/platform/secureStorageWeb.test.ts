/*
 * Runs the sealed storage over a memory vault, whose public entries let the cases look at and
 * rearrange what was stored. The first case checks what lies in the vault and what a second
 * instance can read from it; the second goes through the ways a read ends in null.
 */
import { describe, expect, it } from 'vitest';
import { MemoryVault } from './secretVault';
import { SecureStorageWeb } from './secureStorageWeb';

describe('SecureStorageWeb', () => {
  it('keeps values sealed, readable again by a later page of the same browser', async () => {
    const vault = new MemoryVault();
    await new SecureStorageWeb(vault).set({ key: 'token', value: 'tk-abc-123' });

    const stored = [...vault.entries.values()];
    const key = stored.find((v) => v instanceof CryptoKey) as CryptoKey;
    expect(key.extractable).toBe(false);
    const sealedTexts = stored
      .filter((v): v is { data: ArrayBuffer } => !(v instanceof CryptoKey))
      .map((v) => new TextDecoder().decode(v.data));
    expect(sealedTexts).toHaveLength(1);
    expect(sealedTexts[0]).not.toContain('tk-abc-123');

    // This instance has no cached key, so it must take the CryptoKey from the vault; a newly
    // generated one could not decrypt the value.
    expect(await new SecureStorageWeb(vault).get({ key: 'token' })).toEqual({ value: 'tk-abc-123' });
  });

  it('answers null for what is missing, removed, cleared or altered', async () => {
    const vault = new MemoryVault();
    const storage = new SecureStorageWeb(vault);
    expect(await storage.get({ key: 'token' })).toEqual({ value: null });

    await storage.set({ key: 'token', value: 'one' });
    await storage.remove({ key: 'token' });
    expect(await storage.get({ key: 'token' })).toEqual({ value: null });

    await storage.set({ key: 'token', value: 'two' });
    await storage.clear();
    expect(await storage.get({ key: 'token' })).toEqual({ value: null });

    // A sealed value moved to another name does not open there.
    await storage.set({ key: 'a', value: 'secret' });
    vault.entries.set('v:b', vault.entries.get('v:a'));
    // The copy was sealed with 'a' as additional data while get passes 'b', so decryption rejects
    // and get deletes v:b; v:a stays readable.
    expect(await storage.get({ key: 'b' })).toEqual({ value: null });
    expect(await storage.get({ key: 'a' })).toEqual({ value: 'secret' });
  });
});
