/**
 * Whether a failure came from a full storage. Browsers report it as a QuotaExceededError (from
 * IndexedDB, localStorage or Firebase's persistence, which wraps it in its own message).
 */
export function isStorageFull(error: unknown): boolean {
  if (error === null || typeof error !== 'object') return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  if (name === 'QuotaExceededError') return true;
  return typeof message === 'string' && /quota/i.test(message);
}
