import type { SystemLinks } from './types';

export const systemLinks = {
  async openUrl(url) {
    // With noopener the browser returns null even on success, so only a thrown error fails.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  async openAppSettings() {
    // A browser has no settings page of the app's own; permissions live in the site settings.
  },
  hasAppSettings: false,
} satisfies SystemLinks;
