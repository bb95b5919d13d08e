import type { DiaryLock, DiaryLossReason } from './types';

const LOCK_NAME = 'porevia.diary';
const CHANNEL_NAME = 'porevia.diary';
const RELEASE_REQUEST = 'release';
const REFUSAL = 'kept';
/** A holder that neither lets go nor refuses in this time (a frozen tab) has the diary taken. */
const LONGEST_HAND_OVER_MS = 10_000;

type Handlers = Parameters<DiaryLock['onHandOver']>[0];

/**
 * One tab at a time holds the diary, through the Web Locks API. Another tab asks the holder,
 * over a broadcast channel, to write what it holds and let go. Without the API (an old
 * browser) every tab holds it, as before.
 */
export function createBrowserDiaryLock(): DiaryLock {
  const locks = globalThis.navigator?.locks;
  let release: (() => void) | null = null;
  let handlers: Handlers | null = null;
  let channel: BroadcastChannel | null = null;

  const lose = (why: DiaryLossReason) => {
    release = null;
    handlers?.lost(why);
  };

  const listen = () => {
    if (channel || typeof BroadcastChannel === 'undefined') return;
    channel = new BroadcastChannel(CHANNEL_NAME);
    channel.onmessage = async (message: MessageEvent) => {
      if (message.data !== RELEASE_REQUEST || !release || !handlers) return;
      try {
        await handlers.prepare();
      } catch (error) {
        console.warn('Kept the diary: it could not be written before handing it over', error);
        channel?.postMessage(REFUSAL);
        return;
      }
      const letGo = release;
      lose('handed_over');
      letGo?.();
    };
  };

  /** Resolves with whether the lock was granted; the lock is then held until `release`. */
  const request = (options: LockOptions): Promise<boolean> =>
    new Promise((resolve, reject) => {
      locks!
        .request(LOCK_NAME, options, (lock) => {
          if (!lock) return resolve(false);
          resolve(true);
          return new Promise<void>((letGo) => (release = letGo));
        })
        .catch((error: unknown) => {
          // A holder whose lock was taken by force sees its request fail.
          if (error instanceof DOMException && error.name === 'AbortError' && release) {
            lose('taken');
          } else {
            reject(error);
          }
        });
    });

  return {
    async tryAcquire() {
      if (!locks) return true;
      listen();
      if (release) return true;
      return request({ ifAvailable: true });
    },

    async takeOver() {
      if (!locks || release) return;
      listen();
      const waiting = new AbortController();
      const granted = request({ signal: waiting.signal });
      let timer: ReturnType<typeof setTimeout> | undefined;
      let refused: ((value: 'refused') => void) | undefined;
      const answer = new Promise<'too long' | 'refused'>((resolve) => {
        timer = setTimeout(() => resolve('too long'), LONGEST_HAND_OVER_MS);
        refused = resolve;
      });
      const onRefusal = (message: MessageEvent) => message.data === REFUSAL && refused?.('refused');
      channel?.addEventListener('message', onRefusal);
      channel?.postMessage(RELEASE_REQUEST);
      const outcome = await Promise.race([granted, answer]);
      clearTimeout(timer);
      channel?.removeEventListener('message', onRefusal);
      if (outcome === true) return;
      waiting.abort();
      // The lock may have come just before the abort.
      if (await granted.catch(() => false)) return;
      // The holder could not write what it holds: taking the diary would lose that.
      if (outcome === 'refused') throw new Error('The tab that holds the diary could not save it');
      await request({ steal: true });
    },

    onHandOver(next) {
      handlers = next;
    },
  };
}
