// Photos at the size a phone's camera writes them: importing 40 of 4000 x 3000 through the
// app against the same work done directly in the page (decode, resize to a third, write the
// photo and the thumbnail to the private file system), and the JS heap of a timeline of 300
// entries with 4 stored photos each, after scrolling to the end against at the top.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { makeJpeg } from '../fixtures/photos.mjs';
import { signedInContext } from './timeline.mjs';

const IMPORTED = 40;
/**
 * Least share of the raw rate the app must reach: at 10 photos/s raw, the app passes from 8
 * photos/s upward.
 */
const IMPORT_TARGET = 0.8;
const ENTRIES = 300;
const PHOTOS_PER_ENTRY = 4;
/**
 * Upper limit for the heap at the end divided by the heap at the top, so 30 MB at the top allows
 * 45 MB at the end.
 */
const HEAP_TARGET = 1.5;

/**
 * A function rather than a constant, so that `lastUpdated` is the time at which each bench builds
 * its snapshot.
 */
const returning = () => ({ isFirstRun: false, userInfoCollected: true, lastUpdated: Date.now() });

/**
 * Encodes one picture and writes the same bytes under 40 names, IMG_0000.jpg to IMG_0039.jpg. The
 * folder must already exist, and the caller removes it.
 */
function cameraSizeFiles(folder) {
  const bytes = makeJpeg({ width: 4000, height: 3000, dateTaken: '2025:05:03 09:00:00' });
  return Array.from({ length: IMPORTED }, (_, index) => {
    const path = join(folder, `IMG_${String(index).padStart(4, '0')}.jpg`);
    writeFileSync(path, bytes);
    return path;
  });
}

/** The import's own work, done straight on the browser's primitives; gives photos per second. */
async function rawPhotosPerSecond(page, files) {
  await page.evaluate(() => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = true;
    input.id = 'bench-files';
    document.body.appendChild(input);
  });
  // The files are handed over before the clock starts, so passing them to the browser is not
  // counted in the raw rate.
  await page.setInputFiles('#bench-files', files);
  return page.evaluate(async () => {
    const input = document.getElementById('bench-files');
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('bench-raw', { create: true });
    const write = async (name, blob) => {
      const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
      await writable.write(blob);
      await writable.close();
    };
    const started = performance.now();
    // One photo at a time: each is decoded, resized and written before the next begins, so at most
    // one full-size bitmap is held.
    for (const [index, file] of [...input.files].entries()) {
      const full = await createImageBitmap(file);
      // Scales the bitmap already decoded instead of decoding the file again: 4000 x 3000 becomes
      // 1333 x 1000.
      const small = await createImageBitmap(full, {
        resizeWidth: Math.round(full.width / 3),
        resizeHeight: Math.round(full.height / 3),
        resizeQuality: 'high',
      });
      const canvas = new OffscreenCanvas(small.width, small.height);
      canvas.getContext('2d').drawImage(small, 0, 0);
      const thumbnail = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.85 });
      // A decoded 4000 x 3000 picture takes about 48 MB at four bytes a pixel, so both bitmaps are
      // released here rather than left to the garbage collector.
      full.close();
      small.close();
      await write(`photo-${index}.jpg`, file);
      await write(`thumb-${index}.jpg`, thumbnail);
    }
    // Read before the folder is removed, so that the clean-up does not lower the rate.
    const seconds = (performance.now() - started) / 1000;
    await root.removeEntry('bench-raw', { recursive: true });
    return input.files.length / seconds;
  });
}

/**
 * Needs the page to show the timeline already. The rate counts the photos found in the first
 * timeline entry, not the files offered, so a partial import gives a lower figure.
 */
async function appPhotosPerSecond(page, files) {
  await page.getByTestId('timeline.nav.right').click();
  // The wait is set up before the click that opens the chooser; set up afterwards, it could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('alert.button.1').click();
  await (await chooser).setFiles(files);
  const started = Date.now();
  const overlay = page.getByTestId('loading.overlay');
  // The overlay must be seen to appear first: waiting only for its absence would succeed at once
  // if it had not been drawn yet.
  await overlay.waitFor({ state: 'attached', timeout: 60_000 });
  await overlay.waitFor({ state: 'detached', timeout: 300_000 });
  const seconds = (Date.now() - started) / 1000;
  const stored = await page.evaluate(
    () => globalThis.__porevia.store.state.timeline[0]?.photos?.length ?? 0,
  );
  return { perSecond: stored / seconds, stored };
}

export async function benchPhotoImport(browser, baseUrl) {
  const folder = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'porevia-bench-photos-'));
  try {
    // The `await` keeps the folder in place until the import has ended; without it, `finally`
    // would delete the files while they are still being read.
    return await importPhotos(browser, baseUrl, cameraSizeFiles(folder));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

async function importPhotos(browser, baseUrl, files) {
  const context = await signedInContext(
    browser,
    baseUrl,
    JSON.stringify({ ...returning(), timeline: [] }),
    `bench.import.${Date.now()}@example.com`,
  );
  try {
    const page = await context.newPage();
    await page.goto(baseUrl);
    await page.getByTestId('timeline.empty').waitFor({ timeout: 60_000 });
    // Both rates come from the same page and the same files, one after the other, so the two runs
    // do not compete for the machine.
    const raw = await rawPhotosPerSecond(page, files);
    const app = await appPhotosPerSecond(page, files);
    const ratio = app.perSecond / raw;
    return [
      {
        ok: ratio >= IMPORT_TARGET && app.stored === IMPORTED,
        text:
          `photo import, ${IMPORTED} photos of 4000x3000, app vs the raw primitive: ${ratio.toFixed(2)}x ` +
          `(target >= ${IMPORT_TARGET}) — ${app.perSecond.toFixed(2)} vs ${raw.toFixed(2)} photos/s, ` +
          `${app.stored} stored`,
      },
    ];
  } finally {
    await context.close();
  }
}

/** A diary whose photos all lie in the store: every thumbnail really loads while scrolling. */
function photoDiary() {
  // Day 0 is 1 January 2024 with id 299, and each later day adds 86,400,000 ms and lowers the id
  // by one, down to id 0 on 26 October.
  const start = Date.UTC(2024, 0, 1, 9);
  return Array.from({ length: ENTRIES }, (_, day) => ({
    id: ENTRIES - 1 - day,
    date: new Date(start + day * 86_400_000).toISOString(),
    regimenText: 'Salicylic acid cleanser at night, sunscreen in the morning',
    photos: Array.from({ length: PHOTOS_PER_ENTRY }, (_, id) => ({
      id,
      uri: `photo-${day}-${id}.jpg`,
      thumbnail: `thumb-${day}-${id}.jpg`,
    })),
  }));
}

/**
 * Writes 2,400 files (300 entries, 4 photos, 2 names each), all holding the same 160 x 120
 * picture, the full photos' names included.
 */
async function storePhotoFiles(page, entries) {
  // Sent to the page as base64 text and turned back into bytes there with `atob`.
  const thumbnail = makeJpeg({ width: 160, height: 120 }).toString('base64');
  await page.evaluate(
    async ([names, data]) => {
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      const blob = new Blob([bytes], { type: 'image/jpeg' });
      const root = await navigator.storage.getDirectory();
      const app = await root.getDirectoryHandle('Porevia', { create: true });
      const folder = await app.getDirectoryHandle('Pictures', { create: true });
      await Promise.all(
        names.map(async (name) => {
          const writable = await (
            await folder.getFileHandle(name, { create: true })
          ).createWritable();
          await writable.write(blob);
          await writable.close();
        }),
      );
    },
    [entries.flatMap((entry) => entry.photos.flatMap((p) => [p.uri, p.thumbnail])), thumbnail],
  );
}

export async function benchPhotoTimeline(browser, baseUrl) {
  const entries = photoDiary();
  const context = await signedInContext(
    browser,
    baseUrl,
    JSON.stringify({ ...returning(), timeline: entries }),
    `bench.photos.${Date.now()}@example.com`,
  );
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(baseUrl);
    // The private file system belongs to the origin, so the page must have been opened before the
    // files can be written; the reload then draws the cards with their files in place.
    await storePhotoFiles(page, entries);
    await page.reload();
    await page.getByTestId('timeline.card.0.photos').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1500);
    const usedHeap = async () => {
      // Garbage is collected before each reading, so that the figures compare objects still in use
      // and not what happens to await collection.
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    // An image that has not loaded, or failed to, has a `naturalWidth` of 0 and is not counted.
    const decodedAtTop = await page
      .locator('[data-testid^="timeline.card.0.photos.item."] img')
      .evaluateAll((images) => images.filter((image) => image.naturalWidth > 0).length);
    const top = await usedHeap();
    await page.getByTestId('timeline.list').evaluate(async (element) => {
      let last = -1;
      let stillFor = 0;
      // Scrolls one screen per frame and stops after 20 frames in a row without movement, so a
      // brief halt while the list is still growing does not end it. Starting `last` at -1 keeps
      // the first frame from counting as still.
      while (stillFor < 20) {
        element.scrollTop += element.clientHeight;
        await new Promise((resolve) => requestAnimationFrame(resolve));
        stillFor = element.scrollTop === last ? stillFor + 1 : 0;
        last = element.scrollTop;
      }
    });
    await page.waitForTimeout(1500);
    const end = await usedHeap();
    const lastCard = `timeline.card.${ENTRIES - 1}.photos`;
    const decodedAtEnd = await page
      .locator(`[data-testid^="${lastCard}.item."] img`)
      .evaluateAll((images) => images.filter((image) => image.naturalWidth > 0).length);
    const ratio = end / top;
    const mb = (bytes) => `${(bytes / 1e6).toFixed(1)} MB`;
    return [
      {
        ok: ratio <= HEAP_TARGET && decodedAtEnd === PHOTOS_PER_ENTRY,
        text:
          `timeline of ${ENTRIES} entries with ${PHOTOS_PER_ENTRY} stored photos, heap at the end vs the top: ` +
          `${ratio.toFixed(2)}x (target <= ${HEAP_TARGET}) — ${mb(end)} vs ${mb(top)}; thumbnails decoded ` +
          `${decodedAtTop} on the first card, ${decodedAtEnd} on the last`,
      },
    ];
  } finally {
    await context.close();
  }
}
