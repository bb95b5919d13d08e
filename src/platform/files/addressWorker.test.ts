type Message = { id?: number; parts?: string[]; revoke?: string };

/** A worker that keeps what the page asks of it, for the test to answer. */
class FakeWorker {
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
  reply(data: unknown) {
    this.onmessage?.({ data });
  }
}

const realUrl = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };
const revoked: string[] = [];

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
  it('hands each request its own answer, in whatever order they come, from one worker', async () => {
    const { addressFromWorker } = loadWith(FakeWorker);
    const first = addressFromWorker(['Porevia', 'Pictures', 'a.jpg']);
    const second = addressFromWorker(['Porevia', 'Pictures', 'b.jpg']);
    const [worker] = FakeWorker.started;
    expect(FakeWorker.started).toHaveLength(1);
    const [a, b] = worker!.received;
    expect(a?.parts).toEqual(['Porevia', 'Pictures', 'a.jpg']);
    worker!.reply({ id: b!.id, address: 'blob:b' });
    worker!.reply({ id: a!.id, error: 'NotFoundError' });
    await expect(second).resolves.toBe('blob:b');
    await expect(first).rejects.toThrow('NotFoundError');
  });

  it('ends an address where it was made: in the worker, or on the page', async () => {
    const { addressFromWorker, revokeAddress } = loadWith(FakeWorker);
    const shown = addressFromWorker(['Pictures', 'a.jpg']);
    const [worker] = FakeWorker.started;
    worker!.reply({ id: worker!.received[0]!.id, address: 'blob:from-worker' });
    await shown;
    revokeAddress('blob:from-worker');
    revokeAddress('blob:from-page');
    expect(worker!.received.at(-1)).toEqual({ revoke: 'blob:from-worker' });
    expect(revoked).toEqual(['blob:from-page']);
  });

  it('fails what waits when the worker stops, and leaves later reads to the page', async () => {
    const { addressFromWorker } = loadWith(FakeWorker);
    const waiting = addressFromWorker(['Pictures', 'a.jpg']);
    FakeWorker.started[0]!.onerror?.();
    await expect(waiting).rejects.toThrow('stopped');
    expect(addressFromWorker(['Pictures', 'b.jpg'])).toBeNull();
  });

  it('leaves reading to the page where no worker can run', () => {
    const { addressFromWorker } = loadWith(undefined);
    expect(addressFromWorker(['Pictures', 'a.jpg'])).toBeNull();
  });
});
