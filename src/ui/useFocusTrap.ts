import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';
import { focusControl } from '../platform/focus';

/**
 * Keeps the focus inside a dialog while it is shown, closes it on Escape, and gives the focus
 * back to what opened it once it goes.
 */
export function useFocusTrap(
  ref: RefObject<View | null>,
  { active = true, onEscape }: { active?: boolean; onEscape?: () => void } = {},
) {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    if (!active) return undefined;
    return focusControl.trap(ref.current, { onEscape: () => escape.current?.() });
  }, [active, ref]);
}
