import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { focusControl } from '../platform/focus';

export interface HiddenAreaProps {
  /** While true, nothing inside is reached by the keyboard or a screen reader. */
  hidden: boolean;
  /** Once shown, the area takes the keyboard's focus if nothing visible holds it. */
  claimsLostFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** An area that can be out of sight and must then be out of reach as well. */
export function HiddenArea({
  hidden,
  claimsLostFocus = false,
  style,
  children,
  testID,
}: HiddenAreaProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    focusControl.setInert(ref.current, hidden);
    if (!hidden && claimsLostFocus) focusControl.focusIfLost(ref.current);
  }, [hidden, claimsLostFocus]);
  return (
    <View
      ref={ref}
      style={style}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      testID={testID}
    >
      {children}
    </View>
  );
}
