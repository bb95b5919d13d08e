import type { ComponentType } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';

export interface VectorAnimationProps {
  /** The animation's Lottie data. */
  source: object;
  /** Drives the animation: 0 is its first frame, 1 its last. */
  progress: Animated.Value;
  /** The animation is scaled to cover this box, cropping what falls outside it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type VectorAnimationComponent = ComponentType<VectorAnimationProps>;
