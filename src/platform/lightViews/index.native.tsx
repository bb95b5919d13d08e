import { Pressable, Text, View } from 'react-native';
import type { LightBoxProps, LightButtonProps, LightTextProps, LightViews } from './types';

export const { LightBox, LightButton, LightText, LightSpan } = {
  LightBox: (props: LightBoxProps) => <View {...props} />,
  LightButton: (props: LightButtonProps) => <Pressable role="button" {...props} />,
  LightText: (props: LightTextProps) => <Text {...props} />,
  LightSpan: (props: LightTextProps) => <Text {...props} />,
} satisfies LightViews;
