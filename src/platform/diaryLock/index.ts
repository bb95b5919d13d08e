/*
 * Makes one diary lock on first import, shared by its importers.
 */
import { createBrowserDiaryLock } from './browserDiaryLock';
import type { DiaryLock } from './types';

export const diaryLock: DiaryLock = createBrowserDiaryLock();
