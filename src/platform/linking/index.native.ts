/*
 * Hands both requests to React Native's Linking; its rejection rejects the caller's promise too.
 */
import { Linking } from 'react-native';
import type { SystemLinks } from './types';

export const systemLinks = {
  async openUrl(url) {
    await Linking.openURL(url);
  },
  async openAppSettings() {
    await Linking.openSettings();
  },
  hasAppSettings: true,
} satisfies SystemLinks;
