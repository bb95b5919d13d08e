import AsyncStorage from '@react-native-async-storage/async-storage';
import { DIARY_FOLDER } from '../src/platform/keyValue/index.native';

/** Empties the phone's diary storage, and what an earlier build kept in AsyncStorage. */
export async function clearStoredDiary(): Promise<void> {
  if (DIARY_FOLDER.exists) DIARY_FOLDER.delete();
  await AsyncStorage.clear();
}
