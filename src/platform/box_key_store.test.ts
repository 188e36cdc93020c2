/*
 * Runs secureStoreKeyStore over an in-memory store whose reads and writes can be made to fail.
 * Each case calls obtain with a candidate text, then checks the stored entry, the replaced flag or
 * the error. Keys themselves are compared by use, one sealing and the other opening.
 */
import { describe, expect, it } from 'vitest';
import { candidateKey } from '../foundation/startup/local_box';
import { secureStoreKeyStore } from './box_key_store';
import type { SecureStore } from './secure_store';

function memoryStore(entries: Record<string, string> = {}, failures: { read?: boolean; write?: boolean } = {}): SecureStore & { entries: Record<string, string> } {
  return {
    entries,
    async read(name) {
      if (failures.read) throw new Error('keystore invalidated');
      return entries[name];
    },
    async write(name, value) {
      if (failures.write) throw new Error('keystore locked');
      entries[name] = value;
      // A write that succeeds ends the read failure. Without this, obtain's read-back after
      // writing the candidate would throw too, and the unreadable entry could not be seen as
      // replaced.
      failures.read = false;
    },
    async remove(name) {
      delete entries[name];
    },
  };
}

/**
 * AES-GCM authenticates what it decrypts, so a different key makes decrypt reject, which becomes
 * false here. Both calls need the same iv.
 */
async function opens(key: CryptoKey, other: CryptoKey): Promise<boolean> {
  const iv = new Uint8Array(12);
  const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new Uint8Array([9]));
  try {
    await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, other, sealed);
    return true;
  } catch {
    return false;
  }
}

describe('the box key in the secure storage of the native shells', () => {
  it('writes the candidate on a first start and reads the same key on the next', async () => {
    const store = memoryStore();
    const candidate = candidateKey();
    const first = await secureStoreKeyStore(store).obtain('k', candidate);
    expect(store.entries).toEqual({ k: candidate });
    expect(first.replaced).toBe(false);
    // This candidate is a new one, so the keys match only if the stored text won over it.
    const second = await secureStoreKeyStore(store).obtain('k', candidateKey());
    expect(await opens(first.key, second.key)).toBe(true);
    expect(second.key.extractable).toBe(false);
  });

  it.each([
    ['an entry that cannot be read', memoryStore({ k: candidateKey() }, { read: true })],
    ['an entry that is no key', memoryStore({ k: 'not-a-key' })],
  ])('replaces %s with a new key', async (_name, store) => {
    // The two rows reach replaced by different ways: a read that throws, and a text that does not
    // decode to 32 bytes.
    const candidate = candidateKey();
    const obtained = await secureStoreKeyStore(store).obtain('k', candidate);
    expect(obtained.replaced).toBe(true);
    expect(store.entries.k).toBe(candidate);
  });

  it('fails when no key can be written', async () => {
    await expect(secureStoreKeyStore(memoryStore({}, { write: true })).obtain('k', candidateKey())).rejects.toThrow('keystore locked');
  });
});
