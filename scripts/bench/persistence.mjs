/*
 * Measures how the app stores a diary of 3,000 entries against plain IndexedDB work on the same
 * record. The diary is seeded in localStorage, moved by the app as it starts, and then read and
 * written in turn by the app and by a bare database connection. Both sides share one record, so
 * each round resets it and waits for the app's pending writes before timing. A last step counts
 * the writes that a burst of actions causes.
 */
import { diarySnapshot } from './diaryFixture.mjs';
import { median, ratioLine } from './stats.mjs';

const KEY = 'porevia.state.v1';
const ENTRIES = 3000;
const ROUNDS = 21;

/**
 * Restore, write-after-action and coalescing, each against the raw IndexedDB primitive in the
 * same page: a read (or write) of the same text in the diary's own database.
 */
export async function benchPersistence(browser, baseUrl) {
  const snapshot = diarySnapshot(ENTRIES);
  const page = await browser.newPage();
  // An older build's localStorage diary: the app moves it to IndexedDB as it starts.
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [KEY, snapshot]);
  await page.goto(baseUrl);
  await page.waitForFunction(() => globalThis.__porevia !== undefined);

  const timings = await page.evaluate(
    async ({ key, rounds }) => {
      const { statePersistence, EntryManager, store, createLaunchPersistence } =
        globalThis.__porevia;
      // The app must be done first: opening a database that does not exist yet would create it
      // empty, without the "diary" store the transactions below need.
      await statePersistence.whenIdle();
      const db = await new Promise((resolve, reject) => {
        const request = indexedDB.open('porevia');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const done = (request) =>
        new Promise((resolve, reject) => {
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      const read = () => done(db.transaction('diary').objectStore('diary').get(key));
      // Resolves when the transaction completes, not when the put succeeds, so a timed write
      // includes the commit.
      const write = (value) =>
        new Promise((resolve, reject) => {
          const transaction = db.transaction('diary', 'readwrite');
          transaction.objectStore('diary').put(value, key);
          transaction.oncomplete = () => resolve();
          transaction.onerror = () => reject(transaction.error);
        });

      const raw = await read();
      const restore = [];
      const parse = [];
      const writes = [];
      const stringify = [];
      for (let round = 0; round < rounds; round++) {
        // Puts the first text back, so that every round reads and restores the same amount
        // whatever the last round's action stored.
        await write(raw);
        let start = performance.now();
        JSON.parse(await read());
        parse.push(performance.now() - start);

        const launch = createLaunchPersistence();
        start = performance.now();
        await launch.restore();
        restore.push(performance.now() - start);

        // A write still pending here would otherwise be counted in the action's time.
        await statePersistence.whenIdle();
        start = performance.now();
        EntryManager.addNewEntry({ id: 9999, date: new Date(), photos: [] });
        await statePersistence.whenIdle();
        writes.push(performance.now() - start);

        // Reads back what the app has just stored, so the plain write handles a diary of the same
        // size; reading and parsing stay outside the timer.
        const plain = JSON.parse(await read());
        start = performance.now();
        await write(JSON.stringify(plain));
        stringify.push(performance.now() - start);
      }

      const originalPut = IDBObjectStore.prototype.put;
      let puts = 0;
      // A regular function, because the put must be passed on with the object store it was called
      // on as "this". Puts under other keys are not counted.
      IDBObjectStore.prototype.put = function (value, k) {
        if (k === key) puts += 1;
        return originalPut.call(this, value, k);
      };
      // Nothing is awaited between the actions, so all 100 fall in one tick and the app has the
      // chance to merge their writes.
      for (let i = 0; i < 100; i++) {
        EntryManager.addNewEntry({ id: 10_000 + i, date: new Date(), photos: [] });
      }
      await statePersistence.whenIdle();
      IDBObjectStore.prototype.put = originalPut;
      db.close();
      return {
        restore,
        parse,
        write: writes,
        stringify,
        writes: puts,
        size: raw.length,
        count: store.state.timeline.length,
        movedOut: localStorage.getItem(key) === null,
      };
    },
    { key: KEY, rounds: ROUNDS },
  );
  await page.close();

  return [
    {
      ok: timings.movedOut,
      text: `snapshot: ${ENTRIES} entries, ${(timings.size / 1e6).toFixed(2)} MB, moved from localStorage to IndexedDB: ${timings.movedOut}; medians of ${ROUNDS} runs`,
    },
    ratioLine(
      'restore from IndexedDB vs IndexedDB read + JSON.parse',
      median(timings.restore),
      median(timings.parse),
      1.25,
    ),
    ratioLine(
      'write after one action vs JSON.stringify + IndexedDB write',
      median(timings.write),
      median(timings.stringify),
      1.5,
    ),
    {
      ok: timings.writes <= 2,
      text: `writes for 100 actions in one tick: ${timings.writes} (target <= 2)`,
    },
  ];
}
