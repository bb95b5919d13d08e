import { useEffect } from 'react';
import { AnimationManager } from '../entries/AnimationManager';
import { ANIMATION_IDS } from '../entries/animations';
import { lazyModule, useLazyModule } from '../ui/lazyModule';

// The animation player and its data load with the first celebration, not at the app's start.
const confettiPlayer = lazyModule('the confetti', () =>
  import('./ConfettiPlayer').then((m) => m.ConfettiPlayer),
);

/**
 * The confetti over the timeline, mounted while its flag is set. Until the player has loaded
 * nothing is drawn; if it cannot be loaded the celebration is skipped and its flag cleared, so
 * that the next entry tries again.
 */
export function ConfettiLayer() {
  const { module: Player, failed } = useLazyModule(confettiPlayer);
  useEffect(() => {
    if (failed) AnimationManager.disableAnimation(ANIMATION_IDS.CONFETTI);
  }, [failed]);
  return Player ? <Player /> : null;
}
