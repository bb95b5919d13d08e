import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface PressableOpacityProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

/** A press area whose content dims to half while a finger is on it. */
export function PressableOpacity({
  style,
  children,
  onPress,
  onLongPress,
  disabled,
  testID,
}: PressableOpacityProps) {
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      disabled={disabled}
      testID={testID}
      style={({ pressed }) => [style, pressed && { opacity: 0.5 }]}
    >
      {children}
    </Pressable>
  );
}
