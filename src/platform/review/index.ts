import type { InAppReview } from './types';

// A browser has no store to review the app in.
export const inAppReview = {
  isAvailable: async () => false,
  requestReview: async () => false,
} satisfies InAppReview;
