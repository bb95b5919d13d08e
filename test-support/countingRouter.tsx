import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';
import { store } from '../src/app/Store';

/** Stands in for the navigation in start-up tests: shows how many entries were restored. */
export const Router = observer(function Router() {
  return <Text testID="root.entry_count">{`${store.state.timeline.length} entries`}</Text>;
});
