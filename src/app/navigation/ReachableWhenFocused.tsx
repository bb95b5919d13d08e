import { useIsFocused, useNavigationState, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { HiddenArea } from '../../ui/HiddenArea';

/**
 * A tab or drawer screen stays drawn while another one is chosen; only the chosen one may be
 * reached by the keyboard and screen readers. (Chosen, not focused: a see-through modal over
 * it leaves it in sight.) The one shown takes the focus that the one left behind held (after
 * a submit, say), so it never falls back to the page.
 */
export function ReachableWhenFocused({
  children,
  hiddenWhenBlurred = true,
}: {
  children: ReactNode;
  /**
   * False for a stack, whose screens below are covered or, under a see-through one, seen. A
   * stack's screen, once on top, takes the focus from the one it covers.
   */
  hiddenWhenBlurred?: boolean;
}) {
  const focused = useIsFocused();
  const { key } = useRoute();
  const chosen = useNavigationState((state) => state.routes[state.index]?.key === key);
  return (
    <HiddenArea
      hidden={hiddenWhenBlurred && !chosen}
      claimsLostFocus={focused && (hiddenWhenBlurred || 'outside')}
      style={styles.fill}
    >
      {children}
    </HiddenArea>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
