/**
 * Asks for a store rating when its own conditions are met. The rating prompt is not built
 * yet, so it never asks.
 */
export function tryRequestAppReview(): void {}
