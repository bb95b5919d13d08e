/*
 * Passes its settings on to the platform's status bar, animating changes; without any, the bar is
 * visible in the default style.
 */
import { StatusBar as PlatformStatusBar, type StatusBarStyle } from 'react-native';

export interface StatusBarProps {
  /** The bar's background on Android. */
  color?: string;
  barStyle?: StatusBarStyle;
  hidden?: boolean;
}

export function StatusBar({ color, barStyle = 'default', hidden = false }: StatusBarProps) {
  return <PlatformStatusBar backgroundColor={color} barStyle={barStyle} hidden={hidden} animated />;
}
