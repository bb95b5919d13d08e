import { initialWindowMetrics } from 'react-native-safe-area-context';
import { safeAreaStart } from './index.native';

it('hands over the window metrics that the native module reports with its constants', () => {
  // Without this check, two nulls would compare equal below and prove nothing.
  expect(initialWindowMetrics).not.toBeNull();
  expect(safeAreaStart.initialMetrics()).toEqual(initialWindowMetrics);
});
