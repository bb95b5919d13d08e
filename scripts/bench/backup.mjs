// Backing up a diary of camera-size JPEGs through the app, against reading and writing the same
// bytes through the same private file system in the same page; and the JS heap's peak during
// the backup, for a diary of 50 and one of 200 photos, which must not grow with the count.
import { chromium } from '@playwright/test';
import jpeg from 'jpeg-js';
import { Buffer } from 'node:buffer';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../chromium.mjs';
import { signedInContext } from './timeline.mjs';

const SIZES = [50, 200];
const THROUGHPUT_TARGET = 0.8;
const HEAP_BOUND_MB = 48;
const MB = 1024 * 1024;
// Longer than any step takes even on a loaded machine: a run of this bench has been seen to
// stall for good once its photos were stored, and then it says which step instead of waiting.
const STEP_DEADLINE_MS = 5 * 60_000;

class StepStalled extends Error {}

function withinDeadline(what, promise) {
  let timer;
  const deadline = new Promise((_resolve, reject) => {
    timer = setTimeout(
      () =>
        reject(new StepStalled(`${what} did not end within ${STEP_DEADLINE_MS / 60_000} minutes`)),
      STEP_DEADLINE_MS,
    );
  });
  return Promise.race([promise, deadline]).finally(() => clearTimeout(timer));
}

/** A 4000 x 3000 JPEG with fine grain, as large as a camera's (a flat one packs far smaller). */
function cameraJpeg() {
  const [width, height] = [4000, 3000];
  const data = Buffer.alloc(width * height * 4);
  let seed = 1;
  for (let at = 0; at < data.length; at += 4) {
    seed = (seed * 1103515245 + 12345) >>> 0;
    const grain = (seed >>> 24) % 48;
    data[at] = 150 + grain;
    data[at + 1] = 110 + grain;
    data[at + 2] = 90 + grain;
    data[at + 3] = 255;
  }
  return jpeg.encode({ data, width, height }, 85).data;
}

const returning = () => ({ isFirstRun: false, userInfoCollected: true, lastUpdated: Date.now() });

function diaryOf(count) {
  return Array.from({ length: count }, (_, at) => ({
    id: at,
    date: new Date(Date.UTC(2025, 0, 1 + at, 9)).toISOString(),
    photos: [{ id: 0, uri: `photo-${at}.jpg`, thumbnail: '' }],
  }));
}

async function storeCopies(page, jpeg, count) {
  await page.evaluate(
    async ({ base64, count: copies }) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      let folder = await navigator.storage.getDirectory();
      for (const part of ['Porevia', 'Pictures']) {
        folder = await folder.getDirectoryHandle(part, { create: true });
      }
      for (let at = 0; at < copies; at++) {
        const writable = await (
          await folder.getFileHandle(`photo-${at}.jpg`, { create: true })
        ).createWritable();
        await writable.write(bytes);
        await writable.close();
      }
    },
    { base64: jpeg.toString('base64'), count },
  );
}

/**
 * The store's own speed for the same bytes, written into one file, in one of three ways:
 * - `pieces`: each photo read into the page in pieces of 4 MiB, and those pieces written;
 * - `copyAndRead`: each photo copied by the store while the page reads it through (into one
 *   buffer, used again), which is the work a backup cannot do without;
 * - `copy`: each photo copied by the store alone, never read by the page: the store's ceiling.
 */
function rawBytesPerSecond(page, count, how) {
  return page.evaluate(
    async ({ copies, how: way }) => {
      const root = await navigator.storage.getDirectory();
      const photos = await (
        await root.getDirectoryHandle('Porevia')
      ).getDirectoryHandle('Pictures');
      const readThrough = async (file) => {
        const reader = file.stream().getReader({ mode: 'byob' });
        let buffer = new ArrayBuffer(1 << 20);
        for (;;) {
          const { done, value } = await reader.read(new Uint8Array(buffer));
          if (done) return;
          buffer = value.buffer;
        }
      };
      const started = performance.now();
      const writable = await (
        await root.getFileHandle('bench-raw.bin', { create: true })
      ).createWritable();
      let bytes = 0;
      for (let at = 0; at < copies; at++) {
        const file = await (await photos.getFileHandle(`photo-${at}.jpg`)).getFile();
        if (way === 'copy') await writable.write(file);
        else if (way === 'copyAndRead')
          await Promise.all([writable.write(file), readThrough(file)]);
        else {
          for (let offset = 0; offset < file.size; offset += 4 << 20) {
            await writable.write(
              new Uint8Array(await file.slice(offset, offset + (4 << 20)).arrayBuffer()),
            );
          }
        }
        bytes += file.size;
      }
      await writable.close();
      const seconds = (performance.now() - started) / 1000;
      await root.removeEntry('bench-raw.bin');
      return bytes / seconds;
    },
    { copies: count, how },
  );
}

async function appBackup(page, cdp, bytes) {
  await page.getByTestId('timeline.nav.left').click();
  await page.getByTestId('drawer.back_up').click();
  // The heap with the array buffers' memory, where the browser reports it: a photo's pieces
  // live in buffers outside the heap proper.
  let withBuffers = false;
  const used = async () => {
    const usage = await cdp.send('Runtime.getHeapUsage');
    withBuffers = usage.backingStorageSize !== undefined;
    return usage.usedSize + (usage.backingStorageSize ?? 0);
  };
  // From a settled heap: garbage of what ran before (the store's own runs) is not the backup's.
  await cdp.send('HeapProfiler.collectGarbage');
  const before = await used();
  let peak = before;
  let sampling = true;
  const sample = (async () => {
    while (sampling) {
      peak = Math.max(peak, await used());
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  })();
  // Awaited below; when the backup stalls and its page is closed, the sampling's failure is not
  // a second one.
  sample.catch(() => {});
  const started = Date.now();
  const [file] = await Promise.all([
    page.waitForEvent('download', { timeout: 120_000 }),
    page.getByRole('button', { name: 'With photos', exact: true }).click(),
  ]);
  const seconds = (Date.now() - started) / 1000;
  sampling = false;
  await sample;
  await file.delete();
  return { perSecond: bytes / seconds, peakMb: (peak - before) / MB, withBuffers };
}

/**
 * A browser whose site data lies on disk: a new context of a launched browser keeps it in
 * memory, under a quota far below a diary of camera photos.
 */
function browserOnDisk(folder) {
  return {
    newContext: (options) =>
      chromium.launchPersistentContext(folder, {
        ...options,
        executablePath: findChromium(),
        args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
      }),
  };
}

async function benchOne(baseUrl, jpeg, count) {
  const folder = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'porevia-bench-backup-'));
  const context = await signedInContext(
    browserOnDisk(folder),
    baseUrl,
    JSON.stringify({ ...returning(), timeline: diaryOf(count) }),
    `bench.backup.${count}.${Date.now()}@example.com`,
  );
  try {
    const page = await context.newPage();
    await page.goto(baseUrl);
    context.setDefaultTimeout(STEP_DEADLINE_MS);
    await page.getByTestId('timeline.card.0').waitFor({ timeout: 60_000 });
    await withinDeadline(`storing ${count} photos`, storeCopies(page, jpeg, count));
    const cdp = await context.newCDPSession(page);
    const storeSpeed = (how) =>
      withinDeadline(
        `the store's own speed (${how}) with ${count} photos`,
        rawBytesPerSecond(page, count, how),
      );
    const pieces = await storeSpeed('pieces');
    const copyAndRead = await storeSpeed('copyAndRead');
    const copy = await storeSpeed('copy');
    const raw = Math.max(pieces, copyAndRead);
    let app;
    try {
      app = await withinDeadline(
        `the app's backup of ${count} photos`,
        appBackup(page, cdp, jpeg.length * count),
      );
    } catch (error) {
      // A stall of the app's own backup is a finding, never tried again.
      throw error instanceof StepStalled ? new Error(error.message) : error;
    }
    return { count, ratio: app.perSecond / raw, raw, pieces, copyAndRead, copy, ...app };
  } finally {
    await context.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * Storing the photos or measuring the store's own speed has been seen to stall for good now and
 * then in a full run of the benches, and never when run again: such a stall is tried once more
 * in a new browser, and the figures say so.
 */
async function benchOneRetryingStall(baseUrl, jpeg, count) {
  try {
    return await benchOne(baseUrl, jpeg, count);
  } catch (error) {
    if (!(error instanceof StepStalled)) throw error;
    console.log(`backup bench: ${error.message}; measuring the ${count} photos again`);
    return { ...(await benchOne(baseUrl, jpeg, count)), stalledBefore: error.message };
  }
}

export async function benchBackup(_browser, baseUrl) {
  const jpeg = cameraJpeg();
  const runs = [];
  for (const count of SIZES) runs.push(await benchOneRetryingStall(baseUrl, jpeg, count));
  const largest = runs[runs.length - 1];
  const mbps = (perSecond) => (perSecond / MB).toFixed(0);
  const stalls = runs.filter((run) => run.stalledBefore);
  const stallText = stalls.length
    ? ` (measured a second time after: ${stalls.map((run) => run.stalledBefore).join('; ')})`
    : '';
  return [
    {
      ok: largest.ratio >= THROUGHPUT_TARGET,
      text:
        `backup of ${largest.count} JPEGs of 4000x3000 (${(jpeg.length / MB).toFixed(1)} MB each), ` +
        `app vs reading and writing the same bytes: ${largest.ratio.toFixed(2)}x ` +
        `(target >= ${THROUGHPUT_TARGET}) — ${mbps(largest.perSecond)} vs ${mbps(largest.raw)} MB/s, ` +
        `the faster of ${mbps(largest.pieces)} MB/s written from the page in 4 MiB pieces and ` +
        `${mbps(largest.copyAndRead)} MB/s copied by the store as the page reads them ` +
        `(the store copying alone: ${mbps(largest.copy)} MB/s)${stallText}`,
    },
    {
      ok: runs.every((run) => run.peakMb < HEAP_BOUND_MB),
      text:
        `backup JS heap peak${runs[0].withBuffers ? ' (with array buffers)' : ''} above its start: ` +
        runs.map((run) => `${run.count} photos ${run.peakMb.toFixed(1)} MB`).join(', ') +
        ` (bound < ${HEAP_BOUND_MB} MB, whatever the count)`,
    },
  ];
}
