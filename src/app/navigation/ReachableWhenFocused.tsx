import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { HiddenArea } from '../../ui/HiddenArea';

/**
 * A tab or drawer screen stays drawn while another one is shown; only the one shown may be
 * reached by the keyboard and screen readers. The one shown takes the focus that the one
 * left behind held (after a submit, say), so it never falls back to the page.
 */
export function ReachableWhenFocused({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <HiddenArea hidden={!focused} claimsLostFocus style={styles.fill}>
      {children}
    </HiddenArea>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
