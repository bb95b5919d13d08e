/*
 * One animated value drives both the confetti's frames and the layer's opacity, and the end of its
 * run clears the flag that keeps the player mounted.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import { AnimationManager } from '../entries/AnimationManager';
import { getAnimationFile } from '../entries/animationFiles';
import { ANIMATION_IDS } from '../entries/animations';
import { VectorAnimation } from '../platform/animation';

const RUN_MS = 1500;
const confetti = getAnimationFile(ANIMATION_IDS.CONFETTI);

/**
 * Plays the confetti once over the whole screen, fading in and out, then clears the flag that
 * showed it. Mounted only while the flag is set.
 */
export function ConfettiPlayer() {
  const [progress] = useState(() => new Animated.Value(0));
  // Opacity peaks halfway, is about 0.75 at progress 0.745, and drops from 0.5 to 0 over the last
  // hundredth.
  const opacity = useMemo(
    () => progress.interpolate({ inputRange: [0, 0.5, 0.99, 1], outputRange: [0, 1, 0.5, 0] }),
    [progress],
  );

  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: RUN_MS,
      useNativeDriver: Platform.OS !== 'web',
      isInteraction: false,
    });
    run.start(({ finished }) => {
      // Stopping the run on unmount also calls back, with finished false; the flag is then left as
      // it is.
      if (!finished) return;
      progress.setValue(0);
      AnimationManager.disableAnimation(ANIMATION_IDS.CONFETTI);
    });
    return () => run.stop();
  }, [progress]);

  // The effect runs even without an animation file, so the flag is still cleared after RUN_MS.
  if (!confetti) return null;
  return (
    <Animated.View style={[styles.layer, { opacity }]} pointerEvents="none" testID="confetti">
      <VectorAnimation source={confetti} progress={progress} style={styles.fill} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 10 },
  fill: { flex: 1 },
});
