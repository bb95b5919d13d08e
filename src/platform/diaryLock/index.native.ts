import type { DiaryLock } from './types';

// One app process holds the diary on a phone; there is nobody to share it with. The types are
// the interface's own, so callers written for the browser's lock type-check against this one.
export const diaryLock = {
  tryAcquire: async (): Promise<boolean> => true,
  takeOver: async () => undefined,
  onHandOver: (_handlers: Parameters<DiaryLock['onHandOver']>[0]) => undefined,
} satisfies DiaryLock;
