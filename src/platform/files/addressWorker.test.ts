/*
 * Tests both ends of the file worker. The page's side is loaded afresh for each test with
 * `FakeWorker` as its worker, which records messages and answers only when told to, so a test
 * decides the order and grouping of replies. The worker's side is the `WORKER_SOURCE` text itself,
 * run over an invented file store. Both use the same messages: `asks` with ids go in, and
 * `answers` with those ids come back.
 */
import { WORKER_SOURCE } from './addressWorker';

type Message = { asks?: { id: number; parts: string[] }[]; revoke?: string };

/** A worker that keeps what the page asks of it, for the test to answer. */
class FakeWorker {
  /**
   * The module constructs its own worker, so this list is how a test gets hold of it.
   */
  static started: FakeWorker[] = [];
  received: Message[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    FakeWorker.started.push(this);
  }
  postMessage(message: Message) {
    this.received.push(message);
  }
  /** The files asked for so far, in the order asked. */
  get asked() {
    // Revoke messages carry no `asks` and add nothing here.
    return this.received.flatMap((message) => message.asks ?? []);
  }
  answer(...answers: unknown[]) {
    this.onmessage?.({ data: { answers } });
  }
}

/**
 * A timer runs after the promise callbacks already queued, so by then the asks of the current task
 * have been posted, or the script has replied.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Kept before a test replaces them, so that `afterEach` can put them back.
 */
const realUrl = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };
const revoked: string[] = [];

/**
 * Puts the replaced globals in place before the module is required. `isolateModules` gives a new
 * copy each time, so a worker that stopped in one test does not affect the next.
 */
function loadWith(worker: unknown) {
  FakeWorker.started = [];
  revoked.length = 0;
  Object.assign(globalThis, { Worker: worker });
  Object.assign(URL, {
    createObjectURL: () => 'blob:worker-source',
    revokeObjectURL: (address: string) => revoked.push(address),
  });
  let loaded!: typeof import('./addressWorker');
  jest.isolateModules(() => {
    loaded = require('./addressWorker');
  });
  return loaded;
}

const realWorker = (globalThis as { Worker?: unknown }).Worker;
afterEach(() => {
  Object.assign(globalThis, { Worker: realWorker });
  Object.assign(URL, { createObjectURL: realUrl.create, revokeObjectURL: realUrl.revoke });
});

describe('addresses made in the file worker', () => {
  it('asks for the files of one task in one message, and hands each its own answer', async () => {
    const { addressFromWorker } = loadWith(FakeWorker);
    const first = addressFromWorker(['Porevia', 'Pictures', 'a.jpg']);
    const second = addressFromWorker(['Porevia', 'Pictures', 'b.jpg']);
    const [worker] = FakeWorker.started;
    expect(FakeWorker.started).toHaveLength(1);
    await settled();
    const later = addressFromWorker(['Porevia', 'Pictures', 'c.jpg']);
    await settled();
    // The first two asks share a task and so a message; the third comes after a timer turn and
    // gets its own.
    expect(worker!.received.map((message) => message.asks?.length)).toEqual([2, 1]);
    const [a, b, c] = worker!.asked;
    expect(a?.parts).toEqual(['Porevia', 'Pictures', 'a.jpg']);
    // Replies come out of order and split differently from the asks, so only the ids can match
    // them to their promises.
    worker!.answer({ id: c!.id, address: 'data:c' }, { id: a!.id, error: 'NotFoundError' });
    worker!.answer({ id: b!.id, address: 'blob:b' });
    await expect(second).resolves.toBe('blob:b');
    await expect(first).rejects.toThrow('NotFoundError');
    await expect(later).resolves.toBe('data:c');
  });

  it('ends an address where it was made: in the worker, or on the page; an inline one needs no end', async () => {
    const { addressFromWorker, revokeAddress } = loadWith(FakeWorker);
    const shown = addressFromWorker(['Pictures', 'a.jpg']);
    const inline = addressFromWorker(['Pictures', 'b.jpg']);
    const [worker] = FakeWorker.started;
    await settled();
    const [a, b] = worker!.asked;
    worker!.answer({ id: a!.id, address: 'blob:from-worker' });
    worker!.answer({ id: b!.id, address: 'data:image/jpeg;base64,AAAA' });
    await Promise.all([shown, inline]);
    revokeAddress('blob:from-worker');
    revokeAddress('blob:from-page');
    revokeAddress('data:image/jpeg;base64,AAAA');
    // The first message is the ask for both files, so it is skipped. Of the three addresses, only
    // the one the worker made is sent back to it.
    expect(worker!.received.slice(1)).toEqual([{ revoke: 'blob:from-worker' }]);
    expect(revoked).toEqual(['blob:from-page']);
  });

  it('fails what waits when the worker stops, and leaves later reads to the page', async () => {
    const { addressFromWorker } = loadWith(FakeWorker);
    const sent = addressFromWorker(['Pictures', 'a.jpg']);
    await settled();
    // No turn passes before the worker fails, so this ask is still waiting to be posted; it must
    // be rejected too, not left pending.
    const unsent = addressFromWorker(['Pictures', 'b.jpg']);
    FakeWorker.started[0]!.onerror?.();
    await expect(sent).rejects.toThrow('stopped');
    await expect(unsent).rejects.toThrow('stopped');
    // Null, not a rejected promise, tells the caller at once to read the file itself.
    expect(addressFromWorker(['Pictures', 'b.jpg'])).toBeNull();
  });

  it('leaves reading to the page where no worker can run', () => {
    const { addressFromWorker } = loadWith(undefined);
    expect(addressFromWorker(['Pictures', 'a.jpg'])).toBeNull();
  });
});

/** Runs the worker's own script against a store holding the given files, as its page would. */
function workerOver(files: Record<string, Blob>) {
  const replies: unknown[] = [];
  // Each folder name leads back to this same folder, so only the file name decides what is found.
  const folder = {
    getDirectoryHandle: async () => folder,
    getFileHandle: async (name: string) => {
      const file = files[name];
      // The error's `name` is what the script sends back as the reason, so it is set here
      // explicitly.
      if (!file) throw Object.assign(new Error('gone'), { name: 'NotFoundError' });
      return { getFile: async () => file };
    },
  };
  const scope = {
    navigator: { storage: { getDirectory: async () => folder } },
    FileReaderSync: class {
      readAsDataURL(file: Blob) {
        // Type and size take the place of the contents, so an expected address shows which file
        // was read and by which route.
        return `data:${file.type};base64,(${file.size} bytes)`;
      }
    },
    URL: { createObjectURL: (file: Blob) => `blob:(${file.size} bytes)`, revokeObjectURL() {} },
    postMessage: (reply: unknown) => replies.push(reply),
    onmessage: undefined as undefined | ((event: { data: unknown }) => void),
  };
  // The script runs as the worker's scope would run it, with the scope's names as its globals.
  new Function('scope', `with (scope) { ${WORKER_SOURCE} }`)(scope);
  return {
    replies,
    async ask(...names: string[]) {
      // Ids follow the order of the names from 1: `gone.jpg` is 1 and `a.jpg` is 2 in the last
      // test.
      const asks = names.map((name, index) => ({ id: index + 1, parts: ['Pictures', name] }));
      scope.onmessage?.({ data: { asks } });
      await settled();
    },
  };
}

describe("the file worker's script", () => {
  // The sizes, 20480 and 921600 bytes, lie on either side of the script's limit for inline
  // addresses; the exact limit is not tested.
  it.each([
    ['a thumbnail, inline', 20 * 1024, 'data:image/jpeg;base64,(20480 bytes)'],
    ['a photo, as an object address', 900 * 1024, 'blob:(921600 bytes)'],
  ])('gives %s', async (_, size, address) => {
    const worker = workerOver({
      'a.jpg': new Blob([new Uint8Array(size)], { type: 'image/jpeg' }),
    });
    await worker.ask('a.jpg');
    expect(worker.replies).toEqual([{ answers: [{ id: 1, address }] }]);
  });

  it('answers the files asked for together in one reply, naming why one could not be read', async () => {
    const worker = workerOver({ 'a.jpg': new Blob([new Uint8Array(4)], { type: 'image/jpeg' }) });
    // The missing file comes first, to show that its failure does not stop the one after it.
    await worker.ask('gone.jpg', 'a.jpg');
    expect(worker.replies).toEqual([
      {
        answers: [
          { id: 1, error: 'NotFoundError' },
          { id: 2, address: 'data:image/jpeg;base64,(4 bytes)' },
        ],
      },
    ]);
  });
});
