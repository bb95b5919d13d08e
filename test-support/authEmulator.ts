import { fetch as realFetch, Headers, Request, Response } from 'undici';

/** The native test presets stub out fetch; Firebase needs the real one to reach the emulator. */
export function useRealFetch(): void {
  Object.assign(globalThis, { fetch: realFetch, Headers, Request, Response });
}

function host(): string {
  const value = process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST;
  if (!value) throw new Error('The Auth emulator is not running for this test run');
  return value;
}

export async function clearAccounts(): Promise<void> {
  await realFetch(`http://${host()}/emulator/v1/projects/demo-porevia/accounts`, {
    method: 'DELETE',
  });
}

/** Creates an account directly on the emulator, as if made earlier on another phone. */
export async function createAccount(email: string, password: string, displayName?: string) {
  const response = await realFetch(
    `http://${host()}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=fake-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password, displayName, returnSecureToken: true }),
    },
  );
  if (!response.ok) throw new Error(`Could not create ${email}: ${await response.text()}`);
}
