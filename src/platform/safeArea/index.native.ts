import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { SafeAreaStart } from './types';

// The native side hands them over with the module's constants.
export const safeAreaStart = {
  initialMetrics: () => initialWindowMetrics,
} satisfies SafeAreaStart;
