export interface InAppReview {
  /** Whether this phone can show the store's in-app review. */
  isAvailable(): Promise<boolean>;
  /** Runs the review flow; true once it ran. Fails when the store could not be reached. */
  requestReview(): Promise<boolean>;
}
