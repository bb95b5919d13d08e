import type { SystemLinks } from '../src/platform/linking/types';

/** Records what the app asked the platform to open; an address in `unopenable` fails. */
export const fakeLinks = {
  opened: [] as string[],
  settingsOpened: 0,
  unopenable: new Set<string>(),
  async openUrl(url: string) {
    if (fakeLinks.unopenable.has(url)) throw new Error(`Nothing can open ${url}`);
    fakeLinks.opened.push(url);
  },
  async openAppSettings() {
    fakeLinks.settingsOpened += 1;
  },
  hasAppSettings: true as boolean,
} satisfies SystemLinks & Record<string, unknown>;
