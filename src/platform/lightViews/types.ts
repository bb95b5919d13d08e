import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

interface LightProps {
  /** Styles made once with `StyleSheet.create`; the browser form works each one out only once. */
  style?: StyleProp<ViewStyle | TextStyle>;
  role?: 'img' | 'heading';
  'aria-label'?: string;
  testID?: string;
  children?: ReactNode;
}

export type LightBoxProps = Omit<LightProps, 'style'> & { style?: StyleProp<ViewStyle> };

export interface LightTextProps extends Omit<LightProps, 'style'> {
  style?: StyleProp<TextStyle>;
  /** Cut to this many lines, as `Text`'s `numberOfLines`. */
  numberOfLines?: number;
}

/**
 * Views that only show something: no touches, no layout events, no focus. In the browser they
 * are drawn straight as the page elements the toolkit's `View` and `Text` would make, without
 * the toolkit's work for what they do not use; a long list drawing many of them as it scrolls
 * pays for that work on every row. On phones they are the toolkit's own.
 */
export interface LightViews {
  LightBox: ComponentType<LightBoxProps>;
  /** A text outside any other text. */
  LightText: ComponentType<LightTextProps>;
  /** A text inside a `LightText`. */
  LightSpan: ComponentType<Omit<LightTextProps, 'numberOfLines'>>;
}
