import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DiaryStorage } from './types';

/** The app's own key-value store, which the system does not clear under storage pressure. */
export const diaryStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  requestPersistence: async (): Promise<boolean | null> => true,
  // The store is opened by the system with the app.
  prepare: () => undefined,
} satisfies DiaryStorage;
