/*
 * Checks each kind of failure isStorageFull meets: the DOMException is settled by its name, the
 * next three rows by their message alone, and the bare string 'quota' is false because the
 * function only looks into objects.
 */
import { isStorageFull } from './storageErrors';

describe('a full storage', () => {
  it.each([
    [new DOMException('The quota has been exceeded.', 'QuotaExceededError'), true],
    [
      Object.assign(new Error('Firebase: Error (auth/internal-error). exceeded the quota.'), {
        code: 'auth/internal-error',
      }),
      true,
    ],
    [new Error('java.io.IOException: write failed: ENOSPC (No space left on device)'), true],
    [
      new Error(
        'The file “porevia.state.v1.json.next” couldn’t be saved because there isn’t enough space.',
      ),
      true,
    ],
    [new Error('Network down'), false],
    ['quota', false],
    [null, false],
  ])('is told from %p: %s', (error, full) => {
    expect(isStorageFull(error)).toBe(full);
  });
});
