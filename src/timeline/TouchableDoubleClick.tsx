import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export const DOUBLE_PRESS_DELAY = 180;

interface TouchableDoubleClickProps {
  onSinglePress: () => void;
  onDoublePress: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Tells a single tap from a double one: taps are counted for a window that the first one
 * opens, and when it closes one tap is a single press and more are a double press.
 */
export function TouchableDoubleClick({
  onSinglePress,
  onDoublePress,
  children,
  style,
  testID,
}: TouchableDoubleClickProps) {
  const taps = useRef(0);
  const window = useRef<ReturnType<typeof setTimeout> | null>(null);
  const handlers = useRef({ onSinglePress, onDoublePress });
  useEffect(() => {
    handlers.current = { onSinglePress, onDoublePress };
  });
  useEffect(
    () => () => {
      if (window.current) clearTimeout(window.current);
    },
    [],
  );

  const press = () => {
    taps.current += 1;
    if (window.current) return;
    window.current = setTimeout(() => {
      const count = taps.current;
      taps.current = 0;
      window.current = null;
      if (count === 1) handlers.current.onSinglePress();
      else handlers.current.onDoublePress();
    }, DOUBLE_PRESS_DELAY);
  };

  return (
    <Pressable onPress={press} style={style} testID={testID}>
      {children}
    </Pressable>
  );
}
