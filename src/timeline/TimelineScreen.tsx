import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { AppUiManager } from '../app/AppUiManager';
import { PlaceholderScreen } from '../app/navigation/PlaceholderScreen';
import { store } from '../app/Store';

/** The timeline tab. Its first showing ends the first run, which drops the intro routes. */
export function TimelineScreen() {
  useFocusEffect(
    useCallback(() => {
      if (store.state.isFirstRun) AppUiManager.setFirstRun(false);
    }, []),
  );
  return <PlaceholderScreen title="Timeline" withMenu />;
}
