import { AccessibilityInfo, findNodeHandle } from 'react-native';
import type { FocusControl } from './types';

function focusScreenReader(node: unknown) {
  const handle = node ? findNodeHandle(node as Parameters<typeof findNodeHandle>[0]) : null;
  if (handle != null) AccessibilityInfo.setAccessibilityFocus(handle);
}

// Phones have no tab order to keep: hidden areas and modal views are marked through their
// accessibility props, so only the screen reader's focus is moved here.
export const focusControl = {
  setInert(_node, _hidden) {},
  focus(node) {
    focusScreenReader(node);
  },
  // A screen reader moves on to a new screen by itself.
  focusIfLost(_node, _options) {},
  focusIfNothingHoldsIt(_node, _options) {},
  trap(_node, options = {}) {
    focusScreenReader(options.initial ?? _node);
    return () => undefined;
  },
} satisfies FocusControl;
