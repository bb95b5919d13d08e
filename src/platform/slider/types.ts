import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SliderTouchProps {
  /** Whole steps from 0 to `maximum`. */
  value: number;
  maximum: number;
  /** The drawn thumb's width: a touch brings the thumb's centre under the finger. */
  thumbSize: number;
  /** A touch or a drag reached another step. */
  onChange: (value: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Takes the touches of a slider whose track, thumb and label its caller draws. It shows
 * nothing and is hidden from screen readers: the caller's box is what they and the keys work.
 */
export type SliderTouchComponent = ComponentType<SliderTouchProps>;

/** The step under a point `x` pixels from the left of a slider `width` pixels wide. */
export function stepAtPoint(x: number, width: number, thumbSize: number, maximum: number): number {
  const travel = width - thumbSize;
  if (travel <= 0) return 0;
  const share = Math.min(1, Math.max(0, (x - thumbSize / 2) / travel));
  return Math.round(share * maximum);
}
