/*
 * Draws a vector animation with Lottie, wrapped as an animated component so that `progress` can be
 * an `Animated.Value` that picks the frame.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { Animated } from 'react-native';
import type { VectorAnimationComponent } from './types';

const AnimatedLottieView = Animated.createAnimatedComponent(LottieView);

export const VectorAnimation = (({ source, progress, style, testID }) => (
  <AnimatedLottieView
    source={source as AnimationObject}
    progress={progress}
    resizeMode="cover"
    style={style}
    testID={testID}
  />
)) satisfies VectorAnimationComponent;
