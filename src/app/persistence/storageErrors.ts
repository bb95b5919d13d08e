/**
 * Whether a failure came from a full storage. Browsers report it as a QuotaExceededError (from
 * IndexedDB, localStorage or Firebase's persistence, which wraps it in its own message); a
 * phone's file write fails with "No space left on device" (Android) or "…because there isn't
 * enough space" (iOS).
 */
export function isStorageFull(error: unknown): boolean {
  if (error === null || typeof error !== 'object') return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  if (name === 'QuotaExceededError') return true;
  return typeof message === 'string' && /quota|no space left|enough space/i.test(message);
}
