import { diarySnapshot } from './diaryFixture.mjs';
import { median, ratioLine } from './stats.mjs';

const KEY = 'porevia.state.v1';
const ENTRIES = 3000;
const ROUNDS = 21;

/** Restore, write-after-action and coalescing, each against the raw storage primitive. */
export async function benchPersistence(browser, baseUrl) {
  const snapshot = diarySnapshot(ENTRIES);
  const page = await browser.newPage();
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [KEY, snapshot]);
  await page.goto(baseUrl);
  await page.waitForFunction(() => globalThis.__porevia !== undefined);

  const timings = await page.evaluate(
    async ({ key, rounds }) => {
      const { statePersistence, EntryManager, store, createLaunchPersistence } =
        globalThis.__porevia;
      const raw = localStorage.getItem(key);
      const restore = [];
      const parse = [];
      const write = [];
      const stringify = [];
      for (let round = 0; round < rounds; round++) {
        localStorage.setItem(key, raw);
        let start = performance.now();
        JSON.parse(localStorage.getItem(key));
        parse.push(performance.now() - start);

        const launch = createLaunchPersistence();
        start = performance.now();
        await launch.restore();
        restore.push(performance.now() - start);

        await statePersistence.whenIdle();
        start = performance.now();
        EntryManager.addNewEntry({ id: 9999, date: new Date(), photos: [] });
        await statePersistence.whenIdle();
        write.push(performance.now() - start);

        const plain = JSON.parse(localStorage.getItem(key));
        start = performance.now();
        localStorage.setItem(key, JSON.stringify(plain));
        stringify.push(performance.now() - start);
      }

      const originalSetItem = Storage.prototype.setItem;
      let writes = 0;
      Storage.prototype.setItem = function (k, v) {
        if (k === key) writes += 1;
        return originalSetItem.call(this, k, v);
      };
      for (let i = 0; i < 100; i++) {
        EntryManager.addNewEntry({ id: 10_000 + i, date: new Date(), photos: [] });
      }
      await statePersistence.whenIdle();
      Storage.prototype.setItem = originalSetItem;
      return {
        restore,
        parse,
        write,
        stringify,
        writes,
        size: raw.length,
        count: store.state.timeline.length,
      };
    },
    { key: KEY, rounds: ROUNDS },
  );
  await page.close();

  return [
    {
      ok: true,
      text: `snapshot: ${ENTRIES} entries, ${(timings.size / 1e6).toFixed(2)} MB; medians of ${ROUNDS} runs`,
    },
    ratioLine(
      'restore vs getItem + JSON.parse',
      median(timings.restore),
      median(timings.parse),
      1.5,
    ),
    ratioLine(
      'write after one action vs JSON.stringify + setItem',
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
