import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

interface LightProps {
  /** Styles made once with `StyleSheet.create`; the browser form works each one out only once. */
  style?: StyleProp<ViewStyle | TextStyle>;
  role?: 'img' | 'heading' | 'slider';
  'aria-label'?: string;
  'aria-hidden'?: boolean;
  testID?: string;
  children?: ReactNode;
}

/** What a screen reader tells of a slider that only shows its value. */
export interface LightValueProps {
  'aria-disabled'?: boolean;
  'aria-valuemin'?: number;
  'aria-valuemax'?: number;
  'aria-valuenow'?: number;
  'aria-valuetext'?: string;
  /** False: out of the tab order, as the toolkit's `View` with `focusable={false}`. */
  focusable?: false;
}

export type LightBoxProps = Omit<LightProps, 'style'> &
  LightValueProps & { style?: StyleProp<ViewStyle> };

export interface LightTextProps extends Omit<LightProps, 'style'> {
  style?: StyleProp<TextStyle>;
  /** Cut to this many lines, as `Text`'s `numberOfLines`. */
  numberOfLines?: number;
  /** Phones only, as `Text`'s: false keeps the size whatever the phone's text size. */
  allowFontScaling?: boolean;
}

/** A box that is one button: pressed by a click, a tap, Enter or Space. */
export interface LightButtonProps {
  onPress: () => void;
  'aria-label': string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * Views that only show something: no touches, no layout events, no focus; and a plain button.
 * In the browser they are drawn straight as the page elements the toolkit's `View`, `Text` and
 * `Pressable` would make, without the toolkit's work for what they do not use; a long list
 * drawing many of them as it scrolls pays for that work on every row. On phones they are the
 * toolkit's own.
 */
export interface LightViews {
  LightBox: ComponentType<LightBoxProps>;
  /** A text outside any other text. */
  LightText: ComponentType<LightTextProps>;
  /** A text inside a `LightText`. */
  LightSpan: ComponentType<Omit<LightTextProps, 'numberOfLines'>>;
  /**
   * A button with no look of its own for hover, focus or press: the press is all it reports.
   * Like the toolkit's, a press on it is not also a press on a pressable around it.
   */
  LightButton: ComponentType<LightButtonProps>;
}
