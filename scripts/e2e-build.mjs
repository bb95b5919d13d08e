// The web export that the browser tests and the benchmark drive: the production build with
// the test hooks, talking to the Auth emulator and the newsletter list on their test ports.
import { spawnSync } from 'node:child_process';
import { emulatorHost } from './auth-emulator.mjs';
import { MAILING_LIST_TEST, mailingListMembersUrl } from './mailing-list-test.mjs';
import { TEST_ANALYTICS_PATH } from './serve-static.mjs';

export const E2E_OUTPUT = 'dist-e2e';
export const TEST_EMULATOR_CONFIG = 'test-support/firebase.test.json';

export function exportForBrowserTests() {
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', E2E_OUTPUT, '--clear'],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        NODE_ENV: 'production',
        EXPO_PUBLIC_E2E_HOOKS: 'true',
        // The page's own server answers; the placeholder's port 9 is one browsers refuse.
        EXPO_PUBLIC_MIXPANEL_SERVER_URL: TEST_ANALYTICS_PATH,
        EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: emulatorHost(TEST_EMULATOR_CONFIG),
        EXPO_PUBLIC_NEWSLETTER_URL: mailingListMembersUrl(
          MAILING_LIST_TEST.port,
          MAILING_LIST_TEST.listId,
        ),
        EXPO_PUBLIC_NEWSLETTER_AUTHORIZATION: MAILING_LIST_TEST.authorization,
      },
    },
  );
  return build.status === 0;
}
