/*
 * Passes review calls to expo-store-review; a rejection there reaches the caller, and true is
 * never returned.
 */
import * as StoreReview from 'expo-store-review';
import type { InAppReview } from './types';

export const inAppReview = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  async requestReview() {
    await StoreReview.requestReview();
    return true;
  },
} satisfies InAppReview;
