/*
 * Checks the phone's diary storage through the files it leaves, including the states a closed app
 * could leave behind. A read tries the key's file, then a whole `.next` file, then AsyncStorage,
 * and the tests take away or damage one after another to reach the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { File } from 'expo-file-system';
import { clearStoredDiary } from '../../../test-support/storedDiary';
import { DIARY_FOLDER, diaryStorage } from './index.native';

// Runs against the in-memory file system that expo-file-system ships for jest.
const KEY = 'porevia.state.v1';
/**
 * Takes the name as it is on disk; `KEY` has no character that the storage's encoding changes.
 */
const fileOf = (name: string) => new File(DIARY_FOLDER, name);
// Above what Android's AsyncStorage can read back in one value.
const longDiary = JSON.stringify({ timeline: Array(3000).fill({ note: 'x'.repeat(800) }) });

beforeEach(() => clearStoredDiary());
afterEach(() => jest.restoreAllMocks());

describe("the phone's diary storage", () => {
  it('keeps each key in a file of its own, a long diary whole, and reads nothing never written', async () => {
    await diaryStorage.setItem(KEY, '{"timeline":[]}');
    await diaryStorage.setItem(KEY, longDiary);
    await diaryStorage.setItem(`${KEY}.before-restore.1000`, '{"timeline":[]}');

    expect(await diaryStorage.getItem(KEY)).toBe(longDiary);
    expect(await diaryStorage.getItem(`${KEY}.before-restore.1000`)).toBe('{"timeline":[]}');
    // The list also shows that no `.next` file is left, as each move took it away.
    expect(
      DIARY_FOLDER.list()
        .map((entry) => entry.name)
        .sort(),
    ).toEqual(['porevia.state.v1.before-restore.1000.json', 'porevia.state.v1.json']);
    expect(await diaryStorage.getItem(`${KEY}.unreadable.1`)).toBeNull();
    expect(await diaryStorage.requestPersistence()).toBe(true);
  });

  it('reads the diary an earlier build kept in AsyncStorage, and removes it there once written', async () => {
    await AsyncStorage.setItem(KEY, '{"timeline":[{"id":0}]}');
    expect(await diaryStorage.getItem(KEY)).toBe('{"timeline":[{"id":0}]}');

    await diaryStorage.setItem(KEY, '{"timeline":[{"id":0},{"id":1}]}');
    expect(await diaryStorage.getItem(KEY)).toBe('{"timeline":[{"id":0},{"id":1}]}');
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  it('keeps what it held when a write is cut off, and the new text once only the move was', async () => {
    await diaryStorage.setItem(KEY, '{"timeline":[]}');
    // The new text is already whole in the `.next` file when the move fails, and the old file is
    // untouched, so the read below still gives the old text.
    jest.spyOn(File.prototype, 'move').mockRejectedValueOnce(new Error('The app was closed'));
    await expect(diaryStorage.setItem(KEY, '{"timeline":[{"id":0}]}')).rejects.toThrow();
    expect(await diaryStorage.getItem(KEY)).toBe('{"timeline":[]}');

    // Cut off inside the move, after the old file was removed and before the new one took its name.
    fileOf('porevia.state.v1.json').delete();
    // With the main file gone, the `.next` file is read, and accepted because it parses as JSON.
    expect(await diaryStorage.getItem(KEY)).toBe('{"timeline":[{"id":0}]}');
    await diaryStorage.setItem(KEY, '{"timeline":[{"id":1}]}');
    expect(await diaryStorage.getItem(KEY)).toBe('{"timeline":[{"id":1}]}');
    expect(fileOf('porevia.state.v1.json.next').exists).toBe(false);
  });

  it('reads the earlier build’s copy while the first write of the key was cut off midway', async () => {
    await AsyncStorage.setItem(KEY, '{"timeline":[{"id":0}]}');
    DIARY_FOLDER.create({ intermediates: true });
    // Cut off in the middle of an entry, so it does not parse and the read goes on to
    // AsyncStorage.
    fileOf('porevia.state.v1.json.next').write('{"timeline":[{"id":0},{"i');
    expect(await diaryStorage.getItem(KEY)).toBe('{"timeline":[{"id":0}]}');
  });

  it('passes a failed write on to the caller', async () => {
    jest.spyOn(File.prototype, 'write').mockImplementationOnce(() => {
      throw new Error('No space left on device');
    });
    // The write fails before the move, outside the part of `setItem` that catches errors.
    await expect(diaryStorage.setItem(KEY, '{}')).rejects.toThrow('No space left on device');
  });
});
