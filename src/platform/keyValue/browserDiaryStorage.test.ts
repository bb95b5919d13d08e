/*
 * Runs the browser's diary storage against an in-memory IndexedDB and a localStorage whose
 * removals can be made to fail. A new storage made over the same database name and the same
 * localStorage plays the app's next start, since each storage tries its move only once. The tests
 * follow a diary through a whole move, a move cut short before or after its copy, and the start
 * that finishes it.
 */
import 'fake-indexeddb/auto';
import { createBrowserDiaryStorage } from './browserDiaryStorage';

const KEY = 'porevia.state.v1';
const DIARY = JSON.stringify({ timeline: [{ id: 0, date: '2026-03-01T09:00:00.000Z' }] });

/** localStorage as a browser keeps it, with a switch to make removals fail. */
class MemoryLocalStorage implements Storage {
  private readonly values = new Map<string, string>();
  /**
   * While true, `removeItem` throws before it deletes, so a move stops after its copy is made and
   * the text is in both places.
   */
  failRemovals = false;
  get length() {
    return this.values.size;
  }
  clear() {
    this.values.clear();
  }
  getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  key(index: number) {
    return [...this.values.keys()][index] ?? null;
  }
  removeItem(key: string) {
    if (this.failRemovals) throw new Error('The page went away');
    this.values.delete(key);
  }
  setItem(key: string, value: string) {
    this.values.set(key, value);
  }
}

let database = 0;
/**
 * Databases outlive a test, so each takes a new name, the first being `porevia-test-1`; a test
 * that needs a second start keeps the name and passes it again.
 */
const freshDatabase = () => `porevia-test-${(database += 1)}`;

describe('the diary in IndexedDB', () => {
  it('stores and reads text under its key', async () => {
    const storage = createBrowserDiaryStorage({ legacy: null, database: freshDatabase() });
    expect(await storage.getItem(KEY)).toBeNull();
    await storage.setItem(KEY, DIARY);
    expect(await storage.getItem(KEY)).toBe(DIARY);
  });

  it('opens the database when prepared, and moves nothing out of localStorage before a read', async () => {
    const legacy = new MemoryLocalStorage();
    legacy.setItem(KEY, DIARY);
    const name = freshDatabase();
    const storage = createBrowserDiaryStorage({ legacy, database: name });
    // Spied on before `prepare`, which is the first call here to touch the database: making the
    // storage opens nothing.
    const open = jest.spyOn(indexedDB, 'open');
    storage.prepare();
    expect(open).toHaveBeenCalledWith(name);
    open.mockRestore();
    // Long enough for the database to be open.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(legacy.getItem(KEY)).toBe(DIARY);
    expect(await storage.getItem(KEY)).toBe(DIARY);
    expect(legacy.getItem(KEY)).toBeNull();
  });

  it('moves a diary out of localStorage once, with its backups, and the old keys go', async () => {
    const legacy = new MemoryLocalStorage();
    legacy.setItem(KEY, DIARY);
    legacy.setItem(`${KEY}.unreadable.5`, 'not json');
    // Lacks the `porevia.state.` prefix, so the move must pass it by.
    legacy.setItem('mixpanel_queue', '[]');
    const name = freshDatabase();
    const storage = createBrowserDiaryStorage({ legacy, database: name });
    expect(await storage.getItem(KEY)).toBe(DIARY);
    expect(legacy.getItem(KEY)).toBeNull();
    expect(legacy.getItem(`${KEY}.unreadable.5`)).toBeNull();
    expect(legacy.getItem('mixpanel_queue')).toBe('[]');
    // The backup has already left localStorage, so this second storage can only find it in
    // IndexedDB.
    const later = createBrowserDiaryStorage({ legacy, database: name });
    expect(await later.getItem(`${KEY}.unreadable.5`)).toBe('not json');
  });

  it('keeps the old diary where it was when a move is cut short, and finishes it next start', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const legacy = new MemoryLocalStorage();
    legacy.setItem(KEY, DIARY);
    legacy.failRemovals = true;
    const name = freshDatabase();
    // The copy was made and checked before the removal threw, and the storage catches that error
    // with a warning, so the read still succeeds.
    expect(await createBrowserDiaryStorage({ legacy, database: name }).getItem(KEY)).toBe(DIARY);
    expect(legacy.getItem(KEY)).toBe(DIARY);

    legacy.failRemovals = false;
    // Both places now hold the same text, so the move writes nothing and goes straight to the
    // removal.
    expect(await createBrowserDiaryStorage({ legacy, database: name }).getItem(KEY)).toBe(DIARY);
    expect(legacy.getItem(KEY)).toBeNull();
    warn.mockRestore();
  });

  it('keeps a newer diary written after a cut-short move, and the old one beside it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const legacy = new MemoryLocalStorage();
    legacy.setItem(KEY, DIARY);
    legacy.failRemovals = true;
    const name = freshDatabase();
    const first = createBrowserDiaryStorage({ legacy, database: name });
    await first.getItem(KEY);
    // The failed move is not tried again by this storage, so the newer text goes to IndexedDB
    // while the old one stays in localStorage.
    await first.setItem(KEY, '{"streaks":2}');

    legacy.failRemovals = false;
    const next = createBrowserDiaryStorage({ legacy, database: name });
    expect(await next.getItem(KEY)).toBe('{"streaks":2}');
    expect(legacy.getItem(KEY)).toBeNull();
    // Opened directly, because the storage has no way to list its keys.
    const request = indexedDB.open(name);
    const keys = await new Promise<IDBValidKey[]>((resolve) => {
      request.onsuccess = () => {
        const all = request.result.transaction('diary').objectStore('diary').getAllKeys();
        all.onsuccess = () => resolve(all.result);
      };
    });
    // The key ends in the time of the move, so only its beginning can be compared.
    expect(keys.some((key) => String(key).startsWith(`${KEY}.moved-aside.`))).toBe(true);
    warn.mockRestore();
  });

  it('reads the old diary while IndexedDB takes no copy, and moves nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const legacy = new MemoryLocalStorage();
    legacy.setItem(KEY, DIARY);
    // Only the first `put` throws, which is the move's copy: the removal is never reached, and the
    // read finds nothing in IndexedDB and falls back to localStorage.
    const put = jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    const storage = createBrowserDiaryStorage({ legacy, database: freshDatabase() });
    expect(await storage.getItem(KEY)).toBe(DIARY);
    expect(legacy.getItem(KEY)).toBe(DIARY);
    put.mockRestore();
    warn.mockRestore();
  });
});
