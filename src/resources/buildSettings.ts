import Constants from 'expo-constants';
import type { BuildSettings } from '../../app.config';

// The values are chosen per deployment in app.config.ts; the app only reads them.
function readBuildSettings(): BuildSettings {
  const settings = Constants.expoConfig?.extra?.buildSettings as BuildSettings | undefined;
  if (!settings) {
    throw new Error('Build settings are missing from the app configuration');
  }
  return settings;
}

export const buildSettings: BuildSettings = readBuildSettings();
