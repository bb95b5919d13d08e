import { getLocales } from 'expo-localization';

export const LocaleDetector = {
  /** The language code of the device's most preferred locale, or undefined when it reports none. */
  getCurrentLocale(): string | undefined {
    const languages = getLocales()
      .map((locale) => locale.languageCode ?? locale.languageTag?.split('-')[0])
      .filter((code): code is string => typeof code === 'string' && code.length > 0);
    return languages[0]?.toLowerCase();
  },
};
