// Runs the Firebase Auth emulator for project demo-porevia, fully offline (CI=true: no
// download, no Java), and stops it again. Tests and npm start use it; run-auth-emulator.mjs
// runs it on its own until interrupted.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

export const PROJECT_ID = 'demo-porevia';

export function emulatorHost(configPath) {
  const { host, port } = JSON.parse(readFileSync(configPath, 'utf8')).emulators.auth;
  return `${host}:${port}`;
}

async function answers(host) {
  try {
    return (await fetch(`http://${host}/`)).ok;
  } catch {
    return false;
  }
}

async function waitUntilUp(host, child, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`The Auth emulator exited with ${child.exitCode}`);
    if (await answers(host)) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`The Auth emulator did not come up on ${host}`);
}

/** Starts the emulator and resolves once it answers; `stop` ends it and what it started. */
export async function startAuthEmulator(configPath = 'firebase.json', { quiet = true } = {}) {
  const host = emulatorHost(configPath);
  // Another run's emulator there would answer for this one, which could not take the port: this
  // run would go on with it and lose it, mid-run, when that run ends.
  if (await answers(host)) {
    throw new Error(
      `Something already answers on ${host}, most likely the Auth emulator of another test or ` +
        'bench run: let that run end, or stop it, and start again',
    );
  }
  const child = spawn(
    'npx',
    [
      'firebase',
      'emulators:start',
      '--only',
      'auth',
      '--project',
      PROJECT_ID,
      '--config',
      configPath,
    ],
    {
      env: { ...process.env, CI: 'true' },
      stdio: quiet ? 'ignore' : 'inherit',
      // Its own process group, so that stopping it also stops the emulator's children.
      detached: true,
    },
  );
  const stop = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      try {
        process.kill(-child.pid, 'SIGINT');
      } catch {
        resolve();
      }
      setTimeout(() => {
        try {
          process.kill(-child.pid, 'SIGKILL');
        } catch {
          // already gone
        }
      }, 5000).unref();
    });
  try {
    await waitUntilUp(host, child, 60_000);
  } catch (error) {
    await stop();
    throw error;
  }
  return { host, pid: child.pid, stop };
}

/** Removes every account, so that each test starts from none. */
export async function clearAccounts(host) {
  await fetch(`http://${host}/emulator/v1/projects/${PROJECT_ID}/accounts`, { method: 'DELETE' });
}
