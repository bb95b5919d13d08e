import type { DiaryLock } from './types';

// One app process holds the diary on a phone; there is nobody to share it with.
export const diaryLock = {
  tryAcquire: async () => true,
  takeOver: async () => undefined,
  onHandOver: () => undefined,
} satisfies DiaryLock;
