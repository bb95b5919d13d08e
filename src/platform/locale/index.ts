import type { DeviceLanguages } from './types';

// The browser's own list. The locale library's web form also works out number separators for
// each language, which costs the start tens of milliseconds of locale-data loading for a
// language code.
export const deviceLanguages = {
  languageCodes() {
    const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
    return tags
      .map((tag) => tag?.split('-')[0])
      .filter((code): code is string => typeof code === 'string' && code.length > 0);
  },
} satisfies DeviceLanguages;
