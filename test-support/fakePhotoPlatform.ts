/*
 * Imitates the file and image side of the photo platform with maps in memory. The store maps each
 * full path to a text content, and the resizer reads its sources from that store and writes its
 * results back to it, so a resized image can then be copied like any other source. Folders are
 * tracked separately from files, and `makeFolder` has to run before a copy into them. The exported
 * pair shares one store, and each has its own `reset`.
 */
import type { FileStore } from '../src/platform/files/types';
import type { ImageResizer, ResizedImage } from '../src/platform/resizer/types';
import { ResizeError } from '../src/platform/resizer/ResizeError';

/**
 * An in-memory documents folder with the photo platform's rules: a copy needs a readable
 * source and an existing folder, and a deleted file is gone. Sources from outside the store
 * (captures, picked files) are put in place with `addSource`.
 */
export class FakeFileStore implements FileStore {
  readonly documentDirectory = 'file:///documents/';
  readonly files = new Map<string, string>();
  readonly folders = new Set<string>();
  readonly shown = new Map<string, number>();
  /**
   * Fails a single copy and is then cleared, whereas `failMakeFolder` keeps failing until it is
   * set back to null.
   */
  failNextCopy: Error | null = null;
  failMakeFolder: Error | null = null;

  reset() {
    this.files.clear();
    this.folders.clear();
    this.shown.clear();
    this.failNextCopy = null;
    this.failMakeFolder = null;
  }

  /**
   * By default the content is the address itself, so a test can tell which source a copied file
   * came from.
   */
  addSource(address: string, content = address) {
    this.files.set(address, content);
  }

  /** The names of the files directly inside the folder. */
  namesIn(folder: string): string[] {
    // The closing slash keeps similar names apart: for `photos`, `photos/a.jpg` gives `a.jpg`,
    // while `photos2/b.jpg` and the nested `photos/old/c.jpg` are left out.
    const prefix = `${folder}/`;
    return [...this.files.keys()]
      .filter((path) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
      .map((path) => path.slice(prefix.length));
  }

  async isFolder(path: string) {
    return this.folders.has(path);
  }

  async makeFolder(path: string) {
    if (this.failMakeFolder) throw this.failMakeFolder;
    const parts = path.replace(this.documentDirectory, '').split('/');
    // Adds the parents too: `a/b` under the documents folder records both `a` and `a/b`, each
    // without a closing slash, the form that `copy` looks up.
    for (let i = 1; i <= parts.length; i++) {
      this.folders.add(`${this.documentDirectory}${parts.slice(0, i).join('/')}`);
    }
  }

  async copy(from: string, to: string) {
    if (this.failNextCopy) {
      const error = this.failNextCopy;
      this.failNextCopy = null;
      throw error;
    }
    const content = this.files.get(from);
    if (content === undefined) throw new Error(`No file at ${from}`);
    if (!this.folders.has(to.slice(0, to.lastIndexOf('/')))) throw new Error(`No folder for ${to}`);
    this.files.set(to, content);
  }

  async delete(path: string) {
    if (!this.files.delete(path)) throw new Error(`No file at ${path}`);
  }

  acquireDisplayAddress(path: string): string | Promise<string> {
    this.shown.set(path, (this.shown.get(path) ?? 0) + 1);
    return path;
  }

  releaseDisplayAddress(path: string) {
    // Counts users per path: after two acquires, one release leaves 1 and the next removes the
    // entry, so `shown` holds only paths still in use. A release with no acquire leaves no entry.
    const users = (this.shown.get(path) ?? 0) - 1;
    if (users > 0) this.shown.set(path, users);
    else this.shown.delete(path);
  }

  displayAddressAtHand(path: string): string | null {
    return path;
  }
}

/** Scales nothing, but writes a new readable file for every image it can read. */
export class FakeImageResizer implements ImageResizer {
  readonly calls: { address: string; size: { width: number; height: number } }[] = [];
  private count = 0;

  constructor(private readonly files: FakeFileStore) {}

  reset() {
    this.calls.length = 0;
    this.count = 0;
  }

  async resize(address: string, size: { width: number; height: number }): Promise<ResizedImage> {
    // Recorded before the source is checked, so failed attempts appear in `calls` too.
    this.calls.push({ address, size });
    const content = this.files.files.get(address);
    // A test makes a file that exists but cannot be resized by giving it content that starts with
    // these words.
    if (content === undefined || content.startsWith('not an image')) {
      throw new ResizeError('not_a_photo', `no image at ${address}`);
    }
    // Only successful resizes count, which gives each result its own name: `resized-1.jpg`, then
    // `resized-2.jpg`.
    this.count += 1;
    const uri = `file:///cache/ImageManipulator/resized-${this.count}.jpg`;
    this.files.addSource(uri, `thumbnail of ${content}`);
    return { uri, ...size };
  }

  discard() {}
}

export const fakeFileStore = new FakeFileStore();
export const fakeImageResizer = new FakeImageResizer(fakeFileStore);
