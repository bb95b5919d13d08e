import confetti from '../resources/animations/confetti.json';

export const ANIMATION_IDS = {
  CONFETTI: 'confetti',
} as const;

export type AnimationId = (typeof ANIMATION_IDS)[keyof typeof ANIMATION_IDS];

const FILES: Record<AnimationId, object> = {
  [ANIMATION_IDS.CONFETTI]: confetti,
};

/** The vector animation shipped for an id, or nothing for an unknown id. */
export function getAnimationFile(id: string): object | undefined {
  return Object.prototype.hasOwnProperty.call(FILES, id) ? FILES[id as AnimationId] : undefined;
}
