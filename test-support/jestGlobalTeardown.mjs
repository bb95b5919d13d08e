/**
 * Stops the Auth emulator that global setup kept on `globalThis`, if any.
 */
export default async function globalTeardown() {
  await globalThis.__authEmulator?.stop();
}
