// Opening the app's IndexedDB databases. Each has one object store and stays at
// version 1. An open that another tab blocks fails instead of waiting for ever,
// and a connection that blocks a newer tab's upgrade closes itself. A database
// found at another version or without its store is damaged: it is deleted and
// made anew, empty, so that a start never keeps failing on it.
import { deleteDB, openDB, type IDBPDatabase } from 'idb';

const VERSION = 1;

/** Settles with the request's result, or fails at once when another tab blocks it. */
async function unlessBlocked<T>(name: string, start: (blocked: () => void) => Promise<T>): Promise<T> {
  let refuse: (error: Error) => void = () => undefined;
  const blocked = new Promise<never>((_resolve, reject) => {
    refuse = reject;
  });
  blocked.catch(() => undefined);
  const request = start(() => refuse(new DOMException(`${name} is blocked by another tab`, 'InvalidStateError')));
  return Promise.race([request, blocked]);
}

function openAtVersion(name: string, store: string): Promise<IDBPDatabase> {
  return unlessBlocked(name, (blocked) =>
    openDB(name, VERSION, {
      upgrade(database) {
        if (!database.objectStoreNames.contains(store)) database.createObjectStore(store);
      },
      blocked,
      blocking(_current, _next, event) {
        (event.target as IDBDatabase | null)?.close();
      },
    }),
  );
}

const isVersionError = (error: unknown): boolean => error instanceof DOMException && error.name === 'VersionError';

/** Opens the database; `onRemade` hears why a damaged one was deleted and made anew. */
export async function openSingleStoreDb(name: string, store: string, onRemade?: (reason: string) => void): Promise<IDBPDatabase> {
  let reason: string;
  try {
    const database = await openAtVersion(name, store);
    if (database.objectStoreNames.contains(store)) return database;
    database.close();
    reason = `no store "${store}"`;
  } catch (error) {
    // A newer version than ours: made by something else, never by this app.
    if (!isVersionError(error)) throw error;
    reason = 'another version';
  }
  await unlessBlocked(name, (blocked) => deleteDB(name, { blocked }));
  const database = await openAtVersion(name, store);
  onRemade?.(reason);
  return database;
}
