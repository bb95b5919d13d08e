import { deviceLanguages } from '../platform/locale';

export const LocaleDetector = {
  /** The language code of the device's most preferred locale, or undefined when it reports none. */
  getCurrentLocale(): string | undefined {
    return deviceLanguages.languageCodes()[0]?.toLowerCase();
  },
};
