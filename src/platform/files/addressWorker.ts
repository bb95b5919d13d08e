/**
 * Reading a stored file and making an address for it each cost the page a round trip to the
 * browser, a thumbnail at a time while a list scrolls. A worker of the store's own does both
 * beside the page: its addresses load in the page as the page's own do, and live as long as
 * the worker, which lives as long as the page. A small file, such as a thumbnail, comes back
 * inline as a data address: the page loads that without asking the browser's blob store for the
 * file, a round trip per image that a scrolling list of thumbnails felt; it needs no ending.
 * The files asked for in one go (the thumbnails of a card as it is drawn) are asked for in one
 * message and answered in one: the page then takes them in one task and draws them together,
 * not in a redraw of its own for each.
 */
const INLINE_LIMIT = 128 * 1024;
export const WORKER_SOURCE = `
async function addressOf(parts) {
  let folder = await navigator.storage.getDirectory();
  for (const part of parts.slice(0, -1)) folder = await folder.getDirectoryHandle(part);
  const file = await (await folder.getFileHandle(parts[parts.length - 1])).getFile();
  return file.size <= ${INLINE_LIMIT} ? new FileReaderSync().readAsDataURL(file) : URL.createObjectURL(file);
}
onmessage = ({ data }) => {
  if (data.revoke) return URL.revokeObjectURL(data.revoke);
  Promise.all(data.asks.map(({ id, parts }) => addressOf(parts).then(
    (address) => ({ id, address }),
    (error) => ({ id, error: String((error && error.name) || error) }),
  ))).then((answers) => postMessage({ answers }));
};
`;

type Ask = { id: number; parts: readonly string[] };
type Answer = { id: number; address?: string; error?: string };
type Waiting = { resolve: (address: string) => void; reject: (error: Error) => void };

let worker: Worker | null | undefined;
const waiting = new Map<number, Waiting>();
const made = new Set<string>();
let lastId = 0;
// Asked for in the current task, sent together once it is done.
let asks: Ask[] = [];

function answered({ id, address, error }: Answer) {
  const reply = waiting.get(id);
  if (!reply) return;
  waiting.delete(id);
  if (address === undefined) {
    reply.reject(new Error(`The file worker could not read the file: ${error}`));
    return;
  }
  if (address.startsWith('blob:')) made.add(address);
  reply.resolve(address);
}

function sendAsks() {
  const sent = asks;
  asks = [];
  worker?.postMessage({ asks: sent });
}

function startWorker(): Worker | null {
  if (worker !== undefined) return worker;
  worker = null;
  if (typeof Worker !== 'function' || typeof Blob !== 'function') return null;
  try {
    const source = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
    worker = new Worker(source);
    worker.onmessage = ({ data }: MessageEvent<{ answers: Answer[] }>) => {
      data.answers.forEach(answered);
    };
    // A worker that cannot run (a page that forbids them) leaves the page to read files itself.
    worker.onerror = () => {
      worker = null;
      asks = [];
      for (const reply of waiting.values()) reply.reject(new Error('The file worker stopped'));
      waiting.clear();
    };
  } catch {
    worker = null;
  }
  return worker;
}

/**
 * An address for the stored file at the folder and file names, made in the worker; null where no
 * worker can run.
 */
export function addressFromWorker(parts: readonly string[]): Promise<string> | null {
  const running = startWorker();
  if (!running) return null;
  const id = ++lastId;
  return new Promise<string>((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    if (asks.length === 0) queueMicrotask(sendAsks);
    asks.push({ id, parts });
  });
}

/** Ends an address, in the worker that made it or on the page. */
export function revokeAddress(address: string): void {
  if (address.startsWith('data:')) return;
  if (made.delete(address)) worker?.postMessage({ revoke: address });
  else URL.revokeObjectURL(address);
}
