// Opening the app's IndexedDB databases. Each has one object store and stays at
// version 1. An open that another tab blocks fails instead of waiting for ever,
// and a connection that blocks a newer tab's upgrade closes itself.
import { openDB, type IDBPDatabase } from 'idb';

export async function openSingleStoreDb(name: string, store: string): Promise<IDBPDatabase> {
  let refuse: (error: Error) => void = () => undefined;
  const blocked = new Promise<never>((_resolve, reject) => {
    refuse = reject;
  });
  const opening = openDB(name, 1, {
    upgrade(database) {
      if (!database.objectStoreNames.contains(store)) database.createObjectStore(store);
    },
    blocked() {
      refuse(new DOMException(`${name} is blocked by another tab`, 'InvalidStateError'));
    },
    blocking(_current, _next, event) {
      (event.target as IDBDatabase | null)?.close();
    },
  });
  blocked.catch(() => undefined);
  const database = await Promise.race([opening, blocked]);
  return database;
}
