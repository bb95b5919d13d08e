import { clearAccounts } from '../../scripts/auth-emulator.mjs';

// Tests run in parallel against one emulator, so each uses addresses of its own; the run
// starts from no accounts at all.
export default async function globalSetup() {
  await clearAccounts('127.0.0.1:9199');
}
