import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { focusControl } from '../platform/focus';
import { offscreen } from '../platform/offscreen';

export interface HiddenAreaProps {
  /** While true, nothing inside is reached by the keyboard or a screen reader. */
  hidden: boolean;
  /**
   * While true, the area takes the keyboard's focus whenever nothing visible holds it; with
   * 'outside', also while it is held outside the area.
   */
  claimsLostFocus?: boolean | 'outside';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * An area that can be out of sight and must then be out of reach as well; the browser then skips
 * drawing it.
 */
export function HiddenArea({
  hidden,
  claimsLostFocus = false,
  style,
  children,
  testID,
}: HiddenAreaProps) {
  const ref = useRef<View>(null);
  // Before any effect of the same change runs, so that an area shown at the same time sees
  // where the focus was left.
  useLayoutEffect(() => focusControl.setInert(ref.current, hidden), [hidden]);
  // The first frame may be painted before the effects below run: where nothing holds the focus,
  // as at the start, it is asked for in the commit, so that frame already shows it here.
  useLayoutEffect(() => {
    if (hidden || !claimsLostFocus) return;
    focusControl.focusIfNothingHoldsIt(ref.current, {
      outsideCounts: claimsLostFocus === 'outside',
    });
  }, [hidden, claimsLostFocus]);
  useEffect(() => {
    if (hidden || !claimsLostFocus) return;
    focusControl.focusIfLost(ref.current, { outsideCounts: claimsLostFocus === 'outside' });
  }, [hidden, claimsLostFocus]);
  return (
    <View
      ref={ref}
      style={hidden ? [style, offscreen.hiddenStyle] : style}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      testID={testID}
    >
      {children}
    </View>
  );
}
