/*
 * Creates the one observable state object that importers share through `store`.
 */
import { createObservableState, initialAppState, type State } from './State';

class Store {
  readonly state: State = createObservableState(initialAppState);
}

export const store = new Store();
