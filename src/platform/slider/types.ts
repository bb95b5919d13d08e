import type { ComponentType, ReactNode, RefObject } from 'react';
import type { StyleProp, Text, View, ViewStyle } from 'react-native';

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

/** The drawn parts of a slider whose touches a `SliderTouch` takes. */
export interface SliderParts {
  box: RefObject<View | null>;
  label: RefObject<Text | null>;
  fill: RefObject<View | null>;
  thumb: RefObject<View | null>;
}

/** How a slider looks at one value: the styles and texts that change with it. */
export interface SliderLook {
  value: number;
  /** What screen readers read. */
  valueText: string;
  labelText: string;
  label: { width: number; left: `${number}%`; marginLeft: number };
  fill: { right: `${number}%`; marginRight: number };
  thumb: { left: `${number}%`; marginLeft: number; backgroundColor: string; borderColor: string };
}

/**
 * The value a slider draws with React, which may come a moment after `value`. Wherever it
 * does, `ShowSliderNow` has shown the user's own choice already, and React's drawing matches
 * it when it comes.
 */
export type UseDrawnValue = (value: number) => number;

/** Shows a value the user has just chosen before React draws it, where a platform can. */
export type ShowSliderNow = (parts: SliderParts, look: SliderLook) => void;

/**
 * Holds a slider that takes touches. With `framedBoxStyle` on the slider's box, whose size is
 * set, a new value lays out the slider's own parts and nothing around it, where a platform
 * lays out that way.
 */
export type SliderFrameComponent = ComponentType<{ children: ReactNode }>;
