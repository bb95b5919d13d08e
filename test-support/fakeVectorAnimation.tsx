import { View } from 'react-native';
import type { VectorAnimationProps } from '../src/platform/animation/types';

/** Stands in for the animation player: a plain view that carries what it was asked to play. */
export function VectorAnimation({ testID, style, ...played }: VectorAnimationProps) {
  return <View testID={testID} style={style} {...{ played }} />;
}
