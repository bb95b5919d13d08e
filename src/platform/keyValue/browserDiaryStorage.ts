import { createStore, get, set, type UseStore } from 'idb-keyval';
import type { DiaryStorage } from './types';

const DATABASE = 'porevia';
const OBJECT_STORE = 'diary';
/** The keys the app kept in localStorage before the diary moved to IndexedDB. */
const MOVED_PREFIX = 'porevia.state.';

export interface BrowserDiaryStorageOptions {
  /** Where older builds kept the diary. */
  legacy?: Storage | null;
  database?: string;
}

function legacyKeys(legacy: Storage): string[] {
  const keys: string[] = [];
  for (let at = 0; at < legacy.length; at++) {
    const key = legacy.key(at);
    if (key?.startsWith(MOVED_PREFIX)) keys.push(key);
  }
  return keys;
}

/**
 * Moves one key out of localStorage: copied, read back and compared, and only then removed.
 * A key that IndexedDB holds already, with other text, was written there by the app after an
 * earlier move could not remove the old one; the old text is then kept beside it as well.
 */
async function moveKey(legacy: Storage, key: string, store: UseStore): Promise<void> {
  const old = legacy.getItem(key);
  if (old === null) return;
  const current = await get<string>(key, store);
  const target = current === undefined ? key : `${key}.moved-aside.${Date.now()}`;
  if (current !== old) {
    await set(target, old, store);
    const readBack = await get<string>(target, store);
    if (readBack !== old)
      throw new Error(`The copy of ${key} in IndexedDB differs from the original`);
  }
  legacy.removeItem(key);
}

async function moveFromLegacy(legacy: Storage, store: UseStore): Promise<void> {
  // The snapshot before its backups, so a move cut short has moved what matters most.
  const keys = legacyKeys(legacy).sort((a, b) => a.length - b.length);
  for (const key of keys) await moveKey(legacy, key, store);
}

/**
 * The diary in the browser's IndexedDB, as text under its key. At the first use, a diary
 * still in localStorage is moved over; a move that fails leaves the old diary where it was, to
 * be read from there and moved at the next start.
 */
export function createBrowserDiaryStorage(options: BrowserDiaryStorageOptions = {}): DiaryStorage {
  const legacy = options.legacy !== undefined ? options.legacy : (globalThis.localStorage ?? null);
  const database = options.database ?? DATABASE;
  let store: UseStore | null = null;
  let moved: Promise<void> | null = null;

  // The move from localStorage waits for the first read or write.
  const open = (): UseStore => (store ??= createStore(database, OBJECT_STORE));

  const ready = (): Promise<UseStore> => {
    const opened = open();
    moved ??= legacy
      ? moveFromLegacy(legacy, opened).catch((error: unknown) => {
          console.warn('Could not move the diary to IndexedDB; it stays where it was', error);
        })
      : Promise.resolve();
    return moved.then(() => opened);
  };

  return {
    async getItem(key) {
      const value = await get<string>(key, await ready());
      if (value !== undefined) return value;
      return legacy?.getItem(key) ?? null;
    },

    async setItem(key, value) {
      await set(key, value, await ready());
    },

    prepare() {
      // A store opens its database with its first transaction: this one asks for nothing. A
      // database that cannot be opened fails the first read, which reports it.
      void open()('readonly', () => undefined).catch(() => undefined);
    },

    async requestPersistence() {
      const storage = globalThis.navigator?.storage;
      if (!storage?.persist) return null;
      if (await storage.persisted()) return true;
      return storage.persist();
    },
  };
}
