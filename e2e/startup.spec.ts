/*
 * Starts the app on a diary already placed in storage, once readable and once broken, and compares
 * what the app holds with what storage holds. Storage is seeded before the page opens, because the
 * diary is read at start-up. Entry counts are polled, as the restore may finish after the page has
 * loaded.
 */
import { expect, test } from '@playwright/test';
import {
  entryCount,
  entriesOn,
  seedStorage,
  SNAPSHOT_KEY,
  storedKeys,
  storedSnapshot,
  storedValue,
} from './support/snapshot';

test.describe('the stored diary at start-up', () => {
  test('restores the entries, and an added entry survives a reload', async ({ page }) => {
    const seeded = {
      isFirstRun: false,
      timeline: entriesOn(['2026-03-01', '2026-03-05', '2026-03-09']),
    };
    await seedStorage(page, { [SNAPSHOT_KEY]: JSON.stringify(seeded) });
    await page.goto('/');
    await expect.poll(() => entryCount(page)).toBe(3);

    // The entry is added through the test build's handle, not the screen. `whenIdle` is awaited so
    // that the write is finished before the reload discards the page's memory.
    await page.evaluate(async () => {
      const hooks = globalThis.__porevia as {
        EntryManager: { addNewEntry(entry: unknown): number };
        statePersistence: { whenIdle(): Promise<void> };
      };
      hooks.EntryManager.addNewEntry({ id: 4, date: new Date('2026-03-07T09:00:00Z'), photos: [] });
      await hooks.statePersistence.whenIdle();
    });
    await expect.poll(() => entryCount(page)).toBe(4);

    await page.reload();
    await expect.poll(() => entryCount(page)).toBe(4);
    const stored = await storedSnapshot(page);
    // The entry for 7 March was added last but is stored between the 5th and the 9th, so the order
    // follows the dates. JSON keeps each date as an ISO string in UTC.
    expect((stored.timeline as { date: string }[]).map((e) => e.date)).toEqual([
      '2026-03-01T09:00:00.000Z',
      '2026-03-05T09:00:00.000Z',
      '2026-03-07T09:00:00.000Z',
      '2026-03-09T09:00:00.000Z',
    ]);
    expect(stored.isFirstRun).toBe(false);
  });

  test('shows the recovery screen for an unreadable diary and keeps the stored value', async ({
    page,
  }) => {
    // The entry's brace is closed but the list and the outer object are not, so `JSON.parse`
    // throws.
    const corrupt = '{"timeline": [{"id": 0, "date": "2026-03-01T09:00:00.000Z"}';
    await seedStorage(page, { [SNAPSHOT_KEY]: corrupt });
    await page.goto('/');
    await expect(page.getByTestId('recovery.screen')).toBeVisible();
    await expect(page.getByText('Your diary could not be read')).toBeVisible();
    expect(await storedValue(page, SNAPSHOT_KEY)).toBe(corrupt);
    // The backup's key begins with this prefix, and the rest is found by listing the keys. Exactly
    // one copy is expected, identical to the broken text.
    const backups = await storedKeys(page, `${SNAPSHOT_KEY}.unreadable.`);
    expect(backups).toHaveLength(1);
    expect(await storedValue(page, backups[0]!)).toBe(corrupt);

    await page.getByTestId('recovery.start_empty').click();
    await expect(page.getByTestId('login.screen')).toBeVisible();
    await expect.poll(() => entryCount(page)).toBe(0);
    expect((await storedSnapshot(page)).timeline).toEqual([]);
    // Starting empty replaces the main snapshot, while the backup must still hold the old text
    // unchanged.
    expect(await storedValue(page, backups[0]!)).toBe(corrupt);
  });
});
