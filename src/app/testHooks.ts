import AsyncStorage from '@react-native-async-storage/async-storage';
import { EntryManager } from '../entries/EntryManager';
import { StatePersistence } from './persistence/StatePersistence';
import { buildInitialAppState, createObservableState } from './State';
import { statePersistence } from './StateInitializer';
import { store } from './Store';

declare global {
  var __porevia: Record<string, unknown> | undefined;
}

/**
 * Browser tests drive the app through this handle. It exists only in builds made with
 * EXPO_PUBLIC_E2E_HOOKS=true; the check is inlined at build time, so other builds drop it.
 */
export function installTestHooks(): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== 'true') return;
  globalThis.__porevia = {
    store,
    EntryManager,
    statePersistence,
    // A restore into a state of its own, as at launch, for the benchmark.
    createLaunchPersistence: () =>
      new StatePersistence(createObservableState(buildInitialAppState()), AsyncStorage),
  };
}
