import type { ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * In the browser a click inside a text field also reaches the press area around it, which
 * would close the keyboard (blur the field) as soon as it was clicked. Phones never deliver
 * those, because the field keeps its own touches.
 */
function pressedInsideField(event: GestureResponderEvent): boolean {
  const target = event.target as unknown as { closest?: (selector: string) => unknown } | null;
  return typeof target?.closest === 'function' && target.closest('input, textarea') !== null;
}

/** A press area that closes the keyboard on a tap beside the fields, and only there. */
export function KeyboardDismissArea({
  style,
  children,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <Pressable
      style={style}
      accessible={false}
      onPress={(event) => {
        if (!pressedInsideField(event)) Keyboard.dismiss();
      }}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
