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

/**
 * The lookup of one namespace, for parts drawn many times over, such as a list's rows: the
 * language is chosen once at start-up, so each text is looked up once, and the hook's set-up
 * on every mount (a real cost when a list mounts rows as it scrolls) is not needed.
 */
export function textsOf(namespace: string): (key: string) => string {
  const known = new Map<string, string>();
  return (key) => {
    const found = known.get(key);
    if (found !== undefined) return found;
    const looked = textResources.t(`${namespace}:${key}`);
    // Before the texts are set up a lookup gives the key itself, which must not be kept.
    if (textResources.isInitialized) known.set(key, looked);
    return looked;
  };
}
