import { assertFilesCanBeWritten } from '../fileStreams/browserFiles';
import { addressFromWorker, revokeAddress } from './addressWorker';
import type { FileStore } from './types';

// In the browser the documents folder is the origin's private file system: addresses are
// "opfs:/" followed by the folder and file names.
const ROOT = 'opfs:/';

function partsOf(path: string): string[] {
  if (!path.startsWith(ROOT)) throw new Error(`Not an address of the photo store: ${path}`);
  return path.slice(ROOT.length).split('/').filter(Boolean);
}

// Folder handles are kept: each lookup is a round trip to the browser's storage, several per
// stored photo. A kept handle whose folder was removed from outside is looked up afresh.
const folders = new Map<string, Promise<FileSystemDirectoryHandle>>();

async function lookUpFolder(parts: readonly string[], create: boolean) {
  let folder = await navigator.storage.getDirectory();
  for (const part of parts) folder = await folder.getDirectoryHandle(part, { create });
  return folder;
}

function folderAt(parts: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  const key = parts.join('/');
  const known = folders.get(key);
  if (known) return known;
  const found = lookUpFolder(parts, create);
  folders.set(key, found);
  found.catch(() => folders.delete(key));
  return found;
}

/** Runs the work in a folder, once more with a fresh handle if the kept one has gone stale. */
async function inFolder<T>(
  parts: readonly string[],
  work: (folder: FileSystemDirectoryHandle) => Promise<T>,
): Promise<T> {
  try {
    return await work(await folderAt(parts, false));
  } catch (error) {
    if ((error as { name?: string } | null)?.name !== 'NotFoundError') throw error;
    folders.clear();
    return work(await folderAt(parts, false));
  }
}

async function fileAt(path: string, create = false) {
  const parts = partsOf(path);
  const name = parts.pop();
  if (!name) throw new Error(`No file name in ${path}`);
  return inFolder(parts, async (folder) => ({
    folder,
    name,
    handle: await folder.getFileHandle(name, { create }),
  }));
}

async function read(from: string): Promise<Blob> {
  if (from.startsWith(ROOT)) return (await fileAt(from)).handle.getFile();
  // Captures arrive as data addresses, picked files and resized images as object addresses.
  const response = await fetch(from);
  if (!response.ok) throw new Error(`Could not read ${from.slice(0, 40)}`);
  return response.blob();
}

/**
 * One display address per shown file, shared by every image that shows it. An address no image
 * shows any more is kept a while, the last few ones only: scrolling back to a photo shows it at
 * once, without reading the file again.
 */
type Shown = { address: Promise<string>; ready: string | null; users: number; keep: boolean };
const shown = new Map<string, Shown>();
const unused = new Set<string>();
const UNUSED_KEPT = 48;

function forget(path: string) {
  const known = shown.get(path);
  unused.delete(path);
  shown.delete(path);
  void known?.address.then(revokeAddress, () => undefined);
}

/** As its file changes or goes, its address is dropped once no image shows it, not kept. */
function outdate(path: string) {
  const known = shown.get(path);
  if (!known) return;
  if (known.users > 0) known.keep = false;
  else forget(path);
}

export const fileStore = {
  documentDirectory: ROOT,

  async isFolder(path: string) {
    try {
      await inFolder(partsOf(path), async () => undefined);
      return true;
    } catch {
      return false;
    }
  },

  async makeFolder(path: string) {
    await folderAt(partsOf(path), true);
  },

  async copy(from: string, to: string) {
    assertFilesCanBeWritten();
    outdate(to);
    const data = await read(from);
    const { handle } = await fileAt(to, true);
    const writable = await handle.createWritable();
    try {
      await writable.write(data);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
  },

  async delete(path: string) {
    outdate(path);
    const { folder, name } = await fileAt(path);
    await folder.removeEntry(name);
  },

  acquireDisplayAddress(path: string) {
    if (!path.startsWith(ROOT)) return path;
    const known = shown.get(path);
    if (known) {
      known.users += 1;
      unused.delete(path);
      return known.ready ?? known.address;
    }
    const readOnPage = () =>
      fileAt(path).then(async ({ handle }) => URL.createObjectURL(await handle.getFile()));
    // What the worker cannot read is read again on the page, which tells the reason.
    const address = addressFromWorker(partsOf(path))?.catch(readOnPage) ?? readOnPage();
    const entry: Shown = { address, ready: null, users: 1, keep: true };
    shown.set(path, entry);
    address.then(
      (ready) => {
        entry.ready = ready;
      },
      // A file that cannot be read is tried afresh the next time it is shown.
      () => {
        if (shown.get(path) === entry) forget(path);
      },
    );
    return address;
  },

  displayAddressAtHand(path: string) {
    if (!path.startsWith(ROOT)) return path;
    return shown.get(path)?.ready ?? null;
  },

  releaseDisplayAddress(path: string) {
    const known = shown.get(path);
    if (!known) return;
    known.users -= 1;
    if (known.users > 0) return;
    if (!known.keep) {
      forget(path);
      return;
    }
    unused.add(path);
    for (const oldest of unused) {
      if (unused.size <= UNUSED_KEPT) break;
      forget(oldest);
    }
  },
} satisfies FileStore;
