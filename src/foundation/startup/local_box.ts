// The encrypted local box: an IndexedDB database whose values are sealed with
// AES-GCM under the box key (a fresh 12-byte IV per write).
import type { IDBPDatabase } from 'idb';
import { openSingleStoreDb } from '../../platform/indexed_db';

const STORE = 'box';

export interface SealedValue {
  iv: Uint8Array;
  sealed: ArrayBuffer;
}

/** Lowercase hexadecimal of a digest of the text's UTF-8 bytes. */
export async function hexDigest(algorithm: 'SHA-256' | 'SHA-512', text: string): Promise<string> {
  let bytes: Uint8Array<ArrayBuffer>;
  try {
    bytes = new TextEncoder().encode(text);
  } catch {
    bytes = new Uint8Array();
  }
  const digest = new Uint8Array(await crypto.subtle.digest(algorithm, bytes));
  return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The key's entry name and the box's name, both derived from the seed. */
export async function boxNames(seed: string): Promise<{ keyName: string; boxName: string }> {
  const keyName = await hexDigest('SHA-256', seed);
  return { keyName, boxName: await hexDigest('SHA-512', keyName) };
}

/** 32 random bytes as URL-safe Base64 text; "" on failure. */
export function candidateKey(): string {
  try {
    const bytes = crypto.getRandomValues(new Uint8Array(32));
    return btoa(String.fromCharCode(...bytes)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  } catch {
    return '';
  }
}

/** Raised when a stored value does not open under the key or is not a sealed value. */
export class UnreadableBoxError extends Error {
  override name = 'UnreadableBoxError';
}

function isSealed(value: unknown): value is SealedValue {
  const v = value as Partial<SealedValue> | null;
  return (
    !!v &&
    ArrayBuffer.isView(v.iv) &&
    v.iv.byteLength === 12 &&
    Object.prototype.toString.call(v.sealed) === '[object ArrayBuffer]'
  );
}

export class LocalBox {
  private constructor(
    private readonly db: IDBPDatabase,
    private readonly key: CryptoKey,
    /** Why the stored database was damaged and made anew, empty; "" when it opened as it was. */
    readonly remadeBecause: string,
  ) {}

  /** Opens (or creates) the box; throws when the database cannot be opened. */
  static async open(name: string, key: CryptoKey): Promise<LocalBox> {
    let remadeBecause = '';
    const db = await openSingleStoreDb(name, STORE, (reason) => (remadeBecause = reason));
    return new LocalBox(db, key, remadeBecause);
  }

  async has(id: number): Promise<boolean> {
    return (await this.db.getKey(STORE, id)) !== undefined;
  }

  /** The opened bytes under the id; undefined when there is none. */
  async get(id: number): Promise<Uint8Array<ArrayBuffer> | undefined> {
    const value: unknown = await this.db.get(STORE, id);
    if (value === undefined) return undefined;
    if (!isSealed(value)) throw new UnreadableBoxError('not a sealed value');
    try {
      const iv = new Uint8Array(value.iv.byteLength);
      iv.set(new Uint8Array(value.iv.buffer, value.iv.byteOffset, value.iv.byteLength));
      return new Uint8Array(await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, this.key, value.sealed));
    } catch {
      throw new UnreadableBoxError('does not open under the stored key');
    }
  }

  async put(id: number, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, this.key, bytes);
    await this.db.put(STORE, { iv, sealed } satisfies SealedValue, id);
  }

  async delete(id: number): Promise<void> {
    await this.db.delete(STORE, id);
  }

  async clear(): Promise<void> {
    await this.db.clear(STORE);
  }

  close(): void {
    this.db.close();
  }
}
