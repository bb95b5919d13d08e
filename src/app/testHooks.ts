import { EntryManager } from '../entries/EntryManager';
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
  globalThis.__porevia = { store, EntryManager, statePersistence };
}
