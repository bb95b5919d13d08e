import { Text, View } from 'react-native';
import type { LightBoxProps, LightTextProps, LightViews } from './types';

export const { LightBox, LightText, LightSpan } = {
  LightBox: (props: LightBoxProps) => <View {...props} />,
  LightText: (props: LightTextProps) => <Text {...props} />,
  LightSpan: (props: LightTextProps) => <Text {...props} />,
} satisfies LightViews;
