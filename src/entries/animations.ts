/**
 * Holds the animation ids apart from their data; AnimationId is the union of their values.
 */
export const ANIMATION_IDS = {
  CONFETTI: 'confetti',
} as const;

export type AnimationId = (typeof ANIMATION_IDS)[keyof typeof ANIMATION_IDS];
