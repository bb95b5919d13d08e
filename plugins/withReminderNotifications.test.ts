/*
 * Tests the plugin's manifest edit and its icon copy by calling them directly, without running a
 * native build.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const { setReminderManifest, copyIcon } = require('./withReminderNotifications');

describe('the reminder build plugin', () => {
  it('asks for the notification and exact-alarm permissions and names the small icon', () => {
    // This manifest starts with no permission or meta-data lists, so what the checks find was
    // added by the call. The `.MainApplication` entry must be there, because the edit looks it up
    // and throws without it.
    const manifest = setReminderManifest({
      manifest: { $: {}, application: [{ $: { 'android:name': '.MainApplication' } }] },
    });
    const permissions = manifest.manifest['uses-permission'].map(
      (permission: { $: Record<string, string> }) => permission.$['android:name'],
    );
    expect(permissions).toEqual([
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.SCHEDULE_EXACT_ALARM',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ]);
    expect(manifest.manifest.application[0]['meta-data']).toEqual([
      {
        $: {
          'android:name': 'expo.modules.notifications.default_notification_icon',
          'android:resource': '@drawable/porevia_logo',
        },
      },
    ]);
  });

  it('puts the icon into the drawables of every density', () => {
    const project = mkdtempSync(join(tmpdir(), 'reminder-plugin-'));
    try {
      // `copyIcon` reads its sources below the project root, so the real assets have to be in
      // place before it runs.
      require('node:fs').cpSync(join(__dirname, '..', 'assets'), join(project, 'assets'), {
        recursive: true,
      });
      copyIcon(project);
      for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
        const file = join(project, `android/app/src/main/res/drawable-${density}/porevia_logo.png`);
        expect(existsSync(file)).toBe(true);
        // A PNG file starts with its signature.
        expect(readFileSync(file).subarray(1, 4).toString()).toBe('PNG');
      }
    } finally {
      // Runs after a failed expectation too, so the temporary project does not stay behind.
      rmSync(project, { recursive: true, force: true });
    }
  });
});
