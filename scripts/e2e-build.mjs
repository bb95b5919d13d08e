// The web export that the browser tests and the benchmark drive: the production build with
// the test hooks, talking to the Auth emulator on the test port.
import { spawnSync } from 'node:child_process';
import { emulatorHost } from './auth-emulator.mjs';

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
        EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: emulatorHost(TEST_EMULATOR_CONFIG),
      },
    },
  );
  return build.status === 0;
}
