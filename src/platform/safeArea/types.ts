import type { Metrics } from 'react-native-safe-area-context';

/** Where the screen's edges are, known before the first frame is drawn. */
export interface SafeAreaStart {
  /**
   * The window's frame and the insets its edges need, as the safe-area provider would measure
   * them; null where they are not known yet, and the provider then draws once it has them.
   */
  initialMetrics(): Metrics | null;
}
