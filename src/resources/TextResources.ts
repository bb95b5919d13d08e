import { createInstance, type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { LocaleDetector } from './LocaleDetector';
import type { TextTable } from './texts.en';

export const FALLBACK_LANGUAGE = 'en';

export const textResources: i18n = createInstance();
textResources.use(initReactI18next);

export const TextResources = {
  /**
   * Initialises the lookup with the device's language. A device that reports no locale at all
   * still gets the English texts rather than bare keys.
   */
  async initAsync(table: { [language: string]: TextTable }): Promise<void> {
    const language = LocaleDetector.getCurrentLocale() ?? FALLBACK_LANGUAGE;
    await textResources.init({
      resources: table,
      lng: language,
      fallbackLng: FALLBACK_LANGUAGE,
      defaultNS: 'common',
      fallbackNS: 'common',
      ns: Object.keys(table[FALLBACK_LANGUAGE] ?? {}),
      keySeparator: false,
      interpolation: { escapeValue: false },
      returnNull: false,
    });
  },
};

/** Lookup for code outside screens: takes a full `namespace:key`. */
export function text(namespacedKey: string): string {
  return textResources.t(namespacedKey);
}
