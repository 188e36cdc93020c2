// Where the local box's key is kept. On the web it is a non-extractable AES-GCM
// key in a database of its own; on the native shells it is a random text in the
// platform's secure storage. Either way the first writer wins: a key is written
// only when none is stored, and the stored one is read back and used, so two
// tabs on a first start agree on one key.
import type { IDBPDatabase } from 'idb';
import { openSingleStoreDb } from './indexed_db';
import { nativePlugin, platformForm } from './platform_form';
import { pluginSecureStore, type SecureStore } from './secure_store';

export const KEY_DB_NAME = 'tessel-secure-store';
export const KEY_STORE = 'keys';

export interface ObtainedKey {
  key: CryptoKey;
  /** True when the stored entry could not be read and was replaced by the new key. */
  replaced: boolean;
}

export interface BoxKeyStore {
  /**
   * The key stored under the name, or the candidate (32 random bytes, URL-safe
   * Base64) when none is. Throws when the storage cannot be opened at all.
   */
  obtain(name: string, candidate: string): Promise<ObtainedKey>;
}

export function base64UrlToBytes(text: string): Uint8Array<ArrayBuffer> {
  try {
    const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
    const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
    return Uint8Array.from(binary, (ch) => ch.charCodeAt(0));
  } catch {
    return new Uint8Array();
  }
}

/** A non-extractable AES-GCM key from the key text; undefined unless it decodes to 32 bytes. */
export async function importBoxKey(text: string): Promise<CryptoKey | undefined> {
  const bytes = base64UrlToBytes(text);
  if (bytes.length !== 32) return undefined;
  return crypto.subtle.importKey('raw', bytes, 'AES-GCM', false, ['encrypt', 'decrypt']);
}

function isAesKey(value: unknown): value is CryptoKey {
  return (
    typeof CryptoKey !== 'undefined' &&
    value instanceof CryptoKey &&
    value.algorithm.name === 'AES-GCM' &&
    value.usages.includes('encrypt') &&
    value.usages.includes('decrypt')
  );
}

export function indexedDbKeyStore(dbName: string = KEY_DB_NAME): BoxKeyStore {
  let db: Promise<IDBPDatabase> | undefined;
  const open = () => {
    db ??= openSingleStoreDb(dbName, KEY_STORE);
    // A failed open is tried again on the next start-up attempt.
    db.catch(() => {
      db = undefined;
    });
    return db;
  };
  return {
    async obtain(name, candidate) {
      const database = await open();
      const fresh = await importBoxKey(candidate);
      if (!fresh) throw new Error('no key could be made');
      // One read-write transaction: a second tab waits for it and then reads this key.
      const tx = database.transaction(KEY_STORE, 'readwrite');
      const stored: unknown = await tx.store.get(name);
      let replaced = false;
      if (stored === undefined) {
        await tx.store.add(fresh, name);
      } else if (!isAesKey(stored)) {
        replaced = true;
        await tx.store.put(fresh, name);
      }
      await tx.done;
      const key: unknown = await database.get(KEY_STORE, name);
      if (!isAesKey(key)) throw new Error('the stored key cannot be read back');
      return { key, replaced };
    },
  };
}

export function secureStoreKeyStore(store: SecureStore): BoxKeyStore {
  return {
    async obtain(name, candidate) {
      let stored: string | undefined;
      let unreadable = false;
      try {
        stored = await store.read(name);
      } catch {
        unreadable = true;
      }
      const existing = stored === undefined ? undefined : await importBoxKey(stored);
      if (existing) return { key: existing, replaced: false };
      await store.write(name, candidate);
      const written = await store.read(name);
      const key = written === undefined ? undefined : await importBoxKey(written);
      if (!key) throw new Error('the stored key cannot be read back');
      return { key, replaced: unreadable || stored !== undefined };
    },
  };
}

export const boxKeyStore = platformForm<BoxKeyStore>({
  web: () => indexedDbKeyStore(),
  native: () => secureStoreKeyStore(pluginSecureStore(nativePlugin('TesselSecureStore'))),
});
