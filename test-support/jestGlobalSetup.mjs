import { startAuthEmulator } from '../scripts/auth-emulator.mjs';

// One Auth emulator for the whole unit-test run, on the test port.
export default async function globalSetup() {
  const emulator = await startAuthEmulator('test-support/firebase.test.json');
  globalThis.__authEmulator = emulator;
  process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST = emulator.host;
}
