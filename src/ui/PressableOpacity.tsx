import type { ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

export interface PressableOpacityProps extends Omit<PressableProps, 'style' | 'children'> {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A press area whose content dims to half while a finger is on it. */
export function PressableOpacity({ style, children, ...pressable }: PressableOpacityProps) {
  return (
    <Pressable {...pressable} style={({ pressed }) => [style, pressed && { opacity: 0.5 }]}>
      {children}
    </Pressable>
  );
}
