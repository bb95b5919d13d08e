import type { Page } from '@playwright/test';

export const SNAPSHOT_KEY = 'porevia.state.v1';

export interface SeedEntry {
  id: number;
  date: string;
  [field: string]: unknown;
}

export function entriesOn(days: string[]): SeedEntry[] {
  return days.map((day, id) => ({ id, date: `${day}T09:00:00.000Z`, photos: [] }));
}

/**
 * Puts a stored value in place before the app's code runs, once per test: a reload then sees
 * what the app itself wrote, not the seed again.
 */
export async function seedStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((seed) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, values);
}

/**
 * Every key the browser holds for the app's diary, with its text: the diary's IndexedDB
 * (opened as the app opens it, so that a first look creates nothing the app does not expect),
 * and whatever is still in localStorage from before the move.
 */
export function storedValues(page: Page): Promise<{
  indexedDb: Record<string, string>;
  localStorage: Record<string, string>;
}> {
  return page.evaluate(async () => {
    const request = indexedDB.open('porevia');
    request.onupgradeneeded = () => request.result.createObjectStore('diary');
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const indexedDb: Record<string, string> = {};
    await new Promise<void>((resolve, reject) => {
      const cursor = db.transaction('diary').objectStore('diary').openCursor();
      cursor.onsuccess = () => {
        const at = cursor.result;
        if (!at) return resolve();
        indexedDb[String(at.key)] = at.value as string;
        at.continue();
      };
      cursor.onerror = () => reject(cursor.error);
    });
    db.close();
    const legacy: Record<string, string> = {};
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith('porevia.state.')) legacy[key] = localStorage.getItem(key)!;
    }
    return { indexedDb, localStorage: legacy };
  });
}

/** The stored text under `key`: from IndexedDB, or from localStorage before the move. */
export async function storedValue(page: Page, key: string): Promise<string | null> {
  const { indexedDb, localStorage } = await storedValues(page);
  return indexedDb[key] ?? localStorage[key] ?? null;
}

/** The stored keys that start with `prefix`. */
export async function storedKeys(page: Page, prefix: string): Promise<string[]> {
  const { indexedDb, localStorage } = await storedValues(page);
  return [...Object.keys(indexedDb), ...Object.keys(localStorage)].filter((key) =>
    key.startsWith(prefix),
  );
}

export async function storedSnapshot(page: Page): Promise<Record<string, unknown>> {
  return JSON.parse((await storedValue(page, SNAPSHOT_KEY)) ?? 'null');
}

/** The number of entries in the running app's state, once the app has started. */
export async function entryCount(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    const hooks = globalThis.__porevia as { store: { state: { timeline: unknown[] } } } | undefined;
    return hooks ? hooks.store.state.timeline.length : null;
  });
}
