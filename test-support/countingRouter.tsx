import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { FirstScreenSignal } from '../src/app/FirstScreenSignal';
import { store } from '../src/app/Store';

/** Stands in for the navigation in start-up tests: shows how many entries were restored. */
export const Router = observer(function Router() {
  // Like the real navigation, reports its first screen so held start-up writes can go.
  useEffect(() => FirstScreenSignal.reportDrawn(), []);
  return <Text testID="root.entry_count">{`${store.state.timeline.length} entries`}</Text>;
});
