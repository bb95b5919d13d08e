import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { HiddenArea } from '../../ui/HiddenArea';

/**
 * A tab or drawer screen stays drawn while another one is shown; only the one shown may be
 * reached by the keyboard and screen readers.
 */
export function ReachableWhenFocused({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <HiddenArea hidden={!focused} style={styles.fill}>
      {children}
    </HiddenArea>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
