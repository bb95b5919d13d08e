// The animations' data is large: only the player that draws them imports this.
import confetti from '../resources/animations/confetti.json';
import { ANIMATION_IDS, type AnimationId } from './animations';

const FILES: Record<AnimationId, object> = {
  [ANIMATION_IDS.CONFETTI]: confetti,
};

/** The vector animation shipped for an id, or nothing for an unknown id. */
export function getAnimationFile(id: string): object | undefined {
  return Object.prototype.hasOwnProperty.call(FILES, id) ? FILES[id as AnimationId] : undefined;
}
