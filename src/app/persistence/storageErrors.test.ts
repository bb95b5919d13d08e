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
    [new Error('Network down'), false],
    ['quota', false],
    [null, false],
  ])('is told from %p: %s', (error, full) => {
    expect(isStorageFull(error)).toBe(full);
  });
});
