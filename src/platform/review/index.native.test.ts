/*
 * Checks the phone's review adapter against a mocked expo-store-review: availability comes through
 * unchanged, a finished request becomes true, and a rejection reaches the caller.
 */
import * as StoreReview from 'expo-store-review';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(),
}));

/**
 * Loads the adapter itself even where a mock is registered for it; its import of expo-store-review
 * still gets the mock above.
 */
const { inAppReview } = jest.requireActual<typeof import('./index.native')>('./index.native');
const library = jest.mocked(StoreReview);

afterEach(() => jest.clearAllMocks());

describe('the in-app review adapter', () => {
  it.each([true, false])('reports the store review as available: %s', async (available) => {
    library.isAvailableAsync.mockResolvedValue(available);
    await expect(inAppReview.isAvailable()).resolves.toBe(available);
  });

  it('gives true once the review flow has run', async () => {
    // Resolves with undefined, so the true below comes from the adapter.
    library.requestReview.mockResolvedValue();
    await expect(inAppReview.requestReview()).resolves.toBe(true);
    expect(library.requestReview).toHaveBeenCalledTimes(1);
  });

  it("passes the store's failure on", async () => {
    library.requestReview.mockRejectedValue(new Error('Play Store unavailable'));
    await expect(inAppReview.requestReview()).rejects.toThrow('Play Store unavailable');
  });
});
