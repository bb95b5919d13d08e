/*
 * Lists the phone's language codes in the order expo-localization gives, falling back to the tag's
 * first part: "de-AT" gives "de".
 */
import { getLocales } from 'expo-localization';
import type { DeviceLanguages } from './types';

export const deviceLanguages = {
  languageCodes() {
    return getLocales()
      .map((locale) => locale.languageCode ?? locale.languageTag?.split('-')[0])
      .filter((code): code is string => typeof code === 'string' && code.length > 0);
  },
} satisfies DeviceLanguages;
