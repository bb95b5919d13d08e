import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from 'mobx';
import { store } from './Store';
import { StatePersistence } from './persistence/StatePersistence';

export const statePersistence = new StatePersistence(store.state, AsyncStorage);

export const StateInitializer = {
  /** Restores the stored snapshot (unless told not to) and starts writing every change back. */
  async initAsync(restore = true): Promise<void> {
    // A write to observed state outside a manager action is flagged as a development warning.
    configure({ enforceActions: 'observed' });
    if (restore) await statePersistence.restore();
    statePersistence.start();
  },

  /** After an unreadable snapshot was backed up: carry on with the defaults and store them. */
  async startWithEmptyDiaryAsync(): Promise<void> {
    await StateInitializer.initAsync(false);
    await statePersistence.writeNow();
  },
};
