/*
 * Checks the animation switches through the shared store, which keeps its state from one test to
 * the next, and the lookup of bundled animation files.
 */
import { store } from '../app/Store';
import { AnimationManager } from './AnimationManager';
import { getAnimationFile } from './animationFiles';
import { ANIMATION_IDS } from './animations';

describe('animation flags', () => {
  it('switches the flag named after the id', () => {
    expect(AnimationManager.getAnimationName(ANIMATION_IDS.CONFETTI)).toBe('confettiAnimation');
    AnimationManager.enableAnimation('confetti');
    expect(store.state.confettiAnimation).toBe(true);
    AnimationManager.disableAnimation('confetti');
    expect(store.state.confettiAnimation).toBe(false);
  });

  it.each(['fireworks', 'is', 'streaks'])('changes nothing for "%s", which has no flag', (id) => {
    // A snapshot of the whole state also shows a key that was newly added, not just a changed
    // flag.
    const before = JSON.stringify(store.state);
    AnimationManager.enableAnimation(id);
    expect(JSON.stringify(store.state)).toBe(before);
  });

  it('ships the confetti and nothing for other ids', () => {
    const confetti = getAnimationFile('confetti') as { layers: unknown[]; op: number; fr: number };
    expect(confetti.layers.length).toBeGreaterThan(10);
    expect(confetti.op / confetti.fr).toBe(1.5);
    expect(getAnimationFile('fireworks')).toBeUndefined();
    // Plain objects inherit this name, so a bare property lookup would return a function here.
    expect(getAnimationFile('toString')).toBeUndefined();
  });
});
