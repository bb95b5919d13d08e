import type { ViewStyle } from 'react-native';

/** Keeps an area that is out of sight from being drawn, where the platform does not already. */
export interface Offscreen {
  /** Added to the area's style while it is out of sight; its content keeps its state. */
  readonly hiddenStyle: ViewStyle | undefined;
}
