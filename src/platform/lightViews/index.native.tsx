/*
 * Draws the light views on phones with React Native's own components, handing their props straight
 * on.
 */
import { Pressable, Text, View } from 'react-native';
import type { LightBoxProps, LightButtonProps, LightTextProps, LightViews } from './types';

export const { LightBox, LightText, LightSpan, LightButton } = {
  LightBox: (props: LightBoxProps) => <View {...props} />,
  LightText: (props: LightTextProps) => <Text {...props} />,
  // A `Text` inside a `Text` flows with it and inherits its style.
  LightSpan: (props: LightTextProps) => <Text {...props} />,
  LightButton: (props: LightButtonProps) => <Pressable role="button" {...props} />,
} satisfies LightViews;
