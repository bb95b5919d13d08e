// The browser form, as the web build uses it; jest otherwise resolves the phone form.
import type { FileStore } from './types';

const made: string[] = [];
const revoked: string[] = [];
jest.mock('./addressWorker', () => ({
  addressFromWorker: (parts: readonly string[]) => {
    made.push(parts.join('/'));
    // The address ends in the file name, so an entry in revoked tells which file's address was
    // dropped.
    return Promise.resolve(`data:image/jpeg;base64,${parts.at(-1)}`);
  },
  revokeAddress: (address: string) => revoked.push(address),
}));

const removed: string[] = [];
const madeFiles: string[] = [];
/**
 * One object stands for every level of the tree: getDirectoryHandle returns it again, so any path
 * resolves.
 */
const folder = {
  getDirectoryHandle: async () => folder,
  getFileHandle: async (name: string, options?: { create?: boolean }) => {
    // Only names opened with create are noted; plain reads leave no trace here.
    if (options?.create) madeFiles.push(name);
    return fileHandle(name);
  },
  removeEntry: async (name: string) => removed.push(name),
};
const fileHandle = (name: string) => ({
  name,
  getFile: async () => new Blob(['picture']),
  createWritable: async () => ({ write: async () => {}, close: async () => {} }),
});
const storage = { getDirectory: async () => folder };
Object.assign(globalThis, { navigator: { ...globalThis.navigator, storage } });

/**
 * A timer runs after the pending promise callbacks, and forget revokes in such a callback, so the
 * tests wait here before looking at revoked.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const pathOf = (name: string) => `opfs:/Porevia/Pictures/${name}`;

let fileStore: FileStore;
beforeEach(() => {
  made.length = 0;
  revoked.length = 0;
  // The kept addresses and folder handles live in module variables. A fresh copy per test keeps
  // the addresses of one test from counting towards the limit in the next.
  jest.isolateModules(() => {
    ({ fileStore } = jest.requireActual<{ fileStore: FileStore }>('./index.ts'));
  });
});

describe('display addresses in the browser', () => {
  it('shares one address between the images of a file and keeps it at hand once read', async () => {
    expect(fileStore.displayAddressAtHand(pathOf('a.jpg'))).toBeNull();
    const first = fileStore.acquireDisplayAddress(pathOf('a.jpg'));
    const second = fileStore.acquireDisplayAddress(pathOf('a.jpg'));
    expect(await first).toBe(await second);
    // The second image came before the first read had finished and still shared it, as the entry
    // is stored at once with its promise.
    expect(made).toEqual(['Porevia/Pictures/a.jpg']);
    expect(fileStore.displayAddressAtHand(pathOf('a.jpg'))).toBe(await first);
    // Once read, a later image gets the address itself, without waiting.
    expect(fileStore.acquireDisplayAddress(pathOf('a.jpg'))).toBe(await first);
  });

  it('keeps the last addresses no image shows, to show them again without reading', async () => {
    // The store keeps 48 unused addresses, so 54 released ones are 6 too many: k0 to k5 go, k6 to
    // k53 stay.
    const names = Array.from({ length: 54 }, (_, index) => `k${index}.jpg`);
    for (const name of names) {
      await fileStore.acquireDisplayAddress(pathOf(name));
      fileStore.releaseDisplayAddress(pathOf(name));
    }
    await settled();
    // The oldest went; the last ones stay at hand.
    expect(revoked).toEqual(names.slice(0, 6).map((name) => `data:image/jpeg;base64,${name}`));
    expect(fileStore.displayAddressAtHand(pathOf('k5.jpg'))).toBeNull();
    expect(fileStore.displayAddressAtHand(pathOf('k6.jpg'))).toBe('data:image/jpeg;base64,k6.jpg');
    // Emptied so that the later check shows n.jpg as the only file read from here on.
    made.length = 0;
    // Shown again, a kept one is not read again and is no longer the next to go.
    expect(fileStore.acquireDisplayAddress(pathOf('k6.jpg'))).toBe('data:image/jpeg;base64,k6.jpg');
    // Showing k6 took it out of the unused ones, leaving 47. Releasing n.jpg makes 48, still
    // within the limit; releasing k6 makes 49, so the oldest, now k7, goes, and k6 stands last in
    // line.
    await fileStore.acquireDisplayAddress(pathOf('n.jpg'));
    fileStore.releaseDisplayAddress(pathOf('n.jpg'));
    fileStore.releaseDisplayAddress(pathOf('k6.jpg'));
    await settled();
    expect(made).toEqual(['Porevia/Pictures/n.jpg']);
    expect(revoked.at(-1)).toBe('data:image/jpeg;base64,k7.jpg');
    expect(fileStore.displayAddressAtHand(pathOf('k6.jpg'))).toBe('data:image/jpeg;base64,k6.jpg');
  });

  it('drops a kept address when its file is deleted or written again', async () => {
    for (const name of ['gone.jpg', 'rewritten.jpg']) {
      await fileStore.acquireDisplayAddress(pathOf(name));
      fileStore.releaseDisplayAddress(pathOf(name));
    }
    // No image shows the file, so its address is forgotten straight away.
    await fileStore.delete(pathOf('gone.jpg'));
    expect(removed).toContain('gone.jpg');
    expect(fileStore.displayAddressAtHand(pathOf('gone.jpg'))).toBeNull();

    // The target's address is dropped before the new data is written, so the old picture cannot be
    // shown from it again.
    await fileStore.copy(pathOf('source.jpg'), pathOf('rewritten.jpg'));
    expect(fileStore.displayAddressAtHand(pathOf('rewritten.jpg'))).toBeNull();

    // Deleted while shown, the file's address goes when the image does, and is not kept.
    await fileStore.acquireDisplayAddress(pathOf('shown.jpg'));
    // One image still holds the address, so the delete only marks it as not to be kept; the
    // release below brings its users to zero and drops it.
    await fileStore.delete(pathOf('shown.jpg'));
    fileStore.releaseDisplayAddress(pathOf('shown.jpg'));
    await settled();
    expect(fileStore.displayAddressAtHand(pathOf('shown.jpg'))).toBeNull();
    expect(revoked).toContain('data:image/jpeg;base64,shown.jpg');
  });

  it('gives addresses outside the store as they are', () => {
    // Without the "opfs:/" start the address is returned as a plain string and no entry is made,
    // so there is nothing to await.
    expect(fileStore.displayAddressAtHand('blob:picked')).toBe('blob:picked');
    expect(fileStore.acquireDisplayAddress('blob:picked')).toBe('blob:picked');
  });
});

describe('writing in a browser that cannot write its private files', () => {
  afterEach(() => {
    delete (globalThis as { FileSystemFileHandle?: unknown }).FileSystemFileHandle;
  });

  it('says so in plain words, and makes no empty file', async () => {
    // Safari before 26: file handles without a way to write them.
    Object.assign(globalThis, { FileSystemFileHandle: class {} });
    // Earlier copies add names to this list, which beforeEach does not empty.
    madeFiles.length = 0;
    await expect(fileStore.copy('blob:picked', pathOf('new.jpg'))).rejects.toThrow(
      'this browser cannot save files',
    );
    // The check has to come before the target is opened with create, which would leave an empty
    // file behind.
    expect(madeFiles).toEqual([]);
  });
});
