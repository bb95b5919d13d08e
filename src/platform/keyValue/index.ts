/*
 * Makes the browser's diary storage, shared by every importer, with default options.
 */
import { createBrowserDiaryStorage } from './browserDiaryStorage';
import type { DiaryStorage } from './types';

export const diaryStorage: DiaryStorage = createBrowserDiaryStorage();
