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

export function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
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
