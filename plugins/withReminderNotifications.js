// Gives a development build what the reminder needs on Android, with nothing added by hand:
// the notification permission (Android 13+), exact alarms allowed while idle, rescheduling
// after a restart, and the small icon "porevia_logo" as a drawable that the notification
// library uses for every local notification.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const { copyFileSync, mkdirSync } = require('node:fs');
const { join } = require('node:path');

const ICON = 'porevia_logo';
const ICON_FOLDER = 'assets/notification';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const RESOURCES = 'android/app/src/main/res';
// Read by the notification library for the small icon of every notification it shows.
const DEFAULT_ICON_META_DATA = 'expo.modules.notifications.default_notification_icon';

const PERMISSIONS = [
  'android.permission.POST_NOTIFICATIONS',
  // Lets the alarm service fire the reminder on the minute, also while the phone is idle.
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

function setReminderManifest(manifest) {
  for (const permission of PERMISSIONS) {
    AndroidConfig.Permissions.ensurePermission(manifest, permission);
  }
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  AndroidConfig.Manifest.addMetaDataItemToMainApplication(
    application,
    DEFAULT_ICON_META_DATA,
    `@drawable/${ICON}`,
    'resource',
  );
  return manifest;
}

function copyIcon(projectRoot) {
  for (const density of DENSITIES) {
    const folder = join(projectRoot, RESOURCES, `drawable-${density}`);
    mkdirSync(folder, { recursive: true });
    copyFileSync(
      join(projectRoot, ICON_FOLDER, `${ICON}-${density}.png`),
      join(folder, `${ICON}.png`),
    );
  }
}

const withReminderNotifications = (config) => {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = setReminderManifest(mod.modResults);
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      copyIcon(mod.modRequest.projectRoot);
      return mod;
    },
  ]);
};

module.exports = withReminderNotifications;
module.exports.setReminderManifest = setReminderManifest;
module.exports.copyIcon = copyIcon;
