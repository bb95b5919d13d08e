import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from 'mobx';
import { FirstScreenSignal } from './FirstScreenSignal';
import { store } from './Store';
import { StatePersistence } from './persistence/StatePersistence';

export const statePersistence = new StatePersistence(store.state, AsyncStorage);

// A launch only flips the loading flag (and stamps a first run's visit) before the first screen,
// and writing the whole diary for that would delay it; those changes are written once it shows.
const LONGEST_START_UP_HOLD_MS = 5000;

export const StateInitializer = {
  /** Restores the stored snapshot (unless told not to) and starts writing every change back. */
  async initAsync(restore = true): Promise<void> {
    // A write to observed state outside a manager action is flagged as a development warning.
    configure({ enforceActions: 'observed' });
    if (restore) await statePersistence.restore();
    statePersistence.start(
      restore ? FirstScreenSignal.whenShown(LONGEST_START_UP_HOLD_MS) : undefined,
    );
  },

  /** After an unreadable snapshot was backed up: carry on with the defaults and store them. */
  async startWithEmptyDiaryAsync(): Promise<void> {
    await StateInitializer.initAsync(false);
    await statePersistence.writeNow();
  },
};
