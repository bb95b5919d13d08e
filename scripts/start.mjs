// Starts the Auth emulator and the app in the browser from the Expo dev server, offline, and
// stops both on exit.
import { spawn } from 'node:child_process';
import { startAuthEmulator } from './auth-emulator.mjs';

const emulator = await startAuthEmulator('firebase.json', { quiet: false });
console.log(`Auth emulator on http://${emulator.host}`);

// The CLI itself, not npx: a signal to npx would not reach the dev server behind it.
const expo = spawn('node_modules/.bin/expo', ['start', '--web', '--offline'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST:
      process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST ?? emulator.host,
  },
});

let stopping = false;
async function stopAll(code) {
  if (stopping) return;
  stopping = true;
  if (expo.exitCode === null) expo.kill('SIGTERM');
  await emulator.stop();
  process.exit(code);
}

expo.on('exit', (code) => void stopAll(code ?? 0));
process.on('SIGINT', () => void stopAll(0));
process.on('SIGTERM', () => void stopAll(0));
