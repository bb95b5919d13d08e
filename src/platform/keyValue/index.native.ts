import AsyncStorage from '@react-native-async-storage/async-storage';
import { Directory, File, Paths } from 'expo-file-system';
import type { DiaryStorage } from './types';

/**
 * The diary on a phone: each key's text in a file of its own, in the app's documents folder,
 * which the system does not clear under storage pressure. Android's AsyncStorage, where earlier
 * builds kept it, cannot read back a value above about 2 MB, which a long diary reaches, and
 * holds 6 MB in all.
 */
export const DIARY_FOLDER = new Directory(Paths.document, 'Porevia', 'Diary');

const fileOf = (key: string) => new File(DIARY_FOLDER, `${encodeURIComponent(key)}.json`);
// A text is written whole beside its file first, then moved over it: a write cut off midway
// leaves the file as it was. A move cut off after removing the file leaves only the new text.
const nextFileOf = (key: string) => new File(DIARY_FOLDER, `${encodeURIComponent(key)}.json.next`);

/** Every text kept here is JSON: one cut off while it was written does not read as JSON. */
function isWhole(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

export const diaryStorage = {
  async getItem(key) {
    const file = fileOf(key);
    if (file.exists) return file.text();
    const next = nextFileOf(key);
    if (next.exists) {
      const text = await next.text();
      if (isWhole(text)) return text;
    }
    // Kept there by an earlier build, and read there until this key is first written here.
    return AsyncStorage.getItem(key);
  },

  async setItem(key, value) {
    DIARY_FOLDER.create({ intermediates: true, idempotent: true });
    const next = nextFileOf(key);
    next.write(value);
    await next.move(fileOf(key), { overwrite: true });
    // An older copy there only takes room, which the sign-in also needs: the file is read first.
    try {
      await AsyncStorage.removeItem(key);
    } catch (error) {
      console.warn('Could not remove the older copy of the diary', error);
    }
  },

  requestPersistence: async (): Promise<boolean | null> => true,
  // Files need no opening.
  prepare: () => undefined,
} satisfies DiaryStorage;
